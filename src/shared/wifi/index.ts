export { MAX_WIFI_CREDENTIALS, normalizeSsid, parseCredentials, wifiMemberKey, withCredential } from './wifiCredentialList';
export type { WifiCredential } from './wifiCredentialList';
export {
  WIFI_CREDENTIAL_ACCOUNT,
  WIFI_CREDENTIAL_SERVICE,
  claimWifiCredentials,
  clearWifiCredentials,
  findWifiCredential,
  readWifiCredentials,
  saveWifiCredential,
} from './wifiCredentials';
