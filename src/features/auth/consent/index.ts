export { markConsentGrantedInCache } from './consentCache';
export { CONSENT_TEXTS, ConsentInfoList, SensitiveDataConsentSheet } from './SensitiveDataConsentSheet';
export type { SensitiveDataConsentSheetProps } from './SensitiveDataConsentSheet';
export {
  getLocalSensitiveDataConsent,
  grantSensitiveDataConsent,
  privacySettingsQueryKey,
  resolveSensitiveDataConsentGranted,
  setLocalSensitiveDataConsent,
  shouldShowSensitiveDataConsent,
  withdrawSensitiveDataConsent,
} from './sensitiveDataConsent';
export type { ConsentUserId } from './sensitiveDataConsent';
export { useSensitiveDataConsentGate } from './useSensitiveDataConsentGate';
export type { SensitiveDataConsentGate } from './useSensitiveDataConsentGate';
export { useSensitiveDataConsentSheet } from './useSensitiveDataConsentSheet';
export type { SensitiveDataConsentSheetControl } from './useSensitiveDataConsentSheet';
