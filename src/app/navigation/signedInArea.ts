// Everything beyond the signed-out start, in one chunk. The web export moves
// any module that two lazy chunks share into a chunk that loads at start, so
// areas split apart would drag what they share (demo records, sliders, image
// cache) into the first load; one chunk keeps it all out.
export { DeviceProvisioningNavigator } from './DeviceProvisioningNavigator';
export { MainTabNavigator } from './MainTabNavigator';
export { PlayerScreen } from '@/features/audio/screens/PlayerScreen';
export { SleepZoneScreen } from '@/features/audio/screens/SleepZoneScreen';
export { SleepProfileWizardScreen } from '@/features/auth/screens/SleepProfileWizardScreen';
export { mockApi } from '@/shared/mock';
export { startHomeData } from '@/features/home';
