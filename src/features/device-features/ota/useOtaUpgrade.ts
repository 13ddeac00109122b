import { useRef, useState } from 'react';
import { Alert } from 'react-native';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useDeviceRecord } from '@/features/devices';
import { GC } from '@/shared/query/lifetimes';
import type { DeviceId } from '@/shared/types/domain';
import { otaApi, OTA_TASK_SOURCE } from '../api/otaApi';
import { errorMessageOf, NOTICE_TITLE } from '../messages';
import { useFeaturePillowId } from '../pillow/featurePillow';
import {
  CONFIRM_UPGRADE_MESSAGE,
  type CreatedOtaTask,
  NO_TARGET_VERSION_MESSAGE,
  otaPageTexts,
  TASK_CREATED_MESSAGE,
  TASK_FAILED_MESSAGE,
} from './otaRules';

export function otaCheckQueryKey(deviceId: DeviceId | undefined) {
  return ['ota-check', deviceId] as const;
}

/** The task this app created for a pillow; only ever written here, never fetched. */
export function otaCreatedTaskQueryKey(deviceId: DeviceId | undefined) {
  return ['ota-created-task', deviceId] as const;
}

/** The upgrade check of one pillow, and the creation of an upgrade task after a confirmation. */
export function useOtaUpgrade(routeDeviceId: DeviceId | null | undefined) {
  const deviceId = useFeaturePillowId(routeDeviceId);
  const queryClient = useQueryClient();
  const device = useDeviceRecord(deviceId);
  const check = useQuery({
    queryKey: otaCheckQueryKey(deviceId),
    queryFn: () => otaApi.checkUpgrade(deviceId as DeviceId),
    enabled: deviceId !== undefined,
  });
  // Kept for the session, so coming back to the page does not offer the same upgrade again.
  const createdTask = useQuery<CreatedOtaTask | null>({
    queryKey: otaCreatedTaskQueryKey(deviceId),
    queryFn: () => null,
    enabled: false,
    gcTime: GC.SESSION,
  });
  const [creating, setCreating] = useState(false);
  const creatingRef = useRef(false);

  const texts = otaPageTexts(device.data?.firmwareVersion, check.data, createdTask.data);

  const createTask = async () => {
    if (creatingRef.current || deviceId === undefined || texts.running) return;
    creatingRef.current = true;
    setCreating(true);
    const targetVersion = texts.targetVersion;
    try {
      await otaApi.createTask({ deviceId, targetVersion, source: OTA_TASK_SOURCE });
      queryClient.setQueryData<CreatedOtaTask>(otaCreatedTaskQueryKey(deviceId), { targetVersion });
      Alert.alert(NOTICE_TITLE, TASK_CREATED_MESSAGE);
    } catch (error) {
      Alert.alert(NOTICE_TITLE, errorMessageOf(error, TASK_FAILED_MESSAGE));
    } finally {
      creatingRef.current = false;
      setCreating(false);
    }
  };

  const handleUpgrade = () => {
    if (!texts.upgradeAvailable || texts.running || creatingRef.current) return;
    if (!texts.targetVersion) {
      Alert.alert(NOTICE_TITLE, NO_TARGET_VERSION_MESSAGE);
      return;
    }
    Alert.alert('确认升级', CONFIRM_UPGRADE_MESSAGE, [
      { text: '取消', style: 'cancel' },
      { text: '开始升级', onPress: () => void createTask() },
    ]);
  };

  return {
    loading: check.isPending && check.fetchStatus !== 'idle',
    // Only a check that failed with nothing read before; a later failure keeps the page as read.
    loadFailed: check.isError && check.data === undefined,
    retry: () => void check.refetch(),
    texts,
    creating,
    canUpgrade: texts.upgradeAvailable && !texts.running && !creating,
    handleUpgrade,
  };
}
