/*
 * Checks the byte level of the protocol: checksum, text and base64 encoding, frame layout,
 * fragmentation and the reading of Wi-Fi state reports. Most frame tests pair a phone channel with
 * a pillow channel and pass the output of encode to receive one frame at a time. Channels keep
 * state between calls, namely their sequence numbers and any half-received message, so frames must
 * arrive in the order they were encoded. Random input is used beside fixed vectors to reach odd
 * sizes and broken data.
 */
import fc from 'fast-check';
import { fromBase64, toBase64, utf8Encode } from '../bytes';
import { crc16 } from '../crc16';
import {
  BluFiFrameError,
  CHECKSUM_SIZE,
  CONTROL,
  DATA,
  FRAME_CONTROL,
  FRAME_TYPE,
  FrameChannel,
  HEADER_SIZE,
  decodeFrame,
  encodeFrame,
  type Message,
} from '../frames';
import { createFrameCipher } from '../security';
import { readStationState } from '../transfer';

const hex = (bytes: Uint8Array) => Buffer.from(bytes).toString('hex');
const fromHex = (text: string) => new Uint8Array(Buffer.from(text, 'hex'));

describe('checksum', () => {
  // The final inversion shows in both values: without it the digits would give 0x29b1, and empty
  // input would leave the preset 0xffff, which inverts to 0x0000.
  it('is CRC-16 with polynomial 0x1021, preset 0xFFFF, inverted', () => {
    expect(crc16(utf8Encode('123456789'))).toBe(0xd64e);
    expect(crc16(new Uint8Array(0))).toBe(0x0000);
  });
});

describe('type byte', () => {
  const { control, data } = FRAME_TYPE;
  // The first byte of a frame with an empty payload: type in the low two bits, subtype in the high six.
  it.each<[string, typeof control | typeof data, number, number]>([
    ['ACK', control, CONTROL.ack, 0x00],
    ['set security mode', control, CONTROL.setSecurityMode, 0x04],
    ['set opmode', control, CONTROL.setOpMode, 0x08],
    ['connect to AP', control, CONTROL.connectAp, 0x0c],
    ['disconnect from AP', control, CONTROL.disconnectAp, 0x10],
    ['get Wi-Fi status', control, CONTROL.getWifiStatus, 0x14],
    ['disconnect the GATT link', control, CONTROL.disconnectBle, 0x20],
    ['negotiation', data, DATA.negotiation, 0x01],
    ['station BSSID', data, DATA.staBssid, 0x05],
    ['station SSID', data, DATA.staSsid, 0x09],
    ['station password', data, DATA.staPassword, 0x0d],
    ['Wi-Fi state report', data, DATA.wifiStateReport, 0x3d],
    ['version', data, DATA.version, 0x41],
    ['error report', data, DATA.errorReport, 0x49],
    ['custom data', data, DATA.customData, 0x4d],
  ])('%s', (_name, type, subtype, byte) => {
    // The byte is subtype << 2 | type, so custom data gives 19 << 2 | 1 = 0x4d. Reading [0][0]
    // also relies on an empty payload still producing one frame.
    expect(new FrameChannel('phone').encode(type, subtype, new Uint8Array(0), 20)[0][0]).toBe(byte);
  });
});

describe('UTF-8', () => {
  it('encodes any text as the platform does, lone surrogates included', () => {
    // Random 16-bit units produce plenty of unpaired surrogates, which the platform writes as the
    // replacement character, ef bf bd. The second generator adds proper code points above 0xffff.
    const anyText = fc.array(fc.integer({ min: 0, max: 0xffff })).map((codes) => String.fromCharCode(...codes));
    fc.assert(
      fc.property(fc.oneof(anyText, fc.string({ unit: 'binary' })), (text) => {
        expect(hex(utf8Encode(text))).toBe(Buffer.from(text, 'utf8').toString('hex'));
      }),
    );
  });
});

describe('base64', () => {
  it('round-trips any bytes the way the platform encodes them', () => {
    fc.assert(
      fc.property(fc.uint8Array({ maxLength: 300 }), (bytes) => {
        const text = toBase64(bytes);
        expect(text).toBe(Buffer.from(bytes).toString('base64'));
        expect(hex(fromBase64(text)!)).toBe(hex(bytes));
      }),
    );
    // A character outside the base64 alphabet makes the decoder return null instead of throwing or
    // skipping it.
    expect(fromBase64('ab$d')).toBeNull();
  });
});

/** Sends a message from one channel and feeds every frame to the other. */
function transfer(from: FrameChannel, to: FrameChannel, message: Message, maxData: number) {
  const frames = from.encode(message.type, message.subtype, message.payload, maxData);
  const received: Message[] = [];
  for (const bytes of frames) {
    expect(bytes.length).toBeLessThanOrEqual(HEADER_SIZE + maxData + CHECKSUM_SIZE);
    // receive hands back a message only once its last fragment is in, so collecting them lets the
    // caller check that one send gave exactly one message.
    const { message: whole } = to.receive(bytes);
    if (whole) received.push(whole);
  }
  return { frames, received };
}

describe('frames and fragments', () => {
  // Sets the same cipher and mode on both ends directly, which skips the key exchange. Both
  // settings are needed: the mode asks for encryption and the cipher carries it out.
  const protectedChannels = () => {
    const cipher = createFrameCipher(fromHex('000102030405060708090a0b0c0d0e0f'));
    const phone = new FrameChannel('phone');
    const pillow = new FrameChannel('pillow');
    for (const channel of [phone, pillow]) {
      channel.cipher = cipher;
      channel.mode = { control: { checksum: true, encrypt: true }, data: { checksum: true, encrypt: true } };
    }
    return { phone, pillow };
  };

  // At 3 data bytes a fragment holds its 2-byte total length and a single byte of content, so 1200
  // bytes take over a thousand frames and the one-byte sequence number has to wrap past 255. The
  // upper bound of 255 is the most the one-byte length field can state.
  it('carries any payload over any MTU, in order, as one message per send', () => {
    fc.assert(
      fc.property(
        fc.array(fc.uint8Array({ maxLength: 1200 }), { minLength: 1, maxLength: 4 }),
        fc.integer({ min: 3, max: 255 }),
        fc.boolean(),
        (payloads, maxData, secured) => {
          // One pair of channels serves all payloads of a run, so the sequence numbers carry on
          // from one message to the next.
          const { phone, pillow } = secured
            ? protectedChannels()
            : { phone: new FrameChannel('phone'), pillow: new FrameChannel('pillow') };
          for (const payload of payloads) {
            const { frames, received } = transfer(phone, pillow, { type: FRAME_TYPE.data, subtype: DATA.customData, payload }, maxData);
            expect(received).toHaveLength(1);
            expect(hex(received[0].payload)).toBe(hex(payload));
            expect(received[0].subtype).toBe(DATA.customData);
            // Fragment flags on every frame but the last.
            frames.forEach((bytes, index) =>
              expect((bytes[1] & FRAME_CONTROL.fragmentFollows) !== 0).toBe(index < frames.length - 1),
            );
          }
          // And back the other way, with its own sequence numbers.
          const back = transfer(pillow, phone, { type: FRAME_TYPE.data, subtype: DATA.wifiStateReport, payload: payloads[0] }, maxData);
          expect(hex(back.received[0].payload)).toBe(hex(payloads[0]));
        },
      ),
    );
  });

  it('writes 16-bit fields little-endian: the total length and the checksum', () => {
    const phone = new FrameChannel('phone');
    phone.mode = { control: { checksum: true, encrypt: false }, data: { checksum: true, encrypt: false } };
    const payload = new Uint8Array(300).fill(7);
    const [first] = phone.encode(FRAME_TYPE.data, DATA.customData, payload, 100);
    expect(first[0]).toBe((DATA.customData << 2) | FRAME_TYPE.data);
    expect(first[3]).toBe(100);
    // 300 is 0x012c, so the bytes are 2c then 01. These two bytes count toward the 100 in the
    // length field, leaving 98 for content.
    expect([first[4], first[5]]).toEqual([300 & 0xff, 300 >> 8]);
    // The checksum covers the sequence, length and data bytes but not the type and frame control.
    // With 4 header bytes and 100 data bytes before it, it sits at offsets 104 and 105.
    const checksum = crc16(Uint8Array.of(first[2], first[3], ...first.subarray(4, 104)));
    expect([first[104], first[105]]).toEqual([checksum & 0xff, checksum >> 8]);
  });

  it('refuses frames that cannot be read', () => {
    const cipher = createFrameCipher(new Uint8Array(16));
    const good = encodeFrame(
      { type: FRAME_TYPE.data, subtype: DATA.customData, frameControl: FRAME_CONTROL.checksum | FRAME_CONTROL.toPhone, sequence: 0, data: utf8Encode('hello') },
      cipher,
    );
    // Each broken frame is made from a copy, because the intact one is decoded at the end. Offset
    // 6 is the third data byte, after the 4 header bytes.
    const badChecksum = good.slice();
    badChecksum[6] ^= 0x01;
    const tooLong = Uint8Array.of(...good, 0);
    const lengthLies = good.slice();
    lengthLies[3] = 200;
    const encrypted = encodeFrame(
      { type: FRAME_TYPE.data, subtype: 0, frameControl: FRAME_CONTROL.encrypted, sequence: 0, data: utf8Encode('x') },
      cipher,
    );
    const cases: [string, Uint8Array, RegExp][] = [
      ['a flipped data bit', badChecksum, /校验/],
      ['a trailing byte', tooLong, /长度/],
      ['a length beyond the frame', lengthLies, /长度/],
      ['a header cut short', good.slice(0, 3), /长度/],
      ['an encrypted frame before any key', encrypted, /加密/],
    ];
    for (const [, bytes, message] of cases) {
      // Only the encrypted frame is read without a cipher; the others get one, so a missing key
      // cannot be the cause of their refusal.
      expect(() => decodeFrame(bytes, bytes === encrypted ? null : cipher)).toThrow(message);
    }
    // The unaltered frame decodes, which shows that the refusals above come from the alterations
    // alone.
    expect(() => decodeFrame(good, cipher)).not.toThrow();
  });

  it('reads any bytes from the link as a message, nothing yet, or a frame error, never anything else', () => {
    const cipher = createFrameCipher(new Uint8Array(16));
    fc.assert(
      fc.property(fc.array(fc.uint8Array({ maxLength: 40 }), { maxLength: 6 }), fc.boolean(), (chunks, keyed) => {
        // The same channel takes all chunks of a run, so later ones also meet the state left by a
        // partial message or by a frame that threw.
        const phone = new FrameChannel('phone');
        if (keyed) phone.cipher = cipher;
        for (const bytes of chunks) {
          try {
            const { message } = phone.receive(bytes);
            if (message) expect(message.payload).toBeInstanceOf(Uint8Array);
          } catch (error) {
            expect(error).toBeInstanceOf(BluFiFrameError);
          }
        }
      }),
    );
  });

  it('refuses a fragment chain whose lengths do not add up, and frames out of sequence', () => {
    const phone = new FrameChannel('phone');
    const frames = phone.encode(FRAME_TYPE.data, DATA.customData, new Uint8Array(50), 20);
    // Announce a larger total in the first fragment.
    const forged = frames[0].slice();
    // Offset 4 is the low byte of the total length, so the chain now announces 99 bytes and
    // delivers 50. The first frame is still accepted; the error can only come once later fragments
    // arrive.
    forged[4] = 99;
    const pillow = new FrameChannel('pillow');
    pillow.receive(forged);
    expect(() => frames.slice(1).forEach((bytes) => pillow.receive(bytes))).toThrow(BluFiFrameError);

    const skipping = new FrameChannel('pillow');
    // A fresh channel waits for sequence number 0, and the second frame carries 1.
    expect(() => skipping.receive(frames[1])).toThrow(/序号/);
    // A phone frame read by the phone: wrong direction.
    expect(() => new FrameChannel('phone').receive(frames[0])).toThrow(/方向/);
  });
});

describe('Wi-Fi state report', () => {
  it.each<[number[], string]>([
    [[0x01, 0x00, 0x00], 'connected'],
    [[0x01, 0x00, 0x00, 0x02, 0x04, 0x48, 0x6f, 0x6d, 0x65], 'connected'],
    [[0x01, 0x01, 0x00, 0x15, 0x01, 0xcb], 'failed'],
    [[0x01, 0x02, 0x00], 'pending'],
    [[0x01, 0x03, 0x00], 'pending'],
    [[0x01, 0x00], 'unreadable'],
  ])('%j reads %s', (bytes, state) => {
    // The second byte decides: 0 is connected, 1 failed, 2 and 3 pending. What follows the third
    // byte, such as 02 04 and the letters of Home, does not change the result, and two bytes are
    // too few to read.
    expect(readStationState(Uint8Array.from(bytes))).toBe(state);
  });

  it('reads any report into one of its states', () => {
    fc.assert(
      fc.property(fc.uint8Array({ maxLength: 20 }), (bytes) => {
        expect(['connected', 'failed', 'pending', 'unreadable']).toContain(readStationState(bytes));
      }),
    );
  });
});
