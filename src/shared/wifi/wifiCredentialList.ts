// Pure rules of the remembered Wi-Fi list; no I/O. The phone keeps one list,
// and each entry belongs to the member who saved it: another member who signs
// in on the same phone is never offered it.

/** One remembered network. */
export interface WifiCredential {
  ssid: string;
  /** As typed: blanks can belong to a password. */
  password: string;
  /** Epoch milliseconds of the save. */
  updatedAt: number;
  /** The member who saved it; absent on entries stored before networks were kept per member. */
  memberId?: string;
}

/** At most this many networks per member. */
export const MAX_WIFI_CREDENTIALS = 8;

export function normalizeSsid(ssid: string): string {
  return ssid.trim();
}

/** The member's id as the list stores it: a text, or a number written as text; nothing else is a member. */
export function wifiMemberKey(userId: unknown): string | undefined {
  if (typeof userId === 'string') return userId.trim() ? userId : undefined;
  if (typeof userId === 'number' && Number.isFinite(userId)) return String(userId);
  return undefined;
}

function hasText(value: unknown): value is string {
  return typeof value === 'string' && value.length > 0;
}

function isCredential(entry: unknown): entry is WifiCredential {
  if (typeof entry !== 'object' || entry === null) return false;
  const fields = entry as Record<string, unknown>;
  return hasText(fields.ssid) && hasText(fields.password) && (fields.memberId === undefined || hasText(fields.memberId));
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
  return parsed.filter(isCredential);
}

export function hasUnclaimedCredentials(list: readonly WifiCredential[]): boolean {
  return list.some((entry) => entry.memberId === undefined);
}

/** Entries stored before networks were kept per member go to the first member who uses the list. */
export function claimCredentials(list: readonly WifiCredential[], memberId: string): WifiCredential[] {
  return list.map((entry) => (entry.memberId === undefined ? { ...entry, memberId } : entry));
}

/** This member's remembered network of exactly this name (blanks around the name ignored). */
export function findCredential(list: readonly WifiCredential[], ssid: string, memberId: string): WifiCredential | undefined {
  const name = normalizeSsid(ssid);
  return list.find((entry) => entry.ssid === name && entry.memberId === memberId);
}

/**
 * The list after a member saves a network: it goes first and replaces that
 * member's old entry of the name; the member keeps the newest eight. Other
 * members' entries stay as they are. Null for a blank name or an empty password.
 */
export function withCredential(
  list: readonly WifiCredential[],
  ssid: string,
  password: string,
  now: number,
  memberId: string,
): WifiCredential[] | null {
  const name = normalizeSsid(ssid);
  if (!name || !password) return null;
  const entry: WifiCredential = { ssid: name, password, updatedAt: now, memberId };
  let kept = 1;
  const rest = list.filter((item) => {
    if (item.memberId !== memberId) return true;
    if (item.ssid === name || kept >= MAX_WIFI_CREDENTIALS) return false;
    kept += 1;
    return true;
  });
  return [entry, ...rest];
}
