export { getAppLogs, clearAppLogs, appendAppLog, installConsoleLogCapture, APP_LOG_LIMIT } from './appLogs';
export type { AppLogEntry } from './appLogs';
