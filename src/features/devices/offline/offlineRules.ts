// The offline troubleshooting page's rules. Pure.
import { DEVICE_UNREACHABLE_MARKERS, type BleDevice } from '@/platform/bluFiProvisioning';
import { NETWORK_ERROR_MESSAGE } from '@/shared/alerts';
import type { OfflineTroubleshootingParams } from '@/shared/navigation/types';
import type { ActivateSessionPayload, Device, DeviceId } from '../api/deviceTypes';
import { getDeviceDisplayName } from '../currentDevice';
import { BLE_DEVICE_NOT_FOUND_MESSAGE, BleDeviceNotFoundError, type KnownBleDevice } from '../provisioning/knownBleDevice';

export const RECONNECT_POLL_INTERVAL_MS = 1000;
export const RECONNECT_POLL_TIMEOUT_MS = 10000;
export const OFFLINE_TOAST_MS = 1800;
export const CLOSE_AFTER_RECONNECT_MS = 650;
export const DEFAULT_PRODUCT_KEY = 'sleep_pillow_a1';
export const NOT_ONLINE_TEXT = '联网失败，请重新配置 WiFi';
export const RECONNECTED_TEXT = '已重新连接';
export const DEVICE_NOT_FOUND_TEXT = BLE_DEVICE_NOT_FOUND_MESSAGE;

/** What the page works from: the loaded record where it has a value, else the route. */
export interface OfflineTarget {
  deviceId: DeviceId;
  displayName: string;
  productKey: string;
  serialNumber?: string;
  onlineTime?: unknown;
  lastOnlineTime?: unknown;
}

export function resolveOfflineTarget(params: OfflineTroubleshootingParams, record: Device | undefined): OfflineTarget {
  return {
    deviceId: params.deviceId,
    displayName: record ? getDeviceDisplayName(record) : params.deviceName,
    productKey: record?.productKey || params.productKey || DEFAULT_PRODUCT_KEY,
    serialNumber: record?.sn ?? params.serialNumber,
    onlineTime: record?.onlineTime ?? params.onlineTime,
    lastOnlineTime: record?.lastOnlineTime ?? params.lastOnlineTime,
  };
}

/** The probe the lookup scans for. */
export function buildKnownBleDevice(
  deviceId: DeviceId,
  displayName: string,
  productKey: string,
  serialNumber: string | undefined,
): KnownBleDevice {
  const serial = typeof serialNumber === 'string' ? serialNumber.trim() : '';
  return {
    id: serial ? `QD-Pillow-${serial}` : String(deviceId),
    name: serial ? `QD-Pillow-${serial}` : displayName,
    productKey,
    rssi: 0,
    serialNumber: typeof serialNumber === 'string' ? serial : undefined,
    serialSuffix: typeof serialNumber === 'string' ? serial.slice(-4) : undefined,
  };
}

function errorText(error: unknown): string {
  if (error instanceof Error) return error.message;
  return typeof error === 'string' ? error : '';
}

/** Whether a reconnect failure means the pillow is out of reach; by the message alone, case-sensitive. */
export function isReconnectDeviceUnavailableError(error: unknown): boolean {
  const text = errorText(error);
  return DEVICE_UNREACHABLE_MARKERS.some((marker) => text.includes(marker));
}

export function reconnectFailureText(error: unknown): string {
  return error instanceof BleDeviceNotFoundError || isReconnectDeviceUnavailableError(error)
    ? DEVICE_NOT_FOUND_TEXT
    : NETWORK_ERROR_MESSAGE;
}

export function reprovisionFailureText(error: unknown): string {
  return error instanceof BleDeviceNotFoundError ? DEVICE_NOT_FOUND_TEXT : NETWORK_ERROR_MESSAGE;
}

export function buildReconnectRequest(found: BleDevice, target: OfflineTarget) {
  return {
    deviceId: found.id,
    customData: {
      productKey: found.productKey,
      deviceName: target.displayName,
      deviceId: target.deviceId,
      serialNumber: found.serialNumber || target.serialNumber,
      purpose: 'reconnect',
    },
  };
}

export function buildReprovisionPayload(found: BleDevice, target: OfflineTarget): ActivateSessionPayload {
  return {
    deviceId: target.deviceId,
    serialNumber: found.serialNumber || target.serialNumber,
    productKey: found.productKey,
    deviceName: target.displayName,
    provisioningType: 'BLUFI',
    bleDeviceId: found.id,
    rssi: found.rssi,
    purpose: 'reprovision',
  };
}

export function isDeviceOnline(device: Pick<Device, 'online' | 'deviceState'>): boolean {
  return device.online === true || device.deviceState === 1;
}

const MINUTE = 60_000;

/** "离线 · …": how long ago the pillow was last online, from the online time, else the last-online text. */
export function formatOfflineStatus(onlineTime: unknown, lastOnlineTime: unknown, now: number): string {
  let time: number | undefined;
  if (typeof onlineTime === 'number' && Number.isFinite(onlineTime) && onlineTime > 0) time = onlineTime;
  else if (typeof lastOnlineTime === 'string' && lastOnlineTime) {
    const parsed = Date.parse(lastOnlineTime);
    if (Number.isFinite(parsed)) time = parsed;
  }
  if (time === undefined) return '离线 · 最后在线 --';
  const elapsed = now - time;
  if (elapsed < MINUTE) return '离线 · 刚刚在线';
  const minutes = Math.floor(elapsed / MINUTE);
  if (minutes < 60) return `离线 · 最后在线 ${minutes}分钟前`;
  const hours = Math.floor(minutes / 60);
  if (hours < 24) return `离线 · 最后在线 ${hours}小时前`;
  const date = new Date(time);
  const monthDay = `${date.getMonth() + 1}月${date.getDate()}日`;
  return date.getFullYear() === new Date(now).getFullYear()
    ? `离线 · 最后在线 ${monthDay}`
    : `离线 · 最后在线 ${date.getFullYear()}年${monthDay}`;
}
