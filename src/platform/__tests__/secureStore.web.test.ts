import { secureStore } from '../secureStore.web';

// A minimal Storage, since the test runtime has no browser storage.
function memoryStorage(): Storage {
  const items = new Map<string, string>();
  return {
    get length() {
      return items.size;
    },
    clear: () => items.clear(),
    getItem: (key) => items.get(key) ?? null,
    key: (index) => [...items.keys()][index] ?? null,
    removeItem: (key) => void items.delete(key),
    setItem: (key, value) => void items.set(key, String(value)),
  };
}

const globals = globalThis as { sessionStorage?: Storage; localStorage?: Storage };

beforeEach(() => {
  globals.sessionStorage = memoryStorage();
  globals.localStorage = memoryStorage();
});

afterAll(() => {
  delete globals.sessionStorage;
  delete globals.localStorage;
});

it('keeps entries per service and account in sessionStorage only', async () => {
  await secureStore.setItem('health-app-auth-session', 'session', 's');
  await secureStore.setItem('health-app-wifi-credentials', 'session', 'w');
  expect(await secureStore.getItem('health-app-auth-session', 'session')).toBe('s');
  expect(await secureStore.getItem('health-app-wifi-credentials', 'session')).toBe('w');
  expect(await secureStore.getItem('health-app-auth-session', 'other')).toBeNull();
  expect(globals.localStorage!.length).toBe(0);
  await secureStore.deleteItem('health-app-auth-session', 'session');
  expect(await secureStore.getItem('health-app-auth-session', 'session')).toBeNull();
  expect(await secureStore.getItem('health-app-wifi-credentials', 'session')).toBe('w');
});

it('fails, rather than falling back elsewhere, without sessionStorage', async () => {
  delete globals.sessionStorage;
  await expect(secureStore.setItem('a', 'b', 'c')).rejects.toThrow('sessionStorage');
});
