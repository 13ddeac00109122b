/*
 * Checks the pure rules of the Wi-Fi form with plain values, so no screen, radio or store is
 * involved. The cases follow the form's own path: scan results become rows, a name and password
 * pass the byte limits and the send rule, and the activation data is built for the pillow. Rows on
 * both sides of each byte limit make a shift by one fail here.
 */
import type { WifiConfigParams } from '@/shared/navigation/types';
import type { WifiNetwork } from '@/platform/bluFiProvisioning';
import {
  buildActivationCustomData,
  buildWifiList,
  canSendWifiConfig,
  dedupeWifiNetworks,
  runningTitle,
  visibleWifiRows,
  wifiRowLabel,
} from '../wifiRules';
import { PASSWORD_LENGTH_TEXT, SSID_EMPTY_TEXT, SSID_TOO_LONG_TEXT, utf8ByteLength, wifiLimitHint, wifiLimitProblem } from '../wifiLimits';

/**
 * An omitted rssi stays in the object as undefined, which toEqual treats like a missing key.
 * Networks need a password unless the third argument says otherwise.
 */
const net = (ssid: string, rssi?: number, secure = true): WifiNetwork => ({ ssid, rssi, secure });

describe('the network list', () => {
  // Home at -50 replaces Home at -70. The second Office ties at -60, so the first one stays, still
  // secure. Cafe has no rssi, ranks as -1000 and comes last; the blank name is dropped.
  it('keeps one entry per trimmed name, the stronger replacing only when strictly stronger, strongest first', () => {
    expect(
      dedupeWifiNetworks([net('Office', -60), net(' Home ', -70), net('Home', -50), net('Office', -60, false), net('  '), net('Cafe')]),
    ).toEqual([net('Home', -50), net('Office', -60), net('Cafe')]);
  });

  // The current network enters first without a signal, so it counts as -1000; -60 replaces it,
  // then -50 replaces -60. At -50 the label reads strong, since the threshold is -55.
  it('the current network Home with scan entries Home at -60 and " Home " at -50 gives one row at -50', () => {
    const list = buildWifiList('Home', [net('Home', -60), net(' Home ', -50)]);
    expect(list).toEqual([net('Home', -50)]);
    expect(wifiRowLabel(list[0])).toBe('信号强 · 需要密码');
  });

  // Flat-5 has no signal, so it sorts at -1000, below Guest at -80. Its secure flag is undefined,
  // and only an explicit false reads as open.
  it('the current network the scan does not list keeps a row of its own, labelled as the current one', () => {
    const list = buildWifiList('Flat-5', [net('Guest', -80, false)]);
    expect(list.map((entry) => entry.ssid)).toEqual(['Guest', 'Flat-5']);
    expect(wifiRowLabel(list[1])).toBe('当前网络 · 需要密码');
  });

  // -55 and -70 still belong to the better word; -71 is the first weak value.
  it.each<[number | undefined, boolean | undefined, string]>([
    [-55, true, '信号强 · 需要密码'],
    [-70, true, '信号中 · 需要密码'],
    [-71, false, '信号弱 · 开放网络'],
    [undefined, undefined, '当前网络 · 需要密码'],
  ])('rssi %p secure %p reads %s', (rssi, secure, label) => {
    expect(wifiRowLabel({ ssid: 'x', rssi, secure } as WifiNetwork)).toBe(label);
  });

  it('shows two rows collapsed and all expanded', () => {
    const list = [net('a', -1), net('b', -2), net('c', -3)];
    expect(visibleWifiRows(list, false).map((entry) => entry.ssid)).toEqual(['a', 'b']);
    expect(visibleWifiRows(list, true)).toHaveLength(3);
  });
});

describe('the send rule', () => {
  // In initial mode an undefined token and an empty one are both refused; reprovision needs none.
  // ' 123456 ' passes because its two blanks count, making 8 bytes.
  it.each<[string, string, 'initial' | 'reprovision', string | undefined, boolean]>([
    ['Home', '1234567', 'initial', 'tok', false],
    ['Home', ' 123456 ', 'initial', 'tok', true],
    ['Home', '', 'initial', 'tok', true],
    ['  ', '12345678', 'initial', 'tok', false],
    ['Home', '12345678', 'initial', undefined, false],
    ['Home', '12345678', 'initial', '', false],
    ['Home', '12345678', 'reprovision', undefined, true],
  ])('ssid %p password %p in %s mode with token %p: %p', (ssid, password, mode, activateToken, enabled) => {
    expect(canSendWifiConfig({ ssid, password, mode, activateToken })).toBe(enabled);
  });
});

describe('the Wi-Fi limits', () => {
  // Repeats whole characters: 8 house emoji are 16 UTF-16 units but 32 bytes, so a check on string
  // length would give other answers.
  const long = (text: string, times: number) => text.repeat(times);
  // The first column only names the case. In the last row both values are too long, and the name's
  // text wins because the name is checked first.
  it.each<[string, string, string, string | null]>([
    ['a plain pair', 'Home', '12345678', null],
    ['an open network (empty password)', 'Guest', '', null],
    ['a 32-byte name', long('a', 32), '12345678', null],
    ['a 33-byte name', long('a', 33), '12345678', SSID_TOO_LONG_TEXT],
    ['10 Chinese characters (30 bytes)', long('家', 10), '12345678', null],
    ['11 Chinese characters (33 bytes)', long('家', 11), '12345678', SSID_TOO_LONG_TEXT],
    ['8 emoji (32 bytes)', long('🏠', 8), '12345678', null],
    ['9 emoji (36 bytes)', long('🏠', 9), '12345678', SSID_TOO_LONG_TEXT],
    ['blanks around a 32-byte name', ` ${long('a', 32)} `, '12345678', null],
    ['an empty name', '', '12345678', SSID_EMPTY_TEXT],
    ['a name of blanks', '   ', '12345678', SSID_EMPTY_TEXT],
    ['a 7-byte password', 'Home', '1234567', PASSWORD_LENGTH_TEXT],
    ['7 characters and a blank make 8 bytes', 'Home', '1234567 ', null],
    ['8 blanks', 'Home', '        ', null],
    ['3 Chinese characters (9 bytes)', 'Home', '家家家', null],
    ['2 emoji (8 bytes)', 'Home', '🔑🔑', null],
    ['a 64-byte password', 'Home', long('p', 64), null],
    ['a 65-byte password', 'Home', long('p', 65), PASSWORD_LENGTH_TEXT],
    ['22 Chinese characters (66 bytes)', 'Home', long('密', 22), PASSWORD_LENGTH_TEXT],
    ['a 70-character name and password', long('s', 70), long('p', 70), SSID_TOO_LONG_TEXT],
  ])('%s', (_case, ssid, password, problem) => {
    expect(wifiLimitProblem(ssid, password)).toBe(problem);
  });

  // The lone surrogate is iterated as one code point, 0xD83C, which lies below 0x10000 and so
  // counts 3.
  it.each([
    ['ascii', 'abc', 3],
    ['two-byte', 'é', 2],
    ['Chinese', '家', 3],
    ['emoji', '🏠', 4],
    ['a lone surrogate', '\ud83c', 3],
  ])('counts %s in UTF-8 bytes', (_case, text, bytes) => {
    expect(utf8ByteLength(text)).toBe(bytes);
  });

  // The empty pair does have a problem, the missing name, but the hint turns exactly that one into
  // null.
  it('shows no hint for an untouched form, and the refusal once something is wrong', () => {
    expect(wifiLimitHint('', '')).toBeNull();
    expect(wifiLimitHint('Home', '123')).toBe(PASSWORD_LENGTH_TEXT);
  });
});

describe('what the pillow is given', () => {
  // Neither mode nor deviceName is set, so these params count as initial and fall back to the
  // Bluetooth name.
  const params: WifiConfigParams = {
    bleDevice: { id: 'ble-1', name: 'QD-Pillow-0001', productKey: 'sleep_pillow_a1', serialNumber: 'SN1' },
    session: { sessionId: 's-1', activateToken: 'tok', deviceId: 7 },
  };

  it('builds the activation data in its order, the route name first and the purpose by mode', () => {
    const data = buildActivationCustomData({ ...params, deviceName: '主卧' });
    // toEqual ignores key order, so the order needs this check of its own.
    expect(Object.keys(data)).toEqual(['productKey', 'deviceName', 'sessionId', 'activateToken', 'deviceId', 'serialNumber', 'purpose']);
    expect(data).toEqual({
      productKey: 'sleep_pillow_a1',
      deviceName: '主卧',
      sessionId: 's-1',
      activateToken: 'tok',
      deviceId: 7,
      serialNumber: 'SN1',
      purpose: 'initial',
    });
    expect(buildActivationCustomData({ ...params, mode: 'reprovision' })).toMatchObject({ deviceName: 'QD-Pillow-0001', purpose: 'reprovision' });
  });

  it('titles the running view by the status text, else the record', () => {
    expect(runningTitle('正在连接设备蓝牙...', null)).toBe('正在连接设备蓝牙...');
    expect(runningTitle('', { title: '准备连接设备', step: 'prepare_ble' })).toBe('准备连接设备');
    // The waiting_input step overrides the record's own title, here 'x', as long as no status text
    // is set.
    expect(runningTitle('', { title: 'x', step: 'waiting_input' })).toBe('正在完成入网认证...');
  });
});
