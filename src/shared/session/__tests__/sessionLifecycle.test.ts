import { secureStoreFake } from '@/platform/__fakes__/secureStoreFake';
import { localAudioPlayer } from '@/shared/audio/localAudioPlayer';
import { getQueryClient } from '@/shared/query/queryClient';
import { appStorage, API_ENV_OVERRIDE_KEY, FUSION_INSTALLATION_ID_KEY } from '@/shared/storage/appStorage';
import { useAuthStore } from '@/shared/stores/authStore';
import { useDeviceStore } from '@/shared/stores/deviceStore';
import { usePlayerStore } from '@/shared/stores/playerStore';
import type { Device } from '@/shared/types/domain';
import { readWifiCredentials, saveWifiCredential } from '@/shared/wifi';
import {
  clearLocalAppData,
  expireSession,
  logoutSession,
  normalizePersistedSession,
  persistSession,
  readSession,
  updatePersistedSession,
  type AuthSession,
} from '..';

jest.mock('@/platform/secureStore', () => require('@/platform/__fakes__/secureStoreFake').secureStoreModuleFake);
jest.mock('@/shared/audio/localAudioPlayer', () => ({ localAudioPlayer: { stopAndClear: jest.fn(async () => {}) } }));

const SESSION_KEY = 'health-app-auth-session/session';
const WIFI_KEY = 'health-app-wifi-credentials/wifi';
const SESSION: AuthSession = { accessToken: 'a', refreshToken: 'r', userId: 7, mobileBound: true, initialized: true };
const DEVICE = { id: 1, name: '青岑智能助眠枕' } as unknown as Device;

function deferred() {
  let resolve!: () => void;
  const promise = new Promise<void>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

/** One log of every step a session operation takes, across the stores, the player and the secure store. */
function recordSteps(): string[] {
  const log: string[] = [];
  jest.mocked(localAudioPlayer.stopAndClear).mockImplementation(async () => {
    log.push('stop audio');
  });
  const unsubscribe = [
    usePlayerStore.subscribe((s, old) => s.title !== old.title && log.push('player cleared')),
    useDeviceStore.subscribe((s) => s.devices.length === 0 && log.push('devices emptied')),
    useAuthStore.subscribe((s) => log.push(`auth ${s.status}`)),
  ];
  afterCleanups.push(() => unsubscribe.forEach((u) => u()));
  for (const op of ['setItem', 'deleteItem'] as const) {
    const real = secureStoreFake[op] as (...args: string[]) => Promise<void>;
    jest.spyOn(secureStoreFake, op).mockImplementation(async (...args: string[]) => {
      log.push(`${op} ${args[0]}`);
      return real(...args);
    });
  }
  const clearAll = appStorage.clearAll.bind(appStorage);
  jest.spyOn(appStorage, 'clearAll').mockImplementation(() => {
    log.push('key-value store cleared');
    clearAll();
  });
  const queryClient = getQueryClient();
  const clearCache = queryClient.clear.bind(queryClient);
  jest.spyOn(queryClient, 'clear').mockImplementation(() => {
    log.push('query cache cleared');
    clearCache();
  });
  return log;
}

const afterCleanups: (() => void)[] = [];

async function signedInWithState() {
  secureStoreFake.entries.set(SESSION_KEY, JSON.stringify(SESSION));
  useAuthStore.getState().setSession(SESSION);
  useDeviceStore.getState().setDevices([DEVICE]);
  useDeviceStore.getState().setCurrentDeviceId(1);
  usePlayerStore.getState().setPlayerState({ title: '雨声', playing: true, volume: 3, miniPlayerVisible: true });
  await saveWifiCredential('Home', 'secret-pass', SESSION.userId);
  appStorage.set(API_ENV_OVERRIDE_KEY, 'uat');
  appStorage.set(FUSION_INSTALLATION_ID_KEY, 'install-1');
  getQueryClient().setQueryData(['favorites', 7], ['雨声']);
}

beforeAll(() => {
  getQueryClient().setDefaultOptions({ queries: { retry: false, gcTime: Infinity } });
});

afterAll(() => {
  getQueryClient().clear();
});

beforeEach(async () => {
  secureStoreFake.reset();
  appStorage.clearAll();
  getQueryClient().clear();
  jest.restoreAllMocks();
  jest.mocked(localAudioPlayer.stopAndClear).mockReset().mockResolvedValue(undefined);
  await signedInWithState();
});

afterEach(() => {
  afterCleanups.splice(0).forEach((cleanup) => cleanup());
});

function expectSignedOutInMemory() {
  expect(useAuthStore.getState()).toMatchObject({ status: 'unauthenticated', session: null });
  expect(useDeviceStore.getState()).toMatchObject({ devices: [], currentDeviceId: undefined });
  expect(usePlayerStore.getState()).toMatchObject({ visible: false, playing: false, miniPlayerVisible: false });
  expect(usePlayerStore.getState().title).toBeUndefined();
  expect(usePlayerStore.getState().volume).toBe(3);
  expect(localAudioPlayer.stopAndClear).toHaveBeenCalledTimes(1);
}

describe('expireSession', () => {
  it('runs its steps in order and keeps the Wi-Fi list, the key-value data and the query cache', async () => {
    const log = recordSteps();
    await expireSession();
    expect(log).toEqual([
      'stop audio',
      'player cleared',
      'deleteItem health-app-auth-session',
      'devices emptied',
      'auth unauthenticated',
    ]);
    expectSignedOutInMemory();
    expect(secureStoreFake.entries.has(SESSION_KEY)).toBe(false);
    expect(await readWifiCredentials()).toHaveLength(1);
    expect(appStorage.getString(API_ENV_OVERRIDE_KEY)).toBe('uat');
    expect(getQueryClient().getQueryData(['favorites', 7])).toEqual(['雨声']);
  });

  it('ignores a player that fails to stop', async () => {
    jest.mocked(localAudioPlayer.stopAndClear).mockRejectedValue(new Error('player gone'));
    await expireSession();
    expectSignedOutInMemory();
  });

  it('still signs out in memory when the stored session cannot be deleted, then reports the failure', async () => {
    secureStoreFake.failNext('deleteItem', new Error('keystore busy'));
    await expect(expireSession()).rejects.toThrow('keystore busy');
    expectSignedOutInMemory();
  });
});

describe('logoutSession', () => {
  it('revokes first, then expires', async () => {
    const log = recordSteps();
    await logoutSession({ revokeRemoteSession: async () => void log.push('revoke') });
    expect(log.slice(0, 2)).toEqual(['revoke', 'stop audio']);
    expectSignedOutInMemory();
  });

  it('signs out locally when the revoke fails, then fails with the revoke failure', async () => {
    await expect(logoutSession({ revokeRemoteSession: () => Promise.reject(new Error('offline')) })).rejects.toThrow(
      'offline',
    );
    expectSignedOutInMemory();
    expect(secureStoreFake.entries.has(SESSION_KEY)).toBe(false);
  });

  it('fails with the expiry failure when both fail', async () => {
    secureStoreFake.failNext('deleteItem', new Error('keystore busy'));
    await expect(logoutSession({ revokeRemoteSession: () => Promise.reject(new Error('offline')) })).rejects.toThrow(
      'keystore busy',
    );
    expectSignedOutInMemory();
  });
});

describe('clearLocalAppData', () => {
  it('runs its steps in order, deleting the session and the Wi-Fi list at once', async () => {
    const log = recordSteps();
    const sessionDeleteHeld = deferred();
    const realDelete = jest.mocked(secureStoreFake.deleteItem).getMockImplementation()!;
    jest.mocked(secureStoreFake.deleteItem).mockImplementation(async (service, account) => {
      await realDelete(service, account);
      if (service === 'health-app-auth-session') await sessionDeleteHeld.promise;
    });
    const cleared = clearLocalAppData();
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The Wi-Fi deletion started while the session deletion is still pending.
    expect(log).toContain('deleteItem health-app-wifi-credentials');
    sessionDeleteHeld.resolve();
    await cleared;
    expect(log).toEqual([
      'stop audio',
      'player cleared',
      'deleteItem health-app-auth-session',
      'deleteItem health-app-wifi-credentials',
      'key-value store cleared',
      'devices emptied',
      'auth unauthenticated',
    ]);
    expectSignedOutInMemory();
    expect(secureStoreFake.entries.size).toBe(0);
    expect(appStorage.getAllKeys()).toEqual([]);
  });

  it.each([
    ['the session', 'health-app-auth-session'],
    ['the Wi-Fi list', 'health-app-wifi-credentials'],
  ])('still wipes and signs out when %s cannot be deleted, then reports it', async (_label, service) => {
    secureStoreFake.failNext('deleteItem', new Error(`cannot delete ${service}`), service);
    await expect(clearLocalAppData()).rejects.toThrow(`cannot delete ${service}`);
    expectSignedOutInMemory();
    expect(appStorage.getAllKeys()).toEqual([]);
    // The other deletion went through.
    expect([...secureStoreFake.entries.keys()]).toEqual([service === 'health-app-auth-session' ? SESSION_KEY : WIFI_KEY]);
  });
});

describe('persistSession', () => {
  it('keeps the device list and the cached records for the same user', async () => {
    await persistSession({ ...SESSION, accessToken: 'b' });
    expect(useDeviceStore.getState().devices).toEqual([DEVICE]);
    expect(getQueryClient().getQueryData(['favorites', 7])).toEqual(['雨声']);
    expect(JSON.parse(secureStoreFake.entries.get(SESSION_KEY)!)).toMatchObject({ accessToken: 'b' });
  });

  it('empties the device store and the query cache before saving a session of another user', async () => {
    const log = recordSteps();
    await persistSession({ accessToken: 'x', userId: 8 });
    expect(log).toEqual([
      'devices emptied',
      'query cache cleared',
      'setItem health-app-auth-session',
      'auth authenticated',
    ]);
    expect(getQueryClient().getQueryData(['favorites', 7])).toBeUndefined();
    expect(useAuthStore.getState().session).toEqual({ accessToken: 'x', userId: 8, mobileBound: true });
  });

  it.each<[string, AuthSession | null, AuthSession, boolean]>([
    ['no current session, new one with a user', null, { userId: 7 }, true],
    ['no current session, new one without a user', null, {}, false],
    ['user id as text vs number', { userId: 7 }, { userId: '7' }, true],
  ])('change of user: %s', async (_label, current, next, cleared) => {
    useAuthStore.getState().setSession(current);
    await persistSession(next);
    expect(getQueryClient().getQueryData(['favorites', 7]) === undefined).toBe(cleared);
  });

  it.each<[boolean | null | undefined, boolean]>([
    [undefined, true],
    [null, true],
    [false, false],
    [true, true],
  ])('stores mobileBound %s as %s', async (mobileBound, stored) => {
    await persistSession({ ...SESSION, mobileBound: mobileBound as boolean | undefined });
    expect(useAuthStore.getState().session?.mobileBound).toBe(stored);
    expect(JSON.parse(secureStoreFake.entries.get(SESSION_KEY)!).mobileBound).toBe(stored);
  });

  it('keeps the old session in the auth store when the save fails', async () => {
    secureStoreFake.failNext('setItem', new Error('disk full'));
    await expect(persistSession({ ...SESSION, accessToken: 'b' })).rejects.toThrow('disk full');
    expect(useAuthStore.getState().session).toEqual(SESSION);
  });

  it('normalizePersistedSession returns a copy', () => {
    const record: AuthSession = { userId: 1, extra: 'kept' };
    const normalized = normalizePersistedSession(record);
    expect(normalized).toEqual({ userId: 1, extra: 'kept', mobileBound: true });
    expect(record).not.toHaveProperty('mobileBound');
  });
});

describe('updatePersistedSession', () => {
  it('merges the patch into the current session and stores it', async () => {
    const merged = await updatePersistedSession({ initialized: true, mobileBound: true });
    expect(merged).toEqual({ ...SESSION, initialized: true });
    expect(useAuthStore.getState().session).toEqual(merged);
  });

  it('falls back to the stored session when the auth store has none', async () => {
    useAuthStore.getState().setSession(null);
    const merged = await updatePersistedSession({ initialized: true });
    expect(merged).toEqual({ ...SESSION, initialized: true });
  });

  it('returns null and writes nothing without any session', async () => {
    useAuthStore.getState().setSession(null);
    secureStoreFake.entries.delete(SESSION_KEY);
    secureStoreFake.calls.length = 0;
    expect(await updatePersistedSession({ initialized: true })).toBeNull();
    expect(secureStoreFake.calls).toEqual([`getItem ${SESSION_KEY}`]);
  });
});

describe('readSession', () => {
  it('gives null without an entry', async () => {
    secureStoreFake.entries.delete(SESSION_KEY);
    expect(await readSession()).toBeNull();
  });

  it('fails on a corrupt entry without quoting it, and leaves it in place', async () => {
    secureStoreFake.entries.set(SESSION_KEY, 'accessToken=top-secret');
    const failure = await readSession().catch((e: Error) => e);
    expect(failure).toBeInstanceOf(SyntaxError);
    expect(String(failure)).not.toContain('top-secret');
    expect(secureStoreFake.entries.get(SESSION_KEY)).toBe('accessToken=top-secret');
  });
});
