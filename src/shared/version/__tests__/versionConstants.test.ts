/*
 * Checks how a build's configuration record becomes the version constants: first a full record,
 * then a field at a time with the rest left out so that the fallbacks show. The last test loads
 * the version module itself, which computes its constants from whatever configuration the test run
 * provides, so it checks only relations that hold for any build.
 */
import type { AppConfigRecord } from '@/platform/appInfo';
import { computeVersionConstants } from '../versionConstants';

describe('version constants', () => {
  it('reads the configured build', () => {
    expect(
      computeVersionConstants({
        version: '1.0.0',
        android: { versionCode: 1, package: 'com.qiyun.restnest' },
        ios: { bundleIdentifier: 'com.qiyun.restnest' },
      }),
    ).toEqual({
      APP_VERSION: '1.0.0',
      DISPLAY_APP_VERSION: 'v1.0.0',
      APP_VERSION_CODE: 1,
      ANDROID_PACKAGE_NAME: 'com.qiyun.restnest',
      APP_PACKAGE_NAME: 'com.qiyun.restnest',
      IOS_BUNDLE_IDENTIFIER: 'com.qiyun.restnest',
      IOS_APP_STORE_ID: '',
    });
  });

  // Blanks are trimmed first, then one leading v or V is removed, so 'vv2.0' keeps its second v
  // and the display form adds one back. The number 2 is not read as a version and falls to the
  // default, as a blank does.
  it.each<[unknown, string, string]>([
    ['  v2.3.4 ', '2.3.4', 'v2.3.4'],
    ['V2.3.4', '2.3.4', 'v2.3.4'],
    ['vv2.0', 'v2.0', 'vv2.0'],
    ['   ', '1.0.0', 'v1.0.0'],
    [undefined, '1.0.0', 'v1.0.0'],
    [2, '1.0.0', 'v1.0.0'],
  ])('version %p gives %p and %p', (version, app, display) => {
    const constants = computeVersionConstants({ version });
    expect([constants.APP_VERSION, constants.DISPLAY_APP_VERSION]).toEqual([app, display]);
  });

  // The platform code is used only when the Android one gives no finite number: 'abc' parses to
  // NaN, so '5' is taken.
  it.each<[string, AppConfigRecord, number]>([
    ['a number', { android: { versionCode: 7 } }, 7],
    ['a text of digits', { android: { versionCode: ' 12 ' } }, 12],
    ['a text that is not a number, then the platform code', { android: { versionCode: 'abc' }, nativeVersionCode: '5' }, 5],
    ['nothing usable', { android: { versionCode: 'abc' }, nativeVersionCode: null }, 1],
    ['a number that is not finite', { android: { versionCode: Infinity } }, 1],
  ])('version code from %s', (_label, record, code) => {
    expect(computeVersionConstants(record).APP_VERSION_CODE).toBe(code);
  });

  it('a blank package gives the default for both package names', () => {
    const constants = computeVersionConstants({ android: { package: '  ' } });
    expect([constants.ANDROID_PACKAGE_NAME, constants.APP_PACKAGE_NAME]).toEqual([
      'com.qiyun.restnest',
      'com.qiyun.restnest',
    ]);
  });

  it('takes a store id from extra when given', () => {
    expect(computeVersionConstants({ extra: { iosAppStoreId: ' 123 ' } }).IOS_APP_STORE_ID).toBe('123');
  });
});

it('the module computes its constants at load without failing', () => {
  // Required inside the test, so an error at load fails this test and not the whole file.
  const version = require('..') as typeof import('..');
  expect(version.DISPLAY_APP_VERSION).toBe(`v${version.APP_VERSION}`);
  expect(Number.isFinite(version.APP_VERSION_CODE)).toBe(true);
});
