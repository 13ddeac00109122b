import { QueryClient } from '@tanstack/react-query';
import { contentApi } from '../../api/contentApi';
import { CONTENT_HISTORY_QUERY_KEY, DISCOVER_QUERY_CACHE } from '../../api/queries';
import { EMPTY_HISTORY_SYNC_MARK, forgetLastPlayHistoryRecord, nextHistorySyncMark, recordPlayHistory } from '../playHistory';

jest.mock('@/platform/secureStore', () => require('@/platform/__fakes__/secureStoreFake').secureStoreModuleFake);

const recordHistory = jest.spyOn(contentApi, 'recordHistory');
const settle = () => new Promise((resolve) => setImmediate(resolve));

beforeEach(() => {
  forgetLastPlayHistoryRecord();
  recordHistory.mockReset();
  recordHistory.mockResolvedValue(true);
});

describe('DISCOVER_QUERY_CACHE', () => {
  it.each([
    ['categories', 86400000, 172800000],
    ['banner', 600000, 3600000],
    ['recommend', 300000, 1800000],
    ['hot', 120000, 1200000],
    ['searchHints', 3600000, 21600000],
    ['sleepZoneItems', 300000, 1800000],
  ] as const)('%s stays fresh %i ms and cached %i ms', (entry, staleTime, gcTime) => {
    expect(DISCOVER_QUERY_CACHE[entry]).toEqual({ staleTime, gcTime });
  });
});

describe('recordPlayHistory', () => {
  it.each<[string, number | undefined, number | undefined, number | null]>([
    ['1.5 s as 1500 ms', 3, 1.5, 1500],
    ['a negative position as 0', 3, -4, 0],
    ['0.0004 s as 0', 3, 0.0004, 0],
    ['no position as 0', 3, undefined, 0],
    ['content id 0: nothing', 0, 12, null],
    ['no content id: nothing', undefined, 12, null],
  ])('sends %s', async (_label, contentId, seconds, expectedMs) => {
    recordPlayHistory(contentId, seconds);
    if (expectedMs === null) expect(recordHistory).not.toHaveBeenCalled();
    else expect(recordHistory).toHaveBeenCalledWith(contentId, expectedMs);
  });

  it('sends the same item at the same second once within the sync interval', () => {
    jest.useFakeTimers({ now: 1_000_000 });
    try {
      recordPlayHistory(3, 42);
      recordPlayHistory(3, 42.9);
      recordPlayHistory(3, 42);
      expect(recordHistory).toHaveBeenCalledTimes(1);
      recordPlayHistory(3, 43);
      recordPlayHistory(4, 43);
      expect(recordHistory).toHaveBeenCalledTimes(3);
      jest.setSystemTime(1_000_000 + 5000);
      recordPlayHistory(4, 43);
      expect(recordHistory).toHaveBeenCalledTimes(4);
    } finally {
      jest.useRealTimers();
    }
  });

  it('invalidates the history list after a record, only when given a cache, and swallows failures', async () => {
    const client = new QueryClient();
    const invalidate = jest.spyOn(client, 'invalidateQueries');
    recordPlayHistory(3, 1, client);
    await settle();
    expect(invalidate).toHaveBeenCalledWith({ queryKey: CONTENT_HISTORY_QUERY_KEY });
    expect(CONTENT_HISTORY_QUERY_KEY).toEqual(['content-history']);

    invalidate.mockClear();
    recordHistory.mockRejectedValueOnce(new Error('网络异常'));
    recordPlayHistory(3, 1, client);
    await settle();
    expect(invalidate).not.toHaveBeenCalled();

    invalidate.mockRejectedValueOnce(new Error('x'));
    expect(() => recordPlayHistory(3, 1, client)).not.toThrow();
    await settle();
  });
});

describe('nextHistorySyncMark', () => {
  const mark = (contentId: number, progressSeconds: number, timestamp: number) => ({ contentId, progressSeconds, timestamp });

  it.each<[string, ReturnType<typeof mark> | typeof EMPTY_HISTORY_SYNC_MARK, number, number, number, ReturnType<typeof mark> | null]>([
    ['the first non-zero second of an item', EMPTY_HISTORY_SYNC_MARK, 7, 1.9, 10_000, mark(7, 1, 10_000)],
    ['second 0 never', EMPTY_HISTORY_SYNC_MARK, 7, 0.9, 10_000, null],
    ['the same second never twice', mark(7, 3, 0), 7, 3.5, 60_000, null],
    ['the same item within 5000 ms: not yet', mark(7, 3, 10_000), 7, 7, 14_999, null],
    ['the same item at 5000 ms', mark(7, 3, 10_000), 7, 8, 15_000, mark(7, 8, 15_000)],
    ['another item at once', mark(7, 3, 10_000), 8, 1, 10_001, mark(8, 1, 10_001)],
  ])('%s', (_label, last, contentId, position, now, expected) => {
    expect(nextHistorySyncMark(last, contentId, position, now)).toEqual(expected);
  });
});
