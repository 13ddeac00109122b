// Tolerant readers for catalogue records: the media service sends numbers as
// texts now and then, "null" as a text, and leaves fields out freely. Pure.

import { asRecord, readNumber } from '@/features/auth';

export { asRecord };

/** A JSON object; null, lists and scalars are not. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}


/** A finite number, or a non-blank text that reads whole as one. */
export const toNumberish: (value: unknown) => number | undefined = readNumber;

/** Trimmed text; empty, "null" in any case, or no text at all is absent. */
export function displayText(value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined;
  const trimmed = value.trim();
  // Length first: most texts are not four letters long, and this runs per field per item.
  if (!trimmed || (trimmed.length === 4 && trimmed.toLowerCase() === 'null')) return undefined;
  return trimmed;
}

/** Keeps the present texts of a list. */
export function isDisplayText(value: string | undefined): value is string {
  return value !== undefined;
}

/** The first field that reads as a text. */
export function firstText(record: Record<string, unknown>, fields: readonly string[]): string | undefined {
  for (const field of fields) {
    const text = displayText(record[field]);
    if (text !== undefined) return text;
  }
  return undefined;
}

/** The texts of one field of each entry of a list of records; none for anything else. */
export function entryTexts(list: unknown, field: string): string[] {
  if (!Array.isArray(list)) return [];
  return list.map((entry) => displayText(asRecord(entry)[field])).filter(isDisplayText);
}
