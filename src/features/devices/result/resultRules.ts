// Rules of the provisioning result page: the pillow's name, the failure
// tips, the success view's layout and the rename patch. Pure.
import type { Device, DeviceId } from '@/shared/types/domain';
import { withDeviceNickname } from '../currentDevice';

export const DEFAULT_RESULT_DEVICE_NAME = '主卧助眠枕';
export const DEFAULT_SUCCESS_TITLE = '设备连接成功！';
export const DEFAULT_STATUS_TEXT = '已绑定 · WiFi 已连接 · eFuse 认证通过';
export {
  codePointCount,
  DEVICE_NAME_MAX,
  DEVICE_NAME_INVALID_MESSAGE as NAME_FORMAT_MESSAGE,
  DEVICE_NAME_INVALID_TITLE as NAME_FORMAT_TITLE,
  isValidDeviceName,
  nameCounter,
} from '../rename/deviceNameRules';
export const RENAME_FAILED_TITLE = '保存失败';
export const RENAME_FAILED_FALLBACK = '请稍后重试，或在开发调试页查看 App 日志';

/** The name the card starts with; anything but a non-empty text counts as no name. */
export function initialDeviceName(deviceName: unknown): string {
  return typeof deviceName === 'string' && deviceName ? deviceName : DEFAULT_RESULT_DEVICE_NAME;
}

export function failureTips(message: string): string[] {
  const third = /认证|绑定/.test(message) ? '3. 若提示设备认证失败，请重新配网或联系客服' : '3. 靠近设备后重新尝试配网';
  return ['1. 检查 WiFi 密码是否正确', '2. 确认设备处于 2.4GHz 网络覆盖内', third];
}

const DESIGN_HEIGHT = 812;
const round = (value: number) => Math.floor(value + 0.5);

export interface SuccessLayout {
  badge: { top: number; left: number };
  title: number;
  subtitle: number;
  card: { top: number; left: number; width: number };
  button: { top: number; left: number; width: number };
  settingsLink: number;
}

/** Parts placed at fixed design heights, scaled to the window. */
export function successLayout(window: { width: number; height: number }, statusBarHeight = 0): SuccessLayout {
  const scale = Math.min(window.height + statusBarHeight, DESIGN_HEIGHT);
  const top = (y: number) => round((y * scale) / DESIGN_HEIGHT - statusBarHeight);
  const width = Math.min(327, Math.max(0, window.width - 48));
  const left = round((window.width - width) / 2);
  return {
    badge: { top: top(220), left: round((window.width - 100) / 2) },
    title: top(345),
    subtitle: top(382),
    card: { top: top(440), left, width },
    button: { top: top(600), left, width },
    settingsLink: top(650),
  };
}

/** The list with this pillow renamed; other entries stay as they are. */
export function renameInList(devices: readonly Device[], deviceId: DeviceId, name: string): Device[] {
  return devices.map((device) => (device.id === deviceId ? withDeviceNickname(device, name) : device));
}
