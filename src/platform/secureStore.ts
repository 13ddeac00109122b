import * as SecureStore from 'expo-secure-store';

/**
 * The phone's secure credential store, addressed by service and account.
 * Values are texts; a missing entry reads as null.
 */
export interface SecureCredentialStore {
  getItem(service: string, account: string): Promise<string | null>;
  setItem(service: string, account: string, value: string): Promise<void>;
  deleteItem(service: string, account: string): Promise<void>;
}

// One keychain service per service name keeps the session and the Wi-Fi list
// in separate keystore aliases.
const options = (service: string): SecureStore.SecureStoreOptions => ({ keychainService: service });

export const secureStore: SecureCredentialStore = {
  getItem: async (service, account) => (await SecureStore.getItemAsync(account, options(service))) ?? null,
  setItem: (service, account, value) => SecureStore.setItemAsync(account, value, options(service)),
  deleteItem: (service, account) => SecureStore.deleteItemAsync(account, options(service)),
};
