// Replies read on this phone, kept so the lists show them read before the
// backend has taken the update. The list is never trimmed; clearing local
// data removes it with every other key.
import { appStorage, FEEDBACK_READ_REPLY_FINGERPRINTS_KEY } from '@/shared/storage/appStorage';
import type { ReadReplyFingerprint } from './feedbackItem';
import { readStoredArray } from './storedArray';

function asText(value: unknown): string {
  if (typeof value === 'string') return value;
  return typeof value === 'object' && value !== null ? JSON.stringify(value) : String(value);
}

export function readReplyMarks(): ReadReplyFingerprint[] {
  return (readStoredArray(FEEDBACK_READ_REPLY_FINGERPRINTS_KEY) ?? []).map(asText);
}

/** Adds marks in one synchronous read-merge-write, so overlapping callers lose none. */
export function addReadReplyMarks(marks: readonly ReadReplyFingerprint[]): Set<ReadReplyFingerprint> {
  const merged = new Set(readReplyMarks());
  for (const mark of marks) merged.add(mark);
  appStorage.set(FEEDBACK_READ_REPLY_FINGERPRINTS_KEY, JSON.stringify([...merged]));
  return merged;
}
