import { addBluFiListener, getBluFiModule, type BluFiModule } from '@/platform/bluFiProvisioning';
import type { ProvisioningAdapter } from './adapterTypes';

export const MODULE_MISSING_MESSAGE = 'Android BluFi 模块未注册，请重新编译应用';
export const BLUETOOTH_STATE_MISSING_MESSAGE = '蓝牙状态能力未注册，请重新编译安装应用';
export const BLUETOOTH_SWITCH_MISSING_MESSAGE = '蓝牙开关能力未注册，请重新编译安装应用';

type Subscribe = typeof addBluFiListener;

/** The adapter over one lookup of the native module; every call fails when it is absent. */
export function createNativeBluFiProvisioningAdapter(
  module: BluFiModule | null,
  subscribe: Subscribe = addBluFiListener,
): ProvisioningAdapter {
  const present = (): BluFiModule => {
    if (!module) throw new Error(MODULE_MISSING_MESSAGE);
    return module;
  };
  return {
    async requestPermissions() {
      return present().requestPermissions();
    },
    async isBluetoothEnabled() {
      const native = present();
      if (!native.isBluetoothEnabled) throw new Error(BLUETOOTH_STATE_MISSING_MESSAGE);
      return native.isBluetoothEnabled();
    },
    async requestEnableBluetooth() {
      const native = present();
      if (!native.requestEnableBluetooth) throw new Error(BLUETOOTH_SWITCH_MISSING_MESSAGE);
      return native.requestEnableBluetooth();
    },
    async startScan(options) {
      return present().startScan(options);
    },
    async stopScan() {
      return present().stopScan();
    },
    async connect(deviceId) {
      return present().connect(deviceId);
    },
    async provisionWifi(request) {
      return present().provisionWifi(request);
    },
    async reconnectWifi(request) {
      return present().reconnectWifi(request);
    },
    async getCurrentWifiSsid() {
      const native = present();
      return native.getCurrentWifiSsid ? native.getCurrentWifiSsid() : null;
    },
    async scanWifiNetworks() {
      const native = present();
      return native.scanWifiNetworks ? native.scanWifiNetworks() : [];
    },
    async disconnect() {
      await module?.disconnect?.();
    },
    addListener(name, handler) {
      return subscribe(present(), name, handler);
    },
  };
}

export const nativeBluFiProvisioningAdapter: ProvisioningAdapter = createNativeBluFiProvisioningAdapter(getBluFiModule());
