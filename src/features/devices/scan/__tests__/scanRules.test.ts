import type { BleDevice } from '@/platform/bluFiProvisioning';
import {
  INITIAL_SCAN_STATE,
  distanceWord,
  exitNeedsConfirmation,
  mergeFoundDevice,
  scanDescriptionLine,
  scanReducer,
  scanTitleLine,
  showsNotFoundView,
  type ScanAction,
  type ScanState,
} from '../scanRules';
import { waitForBluetoothEnabled } from '../waitForBluetooth';

const pillow = (id: string, rssi?: number): BleDevice => ({ id, name: `P-${id}`, rssi });
const run = (actions: ScanAction[], from: ScanState = INITIAL_SCAN_STATE) => actions.reduce(scanReducer, from);

describe('the found list', () => {
  const list = [pillow('a', -50), pillow('b', -60), pillow('c', -70)];

  it('changes a listed pillow where it stands, without a new sort', () => {
    expect(mergeFoundDevice(list, pillow('c', -40)).map((d) => [d.id, d.rssi])).toEqual([
      ['a', -50],
      ['b', -60],
      ['c', -40],
    ]);
  });

  it('adds a new pillow and sorts by signal, strongest first, equal signals in their order', () => {
    expect(mergeFoundDevice(list, pillow('d', -45)).map((d) => d.id)).toEqual(['d', 'a', 'b', 'c']);
    expect(mergeFoundDevice(list, pillow('e', -60)).map((d) => d.id)).toEqual(['a', 'b', 'e', 'c']);
    expect(mergeFoundDevice(list, pillow('f')).map((d) => d.id)).toEqual(['a', 'b', 'c', 'f']);
  });

  it.each([
    [-65, '近'],
    [-66, '中'],
    [-78, '中'],
    [-79, '远'],
    [undefined, '远'],
  ])('rssi %p reads %s', (rssi, word) => {
    expect(distanceWord(rssi)).toBe(word);
  });
});

describe('the scan state', () => {
  it('a scan that finds nothing shows the not-found view once it has ended', () => {
    const during = run([{ type: 'scanStart' }, { type: 'scanResult', devices: [] }]);
    expect(showsNotFoundView(during)).toBe(false);
    const after = scanReducer(during, { type: 'scanEnded' });
    expect(showsNotFoundView(after)).toBe(true);
    expect(after.statusMessage).toBe('未发现待配网设备');
    expect(scanDescriptionLine(after)).toBe('请确认设备已通电、指示灯快闪，并靠近手机');
  });

  it('a found pillow lists with the count in the title; a pick shows "正在连接设备..."', () => {
    const found = run([{ type: 'scanStart' }, { type: 'scanResult', devices: [pillow('a', -48)] }, { type: 'scanEnded' }]);
    expect(scanTitleLine(found)).toBe('发现 1 台待配网设备');
    expect(scanDescriptionLine(found)).toBe('请选择要联网的设备，信号更近的设备会优先显示');
    const picking = scanReducer(found, { type: 'pickStart', deviceId: 'a' });
    expect(scanTitleLine(picking)).toBe('正在连接设备...');
    const failed = run([{ type: 'pickFailed', message: '后台未返回激活令牌，请稍后重试' }, { type: 'pickEnded' }], picking);
    expect(failed).toMatchObject({ activationError: '后台未返回激活令牌，请稍后重试', selectingDeviceId: null });
    expect(failed.foundDevices).toHaveLength(1);
  });

  it('permission refused opens the overlay; "禁止" closes it, leaving the Bluetooth text over the settings hint', () => {
    const refused = run([{ type: 'scanStart' }, { type: 'permissionNeeded', message: '需要开启蓝牙权限后才能发现设备' }]);
    expect(refused).toMatchObject({ permissionOverlayVisible: true, scanning: false, scanStatus: 'permissionDenied' });
    expect(refused.statusMessage).toBe('需要开启蓝牙权限后才能发现设备');
    const denied = scanReducer(refused, { type: 'deny' });
    expect(denied).toMatchObject({ permissionOverlayVisible: false, scanStatus: 'permissionDenied' });
    expect(scanTitleLine(denied)).toBe('请先开启手机蓝牙');
    expect(scanDescriptionLine(denied)).toBe('请在系统设置中允许蓝牙权限后重试');
  });

  it('module events: started switches to the scan page, stopped by its count, error with its text or the fallback', () => {
    const started = scanReducer(INITIAL_SCAN_STATE, { type: 'scanStarted' });
    expect(started).toMatchObject({ started: true, scanStatus: 'scanning', scanning: false });
    expect(scanReducer(started, { type: 'scanStopped', count: 2 })).toMatchObject({ scanStatus: 'ready', statusMessage: '请选择要联网的设备' });
    expect(scanReducer(started, { type: 'scanStopped' })).toMatchObject({ scanStatus: 'empty', statusMessage: '未发现待配网设备' });
    expect(scanReducer(started, { type: 'moduleError' })).toMatchObject({ scanStatus: 'error', statusMessage: '蓝牙扫描失败' });
    expect(scanReducer(started, { type: 'moduleError', message: { code: 5 } })).toMatchObject({ statusMessage: '蓝牙扫描失败' });
    const found = scanReducer(INITIAL_SCAN_STATE, { type: 'deviceFound', device: pillow('a', -50) });
    expect(found).toMatchObject({ started: true, scanStatus: 'ready', statusMessage: '发现可连接设备，请选择要联网的设备' });
  });

  it('asks before leaving only once the scan page shows or a pick runs', () => {
    expect(exitNeedsConfirmation(INITIAL_SCAN_STATE)).toBe(false);
    expect(exitNeedsConfirmation(scanReducer(INITIAL_SCAN_STATE, { type: 'scanStart' }))).toBe(true);
  });
});

describe('waiting for Bluetooth after the user allows it', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('finds it on within six tests when it comes on after 1 s', async () => {
    const start = Date.now();
    const isEnabled = jest.fn(async () => Date.now() - start >= 1000);
    const outcome = waitForBluetoothEnabled(isEnabled);
    await jest.advanceTimersByTimeAsync(1200);
    await expect(outcome).resolves.toBe(true);
    expect(isEnabled).toHaveBeenCalledTimes(5);
  });

  it('gives up after six tests and 1.8 s when it never comes on', async () => {
    const isEnabled = jest.fn(async () => false);
    let settled = false;
    const outcome = waitForBluetoothEnabled(isEnabled).then((on) => {
      settled = true;
      return on;
    });
    await jest.advanceTimersByTimeAsync(1799);
    expect(settled).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    await expect(outcome).resolves.toBe(false);
    expect(isEnabled).toHaveBeenCalledTimes(6);
  });
});
