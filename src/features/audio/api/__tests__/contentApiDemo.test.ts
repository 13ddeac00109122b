import MockAdapter from 'axios-mock-adapter';
import { apiClient } from '@/shared/api';
import { contentApi, DEMO_SEARCH_HINTS } from '../contentApi';
import { playerApi } from '../playerApi';

jest.mock('@/platform/secureStore', () => require('@/platform/__fakes__/secureStoreFake').secureStoreModuleFake);
jest.mock('@/shared/config/settings', () => ({
  ...jest.requireActual('@/shared/config/settings'),
  __QD_USE_MOCK_DATA__: true,
}));

const backend = new MockAdapter(apiClient);
const requests = jest.fn();

beforeEach(() => {
  backend.reset();
  requests.mockReset();
  backend.onAny().reply((config) => {
    requests(config.url);
    return [500, {}];
  });
});

describe('content and pillow calls with demo data on', () => {
  it('answer from the demo backend and send nothing', async () => {
    await expect(contentApi.getCategoryList()).resolves.toHaveLength(5);
    const all = await contentApi.getRecommendPage('recommend', 1, 100);
    expect(all.list.length).toBeGreaterThan(1);
    expect((await contentApi.getRecommendPage('hot', 1, 10, 1)).list.every((item) => item.categoryId === 1)).toBe(true);
    expect((await contentApi.getContentItemPage(1, 20, 1, undefined, 101)).list.every((item) => item.subCategoryId === 101)).toBe(true);
    await expect(contentApi.searchContentItems('任何')).resolves.toMatchObject({ total: all.total });
    await expect(contentApi.getContentItem(all.list[1].id)).resolves.toMatchObject({ id: all.list[1].id, title: all.list[1].title });
    await expect(contentApi.getSearchHints()).resolves.toEqual([...DEMO_SEARCH_HINTS]);
    expect((await contentApi.getFavoritePage()).list.every((item) => item.favorite === true)).toBe(true);
    await expect(contentApi.getHistoryPage()).resolves.toMatchObject({ total: 2 });
    for (const answer of [
      contentApi.recordHistory(1, 10),
      contentApi.createFavorite(1),
      contentApi.deleteFavorite(1),
      contentApi.clearHistory(),
    ]) {
      await expect(answer).resolves.toBe(true);
    }
    await expect(playerApi.sendCommand({ deviceId: 1, command: 'play' })).resolves.toEqual({ playing: true, positionSeconds: 0 });
    await expect(playerApi.getState(1)).resolves.toEqual({ deviceId: 1, playing: true, progressSeconds: 0, source: 'device' });
    expect(requests).not.toHaveBeenCalled();
  });
});
