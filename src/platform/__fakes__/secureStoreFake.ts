import type { SecureCredentialStore } from '../secureStore';

export type SecureStoreOperation = 'getItem' | 'setItem' | 'deleteItem';

export interface SecureStoreFake extends SecureCredentialStore {
  /** Stored values by "service/account". */
  readonly entries: Map<string, string>;
  /** Every call, in order, as "operation service/account". */
  readonly calls: string[];
  /** Makes the next call of `operation` (optionally for one service) fail with `error`. */
  failNext(operation: SecureStoreOperation, error: Error, service?: string): void;
  reset(): void;
}

interface Failure {
  operation: SecureStoreOperation;
  service?: string;
  error: Error;
}

/** An in-memory secure store for tests. */
export function createSecureStoreFake(): SecureStoreFake {
  const entries = new Map<string, string>();
  const calls: string[] = [];
  let failures: Failure[] = [];

  const run = async <T>(operation: SecureStoreOperation, service: string, account: string, body: () => T) => {
    const key = `${service}/${account}`;
    calls.push(`${operation} ${key}`);
    const index = failures.findIndex((f) => f.operation === operation && (f.service === undefined || f.service === service));
    if (index >= 0) {
      const [failure] = failures.splice(index, 1);
      throw failure.error;
    }
    return body();
  };

  return {
    entries,
    calls,
    getItem: (service, account) => run('getItem', service, account, () => entries.get(`${service}/${account}`) ?? null),
    setItem: (service, account, value) =>
      run('setItem', service, account, () => {
        entries.set(`${service}/${account}`, value);
      }),
    deleteItem: (service, account) =>
      run('deleteItem', service, account, () => {
        entries.delete(`${service}/${account}`);
      }),
    failNext: (operation, error, service) => {
      failures.push({ operation, error, service });
    },
    reset: () => {
      entries.clear();
      calls.length = 0;
      failures = [];
    },
  };
}

/**
 * Module shape for `jest.mock('@/platform/secureStore', () =>
 * require('@/platform/__fakes__/secureStoreFake').secureStoreModuleFake)`;
 * the test then reaches the same instance as `secureStoreFake`.
 */
export const secureStoreFake = createSecureStoreFake();
export const secureStoreModuleFake = { secureStore: secureStoreFake };
