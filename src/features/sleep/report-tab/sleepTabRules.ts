// Which pillow the sleep tab shows, and how its device sheet lists them. Pure.
import { resolveCurrentDevice } from '@/features/devices';
import type { Device, DeviceId } from '../types';

export type ReportMode = 'day' | 'week' | 'month';

export interface SleepTabDevices {
  currentDevice: Device | undefined;
  /** Handed to every view, to the picker and to the detail route. */
  reportDeviceId: DeviceId | undefined;
  /** The store's pillows, those flagged default first, in the store's order otherwise. */
  sheetDevices: Device[];
  showDeviceSwitch: boolean;
}

/** The pillow chosen in the sheet, else the store's selected pillow, else its first default, else its first. */
export function resolveSleepTabDevices(
  devices: readonly Device[],
  currentDeviceId: DeviceId | undefined,
  viewedDeviceId: DeviceId | undefined,
): SleepTabDevices {
  const currentDevice = resolveCurrentDevice(devices, viewedDeviceId ?? currentDeviceId);
  const sheetDevices = [...devices.filter((device) => device.isDefault === true), ...devices.filter((device) => device.isDefault !== true)];
  return {
    currentDevice,
    reportDeviceId: viewedDeviceId ?? currentDeviceId ?? currentDevice?.id,
    sheetDevices,
    showDeviceSwitch: sheetDevices.length > 1 || currentDevice !== undefined,
  };
}

/** A sheet choice holds only while the store still has that pillow. */
export function keepsViewedDevice(devices: readonly Device[], viewedDeviceId: DeviceId | undefined): boolean {
  return viewedDeviceId === undefined || devices.some((device) => device.id === viewedDeviceId);
}
