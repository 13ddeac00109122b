import { localAudioPlayer } from '@/shared/audio/localAudioPlayer';
import { getQueryClient } from '@/shared/query/queryClient';
import { appStorage } from '@/shared/storage/appStorage';
import { useAuthStore } from '@/shared/stores/authStore';
import { useDeviceStore } from '@/shared/stores/deviceStore';
import { usePlayerStore } from '@/shared/stores/playerStore';
import { claimWifiCredentials, clearWifiCredentials } from '@/shared/wifi/wifiCredentials';
import { clearSession, readSession, saveSession } from './sessionCredential';
import type { AuthSession } from './types';

// Advanced by every session end. Work that started under an older value (a
// token refresh in flight) must not store a session afterwards, or it would
// sign the user back in.
let sessionGeneration = 0;

export function currentSessionGeneration(): number {
  return sessionGeneration;
}

/** A copy whose `mobileBound` is true unless the record says otherwise. */
export function normalizePersistedSession(session: AuthSession): AuthSession {
  return { ...session, mobileBound: session.mobileBound ?? true };
}

function isOtherUser(next: AuthSession): boolean {
  const current = useAuthStore.getState().session;
  return current?.userId !== next.userId;
}

/** Stores a new or changed session: secure store first, then the auth store. */
export async function persistSession(session: AuthSession): Promise<void> {
  await storeSession(session, null);
}

/**
 * Stores a session only while no session end has happened since `generation`
 * was taken. Resolves false, storing nothing, once one has.
 */
export async function persistSessionUnlessEnded(session: AuthSession, generation: number): Promise<boolean> {
  return storeSession(session, generation);
}

async function storeSession(session: AuthSession, generation: number | null): Promise<boolean> {
  const ended = () => generation !== null && generation !== sessionGeneration;
  if (ended()) return false;
  const next = normalizePersistedSession(session);
  if (isOtherUser(next)) {
    useDeviceStore.getState().resetDevices();
    getQueryClient().clear();
  }
  await saveSession(next);
  if (ended()) {
    // A session end ran during the write; its deletion may have come first.
    await clearSession();
    return false;
  }
  useAuthStore.getState().setSession(next);
  try {
    // Networks remembered before they were kept per member go to the first member who signs in.
    await claimWifiCredentials(next.userId);
  } catch {
    // Unclaimed entries are claimed on the member's next use of the list instead.
  }
  return true;
}

/** Merges a patch into the current session and stores it; null when there is none. */
export async function updatePersistedSession(patch: Partial<AuthSession>): Promise<AuthSession | null> {
  const current = useAuthStore.getState().session ?? (await readSession());
  if (!current) return null;
  const merged: AuthSession = { ...current, ...patch };
  await persistSession(merged);
  return merged;
}

async function stopPhonePlayback(): Promise<void> {
  try {
    await localAudioPlayer.stopAndClear();
  } catch {
    // Playback that cannot be stopped must not keep the session alive.
  }
}

/**
 * Runs a session end. The in-memory part always completes, so the navigator
 * shows sign-in even when the secure store fails; the first failure of the
 * stored part is thrown afterwards.
 */
async function endSession(deleteStored: () => Promise<unknown>[], wipeKeyValueStore: boolean): Promise<void> {
  sessionGeneration += 1;
  await stopPhonePlayback();
  usePlayerStore.getState().hideMiniPlayer();
  const failures: unknown[] = [];
  const results = await Promise.allSettled(deleteStored());
  for (const result of results) {
    if (result.status === 'rejected') failures.push(result.reason);
  }
  if (wipeKeyValueStore) {
    try {
      appStorage.clearAll();
    } catch (error) {
      failures.push(error);
    }
  }
  useDeviceStore.getState().resetDevices();
  useAuthStore.getState().setSession(null);
  if (failures.length > 0) throw failures[0];
}

/** Ends the session locally: playback, player, stored session, devices, auth store. */
export function expireSession(): Promise<void> {
  return endSession(() => [clearSession()], false);
}

export interface LogoutOptions {
  /** Revokes the session on the backend; its failure is reported after the local sign-out. */
  revokeRemoteSession?: () => Promise<unknown>;
}

/** Signs out: revokes remotely when asked, then always expires locally. */
export async function logoutSession(options: LogoutOptions = {}): Promise<void> {
  let revokeFailure: { error: unknown } | null = null;
  if (options.revokeRemoteSession) {
    try {
      await options.revokeRemoteSession();
    } catch (error) {
      revokeFailure = { error };
    }
  }
  await expireSession();
  if (revokeFailure) throw revokeFailure.error;
}

/** Ends the session and wipes local data: the stored session, the Wi-Fi list and every key-value key. */
export function clearLocalAppData(): Promise<void> {
  return endSession(() => [clearSession(), clearWifiCredentials()], true);
}
