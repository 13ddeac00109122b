import type { AlertButton, AlertOptions } from 'react-native';
import { APP_PACKAGE_NAME, APP_VERSION, APP_VERSION_CODE } from '@/shared/version';
import type { AppVersionCheckRequest, AppVersionCheckResult } from '@/features/account/api/appVersionApi';

export const CHECK_HINT = {
  initial: '已是最新版本',
  checking: '检查中...',
  upToDate: '已是最新版本',
  found: '发现新版本',
  failed: '检查失败',
} as const;

export const UPDATE_OPEN_FAILED_MESSAGE = '无法打开更新地址，请稍后重试';
export const NO_DOWNLOAD_ADDRESS_MESSAGE = '暂未配置下载地址，请稍后重试';
export const STORE_OPEN_FAILED_MESSAGE = '无法打开应用商店，请稍后重试';

/** What this build asks the update check. */
export function versionCheckRequest(): AppVersionCheckRequest {
  return {
    platform: 'android',
    packageName: APP_PACKAGE_NAME,
    versionName: APP_VERSION,
    versionCode: APP_VERSION_CODE,
    channel: 'production',
  };
}

/** The store link, else the download link (which the Android answer never needs). */
export function updateAddressOf(result: AppVersionCheckResult): string {
  return result.storeUrl || result.downloadUrl;
}

export function updateDialogMessage(result: AppVersionCheckResult): string {
  const note = result.releaseNote.trim() ? `\n\n${result.releaseNote}` : '';
  return `最新版本 v${result.latestVersionName}${note}`;
}

/**
 * The buttons and options of the update dialog. An optional update can be put
 * off or dismissed; a forced one offers only "退出" (which just closes) and
 * "立即更新", and cannot be dismissed.
 */
export function updateDialog(result: AppVersionCheckResult, onUpdate: () => void): { buttons: AlertButton[]; options: AlertOptions } {
  if (result.forceUpdate) {
    return {
      buttons: [{ text: '退出', style: 'destructive' }, { text: '立即更新', style: 'default', onPress: onUpdate }],
      options: { cancelable: false },
    };
  }
  return {
    buttons: [{ text: '稍后', style: 'cancel' }, { text: '立即更新', style: 'default', onPress: onUpdate }],
    options: { cancelable: true },
  };
}
