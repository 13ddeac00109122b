import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';
import { apiClient } from '@/shared/api';
import { appStorage } from '@/shared/storage/appStorage';
import { FeedbackDetailScreen } from '@/features/account/screens/FeedbackDetailScreen';
import { MyFeedbackListScreen } from '@/features/account/screens/MyFeedbackListScreen';
import { navigationFake } from '@/features/account/testing/navigationFake';
import { renderWithQueries } from '@/testing';
import { feedbackStatusMeta, feedbackSummaryLine, formatSubmitTime } from '../feedbackListRules';

jest.mock('@/platform/secureStore', () => require('@/platform/__fakes__/secureStoreFake').secureStoreModuleFake);
jest.mock('@react-navigation/native', () => require('@/features/account/testing/navigationFake').navigationModuleFake);

const backend = new MockAdapter(apiClient);
const ok = (data: unknown) => [200, { code: 0, msg: '', data }] as [number, unknown];

const RECORDS = [
  { id: 31, content: '回复了但未读', status: 2, categoryName: '功能建议', replyContent: '已安排', replyTime: '2026-05-26 10:12', readStatus: 0 },
  { id: 30, content: '处理中的一条', status: 1, createTime: '2026-05-20 08:00', categoryName: '  ' },
  { id: 29, content: '没有时间的', status: 0 },
];

beforeEach(() => {
  backend.reset();
  appStorage.clearAll();
  navigationFake.reset();
});

describe('feedback list rules', () => {
  it.each<[Parameters<typeof feedbackSummaryLine>[0], string]>([
    [{ status: 'replied', createdAt: '2026-05-25 14:30', category: ' ' }, '已回复'],
    [{ status: 'closed', createdAt: '', category: '硬件问题' }, '已关闭 · 硬件问题'],
    [{ status: 'pending', createdAt: '', category: undefined }, '提交时间未知'],
    [{ status: 'processing', createdAt: '2026-05-22 08:16', category: '数据准确性' }, '提交于 2026-05-22 08:16 · 数据准确性'],
  ])('%j reads %p', (item, line) => {
    expect(feedbackSummaryLine(item)).toBe(line);
  });

  it('labels every status, and writes a missing submit time plainly', () => {
    expect(Object.values(feedbackStatusMeta).map((look) => look.label)).toEqual(['待处理', '处理中', '已回复', '已关闭']);
    expect(formatSubmitTime(undefined)).toBe('提交时间未知');
  });
});

describe('MyFeedbackListScreen', () => {
  it('lists the records with their pills and one unread dot, and counts them', async () => {
    backend.onGet('/member/feedback/page').reply(() => ok({ list: RECORDS, total: 3 }));
    renderWithQueries(<MyFeedbackListScreen />);
    expect(await screen.findByText('共 3 条反馈')).toBeTruthy();
    expect(screen.getByText('已回复')).toBeTruthy();
    expect(screen.getByText('已回复 · 功能建议')).toBeTruthy();
    expect(screen.getByText('处理中')).toBeTruthy();
    expect(screen.getByText('待处理')).toBeTruthy();
    expect(screen.getByText('提交于 2026-05-20 08:00')).toBeTruthy();
    expect(screen.getByText('提交时间未知')).toBeTruthy();
    expect(screen.getAllByLabelText('有未读回复')).toHaveLength(1);
    expect(backend.history.get[0].params).toEqual({ pageNo: 1, pageSize: 50 });
  });

  it('shows and counts the first 50 records when the backend sends more', async () => {
    const many = Array.from({ length: 60 }, (_, index) => ({ id: 100 + index, content: `第 ${index + 1} 条`, status: 0 }));
    backend.onGet('/member/feedback/page').reply(() => ok({ list: many, total: 60 }));
    renderWithQueries(<MyFeedbackListScreen />);
    expect(await screen.findByText('共 50 条反馈')).toBeTruthy();
    expect(screen.getByText('第 50 条')).toBeTruthy();
    expect(screen.queryByText('第 51 条')).toBeNull();
  });

  it('marks an unread reply read on the tap, opens the detail at once, and reloads without the dot', async () => {
    let marked = false;
    backend.onGet('/member/feedback/page').reply(() => ok(marked ? [{ ...RECORDS[0], readStatus: 1 }] : [RECORDS[0]]));
    backend.onGet('/member/feedback/get-unread-count').reply(() => ok(marked ? 0 : 1));
    backend.onPost('/member/feedback/update-read').reply(() => {
      marked = true;
      return ok(true);
    });
    const { queryClient } = renderWithQueries(<MyFeedbackListScreen />);
    const invalidate = jest.spyOn(queryClient, 'invalidateQueries');
    fireEvent.press(await screen.findByText('回复了但未读'));
    expect(navigationFake.navigate).toHaveBeenCalledWith('FeedbackDetail', { feedbackId: 31 });
    await waitFor(() => expect(screen.queryByLabelText('有未读回复')).toBeNull());
    expect(JSON.parse(backend.history.post[0].data)).toEqual({ ids: [31] });
    expect(invalidate.mock.calls.map(([filter]) => filter?.queryKey)).toEqual(
      expect.arrayContaining([['feedback-list'], ['feedback-unread']]),
    );
  });

  it('sends nothing for a record that is not unread, and stays silent when marking fails', async () => {
    backend.onGet('/member/feedback/page').reply(() => ok(RECORDS));
    backend.onPost('/member/feedback/update-read').networkError();
    renderWithQueries(<MyFeedbackListScreen />);
    fireEvent.press(await screen.findByText('处理中的一条'));
    expect(backend.history.post).toHaveLength(0);
    expect(navigationFake.navigate).toHaveBeenLastCalledWith('FeedbackDetail', { feedbackId: 30 });
    fireEvent.press(screen.getByText('回复了但未读'));
    await waitFor(() => expect(backend.history.post).toHaveLength(1));
    await waitFor(() => expect(backend.history.get.filter((c) => c.url === '/member/feedback/page')).toHaveLength(2));
    expect(screen.getAllByLabelText('有未读回复')).toHaveLength(1);
  });

  it('offers "去反馈" when there is no record, and a retry after a failure', async () => {
    backend.onGet('/member/feedback/page').replyOnce(() => ok({ list: [] }));
    const first = renderWithQueries(<MyFeedbackListScreen />);
    fireEvent.press(await screen.findByText('去反馈'));
    // Back to the help page under the list, not a second one on top of it.
    expect(navigationFake.navigate).toHaveBeenCalledWith('Help', undefined, { pop: true });
    expect(screen.getByText('共 0 条反馈')).toBeTruthy();
    first.unmount();

    backend.onGet('/member/feedback/page').replyOnce(500).onGet('/member/feedback/page').reply(() => ok(RECORDS));
    renderWithQueries(<MyFeedbackListScreen />);
    expect(await screen.findByText('内容加载失败')).toBeTruthy();
    expect(screen.getByText('共 0 条反馈')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('重新加载')));
    expect(await screen.findByText('共 3 条反馈')).toBeTruthy();
  });
});

describe('FeedbackDetailScreen', () => {
  it('shows the feedback with its images and category, and the reply in the tinted card', async () => {
    navigationFake.params = { feedbackId: 31 };
    backend.onGet('/member/feedback/get').reply(() => ok({ ...RECORDS[0], picUrlList: ['https://cdn/1.jpg', 'https://cdn/2.jpg'] }));
    renderWithQueries(<FeedbackDetailScreen />);
    expect(await screen.findByText('已安排')).toBeTruthy();
    expect(backend.history.get[0].params).toEqual({ id: 31 });
    expect(screen.getByText('功能建议')).toBeTruthy();
    expect(screen.getByText('2026-05-26 10:12')).toBeTruthy();
    expect(screen.UNSAFE_getAllByType(require('react-native').Image)).toHaveLength(2);
    expect(screen.getByText('如问题仍未解决，可在「帮助与反馈」重新提交。')).toBeTruthy();
  });

  it('without images, category or reply text shows no image row, no chip and the waiting text', async () => {
    navigationFake.params = { feedbackId: 29 };
    backend.onGet('/member/feedback/get').reply(() => ok({ id: 29, content: '只有文字', status: 0, replyContent: '' }));
    renderWithQueries(<FeedbackDetailScreen />);
    expect(await screen.findByText('客服处理后会在这里展示回复内容。')).toBeTruthy();
    expect(screen.UNSAFE_queryAllByType(require('react-native').Image)).toHaveLength(0);
    expect(screen.queryByText('功能建议')).toBeNull();
    expect(within(screen.getByTestId('screen-FeedbackDetail')).getByText('提交时间未知')).toBeTruthy();
  });

  it.each<[string, unknown]>([
    ['no data', null],
    ['a text', 'deleted'],
    ['a list', [{ id: 8 }]],
  ])('shows the failed state for an answer with %s, not an empty record', async (_label, data) => {
    navigationFake.params = { feedbackId: 8 };
    backend.onGet('/member/feedback/get').reply(() => ok(data));
    renderWithQueries(<FeedbackDetailScreen />);
    expect(await screen.findByText('重新加载')).toBeTruthy();
    expect(screen.queryByText('客服处理后会在这里展示回复内容。')).toBeNull();
  });

  it('offers a retry when the record cannot be read', async () => {
    navigationFake.params = { feedbackId: 8 };
    backend.onGet('/member/feedback/get').replyOnce(200, { code: 404, msg: '反馈记录不存在', data: null });
    backend.onGet('/member/feedback/get').reply(() => ok({ id: 8, content: '第二次读到了', status: 0 }));
    renderWithQueries(<FeedbackDetailScreen />);
    const retry = await screen.findByText('重新加载');
    await act(async () => fireEvent.press(retry));
    expect(await screen.findByText('第二次读到了')).toBeTruthy();
  });
});
