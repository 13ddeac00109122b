import { APP_VERSION } from '@/shared/version';
import { privacySettingsQueryKey } from '../queries';

// The consent gate's entry, which the privacy centre patches in place.
test.each([
  [privacySettingsQueryKey(7), ['privacy-settings', 7, APP_VERSION]],
  [privacySettingsQueryKey(undefined), ['privacy-settings', undefined, APP_VERSION]],
])('%j is the named key', (key, expected) => {
  expect(key).toEqual(expected);
});
