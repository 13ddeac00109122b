import { appStorage } from '@/shared/storage/appStorage';

/** A key's JSON array, or undefined when the value is absent, empty, unreadable or not an array. */
export function readStoredArray(key: string): unknown[] | undefined {
  const raw = appStorage.getString(key);
  if (!raw) return undefined;
  try {
    const parsed: unknown = JSON.parse(raw);
    return Array.isArray(parsed) ? parsed : undefined;
  } catch {
    return undefined;
  }
}
