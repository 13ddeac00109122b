// The app's provisioning module written in TypeScript over a Bluetooth LE
// transport: the same operations and events as a native build's module.
import {
  BLUETOOTH_OFF_MARKER,
  BLUFI_EVENT_PREFIX,
  type BleDevice,
  type BluFiEventHandler,
  type BluFiEventName,
  type BluFiEventPayloads,
  type BluFiModule,
  type BluFiSubscription,
  type ProvisionWifiRequest,
  type ProvisionWifiResult,
  type ReconnectWifiRequest,
  type ReconnectWifiResult,
  type ScanOptions,
} from '../bluFiProvisioningTypes';
import { PILLOW_NAME_PREFIX, parsePillowAdvertisement } from './advertisement';
import { BluFiFrameError } from './frames';
import { BluFiSecurityError, type RandomBytes } from './security';
import { BluFiSession, BluFiTransferError, CANCELLED_MESSAGE } from './session';
import {
  DEFAULT_TIMEOUTS,
  runReconnect,
  runWifiTransfer,
  wifiCredentialsProblem,
  type TransferResult,
  type TransferStep,
  type TransferTimeouts,
} from './transfer';
import { BLUFI_SERVICE_UUID, type AdapterState, type BleLink, type BleTransport } from './transport';

/**
 * Milliseconds, used when the options give no scanMs; a scanMs of 0 is kept as 0, since the
 * fallback applies only to null or undefined.
 */
export const DEFAULT_SCAN_MS = 5000;
export const BUSY_MESSAGE = '已有配网正在进行，请稍候';
export const CONNECT_FAILED_MESSAGE = '蓝牙连接失败，请靠近设备后重试';
export const TRANSFER_FAILED_MESSAGE = '配网失败，请重试';
const CUSTOM_DATA_INVALID_MESSAGE = '激活信息格式不正确';

export interface BluFiModuleOptions {
  transport: BleTransport;
  random: RandomBytes;
  /**
   * When left out, getCurrentWifiSsid answers null.
   */
  currentWifiSsid?: () => Promise<string | null>;
  timeouts?: Partial<TransferTimeouts> & { scanMs?: number };
}

/** The module's own event channel and a way to end a transfer when its screen closes. */
export interface OwnBluFiModule extends BluFiModule {
  isBluetoothEnabled(): Promise<boolean>;
  requestEnableBluetooth(): Promise<boolean>;
  getCurrentWifiSsid(): Promise<string | null>;
  addListener<E extends BluFiEventName>(eventName: string, handler: BluFiEventHandler<E>): BluFiSubscription;
  /** Drops the link and any running transfer; nothing more is emitted for it. */
  disconnect(): Promise<void>;
}

/**
 * Tells the two kinds of module apart at run time by the presence of addListener alone; the other
 * extra methods are not checked.
 */
export const isOwnBluFiModule = (module: BluFiModule): module is OwnBluFiModule =>
  typeof (module as Partial<OwnBluFiModule>).addListener === 'function';

/**
 * Null means Bluetooth can be used; any other result is the text to throw. The default branch
 * catches every state not named above it.
 */
function stateProblem(state: AdapterState): string | null {
  switch (state) {
    case 'on':
      return null;
    case 'off':
      return `${BLUETOOTH_OFF_MARKER}（BLE_DISABLED）`;
    case 'unauthorized':
      return '需要开启蓝牙权限后才能发现设备';
    case 'unsupported':
      return '当前设备不支持蓝牙（BLE_UNAVAILABLE）';
    default:
      return '蓝牙暂不可用，请稍后重试（BLE_UNAVAILABLE）';
  }
}

/** A failure's text when it is one of ours (never holding the password), else a fixed text. */
function safeMessage(error: unknown): string {
  const ours = error instanceof BluFiTransferError || error instanceof BluFiFrameError || error instanceof BluFiSecurityError;
  return ours ? (error as Error).message : TRANSFER_FAILED_MESSAGE;
}

/**
 * Builds the module around state held in this closure, so each call gives an independent module
 * with its own listeners, link and transfer. provisionWifi and reconnectWifi check their input and
 * then share runTransfer, which opens or reuses a link, runs the steps in a session and always
 * cleans up. Events pass through emit, and the generation counter silences work that has been
 * abandoned.
 */
export function createBluFiModule(options: BluFiModuleOptions): OwnBluFiModule {
  const { transport, random } = options;
  const timeouts: TransferTimeouts = { ...DEFAULT_TIMEOUTS, ...options.timeouts };
  const scanMs = options.timeouts?.scanMs ?? DEFAULT_SCAN_MS;
  const handlers = new Map<string, Set<(payload: unknown) => void>>();

  // The one link held for reuse. It is null before connecting, after a drop, and once the link
  // reports its own disconnect.
  let linked: { id: string; link: BleLink } | null = null;
  let busy = false;
  // Kept outside runTransfer so that disconnect() can close the session and wake a transfer that
  // is waiting on the pillow.
  let running: BluFiSession | null = null;
  // Bumped when a transfer is abandoned; a transfer of an older generation emits nothing.
  let generation = 0;

  const emit = <E extends BluFiEventName>(name: E, payload?: BluFiEventPayloads[E]) => {
    // Iterates over a copy, so a handler that adds or removes listeners does not change who is
    // called in this round.
    for (const handler of [...(handlers.get(BLUFI_EVENT_PREFIX + name) ?? [])]) {
      try {
        handler(payload);
      } catch {
        // A listener's fault is its own; the transfer goes on.
      }
    }
  };

  const ensureOn = async () => {
    const problem = stateProblem(await transport.state());
    if (problem) throw new Error(problem);
  };

  // Clears the field before awaiting, so nothing can pick up a link that is already closing. A
  // failed disconnect is swallowed, because callers are finished with the link either way.
  const dropLink = async () => {
    const current = linked;
    linked = null;
    if (current) await current.link.disconnect().catch(() => undefined);
  };

  // Replaces whatever link is held with a new one. The scan is stopped and the old link dropped
  // before connecting; `live` tells whether the caller still wants the result.
  const openLink = async (deviceId: string, live: () => boolean) => {
    if (typeof deviceId !== 'string' || deviceId === '') throw new Error('未找到设备（DEVICE_NOT_FOUND）');
    await ensureOn();
    await transport.stopScan().catch(() => undefined);
    await dropLink();
    let link: BleLink;
    try {
      link = await transport.connect(deviceId);
    } catch (error) {
      // Only an error mentioning DEVICE_NOT_FOUND keeps its own text; every other connection
      // failure becomes the fixed message.
      throw new Error(error instanceof Error && /DEVICE_NOT_FOUND/.test(error.message) ? error.message : CONNECT_FAILED_MESSAGE);
    }
    // disconnect() may have run while connecting, when `linked` was still null and there was
    // nothing for it to drop. The late link must therefore be closed here, without a 'connected'
    // event.
    if (!live()) {
      await link.disconnect().catch(() => undefined);
      return;
    }
    const entry = { id: deviceId, link };
    linked = entry;
    link.onDisconnect(() => {
      // Compares the entry itself, not the id, so a late disconnect from an old link cannot clear
      // a newer link to the same pillow.
      if (linked === entry) linked = null;
    });
    emit('connected');
  };

  const connect = async (deviceId: string) => {
    if (busy) throw new Error(BUSY_MESSAGE);
    // Reads the generation without raising it: a transfer or disconnect() that starts later makes
    // this attempt stale.
    const mine = generation;
    await openLink(deviceId, () => mine === generation);
  };

  /** One transfer at a time, over the link to this pillow, ending with the link dropped. */
  const runTransfer = async (
    deviceId: string,
    work: (session: BluFiSession, onStep: (step: TransferStep) => void, onStatus: (message: string) => void) => Promise<TransferResult>,
  ): Promise<TransferResult> => {
    // Set before the first await. The callers test `busy` and reach this line in the same
    // synchronous run, so two transfers cannot both get past the test.
    busy = true;
    const mine = ++generation;
    const live = () => mine === generation;
    let link: BleLink | null = null;
    let session: BluFiSession | null = null;
    let result: TransferResult;
    try {
      // A link left by connect() is reused when the ids match; otherwise openLink drops it and
      // connects to the requested pillow.
      if (!linked || linked.id !== deviceId) await openLink(deviceId, live);
      if (!live() || !linked) return { success: false, message: CANCELLED_MESSAGE };
      link = linked.link;
      session = new BluFiSession(link);
      running = session;
      result = await work(
        session,
        (step) => live() && emit(step),
        (message) => live() && emit('status', { message }),
      );
    } catch (error) {
      // Before a session exists, errors come from openLink and their text is passed on.
      // Afterwards, safeMessage lets through only the known error classes.
      result = { success: false, message: error instanceof Error && !session ? error.message : safeMessage(error) };
    } finally {
      busy = false;
      // Closing first removes the session's link listeners, so the drop below is not reported to
      // it as a lost link.
      session?.close();
      if (running === session) running = null;
      // dropLink serves only while this link is still the held one. Otherwise it is disconnected
      // directly, leaving any newer held link alone.
      if (link && linked?.link === link) await dropLink();
      else if (link) await link.disconnect().catch(() => undefined);
    }
    // After disconnect() the answer is a cancellation, even if the work had finished, and no
    // 'error' event is emitted.
    if (!live()) return { success: false, message: CANCELLED_MESSAGE };
    if (!result.success) emit('error', { message: result.message });
    return result;
  };

  return {
    async requestPermissions() {
      return transport.requestPermissions();
    },
    async isBluetoothEnabled() {
      return (await transport.state()) === 'on';
    },
    async requestEnableBluetooth() {
      return transport.requestEnable();
    },
    async startScan(scan: ScanOptions) {
      const state = await transport.state();
      if (state === 'off') throw new Error(BLUETOOTH_OFF_MARKER);
      const problem = stateProblem(state);
      if (problem) throw new Error(problem);
      const found = new Map<string, BleDevice>();
      const productKey = typeof scan?.productKey === 'string' && scan.productKey ? scan.productKey : undefined;
      // Zero counts as no limit. With -70, a pillow at -80 is skipped and one at -70 passes.
      const minRssi = typeof scan?.minRssi === 'number' && scan.minRssi !== 0 ? scan.minRssi : undefined;
      emit('scanStarted');
      try {
        await transport.scan({ namePrefix: PILLOW_NAME_PREFIX, serviceUuid: BLUFI_SERVICE_UUID, durationMs: scanMs }, (hit) => {
          const device = parsePillowAdvertisement(hit, productKey);
          if (!device) return;
          if (productKey && device.productKey !== productKey) return;
          // Where the stack gives no signal before connecting, the pillow passes.
          if (minRssi !== undefined && device.rssi !== undefined && device.rssi < minRssi) return;
          const before = found.get(device.id);
          // Stored on every hit, so the returned list holds the latest reading per id, while the
          // event fires only for a new pillow or a changed signal.
          found.set(device.id, device);
          if (!before || before.rssi !== device.rssi) emit('deviceFound', device);
        });
      } finally {
        // Sent even when the scan throws, so each 'scanStarted' gets its 'scanStopped'; the count
        // is of distinct ids.
        emit('scanStopped', { count: found.size });
      }
      return [...found.values()];
    },
    async stopScan() {
      await transport.stopScan();
    },
    connect,
    async provisionWifi(request: ProvisionWifiRequest): Promise<ProvisionWifiResult> {
      if (busy) throw new Error(BUSY_MESSAGE);
      const problem = wifiCredentialsProblem(request?.ssid, request?.password);
      // Bad input rejects the call before any link is opened, whereas a failure inside the
      // transfer resolves with success false.
      if (problem) throw new Error(problem);
      if (typeof request.customData !== 'object' || request.customData === null) throw new Error(CUSTOM_DATA_INVALID_MESSAGE);
      const { ssid, password, customData } = request;
      const result = await runTransfer(request.deviceId, (session, onStep, onStatus) =>
        runWifiTransfer(session, { ssid, password, customData }, random, timeouts, onStep, onStatus),
      );
      const sessionId = customData.sessionId;
      // Added only on success, and always as a string: 42 becomes '42'.
      return result.success && (typeof sessionId === 'string' || typeof sessionId === 'number')
        ? { ...result, sessionId: String(sessionId) }
        : result;
    },
    async reconnectWifi(request: ReconnectWifiRequest): Promise<ReconnectWifiResult> {
      if (busy) throw new Error(BUSY_MESSAGE);
      if (typeof request?.customData !== 'object' || request.customData === null) throw new Error(CUSTOM_DATA_INVALID_MESSAGE);
      const { customData } = request;
      return runTransfer(request.deviceId, (session, onStep, onStatus) =>
        runReconnect(session, customData, random, timeouts, onStep, onStatus),
      );
    },
    async getCurrentWifiSsid() {
      return options.currentWifiSsid ? options.currentWifiSsid() : null;
    },
    // `eventName` is the full name including the prefix, because emit looks handlers up that way.
    // The same function added twice under one name is held once.
    addListener(eventName, handler) {
      const set = handlers.get(eventName) ?? new Set();
      handlers.set(eventName, set);
      const listener = handler as (payload: unknown) => void;
      set.add(listener);
      return { remove: () => void set.delete(listener) };
    },
    async disconnect() {
      // Raised before closing, so the transfer that wakes up already finds itself stale and stays
      // silent. `busy` is cleared by that transfer's own cleanup, not here.
      generation += 1;
      running?.close();
      await dropLink();
    },
  };
}
