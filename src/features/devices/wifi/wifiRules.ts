// Rules of the Wi-Fi configuration form: the network list, its labels, the
// send rule and the data handed to the pillow. Pure.
import type { WifiConfigParams } from '@/shared/navigation/types';
import type { WifiNetwork } from '@/platform/bluFiProvisioning';
import { wifiLimitProblem } from './wifiLimits';

export type WifiConfigMode = 'initial' | 'reprovision';

/** Rows shown while the list is collapsed. */
export const COLLAPSED_WIFI_ROWS = 2;
const MISSING_RSSI = -1000;

export const WIFI_MODE_TEXTS: Readonly<
  Record<WifiConfigMode, { header: string; title: string; caption: string; send: string; runningSubtitle: string }>
> = {
  initial: {
    header: '连接 WiFi',
    title: '选择家庭 WiFi 网络',
    caption: '将通过 BluFi 下发网络和激活会话',
    send: '下发配网',
    runningSubtitle: '设备联网后将通过 eFuse 自动认证并绑定',
  },
  reprovision: {
    header: '重新配置 WiFi',
    title: '重新选择家庭 WiFi 网络',
    caption: '将通过 BluFi 重新下发网络配置',
    send: '重新配置 WiFi',
    runningSubtitle: '设备联网后将恢复在线状态',
  },
};

export const RUNNING_HEADER_TITLE = '配网中';
export const WIFI_LIST_LOADING_TEXT = '正在获取附近 WiFi...';
export const WIFI_LIST_EMPTY_TEXT = '暂未获取到 WiFi 列表，可手动输入网络名称';
const WAITING_INPUT_TITLE = '正在完成入网认证...';

export function wifiConfigMode(params: Pick<WifiConfigParams, 'mode'>): WifiConfigMode {
  return params.mode === 'reprovision' ? 'reprovision' : 'initial';
}

const rssiOf = (network: WifiNetwork) => (typeof network.rssi === 'number' ? network.rssi : MISSING_RSSI);

/** One entry per trimmed SSID (the strongest, first seen on a tie), strongest first; blank names dropped. */
export function dedupeWifiNetworks(networks: readonly WifiNetwork[]): WifiNetwork[] {
  const kept = new Map<string, WifiNetwork>();
  for (const network of networks) {
    const ssid = typeof network.ssid === 'string' ? network.ssid.trim() : '';
    if (!ssid) continue;
    const held = kept.get(ssid);
    if (!held || rssiOf(network) > rssiOf(held)) kept.set(ssid, { ...network, ssid });
  }
  // Array.prototype.sort is stable: equal signals keep their first-seen order.
  return [...kept.values()].sort((a, b) => rssiOf(b) - rssiOf(a));
}

/** The phone's current network first, with its name alone, then the scan. */
export function buildWifiList(currentSsid: string | null | undefined, scanned: readonly WifiNetwork[]): WifiNetwork[] {
  const current: WifiNetwork[] = currentSsid ? [{ ssid: currentSsid } as WifiNetwork] : [];
  return dedupeWifiNetworks([...current, ...scanned]);
}

export function wifiSignalWord(rssi: number | undefined): string {
  if (typeof rssi !== 'number' || Number.isNaN(rssi)) return '当前网络';
  if (rssi >= -55) return '信号强';
  if (rssi >= -70) return '信号中';
  return '信号弱';
}

export function wifiRowLabel(network: WifiNetwork): string {
  return `${wifiSignalWord(network.rssi)} · ${network.secure === false ? '开放网络' : '需要密码'}`;
}

export function visibleWifiRows(networks: readonly WifiNetwork[], expanded: boolean): readonly WifiNetwork[] {
  return expanded ? networks : networks.slice(0, COLLAPSED_WIFI_ROWS);
}

/** The name within its limit, the password empty or within its limits as typed, and a token for a new pillow. */
export function canSendWifiConfig(input: { ssid: string; password: string; mode: WifiConfigMode; activateToken?: string }): boolean {
  if (wifiLimitProblem(input.ssid, input.password) !== null) return false;
  return input.mode === 'reprovision' || (typeof input.activateToken === 'string' && input.activateToken !== '');
}

/** What the pillow is given with the network: its activation session, for the backend to bind it. */
export function buildActivationCustomData(params: WifiConfigParams): Record<string, unknown> {
  const { bleDevice, session } = params;
  return {
    productKey: bleDevice.productKey,
    deviceName: params.deviceName || bleDevice.name,
    sessionId: session.sessionId,
    activateToken: session.activateToken,
    deviceId: session.deviceId,
    serialNumber: bleDevice.serialNumber,
    purpose: wifiConfigMode(params) === 'reprovision' ? 'reprovision' : 'initial',
  };
}

/** The running view's title line. */
export function runningTitle(statusMessage: string, progress: { title: string; step: string } | null): string {
  if (statusMessage) return statusMessage;
  if (progress?.step === 'waiting_input') return WAITING_INPUT_TITLE;
  return progress?.title ?? '';
}
