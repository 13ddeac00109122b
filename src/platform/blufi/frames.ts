// BluFi frames: type, frame control, sequence number, data length, data and
// an optional checksum; long messages are split into fragments whose data
// starts with the 2-byte count of content still to come. Pure: no platform
// import, so the pillow simulation runs the same code.
import { concatBytes } from './bytes';
import { crc16 } from './crc16';

export const FRAME_TYPE = { control: 0, data: 1 } as const;
export type FrameType = (typeof FRAME_TYPE)[keyof typeof FRAME_TYPE];

export const CONTROL = {
  ack: 0x00,
  setSecurityMode: 0x01,
  setOpMode: 0x02,
  connectAp: 0x03,
  disconnectAp: 0x04,
  getWifiStatus: 0x05,
  /** 0x06 drops stations from the pillow's SoftAP; closing the GATT link is 0x08. */
  disconnectBle: 0x08,
} as const;

export const DATA = {
  negotiation: 0x00,
  staBssid: 0x01,
  staSsid: 0x02,
  staPassword: 0x03,
  wifiStateReport: 0x0f,
  version: 0x10,
  errorReport: 0x12,
  customData: 0x13,
} as const;

export const FRAME_CONTROL = {
  encrypted: 0x01,
  checksum: 0x02,
  /** Set on frames from the pillow to the phone. */
  toPhone: 0x04,
  ackRequired: 0x08,
  fragmentFollows: 0x10,
} as const;

export const HEADER_SIZE = 4;
export const CHECKSUM_SIZE = 2;
/** The data length field is one byte. */
export const MAX_FRAME_DATA = 255;
/** A fragment's data starts with the 16-bit count of content left. */
const TOTAL_LENGTH_SIZE = 2;
/** Largest message a fragment chain can announce. */
export const MAX_MESSAGE_SIZE = 0xffff;

/** What frames are protected with; the security suite supplies it once negotiated. */
export interface FrameCipher {
  encrypt(sequence: number, data: Uint8Array): Uint8Array;
  decrypt(sequence: number, data: Uint8Array): Uint8Array;
}

export interface Frame {
  type: FrameType;
  subtype: number;
  frameControl: number;
  sequence: number;
  /** The data field in the clear (with a fragment's total-length prefix). */
  data: Uint8Array;
}

export interface Message {
  type: FrameType;
  subtype: number;
  payload: Uint8Array;
}

/** A frame or fragment chain that cannot be read; never decoded into anything. */
export class BluFiFrameError extends Error {
  constructor(message: string) {
    super(message);
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'BluFiFrameError';
  }
}

const readLe16 = (bytes: Uint8Array, at: number) => bytes[at] | (bytes[at + 1] << 8);
const le16 = (value: number) => Uint8Array.of(value & 0xff, (value >> 8) & 0xff);

function checksumOf(sequence: number, data: Uint8Array): number {
  return crc16(concatBytes(Uint8Array.of(sequence, data.length), data));
}

/** The bytes of one frame: checksum over the clear data, then the data encrypted. */
export function encodeFrame(frame: Frame, cipher?: FrameCipher | null): Uint8Array {
  const { type, subtype, frameControl, sequence, data } = frame;
  if (data.length > MAX_FRAME_DATA) throw new BluFiFrameError('帧数据过长');
  const header = Uint8Array.of(((subtype & 0x3f) << 2) | (type & 0x03), frameControl, sequence & 0xff, data.length);
  let body = data;
  if (frameControl & FRAME_CONTROL.encrypted) {
    if (!cipher) throw new BluFiFrameError('安全通道尚未建立');
    body = cipher.encrypt(sequence & 0xff, data);
  }
  const tail = frameControl & FRAME_CONTROL.checksum ? le16(checksumOf(sequence & 0xff, data)) : new Uint8Array(0);
  return concatBytes(header, body, tail);
}

/** One frame from its bytes; a wrong length or checksum, or an encrypted frame without a key, is refused. */
export function decodeFrame(bytes: Uint8Array, cipher?: FrameCipher | null): Frame {
  if (bytes.length < HEADER_SIZE) throw new BluFiFrameError('帧长度不正确');
  const frameControl = bytes[1];
  const sequence = bytes[2];
  const length = bytes[3];
  const hasChecksum = (frameControl & FRAME_CONTROL.checksum) !== 0;
  if (bytes.length !== HEADER_SIZE + length + (hasChecksum ? CHECKSUM_SIZE : 0)) throw new BluFiFrameError('帧长度不正确');
  let data: Uint8Array = bytes.slice(HEADER_SIZE, HEADER_SIZE + length);
  if (frameControl & FRAME_CONTROL.encrypted) {
    if (!cipher) throw new BluFiFrameError('收到无法解密的加密帧');
    data = cipher.decrypt(sequence, data);
  }
  if (hasChecksum && readLe16(bytes, HEADER_SIZE + length) !== checksumOf(sequence, data)) {
    throw new BluFiFrameError('帧校验失败');
  }
  return { type: (bytes[0] & 0x03) as FrameType, subtype: bytes[0] >> 2, frameControl, sequence, data };
}

/**
 * The data fields that carry `payload` in frames of at most `maxData` data
 * bytes: every piece but the last is a fragment with the count of content
 * left (this piece included) in front.
 */
export function splitPayload(payload: Uint8Array, maxData: number): { data: Uint8Array; more: boolean }[] {
  if (maxData <= TOTAL_LENGTH_SIZE) throw new BluFiFrameError('链路 MTU 过小');
  if (payload.length > MAX_MESSAGE_SIZE) throw new BluFiFrameError('数据过长');
  const limit = Math.min(maxData, MAX_FRAME_DATA);
  if (payload.length <= limit) return [{ data: payload, more: false }];
  const pieces: { data: Uint8Array; more: boolean }[] = [];
  let offset = 0;
  while (payload.length - offset > limit) {
    const chunk = payload.subarray(offset, offset + limit - TOTAL_LENGTH_SIZE);
    pieces.push({ data: concatBytes(le16(payload.length - offset), chunk), more: true });
    offset += chunk.length;
  }
  pieces.push({ data: payload.slice(offset), more: false });
  return pieces;
}

/** Joins fragments back into messages; a chain whose lengths do not add up is refused. */
export class Reassembler {
  private pending: { type: FrameType; subtype: number; total: number; parts: Uint8Array[]; size: number } | null = null;

  /** The whole message once its last frame arrives, else null. */
  push(frame: Frame): Message | null {
    const more = (frame.frameControl & FRAME_CONTROL.fragmentFollows) !== 0;
    let content = frame.data;
    if (more) {
      if (frame.data.length < TOTAL_LENGTH_SIZE) throw this.fail('分片长度不正确');
      const announced = readLe16(frame.data, 0);
      content = frame.data.subarray(TOTAL_LENGTH_SIZE);
      if (!this.pending) {
        this.pending = { type: frame.type, subtype: frame.subtype, total: announced, parts: [], size: 0 };
      } else if (announced !== this.pending.total - this.pending.size) {
        throw this.fail('分片长度不正确');
      }
    }
    const pending = this.pending;
    if (!pending) return { type: frame.type, subtype: frame.subtype, payload: frame.data };
    if (pending.type !== frame.type || pending.subtype !== frame.subtype) throw this.fail('分片类型不一致');
    pending.parts.push(content);
    pending.size += content.length;
    if (pending.size > pending.total || (more && pending.size === pending.total)) throw this.fail('分片长度不正确');
    if (more) return null;
    if (pending.size !== pending.total) throw this.fail('分片长度不正确');
    this.pending = null;
    return { type: pending.type, subtype: pending.subtype, payload: concatBytes(...pending.parts) };
  }

  reset(): void {
    this.pending = null;
  }

  private fail(message: string): BluFiFrameError {
    this.pending = null;
    return new BluFiFrameError(message);
  }
}

export interface ProtectionMode {
  checksum: boolean;
  encrypt: boolean;
}

export interface SecurityMode {
  control: ProtectionMode;
  data: ProtectionMode;
}

export const NO_PROTECTION: SecurityMode = {
  control: { checksum: false, encrypt: false },
  data: { checksum: false, encrypt: false },
};

/** The security-mode byte: control frames in the high nibble, data frames in the low (bit 0 checksum, bit 1 encryption). */
export function securityModeByte(mode: SecurityMode): number {
  const nibble = (m: ProtectionMode) => (m.checksum ? 1 : 0) | (m.encrypt ? 2 : 0);
  return (nibble(mode.control) << 4) | nibble(mode.data);
}

export function readSecurityModeByte(byte: number): SecurityMode {
  const mode = (nibble: number): ProtectionMode => ({ checksum: (nibble & 1) !== 0, encrypt: (nibble & 2) !== 0 });
  return { control: mode(byte >> 4), data: mode(byte & 0x0f) };
}

export type ChannelRole = 'phone' | 'pillow';

/**
 * One side of a BluFi link: sequence numbers per direction, fragmentation,
 * the cipher and the protection each kind of frame gets. Frames in must
 * come from the other side, in sequence.
 */
export class FrameChannel {
  private sendSequence = 0;
  private receiveSequence = 0;
  private readonly reassembler = new Reassembler();
  cipher: FrameCipher | null = null;
  mode: SecurityMode = NO_PROTECTION;

  constructor(readonly role: ChannelRole) {}

  /** The frames (as bytes) that carry one message. */
  encode(type: FrameType, subtype: number, payload: Uint8Array, maxData: number, options: { ackRequired?: boolean } = {}): Uint8Array[] {
    const protection = type === FRAME_TYPE.control ? this.mode.control : this.mode.data;
    const encrypt = protection.encrypt && this.cipher !== null;
    return splitPayload(payload, maxData).map(({ data, more }) => {
      let frameControl = 0;
      if (encrypt) frameControl |= FRAME_CONTROL.encrypted;
      if (protection.checksum) frameControl |= FRAME_CONTROL.checksum;
      if (this.role === 'pillow') frameControl |= FRAME_CONTROL.toPhone;
      if (options.ackRequired) frameControl |= FRAME_CONTROL.ackRequired;
      if (more) frameControl |= FRAME_CONTROL.fragmentFollows;
      const sequence = this.sendSequence;
      this.sendSequence = (this.sendSequence + 1) & 0xff;
      return encodeFrame({ type, subtype, frameControl, sequence, data }, this.cipher);
    });
  }

  /** Reads one frame; gives the message it completes (or null) and the frame itself. */
  receive(bytes: Uint8Array): { frame: Frame; message: Message | null } {
    const frame = decodeFrame(bytes, this.cipher);
    const fromPillow = (frame.frameControl & FRAME_CONTROL.toPhone) !== 0;
    if (fromPillow !== (this.role === 'phone')) throw new BluFiFrameError('帧方向不正确');
    if (frame.sequence !== this.receiveSequence) throw new BluFiFrameError('帧序号不正确');
    this.receiveSequence = (this.receiveSequence + 1) & 0xff;
    return { frame, message: this.reassembler.push(frame) };
  }
}
