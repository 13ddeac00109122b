import type { ActivateSession, Device, DeviceCapability, DeviceId } from '@/shared/types/domain';

export type { ActivateSession, Device, DeviceCapability, DeviceId };

/** What the pillow reports of itself now. */
export interface DeviceRuntimeStatus {
  online: boolean;
  /** ISO-8601 UTC. */
  lastOnlineTime?: string;
  macAddress?: string;
  wifiSsid?: string;
  wifiSignalLevel?: number;
  /** dBm. */
  wifiRssi?: number;
}

/** A page of bound pillows; any further page fields are kept. */
export interface DevicePage {
  list: Device[];
  total?: number;
}

/** The request that opens an activation session. */
export interface ActivateSessionPayload {
  /** The backend id of a pillow already bound (re-provisioning only). */
  deviceId?: DeviceId | null;
  serialNumber?: string | null;
  productKey?: string | null;
  deviceName?: string | null;
  provisioningType?: 'BLUFI';
  bleDeviceId?: string | null;
  rssi?: number | null;
  purpose?: 'reprovision';
}

/** The pillow's settings record as sent; the app reads and writes only `defaultVolume`. */
export interface DeviceSetting {
  deviceId?: DeviceId;
  /** 0 to 10. */
  defaultVolume?: number;
  [key: string]: unknown;
}

export interface RenameRequest {
  deviceId: DeviceId;
  nickname: string;
}

export interface DeviceSyncResult {
  /** The server's current pillow. */
  currentDevice: Device | null;
  /** The chosen default. */
  currentDeviceId: DeviceId | undefined;
  /** The bound pillows, default first. */
  devices: Device[];
}
