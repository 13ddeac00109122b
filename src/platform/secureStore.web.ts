import type { SecureCredentialStore } from './secureStore';

export type { SecureCredentialStore } from './secureStore';

// The browser has no keychain. sessionStorage is the closest safe place: it is
// per tab and gone when the tab closes, unlike localStorage.
const PREFIX = 'secure-store';

function storage(): Storage {
  if (typeof globalThis.sessionStorage === 'undefined') {
    throw new Error('sessionStorage is not available');
  }
  return globalThis.sessionStorage;
}

const keyFor = (service: string, account: string) => `${PREFIX}:${service}:${account}`;

export const secureStore: SecureCredentialStore = {
  getItem: async (service, account) => storage().getItem(keyFor(service, account)),
  setItem: async (service, account, value) => {
    storage().setItem(keyFor(service, account), value);
  },
  deleteItem: async (service, account) => {
    storage().removeItem(keyFor(service, account));
  },
};
