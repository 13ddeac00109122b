// A timed simulation for demonstrations: each operation waits, then answers.
// It never emits an event, so a demonstration shows no transfer steps.
import type { BleDevice, WifiNetwork } from '@/platform/bluFiProvisioning';
import type { ProvisioningAdapter } from './adapterTypes';

export const MOCK_DELAYS_MS = {
  isBluetoothEnabled: 50,
  requestEnableBluetooth: 100,
  requestPermissions: 100,
  startScan: 600,
  stopScan: 50,
  connect: 500,
  provisionWifi: 1200,
  reconnectWifi: 800,
  getCurrentWifiSsid: 100,
  scanWifiNetworks: 300,
} as const;

export const MOCK_BLE_DEVICE: Readonly<BleDevice> = Object.freeze({
  id: 'mock-blufi-001',
  name: 'QD-Pillow-0001',
  productKey: 'sleep_pillow_a1',
  serialNumber: 'SLEEPPILLOW20260001',
  serialSuffix: '0001',
  model: 'QD-PILLOW-S1',
  provisioning: true,
  rssi: -48,
  serviceUuid: '0000ffff-0000-1000-8000-00805f9b34fb',
});

export const MOCK_WIFI_NETWORKS: readonly WifiNetwork[] = Object.freeze([
  { ssid: 'Home-WiFi', bssid: '00:11:22:33:44:55', rssi: -42, secure: true },
  { ssid: 'Neighbor_WiFi', bssid: '00:11:22:33:44:66', rssi: -68, secure: true },
  { ssid: 'Guest_2.4G', bssid: '00:11:22:33:44:77', rssi: -73, secure: false },
]);

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export function createMockProvisioningAdapter(now: () => number = Date.now): ProvisioningAdapter & {
  /** How many handlers listen to an event; the simulation only keeps them. */
  listenerCount(name: string): number;
} {
  const handlers = new Map<string, Set<unknown>>();
  const answerAfter = async <T>(ms: number, answer: () => T): Promise<T> => {
    await wait(ms);
    return answer();
  };
  return {
    isBluetoothEnabled: () => answerAfter(MOCK_DELAYS_MS.isBluetoothEnabled, () => true),
    requestEnableBluetooth: () => answerAfter(MOCK_DELAYS_MS.requestEnableBluetooth, () => true),
    requestPermissions: () => answerAfter(MOCK_DELAYS_MS.requestPermissions, () => true),
    startScan: (options) =>
      answerAfter(MOCK_DELAYS_MS.startScan, () => {
        const keyMatches = !options?.productKey || options.productKey === MOCK_BLE_DEVICE.productKey;
        const signalMatches = !options?.minRssi || (MOCK_BLE_DEVICE.rssi as number) >= options.minRssi;
        return keyMatches && signalMatches ? [{ ...MOCK_BLE_DEVICE }] : [];
      }),
    stopScan: () => answerAfter(MOCK_DELAYS_MS.stopScan, () => undefined),
    connect: () => answerAfter(MOCK_DELAYS_MS.connect, () => undefined),
    provisionWifi: () =>
      answerAfter(MOCK_DELAYS_MS.provisionWifi, () => ({ success: true, message: '模拟配网成功', sessionId: `act_${now()}` })),
    reconnectWifi: () => answerAfter(MOCK_DELAYS_MS.reconnectWifi, () => ({ success: true, message: '模拟重连指令已下发' })),
    getCurrentWifiSsid: () => answerAfter(MOCK_DELAYS_MS.getCurrentWifiSsid, () => 'Home-WiFi'),
    scanWifiNetworks: () => answerAfter(MOCK_DELAYS_MS.scanWifiNetworks, () => MOCK_WIFI_NETWORKS.map((network) => ({ ...network }))),
    addListener(name, handler) {
      const set = handlers.get(name) ?? new Set();
      handlers.set(name, set);
      set.add(handler);
      return { remove: () => set.delete(handler) };
    },
    listenerCount: (name) => handlers.get(name)?.size ?? 0,
  };
}

export const mockProvisioningAdapter = createMockProvisioningAdapter();
