import { createHash } from 'node:crypto';
import MockAdapter from 'axios-mock-adapter';
import { secureStoreFake } from '@/platform/__fakes__/secureStoreFake';
import { apiClient, ApiError } from '@/shared/api';
import { clearLocalAppData } from '@/shared/session';
import { appStorage, FEEDBACK_READ_REPLY_FINGERPRINTS_KEY } from '@/shared/storage/appStorage';
import { feedbackApi } from '../feedbackApi';
import { mapFeedbackItem } from '../feedbackItem';

jest.mock('@/platform/secureStore', () => require('@/platform/__fakes__/secureStoreFake').secureStoreModuleFake);

const backend = new MockAdapter(apiClient);
const storedMarks = () => JSON.parse(appStorage.getString(FEEDBACK_READ_REPLY_FINGERPRINTS_KEY) ?? 'null');
const sha = (text: string) => createHash('sha256').update(text, 'utf8').digest('hex');
const bodyOf = (data: unknown) => (typeof data === 'string' ? JSON.parse(data) : data);

const REPLIED_UNREAD = { id: 1004, status: 2, replyContent: '已安排', replyTime: '2026-05-26 10:12', unread: true };

beforeEach(() => {
  backend.reset();
  appStorage.clearAll();
  secureStoreFake.reset();
});

describe('feedbackApi against the backend', () => {
  it('creates with the body members in order, leaving out the ones without a value', async () => {
    backend.onPost('/member/feedback/create').reply(200, { code: 0, data: 99 });
    await expect(
      feedbackApi.create({ category: '功能建议', content: '很好', imageUrls: ['https://x/1.jpg'], appVersion: '1.0.0' }),
    ).resolves.toBe(true);
    const sent = backend.history.post[0].data as string;
    expect(sent).toBe(JSON.stringify({ category: '功能建议', content: '很好', picFileIdList: [], appVersion: '1.0.0' }));
  });

  it('lists page 1 of 50 by default, maps the records and drops those without an id', async () => {
    backend.onGet('/member/feedback/page').reply(200, { code: 0, data: { list: [{ id: 2, content: 'a' }, { id: 0 }] } });
    const list = await feedbackApi.list();
    expect(list.map((item) => item.id)).toEqual([2]);
    expect(backend.history.get[0].params).toEqual({ pageNo: 1, pageSize: 50 });
  });

  it('asks one record by id', async () => {
    backend.onGet('/member/feedback/get').reply(200, { code: 0, data: { detail: { id: 5, content: 'c' } } });
    await expect(feedbackApi.detail(5)).resolves.toMatchObject({ id: 5, content: 'c' });
    expect(backend.history.get[0].params).toEqual({ id: 5 });
  });

  it.each<[unknown, boolean]>([
    [3, true],
    ['1', true],
    [0, false],
    [{ count: 2 }, false],
    [null, false],
  ])('an unread count of %p answers %p', async (data, expected) => {
    backend.onGet('/member/feedback/get-unread-count').reply(200, { code: 0, data });
    await expect(feedbackApi.hasUnreadReply()).resolves.toBe(expected);
  });

  it('passes a business failure on unchanged', async () => {
    backend.onGet('/member/feedback/page').reply(200, { code: 1_001, msg: '无权限', data: null });
    await expect(feedbackApi.list()).rejects.toEqual(expect.any(ApiError));
  });

  it('marks unread replies read: posts their ids, then stores the fingerprints of replied items with a reply text', async () => {
    backend.onPost('/member/feedback/update-read').reply(200, { code: 0, data: true });
    const items = [
      mapFeedbackItem(REPLIED_UNREAD),
      mapFeedbackItem({ id: 7, status: 'replied', replyContent: '旧回复', replyTime: 't7', unread: false }),
      mapFeedbackItem({ id: 8, status: 'pending', unread: true }),
      mapFeedbackItem({ id: 9, status: 'replied', replyContent: '', unread: false }),
      mapFeedbackItem({ id: 0, status: 'replied', unread: true }),
    ];
    await expect(feedbackApi.markRepliesRead(items)).resolves.toBe(true);
    expect(bodyOf(backend.history.post[0].data)).toEqual({ ids: [1004, 8] });
    expect(storedMarks()).toEqual([sha('1004:2026-05-26 10:12'), sha('7:t7')]);
  });

  it('sends nothing when no item is unread, but still stores the marks; no duplicates, first insertion order', async () => {
    appStorage.set(FEEDBACK_READ_REPLY_FINGERPRINTS_KEY, JSON.stringify(['7:t7', 5]));
    const item = mapFeedbackItem({ id: 7, status: 'replied', replyContent: 'r', replyTime: 't7' });
    await feedbackApi.markRepliesRead([item, mapFeedbackItem({ id: 6, status: 2, replyContent: 'r', replyTime: 't6' })]);
    expect(backend.history.post).toHaveLength(0);
    expect(storedMarks()).toEqual([sha('7:t7'), sha('5'), sha('6:t6')]);
  });

  it('stores no mark when the update-read request fails', async () => {
    backend.onPost('/member/feedback/update-read').networkError();
    await expect(feedbackApi.markRepliesRead([mapFeedbackItem(REPLIED_UNREAD)])).rejects.toThrow('Network Error');
    expect(appStorage.getString(FEEDBACK_READ_REPLY_FINGERPRINTS_KEY)).toBeUndefined();
  });

  it('two overlapping marks lose neither fingerprint', async () => {
    backend.onPost('/member/feedback/update-read').reply(200, { code: 0, data: true });
    await Promise.all([
      feedbackApi.markRepliesRead([mapFeedbackItem(REPLIED_UNREAD)]),
      feedbackApi.markRepliesRead([mapFeedbackItem({ ...REPLIED_UNREAD, id: 1005 })]),
    ]);
    expect(storedMarks()).toHaveLength(2);
  });

  it('shows a reply read here as read in the list and the detail before the backend says so; the count stays the backend\'s', async () => {
    backend.onGet('/member/feedback/page').reply(200, { code: 0, data: [REPLIED_UNREAD] });
    backend.onGet('/member/feedback/get').reply(200, { code: 0, data: REPLIED_UNREAD });
    backend.onGet('/member/feedback/get-unread-count').reply(200, { code: 0, data: 1 });
    backend.onPost('/member/feedback/update-read').reply(200, { code: 0, data: true });
    const [unread] = await feedbackApi.list();
    expect(unread.unread).toBe(true);

    await feedbackApi.markRepliesRead([unread]);
    expect((await feedbackApi.list())[0].unread).toBe(false);
    expect((await feedbackApi.detail(1004)).unread).toBe(false);
    await expect(feedbackApi.hasUnreadReply()).resolves.toBe(true);
  });

  it('honours marks stored by an earlier run, and forgets them when local data is cleared', async () => {
    appStorage.set(FEEDBACK_READ_REPLY_FINGERPRINTS_KEY, JSON.stringify(['1004:2026-05-26 10:12']));
    backend.onGet('/member/feedback/page').reply(200, { code: 0, data: [REPLIED_UNREAD] });
    expect((await feedbackApi.list())[0].unread).toBe(false);

    await clearLocalAppData();
    expect(appStorage.getString(FEEDBACK_READ_REPLY_FINGERPRINTS_KEY)).toBeUndefined();
    expect((await feedbackApi.list())[0].unread).toBe(true);
  });

  it('stores a fixed-length digest for a reply without times, holding no part of the reply text', async () => {
    const reply = '您好王小明，已寄出，电话13812345678，地址北京市海淀区中关村大街1号';
    const record = { id: 42, status: 'replied', replyContent: reply, unread: true };
    backend.onPost('/member/feedback/update-read').reply(200, { code: 0, data: true });
    backend.onGet('/member/feedback/page').reply(200, { code: 0, data: [record] });
    await feedbackApi.markRepliesRead([mapFeedbackItem(record)]);

    const raw = appStorage.getString(FEEDBACK_READ_REPLY_FINGERPRINTS_KEY)!;
    expect(JSON.parse(raw)).toEqual([sha(`42:${reply}`)]);
    expect(raw).toMatch(/^\["[0-9a-f]{64}"\]$/);
    for (const piece of ['王小明', '13812345678', '1381', '海淀', '中关村']) expect(raw).not.toContain(piece);
    expect((await feedbackApi.list())[0].unread).toBe(false);
  });

  it('still honours a plain mark stored before digests, and hashes it at the next write', async () => {
    const reply = '已处理，请留意短信';
    appStorage.set(FEEDBACK_READ_REPLY_FINGERPRINTS_KEY, JSON.stringify([`42:${reply}`]));
    backend.onGet('/member/feedback/page').reply(200, { code: 0, data: [{ id: 42, status: 'replied', replyContent: reply, unread: true }] });
    expect((await feedbackApi.list())[0].unread).toBe(false);

    await feedbackApi.markRepliesRead([mapFeedbackItem({ id: 7, status: 'replied', replyContent: 'r', replyTime: 't7' })]);
    expect(storedMarks()).toEqual([sha(`42:${reply}`), sha('7:t7')]);
    expect(appStorage.getString(FEEDBACK_READ_REPLY_FINGERPRINTS_KEY)).not.toContain('已处理');
    expect((await feedbackApi.list())[0].unread).toBe(false);
  });

  it.each(['', 'not json', '{"a":1}'])('reads a stored mark list of %p as empty', async (raw) => {
    appStorage.set(FEEDBACK_READ_REPLY_FINGERPRINTS_KEY, raw);
    backend.onGet('/member/feedback/page').reply(200, { code: 0, data: [REPLIED_UNREAD] });
    expect((await feedbackApi.list())[0].unread).toBe(true);
  });
});
