import type { Alarm } from '../api/alarmTypes';
import { DEFAULT_ALARM_NAME, DEFAULT_REPEAT_SUMMARY } from '../api/normalizeAlarm';

// What an alarm card shows, and the optimistic copy of a switched list. Pure.

/** The backend's repeat summary and the alarm's name; the list works out no summary of its own. */
export function alarmCardLine(alarm: Pick<Alarm, 'repeatSummary' | 'name'>): string {
  return `${alarm.repeatSummary || DEFAULT_REPEAT_SUMMARY} · ${alarm.name || DEFAULT_ALARM_NAME}`;
}

/** A copy of the list in which only that alarm has the new state. */
export function withAlarmEnabled(list: readonly Alarm[], alarmId: number, enabled: boolean): Alarm[] {
  return list.map((alarm) => (alarm.id === alarmId ? { ...alarm, enabled } : alarm));
}
