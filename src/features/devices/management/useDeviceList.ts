import { useRef, useState } from 'react';
import { Alert } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useMutation, useQueryClient } from '@tanstack/react-query';
import type { HomeStackParamList } from '@/app/navigation/types';
import { useDeviceStore } from '@/shared/stores/deviceStore';
import { deviceApi } from '../api/deviceApi';
import { deviceListQueryKey } from '../api/deviceQueryKeys';
import type { Device, DeviceId } from '../api/deviceTypes';
import { useDeviceListQuery } from '../api/useDeviceListQuery';
import { markDefaultDevice, sortDefaultDeviceFirst } from '../currentDevice';
import { createProvisioningRootResetAction } from '../provisioning/navigationResets';
import { getEffectiveDefaultId } from './deviceRows';

export const SET_DEFAULT_DONE_TEXT = '已设为默认设备';
export const SET_DEFAULT_FAILED_TEXT = '设置默认设备失败，请稍后重试';

interface Snapshot {
  previousDevices: Device[];
  previousCurrentDeviceId: DeviceId | undefined;
}

type Navigation = NativeStackNavigationProp<HomeStackParamList, 'DeviceList'>;

export function useDeviceList() {
  const navigation = useNavigation<Navigation>();
  const queryClient = useQueryClient();
  const list = useDeviceListQuery();
  const { userId } = list;
  const currentDeviceId = useDeviceStore((state) => state.currentDeviceId);
  const devices = list.data ?? [];
  const effectiveDefaultId = getEffectiveDefaultId(currentDeviceId, devices);
  const [confirmTarget, setConfirmTarget] = useState<Device | null>(null);
  // Taken at once, so a second press in the same frame finds the first request running.
  const sending = useRef(false);

  const setDefault = useMutation<true, unknown, DeviceId, Snapshot | undefined>({
    mutationFn: (deviceId) => deviceApi.setDefaultDevice(deviceId),
    onMutate: async (deviceId) => {
      if (userId === undefined || userId === null) return undefined;
      const key = deviceListQueryKey(userId);
      // An answer in flight must not replace the optimistic list.
      await queryClient.cancelQueries({ queryKey: key, exact: true });
      const store = useDeviceStore.getState();
      const snapshot = {
        previousDevices: queryClient.getQueryData<Device[]>(key) ?? [],
        previousCurrentDeviceId: store.currentDeviceId,
      };
      const chosen = sortDefaultDeviceFirst(markDefaultDevice(snapshot.previousDevices, deviceId), deviceId);
      queryClient.setQueryData(key, chosen);
      store.setDevices(chosen);
      store.setCurrentDeviceId(deviceId);
      return snapshot;
    },
    onSuccess: () => {
      Alert.alert(SET_DEFAULT_DONE_TEXT);
      void list.refetch();
    },
    onSettled: () => {
      sending.current = false;
    },
    onError: (_error, _deviceId, snapshot) => {
      if (snapshot && userId !== undefined && userId !== null) {
        const store = useDeviceStore.getState();
        queryClient.setQueryData(deviceListQueryKey(userId), snapshot.previousDevices);
        store.setDevices(snapshot.previousDevices);
        store.setCurrentDeviceId(snapshot.previousCurrentDeviceId);
      }
      Alert.alert(SET_DEFAULT_FAILED_TEXT);
    },
  });

  const chooseDefault = (device: Device) => {
    if (device.id !== effectiveDefaultId && !setDefault.isPending) setConfirmTarget(device);
  };
  const confirmSetDefault = () => {
    if (!confirmTarget || setDefault.isPending || sending.current) return;
    sending.current = true;
    setConfirmTarget(null);
    setDefault.mutate(confirmTarget.id);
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
