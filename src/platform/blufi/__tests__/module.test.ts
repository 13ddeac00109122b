/*
 * Runs the provisioning module end to end against a simulated pillow, through the real phone
 * transport on top of a fake Bluetooth manager. Each test builds its own rig, usually scans and
 * connects, then starts a transfer and compares three views of it: the returned result, the
 * recorded events and what the pillow received. Failures during a transfer are expected as a
 * resolved result with success false, while input or state that rules out a transfer makes the
 * call reject.
 */
import { randomBytes } from 'node:crypto';
import { BLUFI_EVENT_PREFIX, type BluFiEventName } from '../../bluFiProvisioningTypes';
import { createBleManagerFake, type BleManagerFake } from '../../__fakes__/bleManagerFake';
import { SimulatedPillow, type PillowFault } from '../../__fakes__/simulatedPillow';
import { createBlePlxTransport } from '../bleTransport';
import { DATA } from '../frames';
import { createBluFiModule, type OwnBluFiModule } from '../module';
import { CANCELLED_MESSAGE } from '../session';

const random = (length: number) => new Uint8Array(randomBytes(length));
const PASSWORD = 'sleep-well-88';
/**
 * The token holds non-ASCII text, so the data survives the trip only if it is encoded and decoded
 * as UTF-8. The sessionId is expected back in the provisioning result.
 */
const CUSTOM_DATA = {
  productKey: 'sleep_pillow_a1',
  deviceName: 'QD-Pillow-0001',
  sessionId: 'act-1',
  activateToken: 'token-中文-1',
  serialNumber: 'SLEEPPILLOW20260001',
  purpose: 'initial',
};
/**
 * The recorder listens to these names only, so an event missing from this list would go unseen by
 * the order checks.
 */
const EVENTS: BluFiEventName[] = [
  'scanStarted',
  'deviceFound',
  'scanStopped',
  'error',
  'status',
  'connected',
  'securityNegotiated',
  'customDataSent',
  'wifiSent',
  'wifiConnected',
];

interface Rig {
  module: OwnBluFiModule;
  manager: BleManagerFake;
  pillow: SimulatedPillow;
  events: { name: BluFiEventName; payload: unknown }[];
}

/**
 * Wires pillow, fake manager, transport and module together, with short timeouts so that scans and
 * failures end quickly. The recorder subscribes before the rig is returned, so no event of a test
 * is lost.
 */
function rig(options: { fault?: PillowFault; mtu?: number; productKey?: string; wifiReportMs?: number } = {}): Rig {
  const pillow = new SimulatedPillow({ random, fault: options.fault, mtu: options.mtu, productKey: options.productKey });
  const manager = createBleManagerFake({ 'AA:BB': pillow });
  const module = createBluFiModule({
    transport: createBlePlxTransport(manager),
    random,
    timeouts: { scanMs: 30, negotiationMs: 1000, wifiReportMs: options.wifiReportMs ?? 1000 },
  });
  const events: Rig['events'] = [];
  for (const name of EVENTS) module.addListener(BLUFI_EVENT_PREFIX + name, (payload) => events.push({ name, payload }));
  return { module, manager, pillow, events };
}

/**
 * Drops scan and status events but keeps error, so the exact lists compared below also prove that
 * no error was emitted.
 */
const transferEvents = (events: Rig['events']) =>
  events.map((event) => event.name).filter((name) => !['scanStarted', 'deviceFound', 'scanStopped', 'status'].includes(name));

describe('the BluFi module over the phone transport and a simulated pillow', () => {
  it('scans, connects and provisions: events in order, the pillow decrypts exactly what was sent', async () => {
    const { module, manager, pillow, events } = rig({ mtu: 23 });
    const found = await module.startScan({ productKey: 'sleep_pillow_a1', minRssi: -85 });
    expect(found).toEqual([
      {
        id: 'AA:BB',
        name: 'QD-Pillow-0001',
        productKey: 'sleep_pillow_a1',
        serialNumber: 'SLEEPPILLOW20260001',
        serialSuffix: '0001',
        rssi: -50,
      },
    ]);
    await module.connect('AA:BB');
    const result = await module.provisionWifi({ deviceId: 'AA:BB', ssid: 'Home-WiFi', password: PASSWORD, customData: CUSTOM_DATA });

    expect(result).toEqual({ success: true, message: '设备已连接 WiFi', sessionId: 'act-1' });
    // In 0x13 the high half is for control frames (1, checksum) and the low half for data frames
    // (3, checksum and encryption).
    expect(pillow.received).toEqual({
      securityMode: 0x13,
      opMode: 0x01,
      ssid: 'Home-WiFi',
      password: PASSWORD,
      customData: CUSTOM_DATA,
      joinRequested: true,
    });
    expect(pillow.lastError).toBeNull();
    // At MTU 23 the key exchange takes frames 0 to 22 (the length, then 264 bytes in 14-byte pieces).
    // Then the security mode (checksum on control frames, checksum and encryption on data frames) and
    // station mode, as control frames with a checksum and no encrypted bit.
    const hex = (bytes: Uint8Array) => Buffer.from(bytes).toString('hex');
    // Read byte by byte: type 04, frame control 02, sequence 0x17 = 23, length 1, the mode 0x13,
    // then the two checksum bytes.
    expect(hex(pillow.written[23])).toBe('0402170113f3e4');
    expect(hex(pillow.written[24])).toBe('0802180101b1fa');
    for (const frame of pillow.written.slice(23)) {
      // The mask keeps the encrypted, checksum and direction bits and leaves out the fragment
      // flag, which varies by frame. Control frames must show checksum alone (0x02), data frames
      // checksum and encryption (0x03).
      expect(frame[1] & 0x07).toBe((frame[0] & 0x03) === 0 ? 0x02 : 0x03);
    }
    expect(events.map((event) => event.name)).toEqual([
      'scanStarted',
      'deviceFound',
      'scanStopped',
      'connected',
      'securityNegotiated',
      'customDataSent',
      'wifiSent',
      'status',
      'wifiConnected',
    ]);
    expect(events[2].payload).toEqual({ count: 1 });
    // The link is given back once the transfer ends.
    expect(manager.connected.size).toBe(0);
    // The password never leaves in an event.
    expect(JSON.stringify(events)).not.toContain(PASSWORD);
  });

  it('sends only the activation data on a reconnect, and the pillow rejoins', async () => {
    const { module, pillow, events } = rig();
    await module.startScan({});
    await module.connect('AA:BB');
    // deviceId is a number here and has to reach the pillow as one, not as text.
    const customData = { ...CUSTOM_DATA, deviceId: 42, purpose: 'reconnect' };
    await expect(module.reconnectWifi({ deviceId: 'AA:BB', customData })).resolves.toEqual({ success: true, message: '设备已连接 WiFi' });
    expect(pillow.received.customData).toEqual(customData);
    expect(pillow.received.ssid).toBeUndefined();
    // The type must be checked too, since control and data frames share subtype numbers: 3 is the
    // station password as data but connect to AP as control.
    expect(pillow.log.some((message) => message.subtype === DATA.staPassword && message.type === 1)).toBe(false);
    expect(transferEvents(events)).toEqual(['connected', 'securityNegotiated', 'customDataSent', 'wifiConnected']);
  });

  it.each<[PillowFault, RegExp]>([
    ['wifiRefused', /连接失败/],
    ['errorReport', /设备报告错误：数据格式错误（9）/],
    ['dropMidTransfer', /断开/],
    ['silence', /超时/],
    ['badChecksum', /校验失败/],
    ['shortKey', /设备公钥长度 64 不正确/],
  ])('a pillow fault (%s) gives success false with its message', async (fault, message) => {
    // The shorter report timeout keeps the silent pillow from holding the test for a full second.
    const { module, events } = rig({ fault, wifiReportMs: 200 });
    await module.startScan({});
    await module.connect('AA:BB');
    const result = await module.provisionWifi({ deviceId: 'AA:BB', ssid: 'Home-WiFi', password: PASSWORD, customData: CUSTOM_DATA });
    expect(result.success).toBe(false);
    expect(result.message).toMatch(message);
    expect(result.message).not.toContain(PASSWORD);
    // The error event comes last and carries the same text as the result, so a screen may rely on
    // either.
    expect(events.at(-1)).toEqual({ name: 'error', payload: { message: result.message } });
    expect(transferEvents(events)).not.toContain('wifiConnected');
  });

  it('refuses what the protocol cannot carry before anything is sent', async () => {
    const { module, pillow } = rig();
    await module.startScan({});
    // The name limit counts UTF-8 bytes, not characters: eleven 3-byte characters make 33 and are
    // refused, although 33 is far more than their count.
    const cases: [string, string, RegExp][] = [
      ['', PASSWORD, /名称/],
      ['x'.repeat(33), PASSWORD, /名称/],
      ['家'.repeat(11), PASSWORD, /名称/], // 33 bytes in UTF-8
      ['Home', 'short', /密码/],
      ['Home', 'p'.repeat(65), /密码/],
    ];
    for (const [ssid, password, message] of cases) {
      // These attempts reject instead of resolving with success false, which sets refused input
      // apart from a transfer that failed.
      const attempt = module.provisionWifi({ deviceId: 'AA:BB', ssid, password, customData: CUSTOM_DATA });
      await expect(attempt).rejects.toThrow(message);
      await attempt.catch((error: Error) => expect(error.message).not.toContain(password));
    }
    // No connect call comes before the transfer below, so its success also shows that
    // provisionWifi opens the link itself when there is none.
    expect(pillow.log).toHaveLength(0);
    // An open network (no password) and 32 bytes of name are fine.
    await expect(
      module.provisionWifi({ deviceId: 'AA:BB', ssid: 'x'.repeat(32), password: '', customData: CUSTOM_DATA }),
    ).resolves.toMatchObject({ success: true });
  });

  it('refuses a second transfer while one runs', async () => {
    const { module } = rig();
    await module.startScan({});
    await module.connect('AA:BB');
    // Deliberately not awaited, so the transfer is still running when the second call arrives. The
    // first must then finish undisturbed.
    const first = module.provisionWifi({ deviceId: 'AA:BB', ssid: 'Home-WiFi', password: PASSWORD, customData: CUSTOM_DATA });
    await expect(
      module.provisionWifi({ deviceId: 'AA:BB', ssid: 'Home-WiFi', password: PASSWORD, customData: CUSTOM_DATA }),
    ).rejects.toThrow('已有配网正在进行');
    await expect(first).resolves.toMatchObject({ success: true });
  });

  it('disconnects mid-transfer when its screen closes, and emits nothing more', async () => {
    const { module, manager, events } = rig();
    await module.startScan({});
    await module.connect('AA:BB');
    const running = module.provisionWifi({ deviceId: 'AA:BB', ssid: 'Home-WiFi', password: PASSWORD, customData: CUSTOM_DATA });
    // Waiting for this event places the disconnect after the key exchange and before the transfer
    // has finished.
    await new Promise<void>((resolve) => {
      const subscription = module.addListener(BLUFI_EVENT_PREFIX + 'securityNegotiated', () => {
        subscription.remove();
        resolve();
      });
    });
    // Counted before the disconnect, so anything emitted during it or afterwards would change the
    // length. Unlike other failures, a cancelled transfer does not even emit an error event.
    const seen = events.length;
    await module.disconnect();
    await expect(running).resolves.toEqual({ success: false, message: CANCELLED_MESSAGE });
    expect(events.length).toBe(seen);
    expect(manager.connected.size).toBe(0);
  });

  it('reads Bluetooth off as the text that opens the permission overlay', async () => {
    const { module, manager } = rig();
    manager.adapterState = 'PoweredOff';
    await expect(module.isBluetoothEnabled()).resolves.toBe(false);
    // This text is what BLUETOOTH_OFF_MARKER holds, while the connect failure below carries
    // BLE_DISABLED, one of DEVICE_UNREACHABLE_MARKERS. Changing either message would break the
    // match with those constants.
    await expect(module.startScan({ productKey: 'sleep_pillow_a1' })).rejects.toThrow('请先开启手机蓝牙');
    await expect(module.connect('AA:BB')).rejects.toThrow(/BLE_DISABLED/);
    await expect(module.requestEnableBluetooth()).resolves.toBe(true);
    await expect(module.isBluetoothEnabled()).resolves.toBe(true);
  });

  // A scan that finds nothing suitable resolves with an empty list and does not reject. In the
  // last case the pillow's -50 dBm lies below the floor of -40.
  it('keeps pillows of the asked key at or above the signal floor', async () => {
    const keyed = rig({ productKey: 'other_key' });
    await expect(keyed.module.startScan({ productKey: 'sleep_pillow_a1' })).resolves.toEqual([]);
    await expect(keyed.module.startScan({ productKey: 'other_key' })).resolves.toMatchObject([{ productKey: 'other_key' }]);
    const weak = rig();
    await expect(weak.module.startScan({ productKey: 'sleep_pillow_a1', minRssi: -40 })).resolves.toEqual([]);
  });

  it('fails a link that breaks before the transfer as a disconnect', async () => {
    const { module, manager } = rig();
    await module.startScan({});
    await module.connect('AA:BB');
    manager.dropLink('AA:BB');
    // Dropping the link alone would leave the pillow there to be reached again; removing it makes
    // a new connection fail as well. The expected message contains 连接失败, one of
    // DEVICE_UNREACHABLE_MARKERS.
    manager.pillows.delete('AA:BB');
    const result = await module.provisionWifi({ deviceId: 'AA:BB', ssid: 'Home-WiFi', password: PASSWORD, customData: CUSTOM_DATA });
    expect(result).toEqual({ success: false, message: '蓝牙连接失败，请靠近设备后重试' });
  });
});
