import { Alert } from 'react-native';
import { useDeviceRecord } from '@/features/devices';
import { useSingleFlight } from '@/shared/hooks';
import type { DeviceId } from '@/shared/types/domain';
import { useCreatedOtaTask, useCreateOtaTask, useOtaCheck } from '../api/queries';
import { errorMessageOf, NOTICE_TITLE } from '../messages';
import { useFeaturePillowId } from '../pillow/featurePillow';
import {
  CONFIRM_UPGRADE_MESSAGE,
  NO_TARGET_VERSION_MESSAGE,
  otaPageTexts,
  TASK_CREATED_MESSAGE,
  TASK_FAILED_MESSAGE,
} from './otaRules';

/** The upgrade check of one pillow, and the creation of an upgrade task after a confirmation. */
export function useOtaUpgrade(routeDeviceId: DeviceId | null | undefined) {
  const deviceId = useFeaturePillowId(routeDeviceId);
  const device = useDeviceRecord(deviceId);
  const check = useOtaCheck(deviceId);
  const createdTask = useCreatedOtaTask(deviceId);
  const { mutateAsync: createOtaTask } = useCreateOtaTask();
  const { busy: creating, isBusy: isCreating, run: runCreate } = useSingleFlight();

  const texts = otaPageTexts(device.data?.firmwareVersion, check.data, createdTask.data);

  const createTask = async () => {
    if (deviceId === undefined || texts.running) return;
    const targetVersion = texts.targetVersion;
    await runCreate(async () => {
      try {
        await createOtaTask({ deviceId, targetVersion });
        Alert.alert(NOTICE_TITLE, TASK_CREATED_MESSAGE);
      } catch (error) {
        Alert.alert(NOTICE_TITLE, errorMessageOf(error, TASK_FAILED_MESSAGE));
      }
    });
  };

  const handleUpgrade = () => {
    if (!texts.upgradeAvailable || texts.running || isCreating()) return;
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
