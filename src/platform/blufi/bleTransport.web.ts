// The browser's Bluetooth LE transport over Web Bluetooth. The browser's own
// chooser is the scan: it lists pillows by name prefix and BluFi service, and
// it may only open from a user's press (the scan screen's search buttons).
/// <reference types="web-bluetooth" />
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

// Web Bluetooth tells no MTU; the smallest one always fits.
const WEB_MTU = 23;

/**
 * `navigator` is tested with `typeof` because reading an undeclared global throws outside a
 * browser.
 */
export function webBluetooth(): Bluetooth | null {
  const candidate = typeof navigator === 'undefined' ? undefined : (navigator as Navigator & { bluetooth?: Bluetooth }).bluetooth;
  return candidate && typeof candidate.requestDevice === 'function' ? candidate : null;
}

/**
 * Copies just the view's window: a view of 6 bytes at offset 4 in a larger buffer gives those 6
 * bytes, not the whole buffer.
 */
function viewBytes(view: DataView | undefined): Uint8Array | null {
  return view ? new Uint8Array(view.buffer.slice(view.byteOffset, view.byteOffset + view.byteLength)) : null;
}

export function createWebBluetoothTransport(bluetooth: Bluetooth): BleTransport {
  // Devices picked in the chooser, by id. `connect` looks them up here, so an id from an earlier
  // page load is unknown until it is picked again.
  const chosen = new Map<string, BluetoothDevice>();

  const state = async (): Promise<AdapterState> => {
    try {
      return (await bluetooth.getAvailability()) ? 'on' : 'off';
    } catch {
      return 'unknown';
    }
  };

  return {
    state,
    // The chooser is the browser's own permission prompt.
    requestPermissions: async () => true,
    // Nothing is switched on here; the answer is just whether Bluetooth is available now.
    requestEnable: async () => (await state()) === 'on',
    // Gives one hit at most and ends when the chooser does; `filter.durationMs` has no effect
    // here.
    async scan(filter: ScanFilter, onHit: (hit: ScanHit) => void) {
      let device: BluetoothDevice;
      try {
        device = await bluetooth.requestDevice({
          filters: [{ namePrefix: filter.namePrefix, services: [filter.serviceUuid] }],
          optionalServices: [filter.serviceUuid],
        });
      } catch (error) {
        // Closing the chooser without a pick is an empty scan.
        if (error instanceof Error && error.name === 'NotFoundError') return;
        throw new Error(error instanceof Error && error.name === 'SecurityError' ? '请点击“开始搜索”后在浏览器中选择设备' : '蓝牙扫描失败');
      }
      chosen.set(device.id, device);
      // The chooser tells neither signal nor services. A null service list counts as advertising
      // BluFi in `parsePillowAdvertisement`, so the requested product key is filled in.
      onHit({ id: device.id, localName: device.name ?? null, rssi: null, serviceUuids: null, manufacturerData: null });
    },
    async stopScan() {
      // The chooser ends by itself.
    },
    async connect(id: string): Promise<BleLink> {
      const device = chosen.get(id);
      if (!device?.gatt) throw new Error('未找到设备（DEVICE_NOT_FOUND），请重新搜索');
      const server = await device.gatt.connect();
      const notifyHandlers = new Set<(bytes: Uint8Array) => void>();
      const disconnectHandlers = new Set<() => void>();
      let open = true;
      const onValue = (event: Event) => {
        const bytes = viewBytes((event.target as BluetoothRemoteGATTCharacteristic | null)?.value);
        if (bytes) notifyHandlers.forEach((handler) => handler(bytes));
      };
      const onGone = () => {
        if (!open) return;
        open = false;
        device.removeEventListener('gattserverdisconnected', onGone);
        disconnectHandlers.forEach((handler) => handler());
      };
      // Listening starts before the service lookup, so a drop during setup already closes the link
      // and later writes throw.
      device.addEventListener('gattserverdisconnected', onGone);
      let write: BluetoothRemoteGATTCharacteristic;
      let notify: BluetoothRemoteGATTCharacteristic;
      try {
        const service = await server.getPrimaryService(BLUFI_SERVICE_UUID);
        write = await service.getCharacteristic(BLUFI_WRITE_UUID);
        notify = await service.getCharacteristic(BLUFI_NOTIFY_UUID);
        // The listener goes on before notifications start, so the first value cannot slip by.
        notify.addEventListener('characteristicvaluechanged', onValue);
        await notify.startNotifications();
      } catch (error) {
        // The link is marked closed and the listener removed before disconnecting, so this
        // clean-up does not count as a dropped connection.
        open = false;
        device.removeEventListener('gattserverdisconnected', onGone);
        server.disconnect();
        throw error;
      }
      return {
        mtu: WEB_MTU,
        async write(bytes) {
          if (!open) throw new Error('link closed');
          // A subarray shares its parent's buffer; the copy makes sure that only the frame's own
          // bytes are sent.
          const buffer = bytes.slice().buffer;
          // Falls back to the older `writeValue` where the browser lacks the newer method.
          await (write.writeValueWithResponse ? write.writeValueWithResponse(buffer) : write.writeValue(buffer));
        },
        onNotify(handler) {
          notifyHandlers.add(handler);
          return () => notifyHandlers.delete(handler);
        },
        onDisconnect(handler) {
          disconnectHandlers.add(handler);
          return () => disconnectHandlers.delete(handler);
        },
        // As the listener goes first, handlers are not called for a disconnect the app asked for.
        async disconnect() {
          if (!open) return;
          open = false;
          device.removeEventListener('gattserverdisconnected', onGone);
          notify.removeEventListener('characteristicvaluechanged', onValue);
          server.disconnect();
        },
      };
    },
  };
}


/** The browser's transport, or null where the browser has no Web Bluetooth. */
export function createBleTransport(): BleTransport | null {
  const bluetooth = webBluetooth();
  return bluetooth ? createWebBluetoothTransport(bluetooth) : null;
}
