import { create } from 'zustand';
import type { Device, DeviceId } from '@/shared/types/domain';

export interface DeviceStoreState {
  currentDeviceId: DeviceId | undefined;
  devices: Device[];
  setDevices: (devices: Device[]) => void;
  setCurrentDeviceId: (deviceId: DeviceId | undefined | null) => void;
  resetDevices: () => void;
}

export const useDeviceStore = create<DeviceStoreState>()((set) => ({
  currentDeviceId: undefined,
  devices: [],
  setDevices: (devices) => set({ devices }),
  setCurrentDeviceId: (deviceId) => set({ currentDeviceId: deviceId ?? undefined }),
  resetDevices: () => set({ currentDeviceId: undefined, devices: [] }),
}));
