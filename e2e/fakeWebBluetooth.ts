// A fake `navigator.bluetooth` for the page, backed by a simulated pillow that
// runs here in the test process: the page's GATT writes come here through an
// exposed function, and the pillow's notifications go back by evaluation.
import { randomBytes } from 'node:crypto';
import type { Page } from '@playwright/test';
import type { FakeBackend } from './fixtures';
import { SimulatedPillow, type PillowFault } from '../src/platform/__fakes__/simulatedPillow';

export interface FakeBluetooth {
  pillow: SimulatedPillow;
  /** The options of each chooser the page opened. */
  chooserRequests: unknown[];
  /** The activations the pillow sent to the stand-in backend. */
  activations: { sessionId: unknown; ok: boolean }[];
}

const DEVICE_ID = 'web-ble-pillow-1';

/**
 * Installs the fake before the app loads. Once the pillow holds the
 * activation data it activates its session on the stand-in backend, as a
 * real pillow does when it comes online.
 */
export async function installFakeBluetooth(
  page: Page,
  backend: FakeBackend,
  options: { fault?: PillowFault; serialNumber?: string } = {},
): Promise<FakeBluetooth> {
  const fake: FakeBluetooth = {
    chooserRequests: [],
    activations: [],
    pillow: new SimulatedPillow({
      random: (length) => new Uint8Array(randomBytes(length)),
      serialNumber: options.serialNumber,
      fault: options.fault,
      onCustomData: async (data) => {
        if (options.fault === 'wifiRefused') return;
        const { sessionId, activateToken } = (data ?? {}) as Record<string, unknown>;
        fake.activations.push({ sessionId, ok: await backend.pillowActivate({ sessionId, activateToken }) });
      },
    }),
  };

  // Notifications keep their order: one evaluation after the other.
  let outbox: Promise<unknown> = Promise.resolve();
  const toPage = (deliver: () => Promise<unknown>) => {
    // A page that has gone away takes no more notifications.
    outbox = outbox.then(deliver).catch(() => undefined);
  };
  type PageSide = { __qdBleNotify(id: string, bytes: number[]): void; __qdBleDrop(id: string): void };

  await page.exposeFunction('__qdBleChoose', (requestOptions: unknown) => {
    fake.chooserRequests.push(requestOptions);
    return { id: DEVICE_ID, name: fake.pillow.localName };
  });
  await page.exposeFunction('__qdBleConnect', () => {
    fake.pillow.connect({
      notify: (bytes) =>
        toPage(() =>
          page.evaluate(([id, data]) => (window as unknown as PageSide).__qdBleNotify(id, data), [DEVICE_ID, Array.from(bytes)] as const),
        ),
      drop: () => toPage(() => page.evaluate((id) => (window as unknown as PageSide).__qdBleDrop(id), DEVICE_ID)),
    });
  });
  await page.exposeFunction('__qdBleWrite', (bytes: number[]) => fake.pillow.write(Uint8Array.from(bytes)));
  await page.exposeFunction('__qdBleDisconnect', () => fake.pillow.disconnect());

  await page.addInitScript(() => {
    type Bridge = {
      __qdBleChoose(options: unknown): Promise<{ id: string; name: string }>;
      __qdBleConnect(id: string): Promise<void>;
      __qdBleWrite(bytes: number[]): Promise<void>;
      __qdBleDisconnect(id: string): Promise<void>;
      __qdBleNotify?: (id: string, bytes: number[]) => void;
      __qdBleDrop?: (id: string) => void;
    };
    const bridge = window as unknown as Bridge;
    const devices = new Map<string, { device: EventTarget & { gatt: { connected: boolean } }; notify: EventTarget & { value?: DataView } }>();

    class Characteristic extends EventTarget {
      value?: DataView;
      constructor(readonly uuid: string) {
        super();
      }
      async startNotifications() {
        return this;
      }
      async writeValueWithResponse(buffer: ArrayBuffer) {
        await bridge.__qdBleWrite(Array.from(new Uint8Array(buffer)));
      }
      async writeValue(buffer: ArrayBuffer) {
        await this.writeValueWithResponse(buffer);
      }
    }

    bridge.__qdBleNotify = (id, bytes) => {
      const entry = devices.get(id);
      if (!entry || !entry.device.gatt.connected) return;
      entry.notify.value = new DataView(Uint8Array.from(bytes).buffer);
      entry.notify.dispatchEvent(new Event('characteristicvaluechanged'));
    };
    bridge.__qdBleDrop = (id) => {
      const entry = devices.get(id);
      if (!entry || !entry.device.gatt.connected) return;
      entry.device.gatt.connected = false;
      entry.device.dispatchEvent(new Event('gattserverdisconnected'));
    };

    const bluetooth = {
      getAvailability: async () => true,
      async requestDevice(options: unknown) {
        // As in a real browser, the chooser opens only from a user's press.
        if (!navigator.userActivation?.isActive) throw new DOMException('Must be handling a user gesture', 'SecurityError');
        const chosen = await bridge.__qdBleChoose(options);
        const device = Object.assign(new EventTarget(), { id: chosen.id, name: chosen.name }) as EventTarget & {
          id: string;
          name: string;
          gatt: unknown;
        };
        const write = new Characteristic('0000ff01-0000-1000-8000-00805f9b34fb');
        const notify = new Characteristic('0000ff02-0000-1000-8000-00805f9b34fb');
        const service = {
          async getCharacteristic(uuid: string) {
            if (uuid === write.uuid) return write;
            if (uuid === notify.uuid) return notify;
            throw new DOMException('No characteristic', 'NotFoundError');
          },
        };
        const gatt = {
          connected: false,
          device,
          async connect() {
            await bridge.__qdBleConnect(chosen.id);
            gatt.connected = true;
            return server;
          },
          disconnect() {
            if (!gatt.connected) return;
            gatt.connected = false;
            void bridge.__qdBleDisconnect(chosen.id);
            device.dispatchEvent(new Event('gattserverdisconnected'));
          },
        };
        const server = {
          device,
          get connected() {
            return gatt.connected;
          },
          async getPrimaryService(uuid: string) {
            if (uuid !== '0000ffff-0000-1000-8000-00805f9b34fb') throw new DOMException('No service', 'NotFoundError');
            return service;
          },
          disconnect: () => gatt.disconnect(),
        };
        device.gatt = gatt;
        devices.set(chosen.id, { device: device as never, notify });
        return device;
      },
    };
    Object.defineProperty(navigator, 'bluetooth', { value: bluetooth, configurable: true });
  });
  return fake;
}
