// Pure rules of the remembered Wi-Fi list; no I/O.

/** One remembered network. */
export interface WifiCredential {
  ssid: string;
  password: string;
  /** Epoch milliseconds of the save. */
  updatedAt: number;
}

export const MAX_WIFI_CREDENTIALS = 8;

export function normalizeSsid(ssid: string): string {
  return ssid.trim();
}

function hasText(value: unknown): value is string {
  return typeof value === 'string' && value.length > 0;
}

/** The stored text as a list; anything unreadable is the empty list. Entries keep the members they were stored with. */
export function parseCredentials(stored: string | null | undefined): WifiCredential[] {
  if (!stored) return [];
  let parsed: unknown;
  try {
    parsed = JSON.parse(stored);
  } catch {
    return [];
  }
  if (!Array.isArray(parsed)) return [];
  return parsed.filter(
    (entry): entry is WifiCredential =>
      typeof entry === 'object' && entry !== null && hasText(entry.ssid) && hasText(entry.password),
  );
}

/** The list after saving a network: it goes first, replaces its old entry, and the list keeps the newest eight. */
export function withCredential(
  list: readonly WifiCredential[],
  ssid: string,
  password: string,
  now: number,
): WifiCredential[] | null {
  const name = normalizeSsid(ssid);
  const secret = password.trim();
  if (!name || !secret) return null;
  const entry: WifiCredential = { ssid: name, password: secret, updatedAt: now };
  return [entry, ...list.filter((item) => item.ssid !== name)].slice(0, MAX_WIFI_CREDENTIALS);
}
