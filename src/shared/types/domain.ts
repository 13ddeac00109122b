// Records shared between the stores and the features. The features own the
// mappers that build them; the stores only hold them.

export type DeviceId = string | number;

/** A normalised pillow record. */
export interface Device {
  id: DeviceId;
  name?: string;
  nickname?: string;
  productName?: string;
  productKey?: string;
  sn?: string;
  online?: boolean;
  deviceState?: number;
  isDefault?: boolean;
  volume?: number;
  firmwareVersion?: string;
  onlineTime?: string | number;
  lastOnlineTime?: string | number;
  [key: string]: unknown;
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
  mediaId?: number;
  /** The recommendation slot's own record id, beside the media id. */
  recommendId?: number;
  subtitle?: string;
  categoryNamePath?: string;
  /** Epoch milliseconds. */
  lastPlayTime?: number;
  /** The saved play position. */
  progressMs?: number;
  contentType?: string;
  favorite?: unknown;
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
