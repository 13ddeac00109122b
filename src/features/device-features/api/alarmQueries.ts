import { useQuery } from '@tanstack/react-query';
import { STALE } from '@/shared/query/lifetimes';
import { alarmApi } from './alarmApi';

// Keys and reads of the pillow's alarms. Device ids stand in every key in
// their numeric form, so a key built from a saved `Alarm` is the screen's own.

export function alarmListQueryKey(deviceId: number | undefined) {
  return ['alarm-list', deviceId] as const;
}

export function alarmDetailQueryKey(deviceId: number | undefined, alarmId: number | undefined) {
  return ['alarm-detail', deviceId, alarmId] as const;
}

/** One catalogue for every pillow. */
export const ALARM_RINGTONES_QUERY_KEY = ['alarm-ringtones'] as const;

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
