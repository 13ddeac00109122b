import { secureStore } from '@/platform/secureStore';
import {
  claimCredentials,
  findCredential,
  hasUnclaimedCredentials,
  normalizeSsid,
  parseCredentials,
  wifiMemberKey,
  withCredential,
  type WifiCredential,
} from './wifiCredentialList';

export const WIFI_CREDENTIAL_SERVICE = 'health-app-wifi-credentials';
export const WIFI_CREDENTIAL_ACCOUNT = 'wifi';

/** Every remembered network on the phone, of every member. */
export async function readWifiCredentials(): Promise<WifiCredential[]> {
  return parseCredentials(await secureStore.getItem(WIFI_CREDENTIAL_SERVICE, WIFI_CREDENTIAL_ACCOUNT));
}

function writeList(list: readonly WifiCredential[]): Promise<void> {
  return secureStore.setItem(WIFI_CREDENTIAL_SERVICE, WIFI_CREDENTIAL_ACCOUNT, JSON.stringify(list));
}

/** The list with entries of no member given to this one, written back when any were. */
async function readClaimed(memberId: string): Promise<WifiCredential[]> {
  const list = await readWifiCredentials();
  if (!hasUnclaimedCredentials(list)) return list;
  const claimed = claimCredentials(list, memberId);
  await writeList(claimed);
  return claimed;
}

/** Gives the entries stored before networks were kept per member to this member (the first to sign in). */
export async function claimWifiCredentials(userId: unknown): Promise<void> {
  const memberId = wifiMemberKey(userId);
  if (memberId !== undefined) await readClaimed(memberId);
}

/** This member's remembered network of exactly this name (blanks around it ignored), or undefined. */
export async function findWifiCredential(ssid: string, userId: unknown): Promise<WifiCredential | undefined> {
  const memberId = wifiMemberKey(userId);
  if (!normalizeSsid(ssid) || memberId === undefined) return undefined;
  return findCredential(await readClaimed(memberId), ssid, memberId);
}

/** Remembers a network as this member's newest; a blank name, an empty password or no member changes nothing. */
export async function saveWifiCredential(ssid: string, password: string, userId: unknown): Promise<void> {
  const memberId = wifiMemberKey(userId);
  // Input that cannot be saved must not even read the store.
  if (memberId === undefined || !withCredential([], ssid, password, 0, memberId)) return;
  const next = withCredential(await readClaimed(memberId), ssid, password, Date.now(), memberId);
  if (next) await writeList(next);
}

export async function clearWifiCredentials(): Promise<void> {
  await secureStore.deleteItem(WIFI_CREDENTIAL_SERVICE, WIFI_CREDENTIAL_ACCOUNT);
}
