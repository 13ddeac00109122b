import MockAdapter from 'axios-mock-adapter';
import { apiClient } from '@/shared/api';
import { appStorage, FEEDBACK_MOCK_LIST_KEY } from '@/shared/storage/appStorage';
import { feedbackApi } from '../feedbackApi';

jest.mock('@/platform/secureStore', () => require('@/platform/__fakes__/secureStoreFake').secureStoreModuleFake);
jest.mock('@/shared/config/settings', () => ({
  ...jest.requireActual('@/shared/config/settings'),
  __QD_USE_MOCK_DATA__: true,
}));

const backend = new MockAdapter(apiClient);

beforeEach(() => {
  backend.reset();
  backend.onAny().reply(500);
  appStorage.clearAll();
});

afterEach(() => {
  expect(backend.history.get).toHaveLength(0);
  expect(backend.history.post).toHaveLength(0);
});

describe('feedbackApi with demo data on', () => {
  it('seeds four records, answers an unread reply, clears it once read, and puts a new feedback first', async () => {
    const seeded = await feedbackApi.list(3, 1);
    expect(seeded.map((item) => [item.id, item.status, item.unread])).toEqual([
      [1004, 'replied', true],
      [1003, 'processing', false],
      [1002, 'pending', false],
      [1001, 'closed', false],
    ]);
    await expect(feedbackApi.hasUnreadReply()).resolves.toBe(true);

    await feedbackApi.markRepliesRead([seeded[0]]);
    await expect(feedbackApi.hasUnreadReply()).resolves.toBe(false);
    expect(JSON.parse(appStorage.getString(FEEDBACK_MOCK_LIST_KEY)!)[0]).toMatchObject({ id: 1004, unread: false });

    await feedbackApi.create({ category: '功能建议', content: '新的', imageUrls: ['https://x/1.jpg'], picFileIdList: [4] });
    const [created] = await feedbackApi.list();
    expect(created).toMatchObject({ id: 1005, status: 'pending', content: '新的', imageUrls: ['https://x/1.jpg'], unread: false });
    expect(created.createdAt).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/);
    expect(created.updatedAt).toBe(created.createdAt);
  });

  it('gives a new list id 1, and reseeds an unreadable list', async () => {
    appStorage.set(FEEDBACK_MOCK_LIST_KEY, '[]');
    await feedbackApi.create({ category: 'c', content: 'first' });
    expect((await feedbackApi.list()).map((item) => item.id)).toEqual([1]);

    appStorage.set(FEEDBACK_MOCK_LIST_KEY, '{broken');
    expect(await feedbackApi.list()).toHaveLength(4);
  });

  it('reads one record, and fails for an id it does not hold', async () => {
    await expect(feedbackApi.detail(1001)).resolves.toMatchObject({ category: '硬件问题', replyTime: '2026-05-12 15:44' });
    await expect(feedbackApi.detail(42)).rejects.toThrow('反馈记录不存在');
  });
});
