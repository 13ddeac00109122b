// The steps of a transfer: security negotiation, the security mode, then the
// station configuration, the activation data and the command to join, and
// the pillow's Wi-Fi state report read back.
import { utf8Encode } from './bytes';
import { CONTROL, DATA, FRAME_TYPE, securityModeByte, type Message, type SecurityMode } from './frames';
import { startPhoneNegotiation, type RandomBytes } from './security';
import { BluFiTransferError, type BluFiSession } from './session';

export interface TransferTimeouts {
  /** For the pillow's public key. */
  negotiationMs: number;
  /** For the Wi-Fi state report after the join command. */
  wifiReportMs: number;
}

export const DEFAULT_TIMEOUTS: TransferTimeouts = { negotiationMs: 10_000, wifiReportMs: 45_000 };

export const NEGOTIATION_TIMEOUT_MESSAGE = '安全协商超时，请靠近设备后重试';
export const WIFI_REPORT_TIMEOUT_MESSAGE = '等待设备联网结果超时，请确认 WiFi 名称、密码和信号后重试';
export const WIFI_REFUSED_MESSAGE = '设备 WiFi 连接失败，请确认 WiFi 名称和密码（需 2.4G 网络）后重试';
export const WIFI_CONNECTED_MESSAGE = '设备已连接 WiFi';

// Control frames are never encrypted in BluFi (their encrypted bit stays 0): they get the checksum alone.
const FULL_PROTECTION: SecurityMode = {
  control: { checksum: true, encrypt: false },
  data: { checksum: true, encrypt: true },
};

const OP_MODE_STATION = 0x01;
const STATION_CONNECTED = 0x00;
const STATION_DISCONNECTED = 0x01;

export type TransferStep = 'securityNegotiated' | 'customDataSent' | 'wifiSent' | 'wifiConnected';
export type StepListener = (step: TransferStep) => void;
export type StatusListener = (message: string) => void;

export interface TransferResult {
  success: boolean;
  message: string;
}

const isData = (subtype: number) => (message: Message) => message.type === FRAME_TYPE.data && message.subtype === subtype;

/** Key exchange, then every later frame checksummed and every data frame encrypted. */
export async function negotiateSecurity(session: BluFiSession, random: RandomBytes, timeouts: TransferTimeouts): Promise<void> {
  const negotiation = startPhoneNegotiation(random);
  for (const request of negotiation.requests) await session.send(FRAME_TYPE.data, DATA.negotiation, request);
  const answer = await session.next(isData(DATA.negotiation), timeouts.negotiationMs, NEGOTIATION_TIMEOUT_MESSAGE);
  try {
    session.channel.cipher = negotiation.finish(answer.payload);
  } catch (error) {
    throw new BluFiTransferError(error instanceof Error ? error.message : '安全协商失败');
  }
  session.channel.mode = FULL_PROTECTION;
  await session.send(FRAME_TYPE.control, CONTROL.setSecurityMode, Uint8Array.of(securityModeByte(FULL_PROTECTION)));
}

/** How the pillow's station stands in a Wi-Fi state report: its opmode, station state and SoftAP count, then optional fields. */
export function readStationState(payload: Uint8Array): 'connected' | 'failed' | 'pending' | 'unreadable' {
  if (payload.length < 3) return 'unreadable';
  if (payload[1] === STATION_CONNECTED) return 'connected';
  if (payload[1] === STATION_DISCONNECTED) return 'failed';
  return 'pending';
}

/** Sends the join command and reads reports until the station is connected or has failed. */
async function joinAndAwaitReport(
  session: BluFiSession,
  timeouts: TransferTimeouts,
  onStep: StepListener,
  onStatus: StatusListener,
  stepBeforeReport: TransferStep | null,
): Promise<TransferResult> {
  await session.send(FRAME_TYPE.control, CONTROL.connectAp);
  if (stepBeforeReport) onStep(stepBeforeReport);
  const deadline = Date.now() + timeouts.wifiReportMs;
  for (;;) {
    const left = deadline - Date.now();
    if (left <= 0) throw new BluFiTransferError(WIFI_REPORT_TIMEOUT_MESSAGE);
    const report = await session.next(isData(DATA.wifiStateReport), left, WIFI_REPORT_TIMEOUT_MESSAGE);
    const state = readStationState(report.payload);
    if (state === 'connected') {
      onStep('wifiConnected');
      return { success: true, message: WIFI_CONNECTED_MESSAGE };
    }
    if (state === 'failed') return { success: false, message: WIFI_REFUSED_MESSAGE };
    if (state === 'unreadable') throw new BluFiTransferError('设备联网状态无法识别');
    onStatus('设备正在连接 WiFi...');
  }
}

export interface WifiTransferRequest {
  ssid: string;
  password: string;
  customData: Record<string, unknown>;
}

export async function runWifiTransfer(
  session: BluFiSession,
  request: WifiTransferRequest,
  random: RandomBytes,
  timeouts: TransferTimeouts,
  onStep: StepListener,
  onStatus: StatusListener,
): Promise<TransferResult> {
  await negotiateSecurity(session, random, timeouts);
  onStep('securityNegotiated');
  await session.send(FRAME_TYPE.control, CONTROL.setOpMode, Uint8Array.of(OP_MODE_STATION));
  await session.send(FRAME_TYPE.data, DATA.staSsid, utf8Encode(request.ssid));
  await session.send(FRAME_TYPE.data, DATA.staPassword, utf8Encode(request.password));
  await session.send(FRAME_TYPE.data, DATA.customData, utf8Encode(JSON.stringify(request.customData)));
  onStep('customDataSent');
  return joinAndAwaitReport(session, timeouts, onStep, onStatus, 'wifiSent');
}

/** The pillow rejoins the network it has stored; only the activation data goes over. */
export async function runReconnect(
  session: BluFiSession,
  customData: Record<string, unknown>,
  random: RandomBytes,
  timeouts: TransferTimeouts,
  onStep: StepListener,
  onStatus: StatusListener,
): Promise<TransferResult> {
  await negotiateSecurity(session, random, timeouts);
  onStep('securityNegotiated');
  await session.send(FRAME_TYPE.data, DATA.customData, utf8Encode(JSON.stringify(customData)));
  onStep('customDataSent');
  return joinAndAwaitReport(session, timeouts, onStep, onStatus, null);
}

const utf8Length = (text: string) => utf8Encode(text).length;

export const SSID_INVALID_MESSAGE = 'WiFi 名称需为 1–32 字节';
export const PASSWORD_INVALID_MESSAGE = 'WiFi 密码需为 8–64 位（开放网络留空）';

/** The protocol's limits, checked before anything is sent; the texts never repeat the values. */
export function wifiCredentialsProblem(ssid: unknown, password: unknown): string | null {
  if (typeof ssid !== 'string') return SSID_INVALID_MESSAGE;
  const ssidBytes = utf8Length(ssid);
  if (ssidBytes < 1 || ssidBytes > 32) return SSID_INVALID_MESSAGE;
  if (typeof password !== 'string') return PASSWORD_INVALID_MESSAGE;
  const passwordBytes = utf8Length(password);
  if (passwordBytes !== 0 && (passwordBytes < 8 || passwordBytes > 64)) return PASSWORD_INVALID_MESSAGE;
  return null;
}
