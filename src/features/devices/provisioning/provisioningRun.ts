// The provisioning run behind the Wi-Fi screen's send button: the BluFi
// transfer, then polling the activation session until the pillow is bound,
// the session fails or the deadline passes. The screen supplies the outside
// world, so the order of calls and the timing can be tested alone.
import type { WifiConfigParams } from '@/shared/navigation/types';
import type { BleDevice } from '@/platform/bluFiProvisioning';
import type { ActivateSession, DeviceId } from '@/shared/types/domain';
import {
  ACTIVATION_STATUS,
  buildActivationFailureMessage,
  getActivationPollDeadline,
  getActivationProgress,
  type ProvisioningProgress,
} from './activationRules';
import { eventText, failureText } from '../failureText';
import type { ProvisioningAdapter } from './adapterTypes';
import type { KnownBleDevice } from './knownBleDevice';

export const ACTIVATION_POLL_INTERVAL_MS = 2000;
export const BOUND_STATUS_TEXT = '已绑定 · WiFi 已连接 · eFuse 认证通过';
export const ACTIVATION_TIMEOUT_MESSAGE = '设备联网超时，请确认 WiFi 密码、设备距离和配网有效期后重试';
export const PROVISIONING_FAILED_FALLBACK = '配网绑定失败';

export const RUN_START_PROGRESS: ProvisioningProgress = { percent: 10, title: '准备连接设备', description: '', step: 'prepare_ble' };
export const AFTER_SEND_PROGRESS: ProvisioningProgress = { percent: 65, title: '等待设备联网', description: '', step: 'wifi_waiting' };

export interface ProvisioningRunDeps {
  adapter: Pick<ProvisioningAdapter, 'connect' | 'provisionWifi'>;
  resolveKnownBleDevice(known: KnownBleDevice): Promise<BleDevice>;
  getActivateSession(sessionId: string): Promise<ActivateSession>;
  saveWifiCredential(ssid: string, password: string): Promise<void>;
  now(): number;
  wait(ms: number): Promise<void>;
}

/** How the run shows itself on its screen, and whether that screen is still open. */
export interface ProvisioningRunView {
  applyProgress(progress: ProvisioningProgress): void;
  setStatusMessage(text: string): void;
  isOpen(): boolean;
}

export type ProvisioningRunOutcome =
  | { kind: 'bound'; session: ActivateSession; deviceId: DeviceId }
  | { kind: 'failed'; message: string }
  /** The screen closed: nothing more may happen on its behalf. */
  | { kind: 'stopped' };

export interface ProvisioningRunInput {
  params: WifiConfigParams;
  ssid: string;
  password: string;
  customData: Record<string, unknown>;
}

class RunStopped extends Error {}

// A thrown value that is no error object reads as the fallback; an error's own text, even empty, stays.
function messageOf(error: unknown): string {
  if (!(error instanceof Error)) return PROVISIONING_FAILED_FALLBACK;
  return typeof error.message === 'string' ? failureText(error, '') : PROVISIONING_FAILED_FALLBACK;
}

const hasDeviceId = (session: ActivateSession) =>
  session.deviceId !== undefined && session.deviceId !== null && String(session.deviceId) !== '';

export async function runProvisioning(
  { params, ssid, password, customData }: ProvisioningRunInput,
  deps: ProvisioningRunDeps,
  view: ProvisioningRunView,
): Promise<ProvisioningRunOutcome> {
  // Every await may outlive the screen; after one, a closed screen ends the run.
  const step = async <T>(work: Promise<T>): Promise<T> => {
    const result = await work;
    if (!view.isOpen()) throw new RunStopped();
    return result;
  };

  const pollActivation = async (): Promise<ActivateSession> => {
    const deadline = getActivationPollDeadline(deps.now(), toEpoch(params.session.expireTime));
    const sessionId = String(params.session.sessionId ?? '');
    if (deps.now() >= deadline) throw new Error(ACTIVATION_TIMEOUT_MESSAGE);
    for (;;) {
      const session = await step(deps.getActivateSession(sessionId));
      const progress = getActivationProgress(session);
      view.applyProgress(progress);
      if (session.status === ACTIVATION_STATUS.BOUND && hasDeviceId(session)) return session;
      if (session.status === ACTIVATION_STATUS.AUTH_FAILED || session.status === ACTIVATION_STATUS.BIND_FAILED) {
        throw new Error(buildActivationFailureMessage(session));
      }
      view.setStatusMessage(progress.description);
      await step(deps.wait(ACTIVATION_POLL_INTERVAL_MS));
      if (deps.now() >= deadline) throw new Error(ACTIVATION_TIMEOUT_MESSAGE);
    }
  };

  try {
    view.setStatusMessage('正在连接设备蓝牙...');
    const pillow =
      params.mode === 'reprovision' ? await step(deps.resolveKnownBleDevice(params.bleDevice)) : params.bleDevice;
    await step(deps.adapter.connect(pillow.id));
    view.setStatusMessage('正在下发 WiFi 和激活信息...');
    const answer = await step(deps.adapter.provisionWifi({ deviceId: pillow.id, ssid, password, customData }));
    if (!answer.success) throw new Error(eventText(answer.message));
    try {
      await deps.saveWifiCredential(ssid, password);
    } catch {
      // The pillow has the network; forgetting it only costs a retyped password.
    }
    if (!view.isOpen()) throw new RunStopped();
    view.applyProgress(AFTER_SEND_PROGRESS);
    view.setStatusMessage('WiFi 已下发，等待设备完成后台认证...');
    const session = await pollActivation();
    return { kind: 'bound', session, deviceId: session.deviceId as DeviceId };
  } catch (error) {
    if (error instanceof RunStopped || !view.isOpen()) return { kind: 'stopped' };
    const message = messageOf(error);
    view.setStatusMessage(message);
    return { kind: 'failed', message };
  }
}

/** The session's expiry as epoch milliseconds; a numeric text counts, anything else is none. */
function toEpoch(value: string | number | undefined): number | undefined {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value))) return Number(value);
  return undefined;
}
