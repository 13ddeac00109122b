// The pillow's side of BluFi for tests: it answers the key exchange,
// decrypts and checks what the phone sends, records it, and reports its Wi-Fi
// state, with faults on demand. Jest drives it through a fake Bluetooth LE
// manager; the browser journeys run it in the test process behind a fake
// Web Bluetooth.
import { utf8Decode } from '../blufi/bytes';
import {
  CONTROL,
  DATA,
  FRAME_TYPE,
  FrameChannel,
  readSecurityModeByte,
  type Message,
} from '../blufi/frames';
import { startPillowNegotiation, type PillowNegotiation, type RandomBytes } from '../blufi/security';
import { utf8Encode } from '../blufi/bytes';

export type PillowFault =
  | 'none'
  /** The Wi-Fi state report goes out with a broken checksum. */
  | 'badChecksum'
  /** The pillow answers the activation data with an error report. */
  | 'errorReport'
  /** The link drops once the SSID has arrived. */
  | 'dropMidTransfer'
  /** No Wi-Fi state report ever comes. */
  | 'silence'
  /** The pillow cannot join the network: the report says disconnected. */
  | 'wifiRefused'
  /** The key-exchange answer is half a key long. */
  | 'shortKey';

export interface PillowReceived {
  securityMode?: number;
  opMode?: number;
  ssid?: string;
  password?: string;
  customData?: unknown;
  joinRequested?: boolean;
}

export interface SimulatedPillowOptions {
  serialNumber?: string;
  /** Sent in the manufacturer data when set. */
  productKey?: string;
  rssi?: number;
  mtu?: number;
  fault?: PillowFault;
  random: RandomBytes;
  /** Called with the activation data once it arrives decrypted. */
  onCustomData?: (customData: unknown) => void | Promise<void>;
}

export interface PillowLinkSide {
  /** Sends one frame to the phone as a notification. */
  notify(bytes: Uint8Array): void;
  /** Breaks the link from the pillow's side. */
  drop(): void;
}

const ERROR_DATA_FORMAT = 0x09;

export class SimulatedPillow {
  readonly serialNumber: string;
  readonly productKey?: string;
  readonly rssi: number;
  readonly mtu: number;
  fault: PillowFault;
  received: PillowReceived = {};
  /** Every message the pillow read, in order (the password among them). */
  readonly log: Message[] = [];
  /** Every frame the phone wrote, as written. */
  readonly written: Uint8Array[] = [];
  /** The last frame the pillow could not read, if any. */
  lastError: Error | null = null;
  private channel = new FrameChannel('pillow');
  private negotiation: PillowNegotiation;
  private link: PillowLinkSide | null = null;

  constructor(private readonly options: SimulatedPillowOptions) {
    this.serialNumber = options.serialNumber ?? 'SLEEPPILLOW20260001';
    this.productKey = options.productKey;
    this.rssi = options.rssi ?? -50;
    this.mtu = options.mtu ?? 185;
    this.fault = options.fault ?? 'none';
    this.negotiation = startPillowNegotiation(options.random);
  }

  get localName(): string {
    return 'QD-Pillow-' + this.serialNumber;
  }

  /** The advertisement's manufacturer data: a company id, then the product key. */
  get manufacturerData(): Uint8Array | null {
    return this.productKey ? Uint8Array.of(0xe5, 0x02, ...utf8Encode(this.productKey)) : null;
  }

  /** The key both sides should hold, once negotiated. */
  get key(): Uint8Array | null {
    return this.negotiation.key;
  }

  /** A new GATT connection: fresh sequence numbers and keys. */
  connect(link: PillowLinkSide): void {
    this.link = link;
    this.channel = new FrameChannel('pillow');
    this.negotiation = startPillowNegotiation(this.options.random);
    this.received = {};
  }

  disconnect(): void {
    this.link = null;
  }

  /** A frame the phone wrote to the write characteristic. */
  write(bytes: Uint8Array): void {
    if (!this.link) return;
    this.written.push(bytes.slice());
    let message: Message | null;
    try {
      message = this.channel.receive(bytes).message;
    } catch (error) {
      this.lastError = error as Error;
      return;
    }
    if (message) void this.handle(message);
  }

  private send(type: number, subtype: number, payload: Uint8Array, corrupt = false): void {
    const link = this.link;
    if (!link) return;
    const frames = this.channel.encode(type as 0 | 1, subtype, payload, Math.min(this.mtu - 3 - 6, 255));
    for (const frame of frames) {
      const out = frame.slice();
      if (corrupt) out[out.length - 1] ^= 0xff;
      link.notify(out);
    }
  }

  private async handle(message: Message): Promise<void> {
    this.log.push(message);
    const { type, subtype, payload } = message;
    if (type === FRAME_TYPE.data && subtype === DATA.negotiation) {
      const answer = this.negotiation.receive(payload);
      if (!answer) return;
      this.send(FRAME_TYPE.data, DATA.negotiation, this.fault === 'shortKey' ? answer.subarray(0, 64) : answer);
      // The key is ready; the frames stay in the clear until the phone sets the security mode.
      this.channel.cipher = this.negotiation.cipher;
      return;
    }
    if (type === FRAME_TYPE.control) {
      if (subtype === CONTROL.setSecurityMode) {
        this.received.securityMode = payload[0];
        this.channel.mode = readSecurityModeByte(payload[0]);
      } else if (subtype === CONTROL.setOpMode) {
        this.received.opMode = payload[0];
      } else if (subtype === CONTROL.connectAp) {
        this.received.joinRequested = true;
        this.join();
      }
      return;
    }
    if (subtype === DATA.staSsid) {
      this.received.ssid = utf8Decode(payload);
      if (this.fault === 'dropMidTransfer') {
        const link = this.link;
        this.link = null;
        link?.drop();
      }
    } else if (subtype === DATA.staPassword) {
      this.received.password = utf8Decode(payload);
    } else if (subtype === DATA.customData) {
      try {
        this.received.customData = JSON.parse(utf8Decode(payload));
      } catch {
        this.received.customData = null;
      }
      if (this.fault === 'errorReport') {
        this.send(FRAME_TYPE.data, DATA.errorReport, Uint8Array.of(ERROR_DATA_FORMAT));
        return;
      }
      await this.options.onCustomData?.(this.received.customData);
    }
  }

  private join(): void {
    if (this.fault === 'silence') return;
    // Opmode station, then the station state, then no SoftAP stations.
    setTimeout(() => {
      this.send(FRAME_TYPE.data, DATA.wifiStateReport, Uint8Array.of(0x01, 0x02, 0x00));
      setTimeout(() => {
        const ssid = utf8Encode(this.received.ssid ?? '');
        const state = this.fault === 'wifiRefused' ? 0x01 : 0x00;
        this.send(
          FRAME_TYPE.data,
          DATA.wifiStateReport,
          Uint8Array.of(0x01, state, 0x00, DATA.staSsid, ssid.length, ...ssid),
          this.fault === 'badChecksum',
        );
      }, 5);
    }, 5);
  }
}
