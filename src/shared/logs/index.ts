export { getAppLogs, clearAppLogs, appendAppLog, installConsoleLogCapture } from './appLogs';
export type { AppLogEntry } from './appLogs';
