import { useCallback, useRef } from 'react';
import { Alert } from 'react-native';
import type { DeviceId } from '@/shared/types/domain';
import { useAlarmList, useSwitchAlarm } from '../api/queries';
import type { Alarm } from '../api/alarmTypes';
import { errorMessageOf, SAVE_FAILED_TITLE } from '../messages';
import { numericPillowId, useFeaturePillowId } from '../pillow/featurePillow';

/** The alarm list of one pillow, with its on/off switches applied at once and rolled back on failure. */
export function useAlarmSettings(routeDeviceId: DeviceId | null | undefined) {
  const deviceId = numericPillowId(useFeaturePillowId(routeDeviceId));
  const list = useAlarmList(deviceId);
  // Set at the tap, before the mutation's own state has redrawn.
  const switching = useRef(false);

  const toggle = useSwitchAlarm(deviceId, {
    onFailed: (error) => Alert.alert(SAVE_FAILED_TITLE, errorMessageOf(error)),
    onSettled: () => {
      switching.current = false;
    },
  });

  const { mutate } = toggle;
  const switchAlarm = useCallback(
    (alarm: Alarm) => {
      if (switching.current) return;
      switching.current = true;
      mutate({ alarmId: alarm.id, nextEnabled: !alarm.enabled });
    },
    [mutate],
  );

  return {
    deviceId,
    list,
    switchAlarm,
    switchingAlarmId: toggle.isPending ? toggle.variables?.alarmId : undefined,
    switchBusy: toggle.isPending,
  };
}
