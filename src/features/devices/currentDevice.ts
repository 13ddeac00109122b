// Which bound pillow is the current one, and what it is called. Pure.
import { DEFAULT_DEVICE_NAME } from './mappers/deviceMappers';
import type { Device, DeviceId } from './api/deviceTypes';

/** The device with that id, else the first flagged default, else the first; none for an empty list. */
export function resolveCurrentDevice(devices: readonly Device[], id?: DeviceId | null): Device | undefined {
  return (
    (id === undefined || id === null ? undefined : devices.find((device) => device.id === id)) ??
    devices.find((device) => device.isDefault === true) ??
    devices[0]
  );
}

/** The current pillow's id when given, else the first flagged default's, else the first device's. */
export function getDefaultDeviceId(devices: readonly Device[], current?: Device | null): DeviceId | undefined {
  if (current) return current.id;
  return (devices.find((device) => device.isDefault === true) ?? devices[0])?.id;
}

/** Copies with `isDefault` set to whether each is the default; without a default id the flags stay. */
export function markDefaultDevice(devices: readonly Device[], defaultId?: DeviceId | null): Device[] {
  if (defaultId === undefined || defaultId === null) return [...devices];
  return devices.map((device) => ({ ...device, isDefault: device.id === defaultId }));
}

/** A stable reorder: the default id's entry and the flagged ones first. */
export function sortDefaultDeviceFirst(devices: readonly Device[], defaultId?: DeviceId | null): Device[] {
  const first = (device: Device) => device.isDefault === true || (defaultId !== undefined && defaultId !== null && device.id === defaultId);
  return [...devices.filter(first), ...devices.filter((device) => !first(device))];
}

export function normalizeDefaultDevices(
  devices: readonly Device[],
  current?: Device | null,
): { defaultDeviceId: DeviceId | undefined; devices: Device[] } {
  const defaultDeviceId = getDefaultDeviceId(devices, current);
  return { defaultDeviceId, devices: sortDefaultDeviceFirst(markDefaultDevice(devices, defaultDeviceId), defaultDeviceId) };
}

/** Puts the server's current pillow first when no listed device has its id. */
export function includeCurrentDevice(devices: readonly Device[], current?: Device | null): Device[] {
  if (!current || devices.some((device) => device.id === current.id)) return [...devices];
  return [current, ...devices];
}

function trimmed(value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined;
  const text = value.trim();
  return text ? text : undefined;
}

/** The trimmed nickname, else the name, else the product name, else "青岑智能助眠枕". */
export function getDeviceDisplayName(device: Pick<Device, 'nickname' | 'name' | 'productName'> | null | undefined): string {
  return trimmed(device?.nickname) ?? trimmed(device?.name) ?? trimmed(device?.productName) ?? DEFAULT_DEVICE_NAME;
}

export function withDeviceNickname<T extends Device>(device: T, name: string): T {
  return { ...device, name, nickname: name };
}
