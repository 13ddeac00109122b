// The phone's current Wi-Fi name, for the Wi-Fi screen's first row. Android
// tells it only with the location permission; without it the name is null.
import NetInfo from '@react-native-community/netinfo';

export async function currentWifiSsid(): Promise<string | null> {
  try {
    const state = await NetInfo.fetch('wifi');
    const ssid = state.type === 'wifi' ? state.details?.ssid : null;
    return typeof ssid === 'string' && ssid.trim() !== '' && ssid !== '<unknown ssid>' ? ssid : null;
  } catch {
    return null;
  }
}
