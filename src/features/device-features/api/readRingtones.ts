import type { Ringtone } from './alarmTypes';

// Reads the ringtone catalogue. Only an entry with a text code and a text name
// can be drawn and sent back, so any other entry is left out on its own. Pure.

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const filledText = (value: unknown): value is string => typeof value === 'string' && value.trim() !== '';

function readRingtone(entry: unknown): Ringtone | undefined {
  if (!isRecord(entry) || !filledText(entry.code) || !filledText(entry.name)) return undefined;
  const ringtone: Ringtone = { code: entry.code, name: entry.name.trim() };
  const seconds = entry.durationSeconds;
  if (typeof seconds === 'number' && Number.isFinite(seconds) && seconds > 0) ringtone.durationSeconds = seconds;
  return ringtone;
}

/** The readable ringtones, each code once, in the backend's order; anything but a list gives none. */
export function readRingtones(data: unknown): Ringtone[] {
  if (!Array.isArray(data)) return [];
  const ringtones: Ringtone[] = [];
  const codes = new Set<string>();
  for (const entry of data) {
    const ringtone = readRingtone(entry);
    if (!ringtone || codes.has(ringtone.code)) continue;
    codes.add(ringtone.code);
    ringtones.push(ringtone);
  }
  return ringtones;
}
