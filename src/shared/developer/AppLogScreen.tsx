import { useState } from 'react';
import { getAppLogs, type AppLogEntry } from '@/shared/logs';

export type AppLogLevelFilter = 'all' | 'info' | 'warn' | 'error';

export const APP_LOG_LEVEL_FILTERS: readonly { value: AppLogLevelFilter; label: string }[] = [
  { value: 'all', label: '全部' },
  { value: 'info', label: 'Info' },
  { value: 'warn', label: 'Warn' },
  { value: 'error', label: 'Error' },
];

/** Holds the stored log and the level filter; it has no route and draws nothing in this build. */
export function AppLogScreen() {
  const [_logs] = useState<AppLogEntry[]>(getAppLogs);
  const [_level] = useState<AppLogLevelFilter>('all');
  return null;
}
