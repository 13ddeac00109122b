import type { AxiosRequestConfig } from 'axios';
import MockAdapter from 'axios-mock-adapter';
import { apiClient, ApiError } from '@/shared/api';
import { contentApi, CONTENT_NOT_FOUND_MESSAGE } from '../contentApi';
import { playerApi, mapPlayerState } from '../playerApi';

jest.mock('@/platform/secureStore', () => require('@/platform/__fakes__/secureStoreFake').secureStoreModuleFake);

const backend = new MockAdapter(apiClient);
let seen: AxiosRequestConfig[] = [];

function answerAll(data: unknown, code = 0) {
  backend.reset();
  backend.onAny().reply((config) => {
    seen.push(config);
    return [200, { code, msg: code ? '业务失败' : '', data }];
  });
}

const sent = () =>
  seen.map((config) => ({
    method: config.method,
    url: config.url,
    params: config.params,
    body: typeof config.data === 'string' ? JSON.parse(config.data) : config.data,
  }));

beforeEach(() => {
  seen = [];
  answerAll({ list: [{ id: 1, title: 'a' }], total: 1 });
});

describe('contentApi requests', () => {
  it.each<[string, () => Promise<unknown>, Record<string, unknown>]>([
    ['the category tree', () => contentApi.getCategoryList(), { method: 'get', url: '/media/category/tree' }],
    [
      'an item page by sub-category, empty filters left out',
      () => contentApi.getContentItemPage(1, 20, 3, undefined, 301),
      { method: 'get', url: '/media/asset/page', params: { pageNo: 1, pageSize: 20, categoryId: 301 } },
    ],
    [
      'an item page by category with the defaults',
      () => contentApi.getContentItemPage(undefined, undefined, 3),
      { method: 'get', url: '/media/asset/page', params: { pageNo: 1, pageSize: 10, categoryId: 3 } },
    ],
    [
      'a keyword search, with no category',
      () => contentApi.searchContentItems('雨声'),
      { method: 'post', url: '/media/asset/search', body: { pageNo: 1, pageSize: 30, searchMode: 'KEYWORD', keyword: '雨声' } },
    ],
    ['an item', () => contentApi.getContentItem(7), { method: 'get', url: '/media/asset/get', params: { id: 7 } }],
    [
      'a slot page',
      () => contentApi.getRecommendPage('hot', 2, 10, 4),
      { method: 'get', url: '/operation/recommend/page', params: { slotCode: 'hot', pageNo: 2, pageSize: 10, categoryId: 4 } },
    ],
    [
      'the default slot page',
      () => contentApi.getRecommendPage(),
      { method: 'get', url: '/operation/recommend/page', params: { slotCode: 'recommend', pageNo: 1, pageSize: 10 } },
    ],
    ['favourites', () => contentApi.getFavoritePage(1, 50), { method: 'get', url: '/media/asset/favorite/page', params: { pageNo: 1, pageSize: 50 } }],
    ['history', () => contentApi.getHistoryPage(), { method: 'get', url: '/media/asset/history/page', params: { pageNo: 1, pageSize: 20 } }],
    [
      'a history record, floored',
      () => contentApi.recordHistory(7, 1500.9),
      { method: 'post', url: '/media/asset/history/record', body: { assetId: 7, progressMs: 1500 } },
    ],
    [
      'a history record below 0',
      () => contentApi.recordHistory(7, -20),
      { method: 'post', url: '/media/asset/history/record', body: { assetId: 7, progressMs: 0 } },
    ],
    ['a favourite', () => contentApi.createFavorite(7), { method: 'post', url: '/media/asset/favorite/create', body: { assetId: 7 } }],
    ['a favourite removed', () => contentApi.deleteFavorite(7), { method: 'post', url: '/media/asset/favorite/cancel', body: { assetId: 7 } }],
    ['the history cleared', () => contentApi.clearHistory(), { method: 'post', url: '/media/asset/history/clear', body: undefined }],
    [
      'a pillow command',
      () => playerApi.sendCommand({ deviceId: 10001, command: 'seek', positionSeconds: 30 }),
      { method: 'post', url: '/iot/player/send-command', body: { deviceId: 10001, command: 'seek', positionSeconds: 30 } },
    ],
    ['the pillow state', () => playerApi.getState(10001), { method: 'get', url: '/iot/player/get-state', params: { deviceId: 10001 } }],
  ])('%s', async (_label, call, expected) => {
    await call();
    expect(sent()).toEqual([expect.objectContaining(expected)]);
  });

  it('maps pages and items, and rejects an empty item', async () => {
    await expect(contentApi.getRecommendPage()).resolves.toMatchObject({ list: [{ id: 1, title: 'a', tags: undefined }], total: 1 });
    answerAll(null);
    await expect(contentApi.getContentItem(7)).rejects.toThrow(CONTENT_NOT_FOUND_MESSAGE);
  });

  it('passes business failures on, except for favourites, which read as the empty page', async () => {
    answerAll(null, 1001);
    await expect(contentApi.getHistoryPage()).rejects.toBeInstanceOf(ApiError);
    await expect(contentApi.getFavoritePage()).resolves.toEqual({ list: [], total: 0 });
    backend.reset();
    backend.onAny().networkError();
    await expect(contentApi.getFavoritePage()).resolves.toEqual({ list: [], total: 0 });
    await expect(playerApi.sendCommand({ deviceId: 1, command: 'pause' })).rejects.toThrow();
  });
});

describe('getSearchHints', () => {
  const tree = [
    { id: 1, name: '白噪音', children: [{ id: 11, name: '雨声', children: [{ id: 111, name: '深层' }] }, { id: 12, name: ' ' }] },
    { id: 2, name: '冥想', children: [{ id: 21, name: '呼吸' }, { id: 22, name: '放松' }] },
    { id: 3, name: '音乐', children: [{ id: 31, name: '轻音乐' }, { id: 32, name: '自然音' }, { id: 33, name: '钢琴' }] },
  ];

  function answer(slot: () => [number, unknown], categories: unknown = tree) {
    backend.reset();
    backend.onGet('/operation/recommend/page').reply(slot);
    backend.onGet('/media/category/tree').reply(200, { code: 0, data: categories });
  }

  it('takes the hint slot titles in order', async () => {
    answer(() => [200, { code: 0, data: { list: [{ title: ' 雨声 ' }, { title: '' }, { title: '海浪' }] } }]);
    await expect(contentApi.getSearchHints()).resolves.toEqual(['雨声', '海浪']);
  });

  it.each<[string, () => [number, unknown]]>([
    ['titles all blank', () => [200, { code: 0, data: { list: [{ title: '  ' }, {}] } }]],
    ['the slot failing', () => [500, {}]],
  ])('with %s uses roots and direct children, at most 8', async (_label, slot) => {
    answer(slot);
    await expect(contentApi.getSearchHints()).resolves.toEqual(['白噪音', '雨声', '冥想', '呼吸', '放松', '音乐', '轻音乐', '自然音']);
  });

  it('fails when the categories fail too', async () => {
    backend.reset();
    backend.onAny().reply(500, {});
    await expect(contentApi.getSearchHints()).rejects.toThrow();
  });
});

describe('mapPlayerState', () => {
  it('reads playState 2 as playing and targets the pillow', () => {
    expect(mapPlayerState({ deviceId: 9, contentId: 3, playState: 2, positionSeconds: 12, durationSeconds: 60, volume: 4 })).toEqual({
      deviceId: 9,
      contentId: 3,
      playing: true,
      progressSeconds: 12,
      durationSeconds: 60,
      volume: 4,
      source: 'device',
    });
    expect(mapPlayerState({ playState: 1 }).playing).toBe(false);
  });
});

describe('an answer larger than the page asked for', () => {
  const oversized = { list: Array.from({ length: 10_000 }, (_, i) => ({ id: i + 1, title: `t${i}` })), total: 10_000 };

  it.each<[string, () => Promise<{ list: unknown[]; total?: number }>, number]>([
    ['recommendations', () => contentApi.getRecommendPage('recommend', 1, 100), 100],
    ['a hot page', () => contentApi.getRecommendPage('hot', 3, 10), 10],
    ['an item page', () => contentApi.getContentItemPage(1, 20, 3), 20],
    ['search results', () => contentApi.searchContentItems('雨', 1, 30), 30],
    ['favourites', () => contentApi.getFavoritePage(1, 50), 50],
    ['play history', () => contentApi.getHistoryPage(1, 50), 50],
  ])('%s keep the page size asked for, and the total', async (_label, read, size) => {
    answerAll(oversized);
    const page = await read();
    expect(page.list).toHaveLength(size);
    expect(page.list[0]).toMatchObject({ id: 1 });
    expect(page.total).toBe(10_000);
  });
});
