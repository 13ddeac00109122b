// The device information page's seven rows. Pure.
import type { Device, DeviceId, DeviceRuntimeStatus } from '../api/deviceTypes';
import { getDeviceDisplayName } from '../currentDevice';
import { shownValue } from '../management/deviceRows';

export interface DeviceInfoRow {
  label: string;
  value: string;
  /** Drawn in the accent colour. */
  accent: boolean;
}

const hasValue = (value: unknown) => value !== undefined && value !== null;

/** The first source when it has a value (an empty text counts as one), else the second. */
const firstOf = (first: unknown, second: unknown) => (hasValue(first) ? first : second);

export function formatFirmwareVersion(version: unknown): string {
  const text = typeof version === 'string' ? version.trim() : typeof version === 'number' ? String(version) : '';
  if (!text) return '--';
  return /^v/i.test(text) ? text : `v${text}`;
}

function strengthOfRssi(rssi: number): string {
  if (rssi >= -55) return '强';
  if (rssi >= -70) return '中';
  return '弱';
}

function strengthOfLevel(level: unknown): string {
  if (typeof level !== 'number') return '--';
  if (level >= 3) return '强';
  if (level === 2) return '中';
  if (level === 1) return '弱';
  return '--';
}

export function formatSignal(status: DeviceRuntimeStatus | undefined, record: Device): string {
  const rssi = hasValue(status?.wifiRssi) ? status?.wifiRssi : record.wifiRssi;
  if (hasValue(rssi)) {
    const value = Number(rssi);
    return Number.isFinite(value) ? `${strengthOfRssi(value)} (${String(rssi)} dBm)` : '--';
  }
  return strengthOfLevel(hasValue(status?.wifiSignalLevel) ? status?.wifiSignalLevel : record.wifiSignalLevel);
}

export function buildDeviceInfoRows(
  record: Device,
  status: DeviceRuntimeStatus | undefined,
  currentDevice: Device | null | undefined,
  deviceId: DeviceId,
): DeviceInfoRow[] {
  const isDefault = (currentDevice !== undefined && currentDevice !== null && currentDevice.id === deviceId) || record.isDefault === true;
  return [
    { label: '设备名称', value: shownValue(getDeviceDisplayName(record)), accent: false },
    { label: '默认设备', value: isDefault ? '是' : '否', accent: true },
    { label: '型号', value: shownValue(firstOf(record.modelCode, record.productKey)), accent: false },
    { label: '固件版本', value: formatFirmwareVersion(record.firmwareVersion), accent: false },
    { label: 'MAC 地址', value: shownValue(firstOf(status?.macAddress, record.macAddress)), accent: false },
    { label: 'WiFi 网络', value: shownValue(firstOf(status?.wifiSsid, record.wifiSsid)), accent: false },
    { label: '信号强度', value: formatSignal(status, record), accent: true },
  ];
}
