import { hostSettings } from '@/shared/config/settings';

export interface AppVersionCheckRequest {
  platform: string;
  packageName: string;
  versionName: string;
  versionCode: number;
  channel: string;
}

export interface AppVersionCheckResult {
  latestVersionName: string;
  latestVersionCode: number;
  forceUpdate: boolean;
  releaseNote: string;
  storeUrl: string;
  downloadUrl: string;
  hasUpdate: boolean;
}

const RELEASE_NOTE = '修复已知问题，优化设备连接和睡眠报告体验。';
export const APK_DOWNLOAD_PATH = '/downloads/qiyun-health.apk';

/** The latest version fixed in the app, by platform; iOS has no store or download address. */
export function getMockLatestVersion(request: AppVersionCheckRequest): Omit<AppVersionCheckResult, 'hasUpdate'> {
  const ios = request.platform === 'ios';
  return {
    latestVersionName: '1.0.1',
    latestVersionCode: 2,
    forceUpdate: false,
    releaseNote: RELEASE_NOTE,
    storeUrl: ios ? '' : `market://details?id=${request.packageName}`,
    downloadUrl: ios ? '' : `${hostSettings.production}${APK_DOWNLOAD_PATH}`,
  };
}

/** The update check. It sends no request: it compares with the version fixed above. */
export const appVersionApi = {
  async checkUpdate(request: AppVersionCheckRequest): Promise<AppVersionCheckResult> {
    const latest = getMockLatestVersion(request);
    return { ...latest, hasUpdate: request.versionCode < latest.latestVersionCode };
  },
};
