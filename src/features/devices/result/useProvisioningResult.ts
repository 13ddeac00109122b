/*
 * Turns the result page's route params into state and handlers. On a success, mounting selects the
 * device and marks the device queries stale; the user may then rename it, and the primary button
 * asks whether consent is still needed before it opens the panel or goes home. On a failure the
 * same button restarts the scan or reopens the Wi-Fi screen. Granting and skipping both end in
 * goHome, which dispatches once per page. The ref flags guard the async actions, while the
 * matching states exist for rendering.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Alert } from 'react-native';
import { StackActions, useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useQueryClient } from '@tanstack/react-query';
import type { ProvisioningResultParams } from '@/shared/navigation/types';
import { NETWORK_ERROR_MESSAGE, showToastAsIs } from '@/shared/alerts';
import { useAuthStore } from '@/shared/stores/authStore';
import { useDeviceStore } from '@/shared/stores/deviceStore';
import type { Device } from '@/shared/types/domain';
import {
  grantSensitiveDataConsent,
  markConsentGrantedInCache,
  setLocalSensitiveDataConsent,
  shouldShowSensitiveDataConsent,
} from '@/features/auth';
import { deviceApi } from '../api/deviceApi';
import { deviceListQueryKey, deviceQueryKey } from '../api/deviceQueryKeys';
import { withDeviceNickname } from '../currentDevice';
import { createProvisioningHomeResetAction, createProvisioningScanResetAction } from '../provisioning/navigationResets';
import { backendRefusalText } from '../management/deviceActionRules';
import {
  DEVICE_NAME_INVALID_MESSAGE,
  DEVICE_NAME_INVALID_TITLE,
  isValidDeviceName,
  normalizeDeviceName,
} from '../management/deviceNameRules';
import { RENAME_FAILED_FALLBACK, RENAME_FAILED_TITLE, initialDeviceName, renameInList } from './resultRules';

/** The result page's state and actions: naming, the consent offer and the ways out. */
export function useProvisioningResult(params: ProvisioningResultParams) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const queryClient = useQueryClient();
  const userId = useAuthStore((state) => state.session?.userId);
  const { success, deviceId } = params;

  const [savedName, setSavedName] = useState(() => initialDeviceName(params.deviceName));
  const [nameDraft, setNameDraft] = useState(savedName);
  const [renameVisible, setRenameVisible] = useState(false);
  const [renaming, setRenamingState] = useState(false);
  const [consentVisible, setConsentVisible] = useState(false);
  const [checkingConsent, setCheckingConsentState] = useState(false);
  const [grantingConsent, setGrantingConsentState] = useState(false);
  // Read at once, so a second tap in the same frame sees the first.
  const busy = useRef({ renaming: false, checking: false, granting: false });
  const wentHome = useRef(false);

  // Flag and state change together in these three setters: handlers test the flag, the view reads
  // the state. Setting the state alone would leave the guards open until the next render.
  const setRenaming = (value: boolean) => {
    busy.current.renaming = value;
    setRenamingState(value);
  };
  const setCheckingConsent = (value: boolean) => {
    busy.current.checking = value;
    setCheckingConsentState(value);
  };
  const setGrantingConsent = (value: boolean) => {
    busy.current.granting = value;
    setGrantingConsentState(value);
  };

  useEffect(() => {
    // Compares with undefined and null instead of testing truthiness, so an id of 0 would still
    // count.
    if (!success || deviceId === undefined || deviceId === null) return;
    useDeviceStore.getState().setCurrentDeviceId(deviceId);
    void queryClient.invalidateQueries({ queryKey: deviceListQueryKey(userId) });
    // Matches by prefix, so it covers every query whose key starts with device-current.
    void queryClient.invalidateQueries({ queryKey: ['device-current'] });
  }, [success, deviceId, userId, queryClient]);

  // Climbs until a navigator has no parent. MainTabs is a root route, so actions that target it
  // are dispatched there.
  const rootNavigation = useCallback(() => {
    let current: NavigationProp<ParamListBase> = navigation;
    while (current.getParent()) current = current.getParent() as NavigationProp<ParamListBase>;
    return current;
  }, [navigation]);

  const goHome = useCallback(() => {
    // One way home per page: a late grant after a skip must not reset the root again.
    if (wentHome.current) return;
    wentHome.current = true;
    rootNavigation().dispatch(createProvisioningHomeResetAction());
  }, [rootNavigation]);

  // Also decides where the secondary link leads.
  const canRename = success && deviceId !== undefined && deviceId !== null;

  const saveName = async () => {
    if (!canRename || busy.current.renaming) return;
    const name = normalizeDeviceName(nameDraft);
    if (!isValidDeviceName(name)) {
      Alert.alert(DEVICE_NAME_INVALID_TITLE, DEVICE_NAME_INVALID_MESSAGE);
      return;
    }
    // Compared after normalizing, so adding spaces around the saved name closes the sheet without
    // a request.
    if (name === savedName) {
      setRenameVisible(false);
      return;
    }
    setRenaming(true);
    try {
      await deviceApi.renameDevice({ deviceId, nickname: name });
      // Read after the await, so the patch builds on the list as it is now and not as it was when
      // the request began.
      const store = useDeviceStore.getState();
      const listKey = deviceListQueryKey(userId);
      const cachedList = userId !== undefined && userId !== null ? queryClient.getQueryData<Device[]>(listKey) : undefined;
      // A filled store wins over the cache. With an empty store and one cached device, the store
      // receives that device renamed; with neither, it gets its own empty list back.
      const base = store.devices.length > 0 ? store.devices : cachedList;
      const patched = base ? renameInList(base, deviceId, name) : store.devices;
      // Without a cached record the updater returns undefined, and React Query then writes
      // nothing.
      queryClient.setQueryData<Device>(deviceQueryKey(deviceId), (record) => (record ? withDeviceNickname(record, name) : record));
      if (cachedList) queryClient.setQueryData<Device[]>(listKey, renameInList(cachedList, deviceId, name));
      store.setDevices(patched);
      setSavedName(name);
      setRenameVisible(false);
    } catch (error) {
      // A refusal the backend put in words is shown as it says; the host reads any other failure as the network message.
      const refusal = backendRefusalText(error);
      if (refusal) showToastAsIs(RENAME_FAILED_TITLE, refusal);
      else Alert.alert(RENAME_FAILED_TITLE, error instanceof Error && error.message ? error.message : RENAME_FAILED_FALLBACK);
    } finally {
      setRenaming(false);
    }
  };

  const pressPrimary = async () => {
    if (!success) {
      if (params.retryWifiConfig) navigation.dispatch(StackActions.replace('WifiConfig', params.retryWifiConfig));
      else navigation.dispatch(createProvisioningScanResetAction());
      return;
    }
    // The flag is raised before the first await, so a second press during the check returns here
    // and the question is asked once.
    if (busy.current.checking || busy.current.granting) return;
    setCheckingConsent(true);
    try {
      if (await shouldShowSensitiveDataConsent(userId)) setConsentVisible(true);
      else goHome();
    } finally {
      setCheckingConsent(false);
    }
  };

  const grantConsent = async () => {
    if (busy.current.granting) return;
    setGrantingConsent(true);
    try {
      // Must come first: if it throws, the cache stays unpatched and the panel stays open for
      // another try.
      await grantSensitiveDataConsent(userId);
      markConsentGrantedInCache(queryClient, userId);
      setConsentVisible(false);
      goHome();
    } catch {
      Alert.alert('提示', NETWORK_ERROR_MESSAGE);
    } finally {
      setGrantingConsent(false);
    }
  };

  const skipConsent = () => {
    // While a grant runs the panel holds still, so one grant never resets the root twice.
    if (busy.current.granting) return;
    // The refusal is stored on the device without waiting for a request, so the way home follows
    // at once.
    setLocalSensitiveDataConsent(userId, false);
    setConsentVisible(false);
    goHome();
  };

  const openSettingsOrHelp = () => {
    // A success without a device id goes to Help too, since there are no settings to open.
    const screen = canRename ? { screen: 'DeviceSettings', params: { deviceId } } : { screen: 'Help' };
    // Back to the tabs under this flow, into their Profile stack; a plain navigate would stack a second copy of the tabs.
    rootNavigation().dispatch(StackActions.popTo('MainTabs', { screen: 'ProfileStack', params: screen }));
  };

  return {
    success,
    title: params.title,
    statusText: params.statusText,
    message: params.message,
    savedName,
    nameDraft,
    renameVisible,
    renaming,
    consentVisible,
    checkingConsent,
    grantingConsent,
    canRename,
    setNameDraft,
    // Starts from the saved name again, so text from an abandoned edit does not return.
    openRename() {
      if (!canRename) return;
      setNameDraft(savedName);
      setRenameVisible(true);
    },
    // Ignored while a save runs, so a failed save still has its sheet and typed text.
    closeRename() {
      if (!busy.current.renaming) setRenameVisible(false);
    },
    // The void wrappers give the view handlers that return nothing instead of a promise.
    saveName: () => void saveName(),
    pressPrimary: () => void pressPrimary(),
    grantConsent: () => void grantConsent(),
    skipConsent,
    openSettingsOrHelp,
  };
}
