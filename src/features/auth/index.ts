// What the other areas use of the auth area. Screens are not exported here:
// the navigators load them from their own files.
export { authApi } from './api/authApi';
export { privacyApi } from './api/privacyApi';
export type { PrivacySettings } from './api/privacyApi';
export { userApi } from './api/userApi';
export type { UserProfile } from './api/userApi';
export { healthApi } from './api/healthApi';
export type { HealthProfile, HealthProfilePayload } from './api/healthApi';
export { asRecord, readNumber } from './mappers/valueRules';
export { buildLegalDocumentRouteParams, findPrivacyDocument } from './legal/legalDocuments';
export type { LegalType } from './legal/legalDocuments';
export { readConsentFlag } from './consent/consentFlag';
export {
  CONSENT_TEXTS,
  ConsentInfoList,
  SensitiveDataConsentSheet,
  grantSensitiveDataConsent,
  markConsentGrantedInCache,
  privacySettingsQueryKey,
  setLocalSensitiveDataConsent,
  shouldShowSensitiveDataConsent,
  useSensitiveDataConsentGate,
  useSensitiveDataConsentSheet,
  withdrawSensitiveDataConsent,
} from './consent';
export { BIRTH_YEAR_MIN_AGE, MIN_BIRTH_YEAR } from './onboarding/sleepProfile';
export { readPrivacySettingsSince } from './api/queries';
export { consentGrantedFor } from './consent/sensitiveDataConsent';
