// Pure rules that turn the build's configuration record into the version
// constants; no I/O.
import type { AppConfigRecord } from '@/platform/appInfo';

export const DEFAULT_APP_VERSION = '1.0.0';
export const DEFAULT_APP_VERSION_CODE = 1;
export const DEFAULT_PACKAGE_NAME = 'com.qiyun.restnest';

export interface VersionConstants {
  APP_VERSION: string;
  DISPLAY_APP_VERSION: string;
  APP_VERSION_CODE: number;
  ANDROID_PACKAGE_NAME: string;
  APP_PACKAGE_NAME: string;
  IOS_BUNDLE_IDENTIFIER: string;
  IOS_APP_STORE_ID: string;
}

/** A text that is not blank, trimmed; anything else is undefined. */
function text(value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined;
  const trimmed = value.trim();
  return trimmed ? trimmed : undefined;
}

/** A finite number, or a text that reads as one. */
function finiteNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  const digits = text(value);
  if (digits === undefined) return undefined;
  const parsed = Number(digits);
  return Number.isFinite(parsed) ? parsed : undefined;
}

export function computeVersionConstants(record: AppConfigRecord): VersionConstants {
  const version = text(record.version)?.replace(/^[vV]/, '') || DEFAULT_APP_VERSION;
  const androidPackage = text(record.android?.package) ?? DEFAULT_PACKAGE_NAME;
  return {
    APP_VERSION: version,
    DISPLAY_APP_VERSION: `v${version}`,
    APP_VERSION_CODE:
      finiteNumber(record.android?.versionCode) ?? finiteNumber(record.nativeVersionCode) ?? DEFAULT_APP_VERSION_CODE,
    ANDROID_PACKAGE_NAME: androidPackage,
    APP_PACKAGE_NAME: androidPackage,
    IOS_BUNDLE_IDENTIFIER: text(record.ios?.bundleIdentifier) ?? DEFAULT_PACKAGE_NAME,
    IOS_APP_STORE_ID: text(record.extra?.iosAppStoreId) ?? '',
  };
}
