import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { localAudioPlayer } from '@/shared/audio';
import { usePlayerStore } from '@/shared/stores/playerStore';
import { contentApi } from '../../api/contentApi';
import * as imageCache from '../../covers/imageCache';
import type { ContentItem, ContentPage } from '../../mappers/contentItem';
import { DiscoverScreen } from '../../screens/DiscoverScreen';
import { renderScreen } from '@/testing';

const item = (id: number, title: string): ContentItem => ({ id, title, audioUrl: `https://cdn.test/${id}.mp3`, durationSeconds: 60 });
const page = (list: ContentItem[], total = list.length): ContentPage => ({ list, total });

function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

beforeEach(() => {
  jest.restoreAllMocks();
  act(() => usePlayerStore.getState().hideMiniPlayer());
  jest.spyOn(contentApi, 'getCategoryList').mockResolvedValue([
    { id: 1, name: '白噪音', parentId: 0 },
    { id: 2, name: '冥想' },
    { id: 3, name: '子类', parentId: 1 },
  ]);
  jest.spyOn(contentApi, 'getSearchHints').mockResolvedValue(['雨声', '海浪']);
  jest.spyOn(contentApi, 'getRecommendPage').mockImplementation(async (slot, pageNo = 1, _size, categoryId) => {
    if (slot === 'banner') return page([]);
    if (slot === 'recommend') return page([item(11, '推荐一')]);
    return page([item(100 + (categoryId ?? 0) * 10 + pageNo, `热门${categoryId ?? '全'}-${pageNo}`)], 1);
  });
  jest.spyOn(contentApi, 'searchContentItems').mockResolvedValue(page([item(31, '雨夜白噪音')], 1));
});

describe('DiscoverScreen', () => {
  it('browses: fixed banner texts, pills of root categories only, and a pill filters the hot list', async () => {
    renderScreen('Discover', DiscoverScreen, { others: ['Player'] });
    expect(await screen.findByText('热门全-1')).toBeTruthy();
    expect(screen.getByText('睡前助眠专区')).toBeTruthy();
    expect(screen.getByText('雨声、海浪')).toBeTruthy();
    expect(screen.getByText('冥想')).toBeTruthy();
    expect(screen.queryByText('子类')).toBeNull();

    fireEvent.press(screen.getByText('白噪音'));
    // The previous category's list stays until the new first page arrives.
    expect(await screen.findByText('热门1-1')).toBeTruthy();
    expect(contentApi.getRecommendPage).toHaveBeenCalledWith('hot', 1, 10, 1);
  });

  it('searches as the text changes and remembers the word when a result is opened', async () => {
    const { opened } = renderScreen('Discover', DiscoverScreen, { others: ['Player'] });
    fireEvent.press(await screen.findByRole('search'));
    expect(screen.getByText('搜索历史')).toBeTruthy();
    expect(screen.getByText('鸟鸣')).toBeTruthy();

    fireEvent.changeText(screen.getByPlaceholderText('雨声、海浪'), '  雨夜 ');
    expect(await screen.findByText('找到 1 个相关内容')).toBeTruthy();
    expect(contentApi.searchContentItems).toHaveBeenLastCalledWith('雨夜', 1, 30);

    fireEvent.press(screen.getByText('雨夜白噪音'));
    await waitFor(() => expect(opened.map((route) => route.name)).toEqual(['Player']));
    expect(usePlayerStore.getState()).toMatchObject({ contentId: 31, playing: true, source: 'local', miniPlayerVisible: false });

    // The search stays open; emptying the text shows the history with the word in it.
    const hidden = { includeHiddenElements: true };
    act(() => {
      fireEvent.changeText(screen.getByPlaceholderText('雨声、海浪', hidden), '');
    });
    expect(screen.getByText('搜索历史', hidden)).toBeTruthy();
    expect(screen.getByText('雨夜', hidden)).toBeTruthy();
  });

  it('shows the no-results state for a failed search, and empties the history on 清空', async () => {
    jest.spyOn(contentApi, 'searchContentItems').mockRejectedValue(new Error('boom'));
    renderScreen('Discover', DiscoverScreen, { others: ['Player'] });
    fireEvent.press(await screen.findByRole('search'));
    fireEvent.press(screen.getByText('清空'));
    expect(screen.getByText('暂无搜索历史')).toBeTruthy();
    fireEvent.changeText(screen.getByPlaceholderText('雨声、海浪'), 'xyz');
    expect(await screen.findByText('未找到“xyz”相关内容')).toBeTruthy();
  });

  it('a pull-to-refresh during a running one does nothing; the refresh refetches the five queries', async () => {
    const { UNSAFE_root } = renderScreen('Discover', DiscoverScreen, { others: ['Player'] });
    await screen.findByText('热门全-1');
    const calls = () => (contentApi.getCategoryList as jest.Mock).mock.calls.length;
    const before = calls();
    const hold = deferred<never[]>();
    (contentApi.getCategoryList as jest.Mock).mockReturnValueOnce(hold.promise);
    const refreshControl = UNSAFE_root.findAll((node) => typeof node.props.onRefresh === 'function')[0];
    act(() => refreshControl.props.onRefresh());
    act(() => refreshControl.props.onRefresh());
    expect(calls()).toBe(before + 1);
    await act(async () => hold.resolve([]));
    expect(contentApi.getSearchHints).toHaveBeenCalledTimes(2);
    expect(contentApi.searchContentItems).not.toHaveBeenCalled();
  });

  it('a long list draws only the rows near the screen and prefetches only covers that can show', async () => {
    const covered = (id: number, title: string) => ({ ...item(id, title), coverUrl: `https://cdn.test/${id}.png` });
    const many = (from: number, count: number, label: string) => Array.from({ length: count }, (_, i) => covered(from + i, `${label}${i}`));
    (contentApi.getRecommendPage as jest.Mock).mockImplementation(async (slot) => {
      if (slot === 'recommend') return page(many(1000, 100, '推荐'));
      if (slot === 'hot') return page(many(2000, 10, '热门'), 100);
      return page([]);
    });
    const prefetch = jest.spyOn(imageCache, 'prefetchImages');
    renderScreen('Discover', DiscoverScreen, { others: ['Player'] });
    await screen.findByText('热门0');
    expect(screen.queryByText('推荐99')).toBeNull();
    const asked = prefetch.mock.calls.flatMap(([uris]) => uris).filter(Boolean);
    expect(asked).toContain('https://cdn.test/1000.png');
    expect(asked).not.toContain('https://cdn.test/1003.png');
    // No hot row reported in view under Jest, so no hot cover is asked for ahead of its row.
    expect(asked.some((uri) => uri?.includes('/20'))).toBe(false);
  });

  it('asks for the next hot page near the end of the content, once at a time', async () => {
    (contentApi.getRecommendPage as jest.Mock).mockImplementation(async (slot, pageNo = 1) =>
      slot === 'hot' ? page([item(200 + pageNo, `页${pageNo}`)], 3) : page([]),
    );
    const { UNSAFE_root } = renderScreen('Discover', DiscoverScreen, { others: ['Player'] });
    await screen.findByText('页1');
    const scroller = UNSAFE_root.findAll((node) => typeof node.props.onScroll === 'function')[0];
    const scrollTo = (offsetY: number) =>
      fireEvent(scroller, 'scroll', {
        nativeEvent: { contentOffset: { y: offsetY }, contentSize: { height: 1000 }, layoutMeasurement: { height: 600 } },
      });
    scrollTo(200); // 200 points from the end: too far
    expect(contentApi.getRecommendPage).not.toHaveBeenCalledWith('hot', 2, 10, undefined);
    scrollTo(300);
    expect(await screen.findByText('页2')).toBeTruthy();
    scrollTo(300);
    expect(await screen.findByText('页3')).toBeTruthy();
    expect(await screen.findByText('已经到底啦，今晚就听这些吧🌙')).toBeTruthy();
    scrollTo(400);
    expect((contentApi.getRecommendPage as jest.Mock).mock.calls.filter(([slot]) => slot === 'hot')).toHaveLength(3);
  });

  it.each([
    ['a start that worked shows the bar and says playing', async () => true, { playing: true, miniPlayerVisible: true }],
    ['a failed start leaves it paused with the bar shown', async () => Promise.reject(new Error('no output')), { playing: false, miniPlayerVisible: true }],
  ])('playing a card in place: %s', async (_name, toggle, expected) => {
    jest.spyOn(localAudioPlayer, 'toggleQueue').mockImplementation(toggle);
    jest.spyOn(contentApi, 'recordHistory').mockResolvedValue(true);
    renderScreen('Discover', DiscoverScreen, { others: ['Player'] });
    fireEvent.press(await screen.findByLabelText('播放'));
    await waitFor(() => expect(usePlayerStore.getState()).toMatchObject({ contentId: 11, source: 'local', ...expected }));
  });
});
