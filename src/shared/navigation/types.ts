import type { NavigatorScreenParams } from '@react-navigation/native';
import type { ContentItem, Device, DeviceId } from '@/shared/types/domain';

// Route names and the parameters each route receives. These are the contract
// between screens: every navigate, replace and reset names one of them.

export type LegalType = 'privacy_policy' | 'user_service' | 'third_party_sharing' | 'personal_info_collection';

/** "LegalWebView": one legal document, inline HTML first, else its address, else the kind's page. */
export interface LegalDocumentRouteParams {
  type: LegalType;
  title?: string;
  html?: string;
  uri?: string;
}

export interface PlayerAutoPlayRequest {
  /** Epoch milliseconds when the request was made; the player starts each request once. */
  requestId: number;
  item: ContentItem;
  queue: ContentItem[];
  positionSeconds: number;
}

/** "Player": start `autoPlay`, or with none show what plays (or the store's pending request). */
export interface PlayerAutoPlayParams {
  autoPlay?: PlayerAutoPlayRequest;
}

/** The fields of a scanned pillow that the Wi-Fi screen reads. */
export interface WifiConfigBleDevice {
  id: string;
  name?: string;
  productKey?: string;
  serialNumber?: string;
}

/** The fields of an activation session that the Wi-Fi screen reads. */
export interface WifiConfigActivationSession {
  sessionId?: string | number;
  activateToken?: string;
  deviceId?: DeviceId;
  expireTime?: string | number;
}

export interface WifiConfigParams {
  bleDevice: WifiConfigBleDevice;
  session: WifiConfigActivationSession;
  deviceName?: string;
  mode?: 'reprovision';
}

export interface ProvisioningResultParams {
  success: boolean;
  title: string;
  message: string;
  deviceId?: DeviceId;
  deviceName?: string;
  statusText?: string;
  /** Only after a failed re-provisioning: reopens the Wi-Fi screen with these. */
  retryWifiConfig?: WifiConfigParams;
}

export interface OfflineTroubleshootingParams {
  deviceId: DeviceId;
  deviceName: string;
  onlineTime?: Device['onlineTime'];
  lastOnlineTime?: Device['lastOnlineTime'];
  productKey?: string;
  serialNumber?: string;
}

export interface DeviceRouteParams {
  deviceId: DeviceId;
}

export interface OptionalDeviceRouteParams {
  deviceId?: DeviceId;
}

export interface AlarmEditParams {
  alarmId?: string | number;
  deviceId?: DeviceId;
}

/** Screens registered in both the Home and the Profile stack. */
export type SharedDeviceParamList = {
  PersonalInfo: undefined;
  DeviceList: undefined;
  DeviceSettings: DeviceRouteParams;
  InterventionSettings: undefined;
  AlarmSettings: OptionalDeviceRouteParams | undefined;
  AlarmEdit: AlarmEditParams | undefined;
  VolumePreset: OptionalDeviceRouteParams | undefined;
  DeviceInfo: DeviceRouteParams;
  OtaUpgrade: OptionalDeviceRouteParams | undefined;
};

export type AuthStackParamList = {
  Login: undefined;
  PhoneBind: undefined;
  LegalWebView: LegalDocumentRouteParams;
};

export type HomeStackParamList = {
  Home: undefined;
  OfflineTroubleshooting: OfflineTroubleshootingParams;
} & SharedDeviceParamList;

export type HealthStackParamList = {
  SleepReport: undefined;
  SleepReportDetail: { date?: string; deviceId?: DeviceId } | undefined;
  SleepCalendar: undefined;
  SleepWeeklyReport: undefined;
  SleepMonthlyReport: undefined;
};

export type DiscoverStackParamList = {
  /** `searchActive` is set by the Discover screen itself while its search is open. */
  Discover: { searchActive?: boolean } | undefined;
  Player: PlayerAutoPlayParams | undefined;
  Favorite: undefined;
  PlayHistory: undefined;
};

export type ProfileStackParamList = {
  Profile: undefined;
  PrivacyCenter: undefined;
  SystemPermissions: undefined;
  LegalWebView: LegalDocumentRouteParams;
  Favorite: undefined;
  PlayHistory: undefined;
  Help: undefined;
  FeedbackList: undefined;
  FeedbackDetail: { feedbackId: number };
  About: undefined;
} & SharedDeviceParamList;

export type DeviceProvisioningParamList = {
  ScanDevice: undefined;
  WifiConfig: WifiConfigParams;
  ProvisioningResult: ProvisioningResultParams;
};

export type MainTabParamList = {
  HomeStack: NavigatorScreenParams<HomeStackParamList> | undefined;
  HealthStack: NavigatorScreenParams<HealthStackParamList> | undefined;
  DiscoverStack: NavigatorScreenParams<DiscoverStackParamList> | undefined;
  ProfileStack: NavigatorScreenParams<ProfileStackParamList> | undefined;
};

export type RootStackParamList = {
  Splash: undefined;
  Auth: NavigatorScreenParams<AuthStackParamList> | undefined;
  PhoneBind: undefined;
  Onboarding: undefined;
  LegalWebView: LegalDocumentRouteParams;
  MainTabs: NavigatorScreenParams<MainTabParamList> | undefined;
  DeviceProvisioning: NavigatorScreenParams<DeviceProvisioningParamList> | undefined;
  SleepZone: undefined;
  Player: PlayerAutoPlayParams | undefined;
};

export type RootRouteName = keyof RootStackParamList;
export type MainTabName = keyof MainTabParamList;

declare global {
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
