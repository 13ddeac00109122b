// What the other areas use of the devices area. Screens are not exported here:
// the navigators load them from their own files.
export { deviceApi, DEVICE_NOT_BOUND, isDeviceNotBound, assertSuccess, omitUndefined } from './api/deviceApi';
export {
  DEVICE_LIST_QUERY_ROOT,
  deviceCurrentQueryKey,
  deviceListQueryKey,
  deviceQueryKey,
  deviceRuntimeStatusQueryKey,
} from './api/deviceQueryKeys';
export { syncCurrentDevice } from './api/syncCurrentDevice';
export type { SyncCurrentDeviceOptions } from './api/syncCurrentDevice';
export { useDeviceRecord } from './api/useDeviceRecord';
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
export type { DeviceRouteParams, OfflineTroubleshootingParams } from '@/app/navigation/types';
