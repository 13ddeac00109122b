// How a pillow shows itself: the local name "QD-Pillow-" + its serial number,
// the BluFi service, and optionally manufacturer-specific data holding its
// product key (after the 16-bit company id) as ASCII.
import type { BleDevice } from '../bluFiProvisioningTypes';
import { BLUFI_SERVICE_UUID, type ScanHit } from './transport';

export const PILLOW_NAME_PREFIX = 'QD-Pillow-';
const SUFFIX_LENGTH = 4;
const PRODUCT_KEY_PATTERN = /^[A-Za-z0-9_.-]{1,64}$/;

function productKeyOf(data: Uint8Array | null | undefined): string | undefined {
  if (!data || data.length <= 2) return undefined;
  const text = String.fromCharCode(...data.subarray(2));
  return PRODUCT_KEY_PATTERN.test(text) ? text : undefined;
}

const sameUuid = (a: string, b: string) => {
  const full = (uuid: string) => {
    const lower = uuid.toLowerCase();
    return /^[0-9a-f]{4}$/.test(lower) ? `0000${lower}-0000-1000-8000-00805f9b34fb` : lower;
  };
  return full(a) === full(b);
};

/** The pillow behind an advertisement, or null when it is not one of ours. */
export function parsePillowAdvertisement(hit: ScanHit, requestedProductKey?: string): BleDevice | null {
  if (typeof hit.id !== 'string' || hit.id === '') return null;
  const localName = typeof hit.localName === 'string' ? hit.localName.trim() : '';
  if (!localName.startsWith(PILLOW_NAME_PREFIX)) return null;
  const serialNumber = localName.slice(PILLOW_NAME_PREFIX.length).trim();
  if (!serialNumber) return null;
  const serialSuffix = serialNumber.slice(-SUFFIX_LENGTH);
  const advertisesBluFi = !Array.isArray(hit.serviceUuids) || hit.serviceUuids.some((uuid) => sameUuid(uuid, BLUFI_SERVICE_UUID));
  const productKey = productKeyOf(hit.manufacturerData) ?? (advertisesBluFi ? requestedProductKey : undefined);
  const device: BleDevice = { id: hit.id, name: PILLOW_NAME_PREFIX + serialSuffix, serialNumber, serialSuffix };
  if (productKey) device.productKey = productKey;
  if (typeof hit.rssi === 'number' && Number.isFinite(hit.rssi)) device.rssi = hit.rssi;
  return device;
}
