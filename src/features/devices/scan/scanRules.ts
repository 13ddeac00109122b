// Rules of the pillow scan screen: its state, the scan's and the module's
// events, the list order and the texts drawn. Pure.
import type { BleDevice } from '@/platform/bluFiProvisioning';
import { eventText } from '../failureText';

export { failureText } from '../failureText';

export const SCAN_PRODUCT_KEY = 'sleep_pillow_a1';
export const SCAN_MIN_RSSI = -85;
export const BLUETOOTH_WAIT_TESTS = 6;
export const BLUETOOTH_WAIT_INTERVAL_MS = 300;

export const BLUETOOTH_OFF_TEXT = '请先开启手机蓝牙';
export const PERMISSION_NEEDED_TEXT = '需要开启蓝牙权限后才能发现设备';
export const SCAN_FAILED_TEXT = '蓝牙扫描失败';
export const MISSING_TOKEN_TEXT = '后台未返回激活令牌，请稍后重试';
export const SESSION_FAILED_TITLE = '创建激活会话失败';
export const MOCK_NOTICE = '当前为模拟配网模式，仅用于演示；真机联调请关闭 mock provisioning。';
export const NOT_FOUND_CHECKLIST = ['设备已通电并处于配网模式', '指示灯处于快闪状态', '设备靠近手机（1 米以内）'] as const;

const SEARCHING = '正在搜索附近待配网设备...';
const CHOOSE = '请选择要联网的设备';
const NONE_FOUND = '未发现待配网设备';

export type ScanStatus = 'preparing' | 'scanning' | 'ready' | 'empty' | 'error' | 'permissionDenied';

export interface ScanState {
  started: boolean;
  scanning: boolean;
  scanStatus: ScanStatus;
  selectingDeviceId: string | null;
  activationError: string | null;
  statusMessage: string;
  foundDevices: BleDevice[];
  permissionOverlayVisible: boolean;
  requestingPermission: boolean;
}

export const INITIAL_SCAN_STATE: ScanState = {
  started: false,
  scanning: false,
  scanStatus: 'preparing',
  selectingDeviceId: null,
  activationError: null,
  statusMessage: '请确认设备已通电并处于配网模式',
  foundDevices: [],
  permissionOverlayVisible: false,
  requestingPermission: false,
};

export type ScanAction =
  | { type: 'scanStart' }
  | { type: 'scanResult'; devices: BleDevice[] }
  | { type: 'scanFailed'; message: string }
  | { type: 'scanEnded' }
  | { type: 'permissionNeeded'; message?: string }
  | { type: 'allowStart' }
  | { type: 'allowEnded'; statusMessage?: string; closeOverlay?: boolean }
  | { type: 'deny' }
  | { type: 'pickStart'; deviceId: string }
  | { type: 'pickFailed'; message: string }
  | { type: 'pickEnded' }
  | { type: 'deviceFound'; device: BleDevice }
  | { type: 'scanStarted' }
  | { type: 'scanStopped'; count?: number }
  | { type: 'moduleError'; message?: unknown };

const rssiOf = (device: BleDevice) => (typeof device.rssi === 'number' ? device.rssi : -Infinity);

/** A listed pillow changes where it stands; a new one joins and the list is sorted, strongest first. */
export function mergeFoundDevice(devices: readonly BleDevice[], found: BleDevice): BleDevice[] {
  const index = devices.findIndex((device) => device.id === found.id);
  if (index >= 0) return devices.map((device, at) => (at === index ? found : device));
  return [...devices, found].sort((a, b) => rssiOf(b) - rssiOf(a));
}

export function scanReducer(state: ScanState, action: ScanAction): ScanState {
  switch (action.type) {
    case 'scanStart':
      return { ...state, started: true, scanning: true, scanStatus: 'scanning', statusMessage: SEARCHING, activationError: null };
    case 'scanResult':
      return action.devices.length > 0
        ? { ...state, foundDevices: action.devices, scanStatus: 'ready', statusMessage: CHOOSE }
        : { ...state, foundDevices: [], scanStatus: 'empty', statusMessage: NONE_FOUND };
    case 'scanFailed':
      return { ...state, scanStatus: 'error', statusMessage: action.message, foundDevices: [] };
    case 'scanEnded':
      return { ...state, scanning: false };
    case 'permissionNeeded':
      return {
        ...state,
        scanning: false,
        scanStatus: 'permissionDenied',
        statusMessage: action.message ?? BLUETOOTH_OFF_TEXT,
        foundDevices: [],
        permissionOverlayVisible: true,
      };
    case 'allowStart':
      return { ...state, requestingPermission: true };
    case 'allowEnded':
      return {
        ...state,
        requestingPermission: false,
        statusMessage: action.statusMessage ?? state.statusMessage,
        permissionOverlayVisible: action.closeOverlay ? false : state.permissionOverlayVisible,
      };
    case 'deny':
      return { ...state, permissionOverlayVisible: false, statusMessage: BLUETOOTH_OFF_TEXT };
    case 'pickStart':
      return { ...state, selectingDeviceId: action.deviceId, activationError: null, statusMessage: '正在创建激活会话...' };
    case 'pickFailed':
      return { ...state, activationError: action.message, statusMessage: action.message };
    case 'pickEnded':
      return { ...state, selectingDeviceId: null };
    case 'deviceFound':
      return {
        ...state,
        started: true,
        scanStatus: 'ready',
        statusMessage: '发现可连接设备，请选择要联网的设备',
        foundDevices: mergeFoundDevice(state.foundDevices, action.device),
      };
    case 'scanStarted':
      return { ...state, started: true, scanStatus: 'scanning', statusMessage: SEARCHING };
    case 'scanStopped':
      return (action.count ?? 0) > 0
        ? { ...state, scanStatus: 'ready', statusMessage: CHOOSE }
        : { ...state, scanStatus: 'empty', statusMessage: NONE_FOUND };
    case 'moduleError':
      return { ...state, scanStatus: 'error', statusMessage: eventText(action.message) || SCAN_FAILED_TEXT };
  }
}

export function distanceWord(rssi: number | undefined): string {
  if (typeof rssi === 'number' && rssi >= -65) return '近';
  if (typeof rssi === 'number' && rssi >= -78) return '中';
  return '远';
}

export function showsNotFoundView(state: ScanState): boolean {
  return state.scanStatus === 'empty' && !state.scanning && state.foundDevices.length === 0;
}

export function scanTitleLine(state: ScanState): string {
  if (state.selectingDeviceId !== null) return '正在连接设备...';
  if (state.scanning) return SEARCHING;
  if (state.foundDevices.length > 0) return `发现 ${state.foundDevices.length} 台待配网设备`;
  return state.statusMessage;
}

export function scanDescriptionLine(state: ScanState): string {
  if (state.foundDevices.length > 0) return '请选择要联网的设备，信号更近的设备会优先显示';
  if (state.scanStatus === 'permissionDenied') return '请在系统设置中允许蓝牙权限后重试';
  if (state.scanStatus === 'empty') return '请确认设备已通电、指示灯快闪，并靠近手机';
  return '请确保设备已通电、指示灯快闪，并靠近手机';
}

/** The header's back asks first once the scan page shows or a pick runs. */
export function exitNeedsConfirmation(state: ScanState): boolean {
  return state.started || state.selectingDeviceId !== null;
}
