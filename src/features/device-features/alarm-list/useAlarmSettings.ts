import { useCallback, useRef } from 'react';
import { Alert } from 'react-native';
import { useMutation, useQueryClient } from '@tanstack/react-query';
import type { DeviceId } from '@/shared/types/domain';
import { alarmApi } from '../api/alarmApi';
import { alarmDetailQueryKey, alarmListQueryKey, useAlarmList } from '../api/alarmQueries';
import type { Alarm } from '../api/alarmTypes';
import { errorMessageOf, NO_DEVICE_ID_MESSAGE, SAVE_FAILED_TITLE } from '../messages';
import { numericPillowId, useFeaturePillowId } from '../pillow/featurePillow';
import { withAlarmEnabled } from './alarmListRules';

interface SwitchVariables {
  alarmId: number;
  nextEnabled: boolean;
}

interface SwitchContext {
  previous: Alarm[] | undefined;
  previousDetail: Alarm | undefined;
}

/** The alarm list of one pillow, with its on/off switches applied at once and rolled back on failure. */
export function useAlarmSettings(routeDeviceId: DeviceId | null | undefined) {
  const deviceId = numericPillowId(useFeaturePillowId(routeDeviceId));
  const queryClient = useQueryClient();
  const list = useAlarmList(deviceId);
  const listKey = alarmListQueryKey(deviceId);
  // Set at the tap, before the mutation's own state has redrawn.
  const switching = useRef(false);

  const toggle = useMutation<true, unknown, SwitchVariables, SwitchContext>({
    mutationFn: ({ alarmId, nextEnabled }) => {
      if (deviceId === undefined) return Promise.reject(new Error(NO_DEVICE_ID_MESSAGE));
      return alarmApi.updateEnabled({ id: alarmId, deviceId, enabled: nextEnabled });
    },
    onMutate: async ({ alarmId, nextEnabled }) => {
      await queryClient.cancelQueries({ queryKey: listKey });
      const previous = queryClient.getQueryData<Alarm[]>(listKey);
      if (previous) queryClient.setQueryData(listKey, withAlarmEnabled(previous, alarmId, nextEnabled));
      // The editor's copy of this alarm follows too, so its save cannot send the old state.
      const detailKey = alarmDetailQueryKey(deviceId, alarmId);
      const previousDetail = queryClient.getQueryData<Alarm>(detailKey);
      if (previousDetail) queryClient.setQueryData(detailKey, { ...previousDetail, enabled: nextEnabled });
      return { previous, previousDetail };
    },
    onError: (error, { alarmId }, context) => {
      queryClient.setQueryData(listKey, context?.previous);
      if (context?.previousDetail) queryClient.setQueryData(alarmDetailQueryKey(deviceId, alarmId), context.previousDetail);
      Alert.alert(SAVE_FAILED_TITLE, errorMessageOf(error));
    },
    onSettled: (_data, _error, { alarmId }) => {
      switching.current = false;
      void queryClient.invalidateQueries({ queryKey: listKey });
      void queryClient.invalidateQueries({ queryKey: alarmDetailQueryKey(deviceId, alarmId) });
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
