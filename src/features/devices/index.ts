// What the other areas use of the devices area. Screens are not exported here:
// the navigators load them from their own files.
export { deviceApi, DEVICE_NOT_BOUND, isDeviceNotBound, assertSuccess, omitUndefined } from './api/deviceApi';
export {
  DEVICE_LIST_QUERY_ROOT,
  deviceCurrentQueryKey,
  deviceListQueryKey,
  deviceQueryKey,
  deviceRuntimeStatusQueryKey,
  deviceSettingQueryKey,
} from './api/deviceQueryKeys';
export { syncCurrentDevice } from './api/syncCurrentDevice';
export type { SyncCurrentDeviceOptions } from './api/syncCurrentDevice';
export { useDeviceListQuery, useDeviceRecord, useDeviceSetting, useSaveDefaultVolume } from './api/queries';
export { applyDeviceSetting, applyRename, applyUnbind, markDeviceOnline } from './management/deviceCachePatches';
export type {
  ActivateSession,
  ActivateSessionPayload,
  Device,
  DeviceCapability,
  DeviceId,
  DevicePage,
  DeviceRuntimeStatus,
  DeviceSetting,
  DeviceSyncResult,
  RenameRequest,
} from './api/deviceTypes';
export {
  DEFAULT_DEVICE_NAME,
  DeviceRecordError,
  mapActivateSession,
  mapCapability,
  mapDevice,
  mapDevicePage,
  mapRuntimeStatus,
} from './mappers/deviceMappers';
export {
  getDefaultDeviceId,
  getDeviceDisplayName,
  includeCurrentDevice,
  markDefaultDevice,
  normalizeDefaultDevices,
  resolveCurrentDevice,
  sortDefaultDeviceFirst,
  withDeviceNickname,
} from './currentDevice';
export {
  createProvisioningHomeResetAction,
  createProvisioningRootResetAction,
  createProvisioningScanResetAction,
} from './provisioning/navigationResets';
export type { DeviceRouteParams, OfflineTroubleshootingParams } from '@/shared/navigation/types';
export { provisioningAdapter, isUsingMockProvisioning } from './provisioning/provisioningAdapter';
export { mockProvisioningAdapter, MOCK_BLE_DEVICE, MOCK_WIFI_NETWORKS } from './provisioning/mockProvisioningAdapter';
export { nativeBluFiProvisioningAdapter } from './provisioning/nativeBluFiProvisioningAdapter';
export type { ProvisioningAdapter } from './provisioning/adapterTypes';
export type {
  BleDevice,
  ProvisionWifiRequest,
  ProvisionWifiResult,
  ReconnectWifiRequest,
  ScanOptions,
  WifiNetwork,
} from '@/platform/bluFiProvisioning';
export {
  BLE_DEVICE_NOT_FOUND_MESSAGE,
  BleDeviceNotFoundError,
  matchesKnownBleDevice,
  resolveKnownBleDevice,
} from './provisioning/knownBleDevice';
export type { KnownBleDevice } from './provisioning/knownBleDevice';
export {
  ACTIVATION_STATUS,
  DEFAULT_ACTIVATION_POLL_TIMEOUT_MS,
  buildActivateSessionPayload,
  buildActivationFailureMessage,
  getActivationPollDeadline,
  getActivationProgress,
  getProvisioningEventProgress,
} from './provisioning/activationRules';
export type { ProvisioningProgress } from './provisioning/activationRules';
