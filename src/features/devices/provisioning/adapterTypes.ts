import type {
  BleDevice,
  BluFiEventHandler,
  BluFiEventName,
  BluFiSubscription,
  ProvisionWifiRequest,
  ProvisionWifiResult,
  ReconnectWifiRequest,
  ReconnectWifiResult,
  ScanOptions,
  WifiNetwork,
} from '@/platform/bluFiProvisioning';


/** The one entry to Bluetooth and BluFi work; both adapters offer every operation. */
export interface ProvisioningAdapter {
  requestPermissions(): Promise<boolean>;
  isBluetoothEnabled(): Promise<boolean>;
  requestEnableBluetooth(): Promise<boolean>;
  startScan(options: ScanOptions): Promise<BleDevice[]>;
  stopScan(): Promise<void>;
  connect(deviceId: string): Promise<void>;
  provisionWifi(request: ProvisionWifiRequest): Promise<ProvisionWifiResult>;
  reconnectWifi(request: ReconnectWifiRequest): Promise<ReconnectWifiResult>;
  getCurrentWifiSsid(): Promise<string | null>;
  scanWifiNetworks(): Promise<WifiNetwork[]>;
  /** Ends the link and a running transfer when its screen closes; a module without it has nothing to end. */
  disconnect?(): Promise<void>;
  /** The event name without the module's prefix. */
  addListener<E extends BluFiEventName>(name: E, handler: BluFiEventHandler<E>): BluFiSubscription;
}
