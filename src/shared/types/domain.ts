// Records shared between the stores and the features. The features own the
// mappers that build them; the stores only hold them.

export type DeviceId = string | number;

/** A normalised pillow record. Most fields are kept as the backend sent them. */
export interface Device {
  id: DeviceId;
  name?: string;
  nickname?: string;
  type?: string;
  rawDeviceType?: unknown;
  productName?: string;
  productKey?: string;
  modelCode?: string;
  macAddress?: string;
  wifiSsid?: string;
  wifiNetwork?: string;
  wifiSignalLevel?: number;
  /** dBm. */
  wifiRssi?: number;
  /** 0 to 10. */
  volume?: number;
  sn?: string;
  firmwareVersion?: string;
  latestFirmwareVersion?: string;
  upgradeAvailable?: boolean;
  /** 1 means online. */
  deviceState?: number;
  bindingStatus?: number;
  isDefault?: boolean;
  online?: boolean;
  /** ISO-8601 UTC. */
  boundAt?: string;
  onlineTime?: string | number;
  /** ISO-8601 UTC. */
  lastOnlineTime?: string | number;
  capabilities?: DeviceCapability[];
  [key: string]: unknown;
}

export interface DeviceCapability {
  code: string;
  name: string;
  enabled: boolean;
}

/** An activation session of a provisioning run, as the backend sends it. */
export interface ActivateSession {
  sessionId?: string;
  /** 0, 20, 30, 40, 50 or 60. */
  status?: number;
  /** Epoch milliseconds. */
  expireTime?: number;
  activateToken?: string;
  progressPercent?: number;
  currentStep?: string;
  progressMessage?: string;
  deviceId?: DeviceId;
  deviceName?: string;
  bindingStatus?: number;
  failureCode?: string | number;
  failureMsg?: string;
  troubleshootingTips?: string[];
}

/** A normalised catalogue item; every server field is carried over. */
export interface ContentItem {
  id: number;
  title: string;
  audioUrl?: string;
  coverUrl?: string;
  author?: unknown;
  tags?: string[];
  durationSeconds?: number;
  [key: string]: unknown;
}

/** The sleep-health profile's fields, as the app normalises them. */
export interface HealthProfileFields {
  /** "MALE", "FEMALE" or "UNKNOWN". */
  gender?: string;
  birthday?: string;
  birthYear?: number;
  heightCm?: number;
  weightKg?: number;
  /** Hours and minutes, such as "22:30". */
  usualBedTime?: string;
  usualWakeTime?: string;
  targetSleepMinutes?: number;
}
