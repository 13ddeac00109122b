// The settings page names a pillow by the one name rule.
export {
  DEVICE_NAME_INVALID_MESSAGE,
  DEVICE_NAME_INVALID_TITLE,
  DEVICE_NAME_MAX,
  deviceNameLength,
  isValidDeviceName,
  limitDeviceNameInput,
  nameCounter as deviceNameCounter,
  normalizeDeviceName,
} from '../rename/deviceNameRules';
