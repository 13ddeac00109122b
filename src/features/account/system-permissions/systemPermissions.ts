import { showToastAsIs } from '@/shared/alerts';
import { openAppSystemSettings } from '@/platform/systemSettings';

/** The phone permissions the app may use; every row opens the same settings page. */
export const SYSTEM_PERMISSION_ROWS = ['蓝牙权限', '位置权限', '推送通知', '相册权限', '相机权限'] as const;

export const SYSTEM_SETTINGS_UNAVAILABLE_MESSAGE = '无法打开系统设置，请在手机设置中管理应用权限';

/**
 * Opens the app's system settings page. When the phone (or a browser) cannot,
 * it says so in its own words: through the plain alert the word 系统 would
 * turn the notice into "网络异常".
 */
export async function openSystemSettings(): Promise<void> {
  try {
    await openAppSystemSettings();
  } catch {
    showToastAsIs('提示', SYSTEM_SETTINGS_UNAVAILABLE_MESSAGE);
  }
}

