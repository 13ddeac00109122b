// What the BluFi module needs of a Bluetooth LE stack. Two bodies: the
// phone's (bleTransport.ts) and the browser's (bleTransport.web.ts).

/** The BluFi GATT service and its two characteristics. */
export const BLUFI_SERVICE_UUID = '0000ffff-0000-1000-8000-00805f9b34fb';
/** Phone to pillow: written. */
export const BLUFI_WRITE_UUID = '0000ff01-0000-1000-8000-00805f9b34fb';
/** Pillow to phone: notified. */
export const BLUFI_NOTIFY_UUID = '0000ff02-0000-1000-8000-00805f9b34fb';

export type AdapterState = 'on' | 'off' | 'unauthorized' | 'unsupported' | 'unknown';

/** One advertisement as the stack reports it. */
export interface ScanHit {
  id: string;
  localName?: string | null;
  /** dBm; null where the stack gives none before connecting (the browser). */
  rssi?: number | null;
  /** Manufacturer-specific data: the 16-bit company id (little-endian) and the maker's bytes. */
  manufacturerData?: Uint8Array | null;
  /** The advertised services; null when the stack does not say. */
  serviceUuids?: string[] | null;
}

export interface ScanFilter {
  namePrefix: string;
  serviceUuid: string;
  /** How long a scan listens, where the stack scans continuously. */
  durationMs: number;
}

/** A GATT link to the pillow's BluFi service, with notifications on. */
export interface BleLink {
  /** The ATT MTU agreed for the link. */
  readonly mtu: number;
  write(bytes: Uint8Array): Promise<void>;
  onNotify(handler: (bytes: Uint8Array) => void): () => void;
  /** Called once when the link breaks from the pillow's side or the stack's. */
  onDisconnect(handler: () => void): () => void;
  disconnect(): Promise<void>;
}

export interface BleTransport {
  state(): Promise<AdapterState>;
  requestPermissions(): Promise<boolean>;
  /** Asks to switch Bluetooth on; true when it is on afterwards. */
  requestEnable(): Promise<boolean>;
  /** Reports advertisements until the scan ends by itself or `stopScan`. */
  scan(filter: ScanFilter, onHit: (hit: ScanHit) => void): Promise<void>;
  stopScan(): Promise<void>;
  connect(id: string): Promise<BleLink>;
}
