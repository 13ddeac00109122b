import { useState } from 'react';
import { Alert } from 'react-native';
import { CommonActions, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useQueryClient } from '@tanstack/react-query';
import type { HomeStackParamList } from '@/shared/navigation/types';
import { showToastAsIs } from '@/shared/alerts';
import { useSingleFlight } from '@/shared/hooks';
import { useAuthStore } from '@/shared/stores/authStore';
import { DEVICE_LIST_QUERY_ROOT } from '../api/deviceQueryKeys';
import type { DeviceId } from '../api/deviceTypes';
import { useDeviceRecord, useRenameDevice, useUnbindDevice } from '../api/queries';
import { getDeviceDisplayName } from '../currentDevice';
import { backendRefusalText, isDeviceNotFound, routesWithoutDevice } from './deviceActionRules';
import { applyUnbind } from './deviceCachePatches';
import { DEVICE_NAME_INVALID_MESSAGE, DEVICE_NAME_INVALID_TITLE, isValidDeviceName, normalizeDeviceName } from '../rename/deviceNameRules';

type Navigation = NativeStackNavigationProp<HomeStackParamList, 'DeviceSettings'>;

const errorText = (error: unknown) => (error instanceof Error ? error.message : '');

export function useDeviceSettings(deviceId: DeviceId | undefined) {
  const navigation = useNavigation<Navigation>();
  const queryClient = useQueryClient();
  const userId = useAuthStore((state) => state.session?.userId);
  const record = useDeviceRecord(deviceId);
  const device = record.data;
  const displayName = getDeviceDisplayName(device);

  const [renameVisible, setRenameVisible] = useState(false);
  const [nameDraft, setNameDraft] = useState('');
  const [unbindVisible, setUnbindVisible] = useState(false);
  const [resetVisible, setResetVisible] = useState(false);

  // Taken at once, so a second press in the same frame finds the first one running.
  const renaming = useSingleFlight();
  const unbinding = useSingleFlight();

  /** Leaves every screen of this pillow in this stack, whatever lies on top: the pillow is gone. */
  const leavePillowScreens = () => {
    if (deviceId === undefined) return;
    navigation.dispatch((state) => {
      const routes = routesWithoutDevice(state.routes, deviceId);
      return CommonActions.reset({ ...state, routes, index: routes.length - 1 });
    });
  };

  const reportFailure = async (title: string, error: unknown) => {
    const refusal = backendRefusalText(error);
    // The alert host reads any other failure as the network message.
    if (refusal) showToastAsIs(title, refusal);
    else Alert.alert(title, errorText(error));
    if (!isDeviceNotFound(error)) return;
    // Removed on the backend meanwhile: drop it here too, read the list again and leave its screens.
    await applyUnbind(queryClient, userId, deviceId as DeviceId);
    setRenameVisible(false);
    setUnbindVisible(false);
    void queryClient.invalidateQueries({ queryKey: DEVICE_LIST_QUERY_ROOT });
    leavePillowScreens();
  };

  const rename = useRenameDevice(deviceId, {
    onDone: () => setRenameVisible(false),
    onFailed: (error) => reportFailure('保存失败', error),
  });

  const unbind = useUnbindDevice(deviceId, {
    onDone: () => {
      setUnbindVisible(false);
      Alert.alert('提示', '设备已解绑');
      leavePillowScreens();
    },
    onFailed: (error) => reportFailure('解绑失败', error),
  });

  const openRenameSheet = () => {
    if (!device) return;
    setNameDraft(displayName);
    setRenameVisible(true);
  };
  const closeRenameSheet = () => {
    if (!rename.isPending) setRenameVisible(false);
  };
  const handleSaveDeviceName = () => {
    if (!device || deviceId === undefined || rename.isPending || renaming.isBusy()) return;
    if (!isValidDeviceName(nameDraft)) {
      Alert.alert(DEVICE_NAME_INVALID_TITLE, DEVICE_NAME_INVALID_MESSAGE);
      return;
    }
    const name = normalizeDeviceName(nameDraft);
    if (name === displayName) {
      setRenameVisible(false);
      return;
    }
    // The mutation reports its own failure.
    void renaming.run(() => rename.mutateAsync(name).catch(() => undefined));
  };
  const handleUnbind = () => {
    if (deviceId === undefined || unbind.isPending || unbinding.isBusy()) return;
    void unbinding.run(() => unbind.mutateAsync().catch(() => undefined));
  };

  const withDevice = { deviceId: deviceId as DeviceId };
  const menu = {
    intervention: () => navigation.navigate('InterventionSettings'),
    alarms: () => navigation.navigate('AlarmSettings', withDevice),
    volume: () => navigation.navigate('VolumePreset', withDevice),
    info: () => navigation.navigate('DeviceInfo', withDevice),
    firmware: () => navigation.navigate('OtaUpgrade', withDevice),
  };

  return {
    device,
    /** No record yet: still loading, or failed with a retry. */
    loadFailed: deviceId === undefined || deviceId === null || record.isError,
    retry: deviceId === undefined || deviceId === null ? undefined : () => void record.refetch(),
    displayName,
    menu,
    goBack: () => navigation.goBack(),
    rename: {
      visible: renameVisible,
      draft: nameDraft,
      setDraft: setNameDraft,
      pending: rename.isPending,
      open: openRenameSheet,
      close: closeRenameSheet,
      save: handleSaveDeviceName,
    },
    unbind: {
      visible: unbindVisible,
      pending: unbind.isPending,
      open: () => setUnbindVisible(true),
      cancel: () => {
        if (!unbind.isPending) setUnbindVisible(false);
      },
      // The system back hides it even while the request runs; its success still leaves the screen.
      dismiss: () => setUnbindVisible(false),
      confirm: handleUnbind,
    },
    reset: {
      visible: resetVisible,
      open: () => setResetVisible(true),
      close: () => setResetVisible(false),
    },
  };
}
