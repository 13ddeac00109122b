import { createBluFiFake } from '@/platform/__fakes__/bluFiProvisioningFake';
import type { BluFiOperationName } from '@/platform/bluFiProvisioning';
import type { ProvisioningAdapter } from '../adapterTypes';
import { createMockProvisioningAdapter, MOCK_BLE_DEVICE, MOCK_DELAYS_MS } from '../mockProvisioningAdapter';
import {
  BLUETOOTH_STATE_MISSING_MESSAGE,
  BLUETOOTH_SWITCH_MISSING_MESSAGE,
  createNativeBluFiProvisioningAdapter,
  MODULE_MISSING_MESSAGE,
} from '../nativeBluFiProvisioningAdapter';

type Call = [string, (adapter: ProvisioningAdapter) => unknown];

const EVERY_OPERATION: Call[] = [
  ['requestPermissions', (a) => a.requestPermissions()],
  ['isBluetoothEnabled', (a) => a.isBluetoothEnabled()],
  ['requestEnableBluetooth', (a) => a.requestEnableBluetooth()],
  ['startScan', (a) => a.startScan({ productKey: 'k' })],
  ['stopScan', (a) => a.stopScan()],
  ['connect', (a) => a.connect('ble')],
  ['provisionWifi', (a) => a.provisionWifi({ deviceId: 'ble', ssid: 's', password: 'p', customData: {} })],
  ['reconnectWifi', (a) => a.reconnectWifi({ deviceId: 'ble', customData: {} })],
  ['getCurrentWifiSsid', (a) => a.getCurrentWifiSsid()],
  ['scanWifiNetworks', (a) => a.scanWifiNetworks()],
  ['addListener', (a) => a.addListener('deviceFound', () => undefined)],
];

describe('native adapter', () => {
  it.each(EVERY_OPERATION)('without the module, %s fails with the rebuild text and calls nothing', async (_name, call) => {
    const fake = createBluFiFake(false);
    const adapter = createNativeBluFiProvisioningAdapter(fake.getBluFiModule(), fake.addBluFiListener);
    await expect(Promise.resolve().then(() => call(adapter))).rejects.toThrow(MODULE_MISSING_MESSAGE);
    expect(fake.calls).toEqual([]);
  });

  it.each<[BluFiOperationName, Call[1], unknown]>([
    ['isBluetoothEnabled', (a) => a.isBluetoothEnabled(), new Error(BLUETOOTH_STATE_MISSING_MESSAGE)],
    ['requestEnableBluetooth', (a) => a.requestEnableBluetooth(), new Error(BLUETOOTH_SWITCH_MISSING_MESSAGE)],
    ['getCurrentWifiSsid', (a) => a.getCurrentWifiSsid(), null],
    ['scanWifiNetworks', (a) => a.scanWifiNetworks(), []],
  ])('a module without %s', async (operation, call, outcome) => {
    const fake = createBluFiFake();
    fake.omit(operation);
    const adapter = createNativeBluFiProvisioningAdapter(fake.getBluFiModule(), fake.addBluFiListener);
    if (outcome instanceof Error) await expect(call(adapter)).rejects.toThrow(outcome.message);
    else await expect(call(adapter)).resolves.toEqual(outcome);
  });

  it('hands arguments through and returns answers and failures unchanged', async () => {
    const fake = createBluFiFake();
    const adapter = createNativeBluFiProvisioningAdapter(fake.getBluFiModule(), fake.addBluFiListener);
    const request = { deviceId: 'ble', ssid: 'Home', password: 'pw', customData: { activateToken: 't' } };
    fake.answer('provisionWifi', { success: false, message: '密码错误' });
    await expect(adapter.provisionWifi(request)).resolves.toEqual({ success: false, message: '密码错误' });
    fake.answer('connect', new Error('连接失败 DEVICE_NOT_FOUND'));
    await expect(adapter.connect('ble')).rejects.toThrow('连接失败 DEVICE_NOT_FOUND');
    expect(fake.calls).toEqual([
      { operation: 'provisionWifi', argument: request },
      { operation: 'connect', argument: 'ble' },
    ]);
  });

  it('subscribes to the prefixed event and the subscription ends it', () => {
    const fake = createBluFiFake();
    const adapter = createNativeBluFiProvisioningAdapter(fake.getBluFiModule(), fake.addBluFiListener);
    const seen: unknown[] = [];
    const subscription = adapter.addListener('deviceFound', (device) => seen.push(device.id));
    fake.emit('deviceFound', { id: 'a' });
    subscription.remove();
    fake.emit('deviceFound', { id: 'b' });
    expect(seen).toEqual(['a']);
  });
});

describe('simulated adapter', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  async function settleAfter<T>(pending: Promise<T>, ms: number): Promise<{ early: boolean; value: T }> {
    let done = false;
    void pending.then(() => (done = true));
    await jest.advanceTimersByTimeAsync(ms - 1);
    const early = done;
    await jest.advanceTimersByTimeAsync(1);
    return { early, value: await pending };
  }

  it.each<[keyof typeof MOCK_DELAYS_MS, (a: ProvisioningAdapter) => Promise<unknown>, unknown]>([
    ['isBluetoothEnabled', (a) => a.isBluetoothEnabled(), true],
    ['requestEnableBluetooth', (a) => a.requestEnableBluetooth(), true],
    ['requestPermissions', (a) => a.requestPermissions(), true],
    ['stopScan', (a) => a.stopScan(), undefined],
    ['connect', (a) => a.connect('x'), undefined],
    [
      'provisionWifi',
      (a) => a.provisionWifi({ deviceId: 'x', ssid: 's', password: 'p', customData: {} }),
      { success: true, message: '模拟配网成功', sessionId: 'act_1767225600000' },
    ],
    ['reconnectWifi', (a) => a.reconnectWifi({ deviceId: 'x', customData: {} }), { success: true, message: '模拟重连指令已下发' }],
    ['getCurrentWifiSsid', (a) => a.getCurrentWifiSsid(), 'Home-WiFi'],
  ])('%s answers after its delay', async (operation, call, answer) => {
    const adapter = createMockProvisioningAdapter(() => 1_767_225_600_000);
    const { early, value } = await settleAfter(call(adapter), MOCK_DELAYS_MS[operation]);
    expect(early).toBe(false);
    expect(value).toEqual(answer);
  });

  it('lists the three demo networks after 300 ms', async () => {
    const { value } = await settleAfter(createMockProvisioningAdapter().scanWifiNetworks(), 300);
    expect(value.map((network) => [network.ssid, network.secure])).toEqual([
      ['Home-WiFi', true],
      ['Neighbor_WiFi', true],
      ['Guest_2.4G', false],
    ]);
  });

  it.each([
    ['the demo key at -85', { productKey: 'sleep_pillow_a1', minRssi: -85 }, 1],
    ['no options', {}, 1],
    ['a minimum of 0 counts as none', { minRssi: 0 }, 1],
    ['exactly -48', { minRssi: -48 }, 1],
    ['another key', { productKey: 'SLEEP_PILLOW_A1' }, 0],
    ['-40', { minRssi: -40 }, 0],
  ])('a scan for %s', async (_case, options, count) => {
    const { early, value } = await settleAfter(createMockProvisioningAdapter().startScan(options), 600);
    expect(early).toBe(false);
    expect(value).toHaveLength(count);
    if (count) expect(value[0]).toEqual(MOCK_BLE_DEVICE);
  });

  it('keeps handlers without ever calling them', () => {
    const adapter = createMockProvisioningAdapter();
    const handler = jest.fn();
    const subscription = adapter.addListener('connected', handler);
    expect(adapter.listenerCount('connected')).toBe(1);
    subscription.remove();
    expect(adapter.listenerCount('connected')).toBe(0);
    expect(handler).not.toHaveBeenCalled();
  });
});
