/*
 * Checks that a session keeps one outgoing sequence when the pillow asks for an acknowledgement in
 * the middle of a fragmented send. The fake link completes its writes on later timer turns, so the
 * request comes in before any frame of the message has been recorded.
 */
import { DATA, FRAME_CONTROL, FRAME_TYPE, FrameChannel, CONTROL } from '../frames';
import { BluFiSession } from '../session';
import type { BleLink } from '../transport';

describe('a BluFi session', () => {
  it('answers an ACK request after the message already on its way, keeping the sequence in order', async () => {
    const written: Uint8Array[] = [];
    let notify: (bytes: Uint8Array) => void = () => undefined;
    const link: BleLink = {
      mtu: 23,
      // Each write completes on a later turn, as a GATT write does.
      write: (bytes) => new Promise((resolve) => setTimeout(() => resolve(void written.push(bytes)), 1)),
      onNotify: (handler) => {
        notify = handler;
        return () => undefined;
      },
      onDisconnect: () => () => undefined,
      disconnect: async () => undefined,
    };
    const session = new BluFiSession(link);
    const sending = session.send(FRAME_TYPE.data, DATA.customData, new Uint8Array(40).fill(1));
    notify(new FrameChannel('pillow').encode(FRAME_TYPE.data, DATA.version, Uint8Array.of(1, 3), 14, { ackRequired: true })[0]);
    await sending;
    await new Promise((resolve) => setTimeout(resolve, 10));

    expect(written.map((frame) => frame[2])).toEqual([0, 1, 2, 3, 4]);
    const ack = written[4];
    // Frames 0 to 3 carry the 40 bytes (12 + 12 + 12 + 4 with a 14-byte data field), so the ACK is
    // frame 4: one data byte, the acknowledged sequence 0.
    expect([ack[0], ack[1] & FRAME_CONTROL.fragmentFollows, ack[3], ack[4]]).toEqual([(CONTROL.ack << 2) | FRAME_TYPE.control, 0, 1, 0]);
    session.close();
  });
});
