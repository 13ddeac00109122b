// Pure rules of a provisioning run: the session request, the poll deadline,
// the progress shown and the failure text.
import type { ActivateSession, ActivateSessionPayload } from '../api/deviceTypes';
import type { BleDevice } from '@/platform/bluFiProvisioning';

/** The longest wait for a pillow to be bound. */
export const DEFAULT_ACTIVATION_POLL_TIMEOUT_MS = 600_000;
export const DEFAULT_ACTIVATION_FAILURE_MESSAGE = '设备认证或绑定失败';

export interface ProvisioningProgress {
  /** Whole number 0 to 100. */
  percent: number;
  title: string;
  description: string;
  step: string;
}

export const ACTIVATION_STATUS = {
  SESSION_CREATED: 0,
  WIFI_CONNECTING: 20,
  EFUSE_AUTH: 30,
  AUTH_FAILED: 40,
  BIND_FAILED: 50,
  BOUND: 60,
} as const;

const STATUS_PROGRESS: Readonly<Record<number, ProvisioningProgress>> = {
  0: { percent: 5, title: '准备配网', description: '激活会话已创建，等待下发 WiFi', step: 'session_created' },
  20: { percent: 70, title: '等待设备联网', description: 'WiFi 已下发，等待设备连接网络', step: 'wifi_connecting' },
  30: { percent: 85, title: '设备认证中', description: '设备正在进行 eFuse 认证', step: 'efuse_auth' },
  40: { percent: 85, title: '设备认证失败', description: '设备认证未通过，请按提示排查后重试', step: 'auth_failed' },
  50: { percent: 90, title: '设备绑定失败', description: '设备已联网但绑定未完成，请按提示排查后重试', step: 'bind_failed' },
  60: { percent: 100, title: '配网完成', description: '设备已联网并完成绑定', step: 'bound' },
};

const OTHER_STATUS_PROGRESS: ProvisioningProgress = {
  percent: 65,
  title: '等待设备联网',
  description: '正在等待设备上报配网状态',
  step: 'activation_polling',
};

const EVENT_PROGRESS: Readonly<Record<string, ProvisioningProgress>> = {
  connected: { percent: 25, title: '蓝牙已连接', description: '正在建立安全通道', step: 'ble_connected' },
  securityNegotiated: { percent: 40, title: '安全通道已建立', description: '准备下发激活信息', step: 'security_ready' },
  customDataSent: { percent: 50, title: '激活信息已下发', description: '设备已收到激活令牌', step: 'activation_sent' },
  wifiSent: { percent: 60, title: 'WiFi 信息已下发', description: '等待设备写入 WiFi 配置', step: 'wifi_sent' },
  wifiConnected: { percent: 75, title: '设备已连接 WiFi', description: '等待后台完成设备认证', step: 'wifi_connected' },
};

/** The session request for a freshly scanned pillow. */
export function buildActivateSessionPayload(device: BleDevice): ActivateSessionPayload {
  return {
    productKey: device.productKey,
    deviceName: device.name,
    provisioningType: 'BLUFI',
    bleDeviceId: device.id,
    rssi: device.rssi,
    serialNumber: device.serialNumber,
  };
}

/** When polling gives up: the session's expiry when it falls inside the cap, else start + time-out. */
export function getActivationPollDeadline(
  startTime: number,
  expireTime: number | null | undefined,
  timeoutMs: number = DEFAULT_ACTIVATION_POLL_TIMEOUT_MS,
): number {
  const cap = startTime + timeoutMs;
  return typeof expireTime === 'number' && expireTime > startTime ? Math.min(expireTime, cap) : cap;
}

const isPresent = (value: unknown) => value !== undefined && value !== null;

function percentOf(value: unknown, fallback: number): number {
  if (typeof value !== 'number') return fallback;
  if (Number.isNaN(value)) return 0;
  return Math.min(100, Math.max(0, Math.round(value)));
}

export function getActivationProgress(session: ActivateSession): ProvisioningProgress {
  const row = (typeof session.status === 'number' ? STATUS_PROGRESS[session.status] : undefined) ?? OTHER_STATUS_PROGRESS;
  const message = isPresent(session.progressMessage) ? String(session.progressMessage) : undefined;
  return {
    percent: percentOf(session.progressPercent, row.percent),
    title: message ?? row.title,
    description: message ?? row.description,
    step: isPresent(session.currentStep) ? String(session.currentStep) : row.step,
  };
}

/** The progress row of a transfer event; none for "status", "error" and unknown names. */
export function getProvisioningEventProgress(name: string): ProvisioningProgress | undefined {
  return Object.prototype.hasOwnProperty.call(EVENT_PROGRESS, name) ? { ...EVENT_PROGRESS[name] } : undefined;
}

export function buildActivationFailureMessage(session: ActivateSession): string {
  const code = session.failureCode;
  const head =
    (isPresent(session.failureMsg) ? String(session.failureMsg) : DEFAULT_ACTIVATION_FAILURE_MESSAGE) +
    (isPresent(code) && code !== '' ? `（${String(code)}）` : '');
  const tips = Array.isArray(session.troubleshootingTips)
    ? session.troubleshootingTips.filter((tip): tip is string => typeof tip === 'string' && tip !== '')
    : [];
  return [head, ...tips].join('\n');
}
