/*
 * Keeps the state of the Wi-Fi form and drives one provisioning run at a time. On mount it reads
 * the current network and the scan together, fills in a blank name and looks up its remembered
 * password. Sending hands the form to runProvisioning, while adapter events feed the progress and
 * status text; finish then turns the outcome into navigation and cache updates. Refs carry the
 * values that asynchronous steps must read fresh after an await, above all whether the screen is
 * still open.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Alert } from 'react-native';
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useQueryClient } from '@tanstack/react-query';
import type { DeviceProvisioningParamList, WifiConfigParams } from '@/shared/navigation/types';
import type { WifiNetwork } from '@/platform/bluFiProvisioning';
import { useAuthStore } from '@/shared/stores/authStore';
import { useDeviceStore } from '@/shared/stores/deviceStore';
import type { Device, DeviceId } from '@/shared/types/domain';
import { findWifiCredential, saveWifiCredential } from '@/shared/wifi';
import { deviceApi } from '../api/deviceApi';
import { DEVICE_LIST_QUERY_ROOT, deviceListQueryKey, deviceQueryKey } from '../api/deviceQueryKeys';
import { eventText } from '../failureText';
import { getProvisioningEventProgress, type ProvisioningProgress } from '../provisioning/activationRules';
import { resolveKnownBleDevice } from '../provisioning/knownBleDevice';
import { createProvisioningHomeResetAction } from '../provisioning/navigationResets';
import { listenTo } from '../provisioning/adapterEvents';
import { provisioningAdapter } from '../provisioning/provisioningAdapter';
import {
  BOUND_STATUS_TEXT,
  RUN_START_PROGRESS,
  runProvisioning,
  type ProvisioningRunDeps,
  type ProvisioningRunOutcome,
} from '../provisioning/provisioningRun';
import { sleep } from '../scan/waitForBluetooth';
import { wifiLimitHint } from './wifiLimits';
import { buildActivationCustomData, buildWifiList, canSendWifiConfig, wifiConfigMode } from './wifiRules';

/**
 * Each name is both the adapter event to subscribe to and the key for its progress record. The
 * error event is handled apart, as it carries a message instead of a step.
 */
const TRANSFER_EVENTS = ['connected', 'securityNegotiated', 'customDataSent', 'wifiSent', 'wifiConnected'] as const;
const RECONNECTED_TOAST = '已重新连接';

/**
 * Built once, since nothing here depends on a render. Saving the credential is left out because it
 * needs the current member; startRun adds it for each run.
 */
const runDeps: Omit<ProvisioningRunDeps, 'saveWifiCredential'> = {
  adapter: provisioningAdapter,
  resolveKnownBleDevice,
  getActivateSession: (sessionId) => deviceApi.getActivateSession(sessionId),
  now: Date.now,
  wait: sleep,
};

/**
 * Returns a new array and copies only the matching device, so the cached objects are not mutated.
 * An unknown id changes no device.
 */
const markOnline = (devices: readonly Device[], deviceId: DeviceId): Device[] =>
  devices.map((device) => (device.id === deviceId ? { ...device, online: true, deviceState: 1 } : device));

/** The Wi-Fi form, its network list and the provisioning run it starts. */
export function useWifiConfig(params: WifiConfigParams) {
  const navigation = useNavigation<NavigationProp<DeviceProvisioningParamList>>();
  const queryClient = useQueryClient();
  const userId = useAuthStore((state) => state.session?.userId);
  const mode = wifiConfigMode(params);

  const [ssid, setSsidState] = useState('');
  const [password, setPassword] = useState('');
  const [passwordVisible, setPasswordVisible] = useState(false);
  const [loadingWifiList, setLoadingWifiList] = useState(false);
  const [wifiListExpanded, setWifiListExpanded] = useState(false);
  const [wifiNetworks, setWifiNetworks] = useState<WifiNetwork[]>([]);
  const [provisioningBusy, setProvisioningBusy] = useState(false);
  const [statusMessage, setStatusMessage] = useState('');
  const [progress, setProgress] = useState<ProvisioningProgress | null>(null);

  // True while the screen is mounted. Code that resumes after an await checks it before it sets
  // state or navigates.
  const open = useRef(true);
  // Mirrors the ssid state, so a callback resuming after an await sees the latest name and not the
  // one from its own render.
  const ssidRef = useRef('');
  // Remembered networks are the signed-in member's own.
  const memberRef = useRef(userId);
  // Refreshed on every render, so a lookup or save uses the member signed in at that moment.
  memberRef.current = userId;
  const firstLoadStarted = useRef(false);
  // The lock against a second run. A ref changes at once, whereas provisioningBusy only shows
  // after the next render, too late for two quick taps.
  const running = useRef(false);

  useEffect(() => {
    open.current = true;
    return () => {
      // Cleared before the disconnect, so a run that ends because its link was cut finds the
      // screen closed and finish does nothing.
      open.current = false;
      // A transfer still running belongs to this screen: end it and its link.
      if (running.current) provisioningAdapter.disconnect?.().catch(() => undefined);
    };
  }, []);

  const applyProgress = useCallback((next: ProvisioningProgress) => {
    // Progress never moves back within a run: with 60 percent shown, a late 40 is dropped and
    // another 60 replaces the record. startRun sets its starting record directly, so a retry can
    // begin low again.
    setProgress((current) => (current === null || next.percent >= current.percent ? next : current));
  }, []);

  /** The remembered password of this network, unless the name changed meanwhile. */
  const prefillPassword = useCallback(async (name: string) => {
    const trimmed = name.trim();
    if (!trimmed) return;
    try {
      const credential = await findWifiCredential(trimmed, memberRef.current);
      // The name is compared again after the lookup: if Home was asked for and the field now says
      // Cafe, the password for Home is dropped.
      if (credential && open.current && ssidRef.current.trim() === trimmed) setPassword(credential.password);
    } catch {
      // Nothing remembered is the same as nothing found.
    }
  }, []);

  const setSsid = useCallback((text: string) => {
    // The ref is written first, because prefillPassword may run right after this call and compares
    // against it before the next render.
    ssidRef.current = text;
    setSsidState(text);
  }, []);

  const loadWifiList = useCallback(async () => {
    setLoadingWifiList(true);
    try {
      // Both reads must succeed; if either rejects, neither result is used.
      const [current, scanned] = await Promise.all([
        provisioningAdapter.getCurrentWifiSsid(),
        provisioningAdapter.scanWifiNetworks(),
      ]);
      // Leaving here still runs the finally block, which is why that block checks open for itself.
      if (!open.current) return;
      setWifiNetworks(buildWifiList(current, scanned ?? []));
      // Tested after the scan, so a name typed while it was running is kept.
      if (current && !ssidRef.current.trim()) {
        setSsid(current);
        await prefillPassword(current);
      }
    } catch {
      // The list stays as it was; the manual field and the toggle offer another try.
    } finally {
      // Runs after a failure too: the list unfolds and the loading state ends either way.
      if (open.current) {
        setWifiListExpanded(true);
        setLoadingWifiList(false);
      }
    }
  }, [prefillPassword, setSsid]);

  useEffect(() => {
    if (firstLoadStarted.current) return;
    // Set before the load starts, so a rerun of this effect does not scan a second time.
    firstLoadStarted.current = true;
    void loadWifiList();
  }, [loadWifiList]);

  // The transfer events, for the screen's whole life.
  useEffect(() => {
    const subscriptions = TRANSFER_EVENTS.map((name) =>
      listenTo(provisioningAdapter, name, () => {
        const record = getProvisioningEventProgress(name);
        // An event without a progress record changes neither the bar nor the text.
        if (!record) return;
        applyProgress(record);
        setStatusMessage(record.description);
      }),
    );
    subscriptions.push(
      listenTo(provisioningAdapter, 'error', (payload) => {
        const message = eventText(payload?.message);
        // An error event without usable text leaves the last status standing.
        if (message) setStatusMessage(message);
      }),
      listenTo(provisioningAdapter, 'status', () => undefined),
    );
    return () => subscriptions.forEach((subscription) => subscription.remove());
  }, [applyProgress]);

  const canSend = canSendWifiConfig({ ssid, password, mode, activateToken: params.session.activateToken });

  const finish = useCallback(
    (outcome: ProvisioningRunOutcome) => {
      // A stopped run or a closed screen ends here: no navigation, no store or cache change.
      if (outcome.kind === 'stopped' || !open.current) return;
      if (outcome.kind === 'failed') {
        // REPLACE puts the result in this screen's place, so going back does not land on the
        // finished form. Only a reprovision passes its params along for a retry.
        navigation.dispatch({
          type: 'REPLACE',
          payload: {
            name: 'ProvisioningResult',
            params: {
              success: false,
              title: '设备连接失败',
              message: outcome.message,
              retryWifiConfig: mode === 'reprovision' ? params : undefined,
            },
          },
        });
        return;
      }
      const { deviceId, session } = outcome;
      // Done for both modes and before navigating, so the next screen already finds this pillow
      // selected.
      useDeviceStore.getState().setCurrentDeviceId(deviceId);
      if (mode === 'initial') {
        navigation.dispatch({
          type: 'REPLACE',
          payload: {
            name: 'ProvisioningResult',
            params: {
              success: true,
              title: '设备连接成功',
              message: BOUND_STATUS_TEXT,
              statusText: BOUND_STATUS_TEXT,
              deviceId,
              deviceName: session.deviceName || (buildActivationCustomData(params).deviceName as string | undefined),
            },
          },
        });
        return;
      }
      if (userId !== undefined && userId !== null) {
        // Shows the pillow online at once. With no cached list the updater returns undefined,
        // which leaves the cache as it is.
        queryClient.setQueryData<Device[]>(deviceListQueryKey(userId), (cached) => (cached ? markOnline(cached, deviceId) : cached));
      }
      // The entries are marked stale after the local edit, so the backend's answer replaces the
      // assumed online state.
      void queryClient.invalidateQueries({ queryKey: DEVICE_LIST_QUERY_ROOT });
      void queryClient.invalidateQueries({ queryKey: deviceQueryKey(deviceId), exact: true });
      // Read through getState at this moment, since the device list may have changed during the
      // run.
      const store = useDeviceStore.getState();
      store.setDevices(markOnline(store.devices, deviceId));
      Alert.alert(RECONNECTED_TOAST);
      navigation.dispatch(createProvisioningHomeResetAction());
    },
    [mode, navigation, params, queryClient, userId],
  );

  const startRun = useCallback(async () => {
    if (running.current || !canSend) return;
    // Taken before the first await; the finally block releases it even when the run throws.
    running.current = true;
    setProvisioningBusy(true);
    setProgress(RUN_START_PROGRESS);
    try {
      // The password goes exactly as typed: blanks can belong to it.
      const outcome = await runProvisioning(
        { params, ssid: ssid.trim(), password, customData: buildActivationCustomData(params) },
        { ...runDeps, saveWifiCredential: (name, secret) => saveWifiCredential(name, secret, memberRef.current) },
        { applyProgress, setStatusMessage, isOpen: () => open.current },
      );
      // Cleared before finish navigates; the finally block repeats it for a run that threw.
      if (open.current) setPassword('');
      finish(outcome);
    } finally {
      running.current = false;
      if (open.current) {
        setPassword('');
        setProvisioningBusy(false);
      }
    }
  }, [applyProgress, canSend, finish, params, password, ssid]);

  return {
    mode,
    ssid,
    password,
    passwordVisible,
    loadingWifiList,
    wifiListExpanded,
    wifiNetworks,
    provisioningBusy,
    statusMessage,
    progress,
    canSend,
    limitHint: wifiLimitHint(ssid, password),
    changeSsid(text: string) {
      setSsid(text);
      // The old password belonged to the former name, so it goes before the lookup for the new one
      // starts.
      setPassword('');
      void prefillPassword(text);
    },
    setPassword,
    togglePasswordVisible: () => setPasswordVisible((visible) => !visible),
    async selectWifi(network: WifiNetwork) {
      setSsid(network.ssid);
      await prefillPassword(network.ssid);
      // The list folds once the lookup has settled, found or not, since prefillPassword swallows
      // its own errors.
      if (open.current) setWifiListExpanded(false);
    },
    // Unfolding always scans again, and loadWifiList itself opens the list when it ends.
    toggleWifiList() {
      if (wifiListExpanded) setWifiListExpanded(false);
      else void loadWifiList();
    },
    send: () => void startRun(),
    // A reprovision leaves by the same home reset as its success; a first setup steps back one
    // screen.
    goBack() {
      if (mode === 'reprovision') navigation.dispatch(createProvisioningHomeResetAction());
      else navigation.goBack();
    },
  };
}
