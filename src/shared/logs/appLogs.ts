// The in-app log store. Only errors that would otherwise blank a screen are
// written to it (by the screens' error boundary); other logging stays on the
// console.
import { APP_LOGS_KEY, appStorage } from '@/shared/storage/appStorage';

/** One stored log line. No writer fixes its fields; entries are handed out as parsed. */
export interface AppLogEntry {
  level?: string;
  message?: string;
  time?: string | number;
  [key: string]: unknown;
}

function readStoredLogs(): AppLogEntry[] {
  const text = appStorage.getString(APP_LOGS_KEY);
  if (!text) return [];
  try {
    const parsed: unknown = JSON.parse(text);
    return Array.isArray(parsed) ? (parsed as AppLogEntry[]) : [];
  } catch {
    return [];
  }
}

export function getAppLogs(): AppLogEntry[] {
  return readStoredLogs();
}

export function clearAppLogs(): void {
  appStorage.remove(APP_LOGS_KEY);
}

/** The newest entries kept; older ones are dropped first. */
export const APP_LOG_LIMIT = 100;

/** Adds one entry at the end, keeping the newest `APP_LOG_LIMIT`. Never throws. */
export function appendAppLog(entry: AppLogEntry): void {
  try {
    const entries = [...readStoredLogs(), entry].slice(-APP_LOG_LIMIT);
    appStorage.set(APP_LOGS_KEY, JSON.stringify(entries));
  } catch {
    // A log that cannot be written must not break what called it.
  }
}

/** Called once when the root module loads; this build captures nothing. */
export function installConsoleLogCapture(): void {}
