// How a consent field of the privacy record reads. Pure.

const REFUSING_WORDS: ReadonlySet<string> = new Set(['false', '0', 'no']);

/**
 * A consent value by its meaning. Flags and numbers count by their truth; a
 * text that says no ("false", "0", "no" in any case) is no consent, where
 * plain truth would count every non-empty text as yes.
 */
export function readConsentFlag(value: unknown): boolean {
  if (typeof value === 'string') {
    const word = value.trim().toLowerCase();
    return word !== '' && !REFUSING_WORDS.has(word);
  }
  return Boolean(value);
}
