// The app's own Bluetooth and BluFi provisioning module `QDBluFiProvisioning`:
// what the app asks of it and what it reports back. Operations marked
// optional may be missing from a build.

/** A pillow found by a Bluetooth scan; other fields are not read. */
export interface BleDevice {
  /** Bluetooth identity. */
  id: string;
  name?: string;
  productKey?: string;
  serialNumber?: string;
  /** The serial's tail. */
  serialSuffix?: string;
  /** dBm. */
  rssi?: number;
  [key: string]: unknown;
}

export interface WifiNetwork {
  ssid: string;
  bssid?: string;
  /** dBm. */
  rssi?: number;
  /** false: an open network. */
  secure: boolean;
}

export interface ScanOptions {
  productKey?: string;
  /** dBm; pillows weaker than this are left out. */
  minRssi?: number;
}

export interface ProvisionWifiRequest {
  /** Bluetooth identity of the pillow. */
  deviceId: string;
  ssid: string;
  password: string;
  customData: Record<string, unknown>;
}

export interface ReconnectWifiRequest {
  /** Bluetooth identity of the pillow. */
  deviceId: string;
  customData: Record<string, unknown>;
}

export interface ProvisionWifiResult {
  success: boolean;
  message?: string;
  sessionId?: string;
}

export interface ReconnectWifiResult {
  success: boolean;
  message?: string;
}

export interface BluFiModule {
  requestPermissions(): Promise<boolean>;
  isBluetoothEnabled?(): Promise<boolean>;
  requestEnableBluetooth?(): Promise<boolean>;
  startScan(options: ScanOptions): Promise<BleDevice[]>;
  stopScan(): Promise<void>;
  connect(deviceId: string): Promise<void>;
  provisionWifi(request: ProvisionWifiRequest): Promise<ProvisionWifiResult>;
  reconnectWifi(request: ReconnectWifiRequest): Promise<ReconnectWifiResult>;
  getCurrentWifiSsid?(): Promise<string | null>;
  scanWifiNetworks?(): Promise<WifiNetwork[]>;
  /** Drops the pillow's link and a running transfer, which then emits nothing more. */
  disconnect?(): Promise<void>;
}

export type BluFiOperationName = keyof BluFiModule;

export const BLUFI_MODULE_NAME = 'QDBluFiProvisioning';
/** Events arrive on the native event channel as this prefix + the event name. */
export const BLUFI_EVENT_PREFIX = 'QDBluFiProvisioning.';

/** The transfer steps, in the order they come. */
export const BLUFI_TRANSFER_EVENTS = ['connected', 'securityNegotiated', 'customDataSent', 'wifiSent', 'wifiConnected'] as const;
export type BluFiTransferEventName = (typeof BLUFI_TRANSFER_EVENTS)[number];

export interface BluFiEventPayloads {
  scanStarted: undefined;
  deviceFound: BleDevice;
  scanStopped: { count: number };
  error: { message?: string };
  status: { message?: string };
  connected: undefined;
  securityNegotiated: undefined;
  customDataSent: undefined;
  wifiSent: undefined;
  wifiConnected: undefined;
}

export type BluFiEventName = keyof BluFiEventPayloads;

export interface BluFiSubscription {
  remove(): void;
}

export type BluFiEventHandler<E extends BluFiEventName = BluFiEventName> = (payload: BluFiEventPayloads[E]) => void;

/** A scan error holding this text means Bluetooth is off. */
export const BLUETOOTH_OFF_MARKER = '请先开启手机蓝牙';
/** Reconnect failures holding one of these mean the pillow is out of reach. */
export const DEVICE_UNREACHABLE_MARKERS = ['未找到', '超时', '断开', '连接失败', 'BLE_DISABLED', 'BLE_UNAVAILABLE', 'DEVICE_NOT_FOUND'] as const;
