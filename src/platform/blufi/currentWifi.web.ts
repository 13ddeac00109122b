// A browser does not tell the Wi-Fi it is on.
export async function currentWifiSsid(): Promise<string | null> {
  return null;
}
