/// <reference types="web-bluetooth" />
import { randomBytes } from 'node:crypto';
import { SimulatedPillow } from '../../__fakes__/simulatedPillow';
import { createWebBluetoothTransport } from '../bleTransport.web';
import { createBluFiModule } from '../module';
import { BLUFI_NOTIFY_UUID, BLUFI_SERVICE_UUID, BLUFI_WRITE_UUID } from '../transport';

const random = (length: number) => new Uint8Array(randomBytes(length));

/** A Web Bluetooth whose chooser picks the simulated pillow, or fails as the browser would. */
function fakeBluetooth(pillow: SimulatedPillow, chooser: () => Error | null = () => null) {
  // Filled on each chooser call, so a test can check the exact filters the transport asked for.
  const requests: RequestDeviceOptions[] = [];
  const bluetooth = {
    getAvailability: async () => true,
    async requestDevice(options: RequestDeviceOptions) {
      requests.push(options);
      const refusal = chooser();
      if (refusal) throw refusal;
      // The device is a real EventTarget because the transport listens on it for the disconnect
      // event; `gatt` is attached further down, once the object it needs exists.
      const device = Object.assign(new EventTarget(), { id: 'web-1', name: pillow.localName }) as unknown as EventTarget & Record<string, unknown>;
      const notify = Object.assign(new EventTarget(), { value: undefined as DataView | undefined, startNotifications: async () => notify });
      const write = {
        writeValueWithResponse: async (buffer: ArrayBuffer) => pillow.write(new Uint8Array(buffer)),
      };
      const service = {
        getCharacteristic: async (uuid: string) => (uuid === BLUFI_WRITE_UUID ? write : uuid === BLUFI_NOTIFY_UUID ? notify : null),
      };
      const gatt = {
        connected: false,
        async connect() {
          gatt.connected = true;
          pillow.connect({
            // Notifications leave on a later turn, so an answer never arrives inside the write
            // that caused it.
            notify: (bytes) =>
              setTimeout(() => {
                // The value must be set before the event goes out, because the transport reads it
                // from the event's target. The slice gives the view a buffer holding just these
                // bytes.
                notify.value = new DataView(bytes.slice().buffer);
                notify.dispatchEvent(new Event('characteristicvaluechanged'));
              }, 0),
            drop: () => device.dispatchEvent(new Event('gattserverdisconnected')),
          });
          // `disconnect` is handed over as a bare function; it works detached because it refers to
          // `gatt` by name, not through `this`.
          return { getPrimaryService: async (uuid: string) => (uuid === BLUFI_SERVICE_UUID ? service : null), disconnect: gatt.disconnect };
        },
        disconnect() {
          gatt.connected = false;
          pillow.disconnect();
        },
      };
      device.gatt = gatt;
      return device;
    },
  };
  return { bluetooth: bluetooth as unknown as Bluetooth, requests };
}

/**
 * The transport tells browser failures apart by `error.name`, so the name has to be set on the
 * error itself; a plain Error would fall into the general scan failure.
 */
const named = (name: string) => Object.assign(new Error(name), { name });

describe('the BluFi module over Web Bluetooth', () => {
  it('takes the chooser as the scan and provisions the chosen pillow', async () => {
    const pillow = new SimulatedPillow({ random });
    const { bluetooth, requests } = fakeBluetooth(pillow);
    const module = createBluFiModule({ transport: createWebBluetoothTransport(bluetooth), random, timeouts: { wifiReportMs: 1000 } });

    // The scan must come before `connect`, since the transport connects only to devices its
    // chooser has returned.
    const found = await module.startScan({ productKey: 'sleep_pillow_a1', minRssi: -85 });
    // No signal before connecting: the pillow passes the floor, keyed by the scan's own product key.
    expect(found).toEqual([
      { id: 'web-1', name: 'QD-Pillow-0001', productKey: 'sleep_pillow_a1', serialNumber: 'SLEEPPILLOW20260001', serialSuffix: '0001' },
    ]);
    expect(requests).toEqual([{ filters: [{ namePrefix: 'QD-Pillow-', services: [BLUFI_SERVICE_UUID] }], optionalServices: [BLUFI_SERVICE_UUID] }]);
    await module.connect('web-1');
    // The empty password and the non-ASCII network name have to reach the pillow unchanged, as
    // checked on its received values below.
    const result = await module.provisionWifi({ deviceId: 'web-1', ssid: '家里的网', password: '', customData: { purpose: 'initial' } });
    expect(result).toMatchObject({ success: true });
    expect(pillow.received).toMatchObject({ ssid: '家里的网', password: '', customData: { purpose: 'initial' } });
  });

  it.each<[string, Error, RegExp | null]>([
    ['the chooser closed without a pick: an empty scan', named('NotFoundError'), null],
    ['no user press: the search button is asked for', named('SecurityError'), /开始搜索/],
    ['anything else: a scan failure', named('NetworkError'), /蓝牙扫描失败/],
  ])('%s', async (_, refusal, message) => {
    const { bluetooth } = fakeBluetooth(new SimulatedPillow({ random }), () => refusal);
    const module = createBluFiModule({ transport: createWebBluetoothTransport(bluetooth), random });
    // A null message marks the one refusal that is no error: the scan resolves with an empty list
    // instead of rejecting.
    if (message) await expect(module.startScan({})).rejects.toThrow(message);
    else await expect(module.startScan({})).resolves.toEqual([]);
    // A pillow the chooser never gave cannot be connected.
    await expect(module.connect('web-1')).rejects.toThrow('DEVICE_NOT_FOUND');
  });
});
