import { secureStoreFake } from '@/platform/__fakes__/secureStoreFake';
import {
  MAX_WIFI_CREDENTIALS,
  clearWifiCredentials,
  findWifiCredential,
  parseCredentials,
  readWifiCredentials,
  saveWifiCredential,
} from '..';

jest.mock('@/platform/secureStore', () => require('@/platform/__fakes__/secureStoreFake').secureStoreModuleFake);

const KEY = 'health-app-wifi-credentials/wifi';
const stored = () => JSON.parse(secureStoreFake.entries.get(KEY) ?? 'null');

beforeEach(() => {
  secureStoreFake.reset();
  jest.spyOn(Date, 'now').mockReturnValue(1_700_000_000_000);
});

afterEach(() => jest.restoreAllMocks());

describe('saving', () => {
  it('stores the trimmed name and password, members in the order ssid, password, updatedAt', async () => {
    await saveWifiCredential('  Home 5G ', ' pa ss ');
    expect(secureStoreFake.entries.get(KEY)).toBe('[{"ssid":"Home 5G","password":"pa ss","updatedAt":1700000000000}]');
  });

  it.each([
    ['an empty password', 'Home', ''],
    ['a blank password', 'Home', '   '],
    ['an empty name', '', 'secret'],
    ['a blank name', ' \t', 'secret'],
  ])('changes nothing with %s', async (_label, ssid, password) => {
    await saveWifiCredential(ssid, password);
    expect(secureStoreFake.calls).toEqual([]);
  });

  it('keeps the newest eight, dropping the oldest', async () => {
    for (let i = 1; i <= MAX_WIFI_CREDENTIALS + 1; i += 1) await saveWifiCredential(`net-${i}`, `pw-${i}`);
    const names = (await readWifiCredentials()).map((c) => c.ssid);
    expect(names).toEqual(['net-9', 'net-8', 'net-7', 'net-6', 'net-5', 'net-4', 'net-3', 'net-2']);
  });

  it('moves a remembered network to the front with its new password and time', async () => {
    await saveWifiCredential('A', 'a1');
    await saveWifiCredential('B', 'b1');
    jest.mocked(Date.now).mockReturnValue(1_800_000_000_000);
    await saveWifiCredential('A', 'a2');
    expect(stored()).toEqual([
      { ssid: 'A', password: 'a2', updatedAt: 1_800_000_000_000 },
      { ssid: 'B', password: 'b1', updatedAt: 1_700_000_000_000 },
    ]);
  });

  it('treats names differing in case as different networks', async () => {
    await saveWifiCredential('home', 'x');
    await saveWifiCredential('Home', 'y');
    expect(stored().map((c: { ssid: string }) => c.ssid)).toEqual(['Home', 'home']);
  });

  it('replaces an unreadable stored list with a list of one', async () => {
    secureStoreFake.entries.set(KEY, 'not json');
    await saveWifiCredential('Home', 'pw');
    expect(stored()).toHaveLength(1);
  });

  it('keeps carried-over entries as they were read', async () => {
    secureStoreFake.entries.set(KEY, JSON.stringify([{ password: 'p', ssid: 'Old', note: 'x' }]));
    await saveWifiCredential('New', 'n');
    expect(stored()[1]).toEqual({ password: 'p', ssid: 'Old', note: 'x' });
  });

  it('reports a store failure to the caller', async () => {
    secureStoreFake.failNext('setItem', new Error('locked'));
    await expect(saveWifiCredential('Home', 'pw')).rejects.toThrow('locked');
  });
});

describe('reading', () => {
  it.each([
    ['nothing stored', undefined, []],
    ['text that is not JSON', '{oops', []],
    ['JSON that is not a list', '{"ssid":"A","password":"p"}', []],
    [
      'entries without both texts',
      JSON.stringify([
        { ssid: 'A', password: 'p' },
        { ssid: '', password: 'p' },
        { ssid: 'B' },
        { ssid: 'C', password: 5 },
        null,
        'D',
        { ssid: 'E', password: 'q', updatedAt: 1 },
      ]),
      ['A', 'E'],
    ],
  ])('%s', async (_label, text, names) => {
    if (text !== undefined) secureStoreFake.entries.set(KEY, text);
    expect((await readWifiCredentials()).map((c) => c.ssid)).toEqual(names);
  });

  it('parseCredentials gives the empty list for null', () => {
    expect(parseCredentials(null)).toEqual([]);
  });
});

describe('finding', () => {
  beforeEach(async () => {
    await saveWifiCredential('Home', 'pw');
    secureStoreFake.calls.length = 0;
  });

  it('finds a name given with blanks around it', async () => {
    expect(await findWifiCredential('  Home ')).toMatchObject({ ssid: 'Home', password: 'pw' });
  });

  it('does not find a name differing in case', async () => {
    expect(await findWifiCredential('home')).toBeUndefined();
  });

  it('gives none for a blank name without reading the store', async () => {
    expect(await findWifiCredential('  ')).toBeUndefined();
    expect(secureStoreFake.calls).toEqual([]);
  });
});

it('clearWifiCredentials deletes the entry', async () => {
  await saveWifiCredential('Home', 'pw');
  await clearWifiCredentials();
  expect(secureStoreFake.entries.has(KEY)).toBe(false);
});
