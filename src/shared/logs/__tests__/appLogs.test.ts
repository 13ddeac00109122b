/*
 * Covers the stored log from reading through appending to clearing, against the real storage
 * module. Storage is emptied before each test, so an entry or key left by one case cannot reach
 * the next.
 */
import { APP_LOG_LIMIT, appendAppLog, clearAppLogs, getAppLogs } from '@/shared/logs';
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
    // The undefined case writes nothing and so tests an absent key, which is different from the
    // stored empty text.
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
  it('appending adds the entry after what was stored, and reads an unreadable store as empty', () => {
    appStorage.set(APP_LOGS_KEY, JSON.stringify([{ level: 'info' }]));
    appendAppLog({ level: 'error', message: 'boom' });
    expect(getAppLogs()).toEqual([{ level: 'info' }, { level: 'error', message: 'boom' }]);
    // This text parses, but to an object; the append then starts from an empty list and overwrites
    // it.
    appStorage.set(APP_LOGS_KEY, '{"not":"a list"}');
    appendAppLog({ level: 'error', message: 'again' });
    expect(getAppLogs()).toEqual([{ level: 'error', message: 'again' }]);
  });

  it(`keeps only the newest ${APP_LOG_LIMIT} entries`, () => {
    // With a limit of 100 this writes 0 to 104; the first five, 0 to 4, fall off, leaving 5 as the
    // oldest and 104 as the newest.
    for (let i = 0; i < APP_LOG_LIMIT + 5; i += 1) appendAppLog({ level: 'error', message: String(i) });
    const logs = getAppLogs();
    expect(logs).toHaveLength(APP_LOG_LIMIT);
    expect(logs[0].message).toBe('5');
    expect(logs.at(-1)?.message).toBe(String(APP_LOG_LIMIT + 4));
  });

  it('clearing removes only the log key, and is harmless when it is absent', () => {
    appStorage.set('other', 'kept');
    // The log key is absent here, so this call shows that clearing nothing does not throw.
    clearAppLogs();
    expect(appStorage.getAllKeys()).toEqual(['other']);
    appStorage.set(APP_LOGS_KEY, '[]');
    clearAppLogs();
    expect(appStorage.getString(APP_LOGS_KEY)).toBeUndefined();
    expect(appStorage.getString('other')).toBe('kept');
  });
});
