import { seekCall, targetSwitchCall, volumeCall } from '../playerCommands';

const PILLOW = 10001;

describe('where the player sends a seek, a level and a switch', () => {
  it.each([
    ['the phone as target', 'local', PILLOW, { to: 'phone' }],
    ['the pillow as target', 'device', PILLOW, { to: 'pillow', command: { deviceId: PILLOW, command: 'seek', positionSeconds: 95 } }],
    ['the pillow as target but none bound: the phone still moves', 'device', undefined, { to: 'phone' }],
  ] as const)('seek with %s', (_label, target, pillowId, call) => {
    expect(seekCall(target, pillowId, 95)).toEqual(call);
  });

  it.each([
    ['the phone as target', 'local', PILLOW, { to: 'phone' }],
    ['the pillow as target', 'device', PILLOW, { to: 'pillow', command: { deviceId: PILLOW, command: 'set_volume', volume: 4 } }],
    ['the pillow as target but none bound: the level is only kept', 'device', undefined, { to: 'none' }],
  ] as const)('volume with %s', (_label, target, pillowId, call) => {
    expect(volumeCall(target, pillowId, 4)).toEqual(call);
  });

  const moment = { contentId: 20001, displayPosition: 187.9, level: 6 };
  it.each([
    ['back to the phone: the phone takes the level', { next: 'local', pillowId: PILLOW, playing: true }, { to: 'phone' }],
    [
      'over to a playing pillow: play from the floored shown position at the level',
      { next: 'device', pillowId: PILLOW, playing: true },
      { to: 'pillow', command: { deviceId: PILLOW, command: 'play', contentId: 20001, positionSeconds: 187, volume: 6 } },
    ],
    [
      'over to the pillow while paused: it is told to pause',
      { next: 'device', pillowId: PILLOW, playing: false },
      { to: 'pillow', command: { deviceId: PILLOW, command: 'pause', contentId: 20001, positionSeconds: 187, volume: 6 } },
    ],
    ['over to the pillow with none bound: nothing is sent', { next: 'device', pillowId: undefined, playing: true }, { to: 'none' }],
  ] as const)('switch %s', (_label, inputs, call) => {
    expect(targetSwitchCall({ ...moment, ...inputs })).toEqual(call);
  });
});
