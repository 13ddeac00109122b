export { DeveloperSettingsScreen } from './DeveloperSettingsScreen';
export { AppLogScreen, APP_LOG_LEVEL_FILTERS } from './AppLogScreen';
export type { AppLogLevelFilter } from './AppLogScreen';
