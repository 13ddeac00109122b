import { secureStore } from '@/platform/secureStore';
import { normalizeSsid, parseCredentials, withCredential, type WifiCredential } from './wifiCredentialList';

export const WIFI_CREDENTIAL_SERVICE = 'health-app-wifi-credentials';
export const WIFI_CREDENTIAL_ACCOUNT = 'wifi';

export async function readWifiCredentials(): Promise<WifiCredential[]> {
  return parseCredentials(await secureStore.getItem(WIFI_CREDENTIAL_SERVICE, WIFI_CREDENTIAL_ACCOUNT));
}

/** The remembered network of exactly this name (blanks around it ignored), or undefined. */
export async function findWifiCredential(ssid: string): Promise<WifiCredential | undefined> {
  const name = normalizeSsid(ssid);
  if (!name) return undefined;
  return (await readWifiCredentials()).find((item) => item.ssid === name);
}

/** Remembers a network as the newest; a blank name or password changes nothing. */
export async function saveWifiCredential(ssid: string, password: string): Promise<void> {
  // Blank input must not even read the store.
  if (!withCredential([], ssid, password, 0)) return;
  const next = withCredential(await readWifiCredentials(), ssid, password, Date.now());
  if (!next) return;
  await secureStore.setItem(WIFI_CREDENTIAL_SERVICE, WIFI_CREDENTIAL_ACCOUNT, JSON.stringify(next));
}

export async function clearWifiCredentials(): Promise<void> {
  await secureStore.deleteItem(WIFI_CREDENTIAL_SERVICE, WIFI_CREDENTIAL_ACCOUNT);
}
