// One BluFi conversation over a GATT link: frames out through the write
// characteristic, frames in from notifications, waits for the pillow's
// messages with a bound on each, and turns a broken link, a bad frame or the
// pillow's error report into one failure for whoever waits.
import { CONTROL, DATA, FRAME_CONTROL, FRAME_TYPE, FrameChannel, HEADER_SIZE, CHECKSUM_SIZE, type FrameType, type Message } from './frames';
import type { BleLink } from './transport';

/** ATT header of a write. */
const ATT_OVERHEAD = 3;

/** A transfer that ended early: the text is safe to show (it never holds the password). */
export class BluFiTransferError extends Error {
  constructor(message: string) {
    super(message);
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'BluFiTransferError';
  }
}

export const LINK_LOST_MESSAGE = '设备蓝牙连接已断开，请靠近设备后重试';
export const CANCELLED_MESSAGE = '配网已取消，蓝牙连接已断开';
export const BAD_FRAME_MESSAGE = '设备数据校验失败，请重试';

const ERROR_REPORT_TEXTS: Record<number, string> = {
  0x00: '序列号错误',
  0x01: '校验错误',
  0x02: '解密错误',
  0x03: '加密错误',
  0x04: '安全初始化错误',
  0x05: '密钥协商内存不足',
  0x06: '密钥协商参数错误',
  0x07: '读取参数错误',
  0x08: '生成公钥错误',
  0x09: '数据格式错误',
  0x0a: '密钥计算错误',
  0x0b: 'WiFi 扫描错误',
};

export function errorReportMessage(payload: Uint8Array): string {
  const code = payload[0];
  if (code === undefined) return '设备报告错误';
  return `设备报告错误：${ERROR_REPORT_TEXTS[code] ?? '未知错误'}（${code}）`;
}

interface Waiter {
  accept(message: Message): boolean;
  resolve(message: Message): void;
  reject(error: Error): void;
  timer: ReturnType<typeof setTimeout>;
}

export class BluFiSession {
  readonly channel = new FrameChannel('phone');
  private readonly inbox: Message[] = [];
  private readonly waiters = new Set<Waiter>();
  private failure: BluFiTransferError | null = null;
  private readonly unsubscribe: (() => void)[] = [];
  private writing: Promise<void> = Promise.resolve();

  constructor(private readonly link: BleLink) {
    this.unsubscribe.push(
      link.onNotify((bytes) => this.onFrame(bytes)),
      link.onDisconnect(() => this.fail(LINK_LOST_MESSAGE)),
    );
  }

  /** Data bytes one frame can carry on this link. */
  get maxFrameData(): number {
    return Math.max(this.link.mtu - ATT_OVERHEAD - HEADER_SIZE - CHECKSUM_SIZE, 3);
  }

  /** Sends one message; messages go out one after another, so the pillow sees sequence numbers in order. */
  send(type: FrameType, subtype: number, payload: Uint8Array = new Uint8Array(0)): Promise<void> {
    const sent = this.writing.then(() => this.write(type, subtype, payload));
    this.writing = sent.catch(() => undefined);
    return sent;
  }

  private async write(type: FrameType, subtype: number, payload: Uint8Array): Promise<void> {
    this.throwIfFailed();
    // Numbered only now: an ACK asked for while another message is on its way must follow it.
    for (const frame of this.channel.encode(type, subtype, payload, this.maxFrameData)) {
      this.throwIfFailed();
      try {
        await this.link.write(frame);
      } catch {
        throw this.fail(LINK_LOST_MESSAGE);
      }
    }
  }

  /** The next message the test accepts; other messages wait in the inbox. */
  next(accept: (message: Message) => boolean, timeoutMs: number, timeoutMessage: string): Promise<Message> {
    this.throwIfFailed();
    const index = this.inbox.findIndex(accept);
    if (index >= 0) return Promise.resolve(this.inbox.splice(index, 1)[0]);
    return new Promise<Message>((resolve, reject) => {
      const waiter: Waiter = {
        accept,
        resolve,
        reject,
        timer: setTimeout(() => {
          this.waiters.delete(waiter);
          reject(new BluFiTransferError(timeoutMessage));
        }, timeoutMs),
      };
      this.waiters.add(waiter);
    });
  }

  /** Ends the conversation; whoever waits gets `message`. */
  close(message = CANCELLED_MESSAGE): void {
    this.fail(message);
    this.unsubscribe.forEach((stop) => stop());
    this.unsubscribe.length = 0;
  }

  private onFrame(bytes: Uint8Array): void {
    if (this.failure) return;
    let received;
    try {
      received = this.channel.receive(bytes);
    } catch {
      this.fail(BAD_FRAME_MESSAGE);
      return;
    }
    const { frame, message } = received;
    if (frame.frameControl & FRAME_CONTROL.ackRequired) {
      void this.send(FRAME_TYPE.control, CONTROL.ack, Uint8Array.of(frame.sequence)).catch(() => undefined);
    }
    if (!message) return;
    if (message.type === FRAME_TYPE.control && message.subtype === CONTROL.ack) return;
    if (message.type === FRAME_TYPE.data && message.subtype === DATA.errorReport) {
      this.fail(errorReportMessage(message.payload));
      return;
    }
    for (const waiter of this.waiters) {
      if (waiter.accept(message)) {
        this.waiters.delete(waiter);
        clearTimeout(waiter.timer);
        waiter.resolve(message);
        return;
      }
    }
    this.inbox.push(message);
  }

  private fail(message: string): BluFiTransferError {
    this.failure ??= new BluFiTransferError(message);
    for (const waiter of this.waiters) {
      clearTimeout(waiter.timer);
      waiter.reject(this.failure);
    }
    this.waiters.clear();
    return this.failure;
  }

  private throwIfFailed(): void {
    if (this.failure) throw this.failure;
  }
}
