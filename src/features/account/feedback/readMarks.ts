// Replies read on this phone, kept so the lists show them read before the
// backend has taken the update. A mark is the SHA-256 of the reply's
// fingerprint: a fingerprint may hold the whole reply text, which must not
// outlive the account on the phone. Marks written as plain fingerprints by
// earlier versions still match, and are hashed when the list is next
// written. The list is never trimmed; clearing local data removes it with
// every other key.
import { isSha256Hex, sha256Hex } from '@/platform/digest';
import { appStorage, FEEDBACK_READ_REPLY_FINGERPRINTS_KEY } from '@/shared/storage/appStorage';
import type { ReadReplyFingerprint } from './feedbackItem';
import { readStoredArray } from './storedArray';

function asText(value: unknown): string {
  if (typeof value === 'string') return value;
  return typeof value === 'object' && value !== null ? JSON.stringify(value) : String(value);
}

function storedMarks(): string[] {
  return (readStoredArray(FEEDBACK_READ_REPLY_FINGERPRINTS_KEY) ?? []).map(asText);
}

async function digestsOf(texts: Iterable<string>): Promise<Map<string, string>> {
  const digests = new Map<string, string>();
  for (const text of new Set(texts)) {
    try {
      digests.set(text, await sha256Hex(text));
    } catch {
      // Without a digest the text is neither stored nor matched by digest.
    }
  }
  return digests;
}

/** The fingerprints that carry a stored mark, in either form. */
export async function markedFingerprints(fingerprints: readonly ReadReplyFingerprint[]): Promise<Set<ReadReplyFingerprint>> {
  const stored = new Set(storedMarks());
  const marked = new Set<ReadReplyFingerprint>();
  if (stored.size === 0) return marked;
  const unmatched = fingerprints.filter((fingerprint) => !stored.has(fingerprint));
  for (const fingerprint of fingerprints) if (stored.has(fingerprint)) marked.add(fingerprint);
  for (const [fingerprint, digest] of await digestsOf(unmatched)) if (stored.has(digest)) marked.add(fingerprint);
  return marked;
}

/**
 * Adds the marks of these fingerprints. The digests are made first; the read,
 * merge and write then run with no wait between them, so overlapping callers
 * lose none. Old plain marks become digests here, in their place.
 */
export async function addReadReplyMarks(fingerprints: readonly ReadReplyFingerprint[]): Promise<void> {
  const digests = await digestsOf([...storedMarks().filter((mark) => !isSha256Hex(mark)), ...fingerprints]);
  const merged = new Set<string>();
  for (const mark of storedMarks()) merged.add(isSha256Hex(mark) ? mark : (digests.get(mark) ?? mark));
  for (const fingerprint of fingerprints) {
    const digest = digests.get(fingerprint);
    if (digest) merged.add(digest);
  }
  appStorage.set(FEEDBACK_READ_REPLY_FINGERPRINTS_KEY, JSON.stringify([...merged]));
}
