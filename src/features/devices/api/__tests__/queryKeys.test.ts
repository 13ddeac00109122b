import {
  deviceCurrentQueryKey,
  deviceListQueryKey,
  deviceQueryKey,
  deviceRuntimeStatusQueryKey,
  deviceSettingQueryKey,
} from '../deviceQueryKeys';

// Other areas read and patch these entries by name; they stay exactly so.
test.each([
  [deviceListQueryKey(7), ['device-list', 7]],
  [deviceQueryKey(3), ['device', 3]],
  [deviceCurrentQueryKey(7), ['device-current', 7]],
  [deviceCurrentQueryKey(), ['device-current']],
  [deviceRuntimeStatusQueryKey(3), ['device-runtime-status', 3]],
  [deviceSettingQueryKey(3), ['device-setting', 3]],
])('%j is the named key', (key, expected) => {
  expect(key).toEqual(expected);
});
