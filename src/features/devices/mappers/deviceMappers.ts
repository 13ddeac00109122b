// Readers of the backend's device records. Only the nickname and the device
// name are trimmed; every other field is kept as it came.
import type { ActivateSession, Device, DeviceCapability, DevicePage, DeviceRuntimeStatus } from '../api/deviceTypes';

export const DEFAULT_DEVICE_NAME = '青岑智能助眠枕';
export const MALFORMED_DEVICE_RECORD_MESSAGE = '设备数据格式异常';

/** A device answer the app cannot read: not a record, or a page whose list is not one. */
export class DeviceRecordError extends Error {
  constructor(message = MALFORMED_DEVICE_RECORD_MESSAGE) {
    super(message);
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'DeviceRecordError';
  }
}

type Fields = Record<string, unknown>;

function isRecord(value: unknown): value is Fields {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function requireRecord(value: unknown): Fields {
  if (!isRecord(value)) throw new DeviceRecordError();
  return value;
}

function isPresent(value: unknown): boolean {
  return value !== undefined && value !== null;
}

function firstPresent(...values: unknown[]): unknown {
  return values.find(isPresent);
}

function trimmedText(value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined;
  const trimmed = value.trim();
  return trimmed ? trimmed : undefined;
}

/**
 * The ISO-8601 UTC text of a time in any form the platform parses; absent for
 * the empty values given, and for a time that does not parse, so one bad time
 * costs only its own field.
 */
function isoTime(value: unknown, emptyValues: readonly unknown[]): string | undefined {
  if (!isPresent(value) || emptyValues.includes(value)) return undefined;
  const time = typeof value === 'number' || typeof value === 'string' ? new Date(value).getTime() : Number.NaN;
  return Number.isFinite(time) ? new Date(time).toISOString() : undefined;
}

const EMPTY_OR_ZERO = ['', 0] as const;
const EMPTY = [''] as const;

function withoutAbsent<T extends object>(record: T): T {
  for (const key of Object.keys(record) as (keyof T)[]) {
    if (record[key] === undefined) delete record[key];
  }
  return record;
}

export function mapCapability(raw: unknown): DeviceCapability {
  const fields = isRecord(raw) ? raw : {};
  const code = firstPresent(fields.capabilityCode, fields.code, '');
  const name = firstPresent(fields.capabilityName, fields.name, fields.capabilityCode, fields.code, '');
  return { code: code as string, name: name as string, enabled: firstPresent(fields.enabled, true) as boolean };
}

/** One bound pillow; fails with `DeviceRecordError` when it is not a record. */
export function mapDevice(raw: unknown): Device {
  const fields = requireRecord(raw);
  const nickname = trimmedText(fields.nickname);
  const device: Device = {
    id: fields.id as Device['id'],
    name: nickname ?? trimmedText(fields.deviceName) ?? DEFAULT_DEVICE_NAME,
    nickname,
    type: 'pillow',
    rawDeviceType: fields.deviceType,
    productName: fields.productName as string | undefined,
    productKey: fields.productKey as string | undefined,
    modelCode: fields.modelCode as string | undefined,
    macAddress: fields.macAddress as string | undefined,
    wifiSsid: fields.wifiSsid as string | undefined,
    wifiNetwork: firstPresent(fields.wifiSsid, fields.wifiNetwork) as string | undefined,
    wifiSignalLevel: fields.wifiSignalLevel as number | undefined,
    wifiRssi: fields.wifiRssi as number | undefined,
    volume: fields.volume as number | undefined,
    sn: fields.serialNumber as string | undefined,
    firmwareVersion: fields.firmwareVersion as string | undefined,
    latestFirmwareVersion: fields.latestFirmwareVersion as string | undefined,
    upgradeAvailable: fields.upgradeAvailable as boolean | undefined,
    deviceState: fields.deviceState as number | undefined,
    bindingStatus: fields.bindingStatus as number | undefined,
    isDefault: firstPresent(fields.isDefault, fields.defaultDevice, fields.current) as boolean | undefined,
    online: fields.deviceState === 1,
    boundAt: isoTime(fields.activeTime, EMPTY_OR_ZERO),
    onlineTime: fields.onlineTime as Device['onlineTime'],
    lastOnlineTime: isoTime(fields.onlineTime, EMPTY_OR_ZERO),
    capabilities: Array.isArray(fields.capabilities) ? fields.capabilities.map(mapCapability) : undefined,
  };
  return withoutAbsent(device);
}

export function mapRuntimeStatus(raw: unknown): DeviceRuntimeStatus {
  const fields = requireRecord(raw);
  return withoutAbsent({
    online: isPresent(fields.online) ? (fields.online as boolean) : fields.deviceState === 1,
    lastOnlineTime: isoTime(fields.lastOnlineTime, EMPTY),
    macAddress: fields.macAddress as string | undefined,
    wifiSsid: fields.wifiSsid as string | undefined,
    wifiSignalLevel: fields.wifiSignalLevel as number | undefined,
    wifiRssi: fields.wifiRssi as number | undefined,
  });
}

/** The page as sent with each entry mapped; an entry that is not a record is left out alone; a page without a list fails. */
export function mapDevicePage(raw: unknown): DevicePage {
  const fields = requireRecord(raw);
  if (!Array.isArray(fields.list)) throw new DeviceRecordError();
  return { ...fields, list: fields.list.filter(isRecord).map(mapDevice) };
}

const SESSION_FIELDS = [
  'sessionId',
  'status',
  'expireTime',
  'activateToken',
  'progressPercent',
  'currentStep',
  'progressMessage',
  'deviceId',
  'deviceName',
  'bindingStatus',
  'failureCode',
  'failureMsg',
  'troubleshootingTips',
] as const;

/** The session's fields as sent; an answer that is not a record gives an empty session. */
export function mapActivateSession(raw: unknown): ActivateSession {
  const fields = isRecord(raw) ? raw : {};
  const session: Fields = {};
  for (const key of SESSION_FIELDS) if (fields[key] !== undefined) session[key] = fields[key];
  return session as ActivateSession;
}
