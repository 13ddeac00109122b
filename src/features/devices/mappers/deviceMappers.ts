// Readers of the backend's device records. Only the nickname and the device
// name are trimmed; ids are read once here, so a pillow sent with its id as
// text by one read and as a number by another is one pillow.
import type { ActivateSession, Device, DeviceCapability, DeviceId, DevicePage, DeviceRuntimeStatus } from '../api/deviceTypes';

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

/** A number id as sent; a text id trimmed, and read as the number when it is a whole number; nothing else is an id. */
export function normalizeDeviceId(value: unknown): DeviceId | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string') return undefined;
  const text = value.trim();
  if (!text) return undefined;
  if (/^[0-9]+$/.test(text) && Number.isSafeInteger(Number(text))) return Number(text);
  return text;
}

function textOf(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

function numberOf(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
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

/** One bound pillow; fails with `DeviceRecordError` when it is not a record or has no id; a time that does not parse is left out alone. */
export function mapDevice(raw: unknown): Device {
  const fields = requireRecord(raw);
  const id = normalizeDeviceId(fields.id);
  if (id === undefined) throw new DeviceRecordError();
  const nickname = trimmedText(fields.nickname);
  const device: Device = {
    id,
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

/**
 * The page as sent with each readable entry mapped; an entry that cannot be
 * read is left out alone. `sent` counts the entries as sent, for the paging.
 * A page without a list fails.
 */
export function readDevicePage(raw: unknown): { page: DevicePage; sent: number } {
  const fields = requireRecord(raw);
  if (!Array.isArray(fields.list)) throw new DeviceRecordError();
  const list: Device[] = [];
  for (const entry of fields.list) {
    try {
      list.push(mapDevice(entry));
    } catch (error) {
      if (!(error instanceof DeviceRecordError)) throw error;
    }
  }
  return { page: { ...fields, list }, sent: fields.list.length };
}

export function mapDevicePage(raw: unknown): DevicePage {
  return readDevicePage(raw).page;
}

function failureCodeOf(value: unknown): string | number | undefined {
  return textOf(value) ?? numberOf(value);
}

function textList(value: unknown): string[] | undefined {
  return Array.isArray(value) ? value.filter((entry): entry is string => typeof entry === 'string') : undefined;
}

/**
 * The session through the text and number rules: a field of the wrong type
 * counts as absent, so a record never reaches the screen as a name or a
 * progress text. An answer that is not a record gives an empty session.
 */
export function mapActivateSession(raw: unknown): ActivateSession {
  const fields = isRecord(raw) ? raw : {};
  return withoutAbsent<ActivateSession>({
    sessionId: textOf(fields.sessionId) ?? (numberOf(fields.sessionId) === undefined ? undefined : String(fields.sessionId)),
    status: numberOf(fields.status),
    expireTime: numberOf(fields.expireTime) ?? numberOf(textOf(fields.expireTime)?.trim() ? Number(fields.expireTime) : undefined),
    activateToken: textOf(fields.activateToken),
    progressPercent: numberOf(fields.progressPercent),
    currentStep: textOf(fields.currentStep),
    progressMessage: textOf(fields.progressMessage),
    deviceId: normalizeDeviceId(fields.deviceId),
    deviceName: textOf(fields.deviceName),
    bindingStatus: numberOf(fields.bindingStatus),
    failureCode: failureCodeOf(fields.failureCode),
    failureMsg: textOf(fields.failureMsg),
    troubleshootingTips: textList(fields.troubleshootingTips),
  });
}
