import { ALARM_RINGTONES_QUERY_KEY, alarmDetailQueryKey, alarmListQueryKey, otaCheckQueryKey } from '../queries';

// Other screens and the stand-in journeys name these keys; they stay exactly so.
test.each([
  [alarmListQueryKey(8), ['alarm-list', 8]],
  [alarmDetailQueryKey(8, 4), ['alarm-detail', 8, 4]],
  [ALARM_RINGTONES_QUERY_KEY, ['alarm-ringtones']],
  [otaCheckQueryKey('8'), ['ota-check', '8']],
])('%j is the named key', (key, expected) => {
  expect(key).toEqual(expected);
});
