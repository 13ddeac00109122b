import type { BleDevice } from '@/platform/bluFiProvisioning';
import type { ProvisioningAdapter } from './adapterTypes';
import { provisioningAdapter } from './provisioningAdapter';

export const BLE_DEVICE_NOT_FOUND_MESSAGE = '未找到设备，请确认设备已通电并靠近手机后重试';
export const KNOWN_DEVICE_SCAN_MIN_RSSI = -90;

/** What is known of a bound pillow before it is found again. */
export interface KnownBleDevice {
  id?: string;
  name?: string;
  productKey?: string;
  rssi?: number;
  serialNumber?: string;
  serialSuffix?: string;
}

export class BleDeviceNotFoundError extends Error {
  constructor(message = BLE_DEVICE_NOT_FOUND_MESSAGE) {
    super(message);
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'BleDeviceNotFoundError';
  }
}

function folded(value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined;
  const text = value.trim().toLowerCase();
  return text ? text : undefined;
}

const sameFolded = (known: unknown, scanned: unknown) => {
  const expected = folded(known);
  return expected !== undefined && expected === folded(scanned);
};

/**
 * Whether a scanned pillow is the known one. A scanned serial that differs
 * from a known serial never matches: a re-provisioning sends the home Wi-Fi
 * password and an activation token to the pillow it picks.
 */
export function matchesKnownBleDevice(known: KnownBleDevice, scanned: BleDevice): boolean {
  const knownKey = folded(known.productKey);
  const scannedKey = folded(scanned.productKey);
  if (knownKey && scannedKey && knownKey !== scannedKey) return false;
  const knownSerial = folded(known.serialNumber);
  const scannedSerial = folded(scanned.serialNumber);
  if (knownSerial && scannedSerial && knownSerial !== scannedSerial) return false;
  return (
    sameFolded(known.serialNumber, scanned.serialNumber) ||
    sameFolded(known.serialSuffix, scanned.serialSuffix) ||
    sameFolded(known.name, scanned.name) ||
    (known.id !== undefined && known.id !== null && known.id === scanned.id)
  );
}

/** Finds a bound pillow again by a fresh scan; the scanned record, not the known one. */
export async function resolveKnownBleDevice(
  known: KnownBleDevice,
  adapter: ProvisioningAdapter = provisioningAdapter,
): Promise<BleDevice> {
  if (!(await adapter.requestPermissions())) throw new BleDeviceNotFoundError();
  if (!(await adapter.isBluetoothEnabled()) && (await adapter.requestEnableBluetooth()) !== true) {
    throw new BleDeviceNotFoundError();
  }
  const scanned = await adapter.startScan({ productKey: known.productKey, minRssi: KNOWN_DEVICE_SCAN_MIN_RSSI });
  await adapter.stopScan().catch(() => undefined);
  const found = (Array.isArray(scanned) ? scanned : []).find((device) => matchesKnownBleDevice(known, device));
  if (!found) throw new BleDeviceNotFoundError();
  return found;
}
