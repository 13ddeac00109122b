import { Linking } from 'react-native';

/** Opens this app's page in the phone's system settings; rejects when the phone cannot. */
export function openAppSystemSettings(): Promise<void> {
  return Linking.openSettings();
}
