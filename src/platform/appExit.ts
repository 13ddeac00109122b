import { BackHandler } from 'react-native';

/** Closes the app; on Android this ends the activity. */
export function exitApp(): void {
  BackHandler.exitApp();
}
