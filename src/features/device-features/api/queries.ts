// The server data of the alarm, firmware and default-volume screens: keys,
// reads and writes. Device ids stand in the alarm keys in their numeric form,
// so a key built from a saved `Alarm` is the screen's own.
import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import { GC, STALE } from '@/shared/query/lifetimes';
import type { DeviceId } from '@/shared/types/domain';
import { alarmApi } from './alarmApi';
import type { Alarm, AlarmSavePayload } from './alarmTypes';
import { hasUsableId } from './normalizeAlarm';
import { otaApi, OTA_TASK_SOURCE } from './otaApi';
import { withAlarmEnabled } from '../alarm-list/alarmListRules';
import { NO_DEVICE_ID_MESSAGE } from '../messages';
import type { CreatedOtaTask } from '../ota/otaRules';
import { numericPillowId } from '../pillow/featurePillow';

export function alarmListQueryKey(deviceId: number | undefined) {
  return ['alarm-list', deviceId] as const;
}

export function alarmDetailQueryKey(deviceId: number | undefined, alarmId: number | undefined) {
  return ['alarm-detail', deviceId, alarmId] as const;
}

/** One catalogue for every pillow. */
export const ALARM_RINGTONES_QUERY_KEY = ['alarm-ringtones'] as const;

export function otaCheckQueryKey(deviceId: DeviceId | undefined) {
  return ['ota-check', deviceId] as const;
}

/** The task this app created for a pillow; only ever written here, never fetched. */
function otaCreatedTaskQueryKey(deviceId: DeviceId | undefined) {
  return ['ota-created-task', deviceId] as const;
}

export function useAlarmList(deviceId: number | undefined) {
  return useQuery({
    queryKey: alarmListQueryKey(deviceId),
    queryFn: () => alarmApi.list(deviceId as number),
    enabled: deviceId !== undefined,
  });
}

/**
 * The alarm the editor opens. Read afresh on every opening, so the switch
 * state a save sends back is the backend's, not an older copy.
 */
export function useAlarmDetail(deviceId: number | undefined, alarmId: number | undefined) {
  return useQuery({
    queryKey: alarmDetailQueryKey(deviceId, alarmId),
    queryFn: () => alarmApi.get(alarmId as number, deviceId as number),
    enabled: deviceId !== undefined && alarmId !== undefined,
    staleTime: STALE.IMMEDIATELY,
    refetchOnMount: 'always',
  });
}

export function useRingtones() {
  return useQuery({ queryKey: ALARM_RINGTONES_QUERY_KEY, queryFn: () => alarmApi.listRingtones() });
}

interface SwitchVariables {
  alarmId: number;
  nextEnabled: boolean;
}

interface SwitchContext {
  previous: Alarm[] | undefined;
  previousDetail: Alarm | undefined;
}

export interface SwitchAlarmCallbacks {
  /** After the optimistic state has been rolled back. */
  onFailed: (error: unknown) => void;
  onSettled: () => void;
}

/** An alarm's on/off switch: applied to the list (and the editor's copy) at once, rolled back on failure. */
export function useSwitchAlarm(deviceId: number | undefined, { onFailed, onSettled }: SwitchAlarmCallbacks) {
  const queryClient = useQueryClient();
  const listKey = alarmListQueryKey(deviceId);
  return useMutation<true, unknown, SwitchVariables, SwitchContext>({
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
      onFailed(error);
    },
    onSettled: (_data, _error, { alarmId }) => {
      onSettled();
      void queryClient.invalidateQueries({ queryKey: listKey });
      void queryClient.invalidateQueries({ queryKey: alarmDetailQueryKey(deviceId, alarmId) });
    },
  });
}

interface SaveAlarmVariables {
  payload: AlarmSavePayload;
  editing: boolean;
  /** The pillow whose list shows the alarm when the answer names none. */
  deviceId: number;
}

/** Creates or updates an alarm; the saved alarm goes into the cache and the list is read again. */
export function useSaveAlarm() {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: ({ payload, editing }: SaveAlarmVariables) => (editing ? alarmApi.update(payload) : alarmApi.create(payload)),
    onSuccess: (saved, { deviceId }) => {
      // Code 0 is a save, whatever `data` holds; only a real alarm goes into the cache.
      const savedDeviceId = numericPillowId(saved?.deviceId) ?? deviceId;
      if (hasUsableId(saved)) queryClient.setQueryData(alarmDetailQueryKey(savedDeviceId, saved.id), saved);
      void queryClient.invalidateQueries({ queryKey: alarmListQueryKey(savedDeviceId) });
    },
  });
}

/** Deletes an alarm; its cached copy goes and the list is read again. */
export function useDeleteAlarm() {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: ({ alarmId, deviceId }: { alarmId: number; deviceId: number }) => alarmApi.delete({ id: alarmId, deviceId }),
    onSuccess: (_data, { alarmId, deviceId }) => {
      queryClient.removeQueries({ queryKey: alarmDetailQueryKey(deviceId, alarmId), exact: true });
      void queryClient.invalidateQueries({ queryKey: alarmListQueryKey(deviceId) });
    },
  });
}

export function useOtaCheck(deviceId: DeviceId | undefined) {
  return useQuery({
    queryKey: otaCheckQueryKey(deviceId),
    queryFn: () => otaApi.checkUpgrade(deviceId as DeviceId),
    enabled: deviceId !== undefined,
  });
}

/** Kept for the session, so coming back to the page does not offer the same upgrade again. */
export function useCreatedOtaTask(deviceId: DeviceId | undefined) {
  return useQuery<CreatedOtaTask | null>({
    queryKey: otaCreatedTaskQueryKey(deviceId),
    queryFn: () => null,
    enabled: false,
    gcTime: GC.SESSION,
  });
}

/** Creates an upgrade task and remembers it for the pillow. */
export function useCreateOtaTask() {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: ({ deviceId, targetVersion }: { deviceId: DeviceId; targetVersion: string }) =>
      otaApi.createTask({ deviceId, targetVersion, source: OTA_TASK_SOURCE }),
    onSuccess: (_data, { deviceId, targetVersion }) => {
      queryClient.setQueryData<CreatedOtaTask>(otaCreatedTaskQueryKey(deviceId), { targetVersion });
    },
  });
}
