import * as bluFiTypes from '../bluFiProvisioningTypes';
import {
  BLUFI_EVENT_PREFIX,
  type BleDevice,
  type BluFiEventHandler,
  type BluFiEventName,
  type BluFiEventPayloads,
  type BluFiModule,
  type BluFiOperationName,
  type BluFiSubscription,
} from '../bluFiProvisioningTypes';

type Operation = (...args: never[]) => Promise<unknown>;
type Answer = unknown | Error | ((argument: unknown) => unknown);

export interface BluFiCall {
  operation: BluFiOperationName;
  argument: unknown;
}

export interface BluFiFake {
  getBluFiModule(): BluFiModule | null;
  addBluFiListener<E extends BluFiEventName>(module: BluFiModule, name: E, handler: BluFiEventHandler<E>): BluFiSubscription;
  /** Every operation called, in order. */
  readonly calls: BluFiCall[];
  /** false: the build has no module. */
  setPresent(present: boolean): void;
  /** Leaves these operations out of the module. */
  omit(...operations: BluFiOperationName[]): void;
  /** What an operation answers: a value, an Error to fail with, or a function of the argument. */
  answer(operation: BluFiOperationName, answer: Answer): void;
  /** How long an operation waits before it answers. */
  delay(operation: BluFiOperationName, ms: number): void;
  /** Sends an event to the handlers subscribed to it. */
  emit<E extends BluFiEventName>(name: E, payload?: BluFiEventPayloads[E]): void;
  /** How many handlers listen to an event. */
  listenerCount(name: BluFiEventName): number;
  reset(): void;
}

export const FAKE_SCANNED_PILLOW: BleDevice = {
  id: 'ble-0001',
  name: 'QD-Pillow-0001',
  productKey: 'sleep_pillow_a1',
  serialNumber: 'SLEEPPILLOW20260001',
  serialSuffix: '0001',
  rssi: -50,
};

const DEFAULT_ANSWERS: Record<BluFiOperationName, Answer> = {
  requestPermissions: true,
  isBluetoothEnabled: true,
  requestEnableBluetooth: true,
  startScan: [FAKE_SCANNED_PILLOW],
  stopScan: undefined,
  connect: undefined,
  provisionWifi: { success: true, message: 'ok', sessionId: 'native-session' },
  reconnectWifi: { success: true, message: 'ok' },
  getCurrentWifiSsid: 'Home-WiFi',
  scanWifiNetworks: [{ ssid: 'Home-WiFi', rssi: -40, secure: true }],
  disconnect: undefined,
};

const OPERATIONS = Object.keys(DEFAULT_ANSWERS) as BluFiOperationName[];

/** A provisioning module whose presence, answers, delays and events a test scripts; present until told otherwise. */
export function createBluFiFake(present = true): BluFiFake {
  const initiallyPresent = present;
  let answers = { ...DEFAULT_ANSWERS };
  let delays: Partial<Record<BluFiOperationName, number>> = {};
  let omitted = new Set<BluFiOperationName>();
  const calls: BluFiCall[] = [];
  const handlers = new Map<string, Set<(payload: unknown) => void>>();

  const run = (operation: BluFiOperationName) => async (argument?: unknown) => {
    calls.push({ operation, argument });
    const ms = delays[operation];
    if (ms) await new Promise((resolve) => setTimeout(resolve, ms));
    const answer = answers[operation];
    if (answer instanceof Error) throw answer;
    return typeof answer === 'function' ? (answer as (argument: unknown) => unknown)(argument) : answer;
  };

  const buildModule = (): BluFiModule => {
    const module: Partial<Record<BluFiOperationName, Operation>> = {};
    for (const operation of OPERATIONS) if (!omitted.has(operation)) module[operation] = run(operation) as Operation;
    return module as unknown as BluFiModule;
  };

  return {
    calls,
    getBluFiModule: () => (present ? buildModule() : null),
    addBluFiListener(_module, name, handler) {
      const key = BLUFI_EVENT_PREFIX + name;
      const set = handlers.get(key) ?? new Set();
      handlers.set(key, set);
      const listener = handler as (payload: unknown) => void;
      set.add(listener);
      return { remove: () => set.delete(listener) };
    },
    setPresent(value) {
      present = value;
    },
    omit(...operations) {
      for (const operation of operations) omitted.add(operation);
    },
    answer(operation, answer) {
      answers[operation] = answer;
    },
    delay(operation, ms) {
      delays[operation] = ms;
    },
    emit(name, payload) {
      for (const handler of handlers.get(BLUFI_EVENT_PREFIX + name) ?? []) handler(payload);
    },
    listenerCount: (name) => handlers.get(BLUFI_EVENT_PREFIX + name)?.size ?? 0,
    reset() {
      present = initiallyPresent;
      answers = { ...DEFAULT_ANSWERS };
      delays = {};
      omitted = new Set();
      calls.length = 0;
      handlers.clear();
    },
  };
}

/**
 * Module shape for `jest.mock('@/platform/bluFiProvisioning', () =>
 * require('@/platform/__fakes__/bluFiProvisioningFake').bluFiModuleFake)`.
 */
export const bluFiFake = createBluFiFake();
export const bluFiModuleFake = {
  ...bluFiTypes,
  getBluFiModule: () => bluFiFake.getBluFiModule(),
  addBluFiListener: bluFiFake.addBluFiListener,
};
