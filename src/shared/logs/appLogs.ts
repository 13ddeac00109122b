// The in-app log store. Nothing writes to it in this build: logging stays on
// the console, and the store can only be read and cleared.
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

/** Kept for the log screen's contract; this build records nothing. */
export function appendAppLog(_entry: AppLogEntry): void {}

/** Called once when the root module loads; this build captures nothing. */
export function installConsoleLogCapture(): void {}
