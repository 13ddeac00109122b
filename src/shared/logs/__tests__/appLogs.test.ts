import { appendAppLog, clearAppLogs, getAppLogs } from '@/shared/logs';
import { APP_LOGS_KEY, appStorage } from '@/shared/storage/appStorage';

beforeEach(() => appStorage.clearAll());

describe('getAppLogs', () => {
  it.each([
    ['no stored text', undefined],
    ['the empty text', ''],
    ['text that is not JSON', '[{"level":'],
    ['a JSON object', '{"level":"info"}'],
    ['a JSON number', '42'],
    ['JSON null', 'null'],
  ])('reads %s as an empty list', (_case, stored) => {
    if (stored !== undefined) appStorage.set(APP_LOGS_KEY, stored);
    expect(getAppLogs()).toEqual([]);
  });

  it('hands out a stored array unchanged, whatever its elements hold', () => {
    const entries = [{ level: 'warn', message: 'low battery' }, 'plain text', 7];
    appStorage.set(APP_LOGS_KEY, JSON.stringify(entries));
    expect(getAppLogs()).toEqual(entries);
  });
});

describe('writing the log', () => {
  it('appending records nothing', () => {
    appStorage.set(APP_LOGS_KEY, JSON.stringify([{ level: 'info' }]));
    appendAppLog({ level: 'error', message: 'boom' });
    expect(getAppLogs()).toEqual([{ level: 'info' }]);
  });

  it('clearing removes only the log key, and is harmless when it is absent', () => {
    appStorage.set('other', 'kept');
    clearAppLogs();
    expect(appStorage.getAllKeys()).toEqual(['other']);
    appStorage.set(APP_LOGS_KEY, '[]');
    clearAppLogs();
    expect(appStorage.getString(APP_LOGS_KEY)).toBeUndefined();
    expect(appStorage.getString('other')).toBe('kept');
  });
});
