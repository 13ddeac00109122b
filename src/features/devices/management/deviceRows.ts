// Texts of a pillow's row and card. Pure.
import type { Device, DeviceId } from '../api/deviceTypes';

/** A value as sent, shown as text; "--" when it has none. */
export function shownValue(value: unknown): string {
  if (value === undefined || value === null || value === '') return '--';
  return typeof value === 'string' ? value : typeof value === 'number' || typeof value === 'boolean' ? String(value) : '--';
}

/** "在线 · 固件 v1.2.8", or "离线 · 固件 v--". */
export function formatStatusLine(device: Pick<Device, 'online' | 'firmwareVersion'>): string {
  return `${device.online ? '在线' : '离线'} · 固件 v${shownValue(device.firmwareVersion)}`;
}

/** The serial's last 6 characters (the whole serial when shorter), or "--". */
export function formatSerialTail(sn: unknown): string {
  const text = shownValue(sn);
  return text === '--' ? text : text.slice(-6);
}

/** The store's current id, else the first flagged default's, else the first device's. */
export function getEffectiveDefaultId(currentDeviceId: DeviceId | undefined, devices: readonly Device[]): DeviceId | undefined {
  return currentDeviceId ?? (devices.find((device) => device.isDefault === true) ?? devices[0])?.id;
}

export function isDefaultRow(device: Device, effectiveDefaultId: DeviceId | undefined): boolean {
  return effectiveDefaultId === undefined ? device.isDefault === true : device.id === effectiveDefaultId;
}
