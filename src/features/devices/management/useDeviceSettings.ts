import { useState } from 'react';
import { Alert } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import type { HomeStackParamList } from '@/shared/navigation/types';
import type { DeviceId } from '../api/deviceTypes';
import { useDeviceRecord, useRenameDevice, useUnbindDevice } from '../api/queries';
import { getDeviceDisplayName } from '../currentDevice';
import { DEVICE_NAME_INVALID_MESSAGE, DEVICE_NAME_INVALID_TITLE, isValidDeviceName, normalizeDeviceName } from './deviceNameRules';

type Navigation = NativeStackNavigationProp<HomeStackParamList, 'DeviceSettings'>;

const errorText = (error: unknown) => (error instanceof Error ? error.message : '');

export function useDeviceSettings(deviceId: DeviceId | undefined) {
  const navigation = useNavigation<Navigation>();
  const record = useDeviceRecord(deviceId);
  const device = record.data;
  const displayName = getDeviceDisplayName(device);

  const [renameVisible, setRenameVisible] = useState(false);
  const [nameDraft, setNameDraft] = useState('');
  const [unbindVisible, setUnbindVisible] = useState(false);
  const [resetVisible, setResetVisible] = useState(false);

  const rename = useRenameDevice(deviceId, {
    onDone: () => setRenameVisible(false),
    onFailed: (error) => Alert.alert('保存失败', errorText(error)),
  });

  const unbind = useUnbindDevice(deviceId, {
    onDone: () => {
      setUnbindVisible(false);
      Alert.alert('提示', '设备已解绑');
      navigation.goBack();
    },
    onFailed: (error) => Alert.alert('解绑失败', errorText(error)),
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
