import { Linking } from 'react-native';

/** Hands an address to the system URL opener; rejects when nothing on the phone opens it. */
export async function openExternalUrl(url: string): Promise<void> {
  await Linking.openURL(url);
}
