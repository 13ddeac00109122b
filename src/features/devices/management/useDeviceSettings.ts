import { useState } from 'react';
import { Alert } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useMutation, useQueryClient } from '@tanstack/react-query';
import type { HomeStackParamList } from '@/app/navigation/types';
import { useAuthStore } from '@/shared/stores/authStore';
import { deviceApi } from '../api/deviceApi';
import type { DeviceId } from '../api/deviceTypes';
import { useDeviceRecord } from '../api/useDeviceRecord';
import { getDeviceDisplayName } from '../currentDevice';
import { applyRename, applyUnbind } from './deviceCachePatches';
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

  const rename = useMutation({
    mutationFn: (name: string) => deviceApi.renameDevice({ deviceId: deviceId as DeviceId, nickname: name }),
    onSuccess: (_answer, name) => {
      applyRename(queryClient, userId, deviceId as DeviceId, name);
      setRenameVisible(false);
    },
    onError: (error) => Alert.alert('保存失败', errorText(error)),
  });

  const unbind = useMutation({
    mutationFn: () => deviceApi.unbindDevice(deviceId as DeviceId),
    onSuccess: async () => {
      await applyUnbind(queryClient, userId, deviceId as DeviceId);
      setUnbindVisible(false);
      Alert.alert('提示', '设备已解绑');
      navigation.goBack();
    },
    onError: (error) => Alert.alert('解绑失败', errorText(error)),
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
    if (!device || deviceId === undefined || rename.isPending) return;
    if (!isValidDeviceName(nameDraft)) {
      Alert.alert(DEVICE_NAME_INVALID_TITLE, DEVICE_NAME_INVALID_MESSAGE);
      return;
    }
    const name = normalizeDeviceName(nameDraft);
    if (name === displayName) {
      setRenameVisible(false);
      return;
    }
    rename.mutate(name);
  };
  const handleUnbind = () => {
    if (deviceId !== undefined && !unbind.isPending) unbind.mutate();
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
