// A stand-in for the Bluetooth LE library's manager: its scan lists the
// simulated pillows it is given, and its GATT link carries frames to and
// from them as base64, as the library does.
import type { BleManagerLike } from '../blufi/bleTransport';
import { fromBase64, toBase64 } from '../blufi/bytes';
import type { SimulatedPillow } from './simulatedPillow';

type Listener = (...args: never[]) => void;

export interface BleManagerFake extends BleManagerLike {
  pillows: Map<string, SimulatedPillow>;
  /** The library's adapter state: "PoweredOn", "PoweredOff", ... */
  adapterState: string;
  /** What `enable` switches the adapter to. */
  enableTurnsOn: boolean;
  /** Ids connected now. */
  readonly connected: Set<string>;
  /** Ends a link from the pillow's side. */
  dropLink(id: string): void;
}

export function createBleManagerFake(pillows: Record<string, SimulatedPillow>): BleManagerFake {
  const stateListeners = new Set<(state: string) => void>();
  const monitors = new Map<string, Listener>();
  const disconnectListeners = new Map<string, Set<Listener>>();
  const connected = new Set<string>();
  let scanListener: Listener | null = null;

  const subscription = (stop: () => void) => ({ remove: stop });
  const device = (id: string) => {
    const pillow = fake.pillows.get(id)!;
    return { id, name: pillow.localName, localName: pillow.localName, rssi: pillow.rssi, mtu: pillow.mtu };
  };
  const drop = (id: string) => {
    if (!connected.delete(id)) return;
    fake.pillows.get(id)?.disconnect();
    monitors.delete(id);
    for (const listener of [...(disconnectListeners.get(id) ?? [])]) (listener as (e: null, d: unknown) => void)(null, device(id));
  };

  const fake: BleManagerFake = {
    pillows: new Map(Object.entries(pillows)),
    adapterState: 'PoweredOn',
    enableTurnsOn: true,
    connected,
    dropLink: drop,
    state: async () => fake.adapterState as never,
    onStateChange(listener, emitCurrent) {
      stateListeners.add(listener as (state: string) => void);
      if (emitCurrent) setTimeout(() => (listener as (state: string) => void)(fake.adapterState), 0);
      return subscription(() => stateListeners.delete(listener as (state: string) => void));
    },
    async enable() {
      if (fake.enableTurnsOn) fake.adapterState = 'PoweredOn';
      stateListeners.forEach((listener) => listener(fake.adapterState));
      return fake as never;
    },
    async startDeviceScan(_uuids, _options, listener) {
      if (fake.adapterState !== 'PoweredOn') {
        setTimeout(() => (listener as (e: unknown, d: null) => void)({ errorCode: 102, message: 'BluetoothPoweredOff' }, null), 0);
        return;
      }
      scanListener = listener as Listener;
      for (const [id, pillow] of fake.pillows) {
        setTimeout(() => {
          if (scanListener !== listener) return;
          const manufacturerData = pillow.manufacturerData;
          (listener as (e: null, d: unknown) => void)(null, {
            ...device(id),
            manufacturerData: manufacturerData ? toBase64(manufacturerData) : null,
            serviceUUIDs: ['0000ffff-0000-1000-8000-00805f9b34fb'],
          });
        }, 0);
      }
    },
    async stopDeviceScan() {
      scanListener = null;
    },
    async connectToDevice(id) {
      const pillow = fake.pillows.get(id);
      if (!pillow || fake.adapterState !== 'PoweredOn') throw new Error(`Device ${id} was disconnected`);
      connected.add(id);
      pillow.connect({
        notify: (bytes) => {
          // Notifications arrive on a later turn, as from the native side.
          setTimeout(() => {
            const monitor = monitors.get(id);
            if (monitor && connected.has(id)) (monitor as (e: null, c: unknown) => void)(null, { value: toBase64(bytes) });
          }, 0);
        },
        drop: () => setTimeout(() => drop(id), 0),
      });
      return device(id) as never;
    },
    async discoverAllServicesAndCharacteristicsForDevice(id) {
      return device(id) as never;
    },
    async requestMTUForDevice(id) {
      return device(id) as never;
    },
    monitorCharacteristicForDevice(id, _service, _characteristic, listener) {
      monitors.set(id, listener as Listener);
      return subscription(() => {
        if (monitors.get(id) === listener) monitors.delete(id);
      }) as never;
    },
    async writeCharacteristicWithResponseForDevice(id, _service, _characteristic, value) {
      if (!connected.has(id)) throw new Error(`Device ${id} is not connected`);
      fake.pillows.get(id)!.write(fromBase64(value)!);
      return {} as never;
    },
    async cancelDeviceConnection(id) {
      drop(id);
      return device(id) as never;
    },
    onDeviceDisconnected(id, listener) {
      const set = disconnectListeners.get(id) ?? new Set<Listener>();
      disconnectListeners.set(id, set);
      set.add(listener as Listener);
      return subscription(() => set.delete(listener as Listener));
    },
  };
  return fake;
}
