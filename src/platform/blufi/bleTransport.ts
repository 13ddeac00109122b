// The phone's Bluetooth LE transport over react-native-ble-plx. The manager
// is handed in, so tests drive the same code over a fake one.
import { NativeModules, PermissionsAndroid, Platform } from 'react-native';
import { BleManager, type Subscription } from 'react-native-ble-plx';
import { BLUETOOTH_OFF_MARKER } from '../bluFiProvisioningTypes';
import { fromBase64, toBase64 } from './bytes';
import {
  BLUFI_NOTIFY_UUID,
  BLUFI_SERVICE_UUID,
  BLUFI_WRITE_UUID,
  type AdapterState,
  type BleLink,
  type BleTransport,
  type ScanFilter,
  type ScanHit,
} from './transport';

/**
 * Narrowed to the calls the transport makes, so a fake manager has to supply just these.
 */
export type BleManagerLike = Pick<
  BleManager,
  | 'state'
  | 'onStateChange'
  | 'enable'
  | 'startDeviceScan'
  | 'stopDeviceScan'
  | 'connectToDevice'
  | 'discoverAllServicesAndCharacteristicsForDevice'
  | 'requestMTUForDevice'
  | 'monitorCharacteristicForDevice'
  | 'writeCharacteristicWithResponseForDevice'
  | 'cancelDeviceConnection'
  | 'onDeviceDisconnected'
>;

const CONNECT_TIMEOUT_MS = 10_000;
const WANTED_MTU = 512;
/**
 * Used when the connection reports no MTU.
 */
const DEFAULT_MTU = 23;
/** How long a just-created manager may report "Unknown" before its state counts. */
const STATE_SETTLE_MS = 1500;

/**
 * States without a case of their own, such as "Resetting", become 'unknown', which the transport's
 * `state` takes as not settled yet and waits on.
 */
function mapState(state: string): AdapterState {
  switch (state) {
    case 'PoweredOn':
      return 'on';
    case 'PoweredOff':
      return 'off';
    case 'Unauthorized':
      return 'unauthorized';
    case 'Unsupported':
      return 'unsupported';
    default:
      return 'unknown';
  }
}

/**
 * From API level 31 Bluetooth has runtime permissions of its own; before that, scanning depends on
 * fine location. One refused permission makes the whole answer false.
 */
async function requestAndroidPermissions(): Promise<boolean> {
  const wanted =
    Number(Platform.Version) >= 31
      ? [PermissionsAndroid.PERMISSIONS.BLUETOOTH_SCAN, PermissionsAndroid.PERMISSIONS.BLUETOOTH_CONNECT]
      : [PermissionsAndroid.PERMISSIONS.ACCESS_FINE_LOCATION];
  const answers = await PermissionsAndroid.requestMultiple(wanted);
  return wanted.every((permission) => answers[permission] === PermissionsAndroid.RESULTS.GRANTED);
}

/** `manager` may be a maker: the manager is then made on first use (on iOS, making it asks for Bluetooth). */
export function createBlePlxTransport(manager: BleManagerLike | (() => BleManagerLike)): BleTransport {
  let made: BleManagerLike | null = typeof manager === 'function' ? null : manager;
  // `??=` runs the maker once; later calls share the same manager and thus its connections and
  // subscriptions.
  const ble = (): BleManagerLike => (made ??= (manager as () => BleManagerLike)());
  let endScan: (() => void) | null = null;

  const state = async (): Promise<AdapterState> => {
    const now = mapState(await ble().state());
    if (now !== 'unknown') return now;
    // An unsettled state is waited out: the first known state wins, and after 1500 ms the answer
    // is 'unknown', so the caller is not left hanging. Passing `true` also asks for the current
    // state, which covers a change made between the first read and the subscription.
    return new Promise<AdapterState>((resolve) => {
      let subscription: Subscription | null = null;
      const timer = setTimeout(() => {
        subscription?.remove();
        resolve('unknown');
      }, STATE_SETTLE_MS);
      subscription = ble().onStateChange((next) => {
        const mapped = mapState(next);
        if (mapped === 'unknown') return;
        clearTimeout(timer);
        subscription?.remove();
        resolve(mapped);
      }, true);
    });
  };

  return {
    state,
    async requestPermissions() {
      return Platform.OS === 'android' ? requestAndroidPermissions() : true;
    },
    async requestEnable() {
      // Only Android lets an app switch Bluetooth on; elsewhere the call fails and the state answers.
      await ble().enable().catch(() => undefined);
      // The state is read again because the result of the enable call is swallowed above.
      return (await state()) === 'on';
    },
    scan(filter: ScanFilter, onHit: (hit: ScanHit) => void) {
      // One scan runs at a time: a new one ends the one before, whose promise then resolves
      // normally.
      endScan?.();
      return new Promise<void>((resolve, reject) => {
        let done = false;
        // Timeout, `stopScan`, a newer scan and a scan error all end here, and the first one
        // settles the promise. `done` turns later calls into no-ops, so a late error cannot stop a
        // scan that has started since.
        const finish = (error?: Error) => {
          if (done) return;
          done = true;
          clearTimeout(timer);
          if (endScan === stop) endScan = null;
          void ble().stopDeviceScan().catch(() => undefined);
          if (error) reject(error);
          else resolve();
        };
        const stop = () => finish();
        const timer = setTimeout(stop, filter.durationMs);
        endScan = stop;
        // No service filter: some firmware leaves the service out of its advertisement; the name decides.
        ble()
          .startDeviceScan(null, { allowDuplicates: false }, (error, device) => {
            if (error) {
              // The adapter state is looked up to tell Bluetooth being off, reported by its
              // marker, from other scan failures.
              void state().then((now) => finish(new Error(now === 'off' ? BLUETOOTH_OFF_MARKER : '蓝牙扫描失败')));
              return;
            }
            // Hits that still come in after the scan has ended are dropped.
            if (!device || done) return;
            // The advertised name comes first, the device's known name stands in when there is
            // none, and a device with neither is skipped.
            const localName = device.localName ?? device.name;
            if (!localName?.startsWith(filter.namePrefix)) return;
            onHit({
              id: device.id,
              localName,
              rssi: device.rssi,
              manufacturerData: device.manufacturerData ? fromBase64(device.manufacturerData) : null,
              serviceUuids: device.serviceUUIDs,
            });
          })
          .catch(() => finish(new Error('蓝牙扫描失败')));
      });
    },
    async stopScan() {
      endScan?.();
    },
    async connect(id: string): Promise<BleLink> {
      const connected = await ble().connectToDevice(id, { timeout: CONNECT_TIMEOUT_MS });
      let mtu = connected.mtu || DEFAULT_MTU;
      // If discovery or the MTU request fails, the connection is already up and has to be
      // cancelled, or the pillow would stay connected with no link object to close it. A failing
      // cancel is ignored so that the first error reaches the caller.
      try {
        await ble().discoverAllServicesAndCharacteristicsForDevice(id);
        // The MTU granted may be lower than the 512 asked for, so the answer counts, not the
        // request.
        if (Platform.OS === 'android') mtu = (await ble().requestMTUForDevice(id, WANTED_MTU)).mtu || mtu;
      } catch (error) {
        await ble().cancelDeviceConnection(id).catch(() => undefined);
        throw error;
      }
      const notifyHandlers = new Set<(bytes: Uint8Array) => void>();
      const disconnectHandlers = new Set<() => void>();
      let open = true;
      // One native monitor feeds all handlers. Its errors are ignored here, as a lost connection
      // is reported through `onDeviceDisconnected`.
      const monitor = ble().monitorCharacteristicForDevice(id, BLUFI_SERVICE_UUID, BLUFI_NOTIFY_UUID, (error, characteristic) => {
        if (error || !characteristic?.value) return;
        const bytes = fromBase64(characteristic.value);
        if (bytes) notifyHandlers.forEach((handler) => handler(bytes));
      });
      // Runs when the connection drops without `disconnect` being called; the `open` check lets
      // the handlers hear of it once at most.
      const closed = () => {
        if (!open) return;
        open = false;
        monitor.remove();
        watch.remove();
        disconnectHandlers.forEach((handler) => handler());
      };
      const watch = ble().onDeviceDisconnected(id, closed);
      return {
        mtu,
        async write(bytes) {
          if (!open) throw new Error('link closed');
          await ble().writeCharacteristicWithResponseForDevice(id, BLUFI_SERVICE_UUID, BLUFI_WRITE_UUID, toBase64(bytes));
        },
        onNotify(handler) {
          notifyHandlers.add(handler);
          return () => notifyHandlers.delete(handler);
        },
        onDisconnect(handler) {
          disconnectHandlers.add(handler);
          return () => disconnectHandlers.delete(handler);
        },
        // Closing `open` and removing the watch before the cancel keeps the disconnect handlers
        // silent for a disconnect the app asked for. A second call does nothing.
        async disconnect() {
          if (!open) return;
          open = false;
          monitor.remove();
          watch.remove();
          await ble().cancelDeviceConnection(id).catch(() => undefined);
        },
      };
    },
  };
}

/** The phone's transport, or null in a build without the Bluetooth LE library's native part. */
export function createBleTransport(): BleTransport | null {
  if (!(NativeModules as Record<string, unknown>).BlePlx) return null;
  return createBlePlxTransport(() => new BleManager());
}
