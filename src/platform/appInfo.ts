import * as Application from 'expo-application';
import Constants from 'expo-constants';

/** The build's configuration record, as the platform exposes it at run time; values unchecked. */
export interface AppConfigRecord {
  version?: unknown;
  android?: { versionCode?: unknown; package?: unknown };
  ios?: { bundleIdentifier?: unknown };
  extra?: { iosAppStoreId?: unknown };
  /** The version code the platform reports for the installed build. */
  nativeVersionCode?: unknown;
}

function attempt<T>(read: () => T): T | undefined {
  try {
    return read();
  } catch {
    return undefined;
  }
}

/** Reads the record once; a platform that cannot tell leaves members absent. */
export function readAppConfigRecord(): AppConfigRecord {
  const config = attempt(() => Constants.expoConfig) ?? undefined;
  return {
    version: config?.version,
    android: { versionCode: config?.android?.versionCode, package: config?.android?.package },
    ios: { bundleIdentifier: config?.ios?.bundleIdentifier },
    extra: { iosAppStoreId: (config?.extra as { iosAppStoreId?: unknown } | undefined)?.iosAppStoreId },
    nativeVersionCode: attempt(() => Application.nativeBuildVersion),
  };
}
