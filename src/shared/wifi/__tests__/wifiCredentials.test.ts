/*
 * Runs the remembered Wi-Fi list through its exported functions against a fake secure store. The
 * tests start from a reset store and a fixed clock, then look at the stored JSON, the returned
 * entries or the fake's log of calls. That log shows where the store must not be touched, so some
 * tests empty it after their setup. Two members share the one stored list, which is how the tests
 * show that their entries stay apart.
 */
import { secureStoreFake } from '@/platform/__fakes__/secureStoreFake';
import {
  MAX_WIFI_CREDENTIALS,
  claimWifiCredentials,
  clearWifiCredentials,
  findWifiCredential,
  parseCredentials,
  readWifiCredentials,
  saveWifiCredential,
} from '..';

// Jest moves this call above the imports, so the factory requires the fake itself instead of using
// the imported name.
jest.mock('@/platform/secureStore', () => require('@/platform/__fakes__/secureStoreFake').secureStoreModuleFake);

/**
 * Service and account joined by a slash, as the fake files its entries; it must follow the two
 * constants in wifiCredentials.
 */
const KEY = 'health-app-wifi-credentials/wifi';
const stored = () => JSON.parse(secureStoreFake.entries.get(KEY) ?? 'null');
/**
 * A numeric id, which wifiMemberKey turns into the text '7' before it is stored or compared.
 */
const A = 7;
const B = 'member-b';

beforeEach(() => {
  secureStoreFake.reset();
  // A save takes updatedAt from Date.now, so a fixed time makes the stored text predictable.
  jest.spyOn(Date, 'now').mockReturnValue(1_700_000_000_000);
});

afterEach(() => jest.restoreAllMocks());

describe('saving', () => {
  it('stores the trimmed name and the password as typed, with the member who saved it', async () => {
    await saveWifiCredential('  Home 5G ', ' pa ss ', A);
    // Compared as raw text, so the order of the fields counts too.
    expect(secureStoreFake.entries.get(KEY)).toBe('[{"ssid":"Home 5G","password":" pa ss ","updatedAt":1700000000000,"memberId":"7"}]');
  });

  it.each([
    ['an empty password', 'Home', '', A],
    ['an empty name', '', 'secret', A],
    ['a blank name', ' \t', 'secret', A],
    ['no member', 'Home', 'secret', undefined],
    ['a member id that is a record', 'Home', 'secret', { id: 7 }],
  ])('changes nothing with %s', async (_label, ssid, password, member) => {
    await saveWifiCredential(ssid, password, member);
    // Not even a read is allowed: the input is tried on an empty list before the store is opened.
    expect(secureStoreFake.calls).toEqual([]);
  });

  it("keeps each member's newest eight, dropping that member's oldest and leaving the other's alone", async () => {
    await saveWifiCredential('b-net', 'b-pw', B);
    // Nine saves against a limit of eight: the ninth counts itself first, keeps net-8 down to
    // net-2 and drops net-1. The other member's entry is the oldest and so comes last, but takes
    // none of the eight places.
    for (let i = 1; i <= MAX_WIFI_CREDENTIALS + 1; i += 1) await saveWifiCredential(`net-${i}`, `pw-${i}`, A);
    const names = (await readWifiCredentials()).map((c) => c.ssid);
    expect(names).toEqual(['net-9', 'net-8', 'net-7', 'net-6', 'net-5', 'net-4', 'net-3', 'net-2', 'b-net']);
  });

  it('moves a remembered network to the front with its new password and time', async () => {
    await saveWifiCredential('A', 'a1', A);
    await saveWifiCredential('B', 'b1', A);
    // Only the last save gets the later time, so the untouched entry must still show the earlier
    // one.
    jest.mocked(Date.now).mockReturnValue(1_800_000_000_000);
    await saveWifiCredential('A', 'a2', A);
    expect(stored()).toEqual([
      { ssid: 'A', password: 'a2', updatedAt: 1_800_000_000_000, memberId: '7' },
      { ssid: 'B', password: 'b1', updatedAt: 1_700_000_000_000, memberId: '7' },
    ]);
  });

  it('keeps two members’ passwords of the same network apart', async () => {
    await saveWifiCredential('Home', 'a-secret', A);
    await saveWifiCredential('Home', 'b-secret', B);
    expect(await findWifiCredential('Home', A)).toMatchObject({ password: 'a-secret' });
    expect(await findWifiCredential('Home', B)).toMatchObject({ password: 'b-secret' });
    expect(stored()).toHaveLength(2);
  });

  it('treats names differing in case as different networks', async () => {
    await saveWifiCredential('home', 'x', A);
    await saveWifiCredential('Home', 'y', A);
    expect(stored().map((c: { ssid: string }) => c.ssid)).toEqual(['Home', 'home']);
  });

  it('replaces an unreadable stored list with a list of one', async () => {
    secureStoreFake.entries.set(KEY, 'not json');
    await saveWifiCredential('Home', 'pw', A);
    expect(stored()).toHaveLength(1);
  });

  it('keeps carried-over entries as they were read, claimed by the saving member when they had none', async () => {
    // Reading checks only the name, password and member, so the missing time and the extra note
    // both survive the rewrite.
    secureStoreFake.entries.set(KEY, JSON.stringify([{ password: 'p', ssid: 'Old', note: 'x' }]));
    await saveWifiCredential('New', 'n', A);
    expect(stored()[1]).toEqual({ password: 'p', ssid: 'Old', note: 'x', memberId: '7' });
  });

  it('reports a store failure to the caller', async () => {
    // The list has already been read when the write fails, and the error reaches the caller
    // instead of being swallowed.
    secureStoreFake.failNext('setItem', new Error('locked'));
    await expect(saveWifiCredential('Home', 'pw', A)).rejects.toThrow('locked');
  });
});

describe('entries stored before networks were kept per member', () => {
  // The first entry has no member and can be claimed; the second belongs to someone else and must
  // come through unchanged.
  const legacy = [
    { ssid: 'Home', password: 'old-secret', updatedAt: 1 },
    { ssid: 'Office', password: 'office-pass', updatedAt: 2, memberId: 'someone' },
  ];
  // Runs after the file's own beforeEach, so the reset there does not wipe this list.
  beforeEach(() => secureStoreFake.entries.set(KEY, JSON.stringify(legacy)));

  it('are usable by the first member who uses the list, and then that member’s alone', async () => {
    expect(await findWifiCredential('Home', A)).toMatchObject({ password: 'old-secret' });
    // Finding also writes: the claim is stored before the search, so the next member's lookup
    // meets an entry already owned by '7'.
    expect(stored()[0]).toMatchObject({ ssid: 'Home', memberId: '7' });
    expect(await findWifiCredential('Home', B)).toBeUndefined();
  });

  it('are claimed at sign-in, so a member who signs in later is never offered them', async () => {
    await claimWifiCredentials(A);
    expect(stored()).toEqual([{ ...legacy[0], memberId: '7' }, legacy[1]]);
    expect(await findWifiCredential('Home', B)).toBeUndefined();
  });

  it('are not written again once claimed', async () => {
    await claimWifiCredentials(A);
    secureStoreFake.calls.length = 0;
    await claimWifiCredentials(B);
    // The second claim still reads the list, so only writes are counted.
    expect(secureStoreFake.calls.filter((call) => call.startsWith('setItem'))).toEqual([]);
  });
});

describe('reading', () => {
  // One bad entry is dropped without losing the rest of the list. F goes because a stored member
  // must be a text: the number 7 fails where '7' passes. A missing time or member is accepted.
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
        { ssid: 'F', password: 'q', memberId: 7 },
        { ssid: 'G', password: 'q', memberId: '7' },
      ]),
      ['A', 'E', 'G'],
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
    await saveWifiCredential('Home', 'pw', A);
    // Forgets the calls of the setup's save, so a test here can expect none at all.
    secureStoreFake.calls.length = 0;
  });

  it('finds a name given with blanks around it', async () => {
    expect(await findWifiCredential('  Home ', A)).toMatchObject({ ssid: 'Home', password: 'pw' });
    // The text '7' and the number 7 name the same member.
    expect(await findWifiCredential('Home', '7')).toMatchObject({ password: 'pw' });
  });

  it("does not find a name differing in case, nor another member's network", async () => {
    expect(await findWifiCredential('home', A)).toBeUndefined();
    expect(await findWifiCredential('Home', B)).toBeUndefined();
  });

  it('gives none for a blank name or without a member, without reading the store', async () => {
    expect(await findWifiCredential('  ', A)).toBeUndefined();
    expect(await findWifiCredential('Home', undefined)).toBeUndefined();
    expect(secureStoreFake.calls).toEqual([]);
  });
});

it('clearWifiCredentials deletes the entry', async () => {
  await saveWifiCredential('Home', 'pw', A);
  await clearWifiCredentials();
  // The entry itself must be gone, not replaced by an empty list.
  expect(secureStoreFake.entries.has(KEY)).toBe(false);
});
