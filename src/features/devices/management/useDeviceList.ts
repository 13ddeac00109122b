import { useState } from 'react';
import { Alert } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import type { HomeStackParamList } from '@/shared/navigation/types';
import { useSingleFlight } from '@/shared/hooks';
import { useDeviceStore } from '@/shared/stores/deviceStore';
import type { Device } from '../api/deviceTypes';
import { useDeviceListQuery, useSetDefaultDevice } from '../api/queries';
import { createProvisioningRootResetAction } from '../provisioning/navigationResets';
import { getEffectiveDefaultId } from './deviceRows';

export const SET_DEFAULT_DONE_TEXT = '已设为默认设备';
export const SET_DEFAULT_FAILED_TEXT = '设置默认设备失败，请稍后重试';

type Navigation = NativeStackNavigationProp<HomeStackParamList, 'DeviceList'>;

export function useDeviceList() {
  const navigation = useNavigation<Navigation>();
  const list = useDeviceListQuery();
  const currentDeviceId = useDeviceStore((state) => state.currentDeviceId);
  const devices = list.data ?? [];
  const effectiveDefaultId = getEffectiveDefaultId(currentDeviceId, devices);
  const [confirmTarget, setConfirmTarget] = useState<Device | null>(null);
  // Taken at once, so a second press in the same frame finds the first request running.
  const { isBusy: isSending, run: runSend } = useSingleFlight();

  const setDefault = useSetDefaultDevice({
    onDone: () => Alert.alert(SET_DEFAULT_DONE_TEXT),
    onFailed: () => Alert.alert(SET_DEFAULT_FAILED_TEXT),
  });

  const chooseDefault = (device: Device) => {
    if (device.id !== effectiveDefaultId && !setDefault.isPending) setConfirmTarget(device);
  };
  const confirmSetDefault = () => {
    if (!confirmTarget || setDefault.isPending || isSending()) return;
    const target = confirmTarget;
    setConfirmTarget(null);
    // The mutation reports its own failure.
    void runSend(() => setDefault.mutateAsync(target.id).catch(() => undefined));
  };
  const closeSetDefaultConfirm = () => {
    if (!setDefault.isPending) setConfirmTarget(null);
  };
  const handleAddDevice = () => navigation.getParent()?.getParent()?.dispatch(createProvisioningRootResetAction());
  const openDevice = (device: Device) => navigation.navigate('DeviceSettings', { deviceId: device.id });

  return {
    list,
    devices,
    effectiveDefaultId,
    confirmTarget,
    setDefaultPending: setDefault.isPending,
    chooseDefault,
    confirmSetDefault,
    closeSetDefaultConfirm,
    handleAddDevice,
    openDevice,
    goBack: () => navigation.goBack(),
  };
}
