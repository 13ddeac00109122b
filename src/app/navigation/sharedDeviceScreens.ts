import type { ComponentType } from 'react';
import { AlarmEditScreen } from '@/features/device-features/screens/AlarmEditScreen';
import { AlarmSettingsScreen } from '@/features/device-features/screens/AlarmSettingsScreen';
import { InterventionSettingsScreen } from '@/features/device-features/screens/InterventionSettingsScreen';
import { OtaUpgradeScreen } from '@/features/device-features/screens/OtaUpgradeScreen';
import { VolumePresetScreen } from '@/features/device-features/screens/VolumePresetScreen';
import { PersonalInfoScreen } from '@/features/account/screens/PersonalInfoScreen';
import { DeviceInfoScreen } from '@/features/devices/screens/DeviceInfoScreen';
import { DeviceListScreen } from '@/features/devices/screens/DeviceListScreen';
import { DeviceSettingsScreen } from '@/features/devices/screens/DeviceSettingsScreen';
import type { SharedDeviceParamList } from '@/shared/navigation/types';

/** The screens that both the Home and the Profile stack register, in their order there. */
export const SHARED_DEVICE_SCREENS: readonly (readonly [keyof SharedDeviceParamList, ComponentType])[] = [
  ['PersonalInfo', PersonalInfoScreen],
  ['DeviceList', DeviceListScreen],
  ['DeviceSettings', DeviceSettingsScreen],
  ['InterventionSettings', InterventionSettingsScreen],
  ['AlarmSettings', AlarmSettingsScreen],
  ['AlarmEdit', AlarmEditScreen],
  ['VolumePreset', VolumePresetScreen],
  ['DeviceInfo', DeviceInfoScreen],
  ['OtaUpgrade', OtaUpgradeScreen],
];
