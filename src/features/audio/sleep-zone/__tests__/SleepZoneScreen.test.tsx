import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { localAudioPlayer } from '@/shared/audio';
import { usePlayerStore } from '@/shared/stores/playerStore';
import { contentApi } from '../../api/contentApi';
import type { ContentItem } from '../../mappers/contentItem';
import { SleepZoneScreen } from '../../screens/SleepZoneScreen';
import { renderScreen } from '@/testing';

const rain: ContentItem = { id: 5, title: '雨夜', audioUrl: 'https://cdn.test/5.mp3', durationSeconds: 90 };

beforeEach(() => {
  jest.restoreAllMocks();
  act(() => usePlayerStore.getState().hideMiniPlayer());
  jest.spyOn(contentApi, 'getCategoryList').mockResolvedValue([
    { id: 1, name: '白噪音', children: [{ id: 11, name: '雨声', parentId: 1 }, { id: 12, name: '海浪', parentId: 1 }] },
    { id: 2, name: '故事', parentId: 0 },
  ]);
  jest.spyOn(contentApi, 'getContentItemPage').mockResolvedValue({ list: [rain], total: 1 });
  jest.spyOn(contentApi, 'recordHistory').mockResolvedValue(true);
});

describe('SleepZoneScreen', () => {
  it('selects the first top category and its first sub-category, and forgets the pick on a new top', async () => {
    renderScreen('SleepZone', SleepZoneScreen, { others: ['Player'] });
    expect(await screen.findByText('雨夜')).toBeTruthy();
    expect(contentApi.getContentItemPage).toHaveBeenLastCalledWith(1, 20, 1, undefined, 11);
    fireEvent.press(screen.getByText('海浪'));
    await waitFor(() => expect(contentApi.getContentItemPage).toHaveBeenLastCalledWith(1, 20, 1, undefined, 12));
    fireEvent.press(screen.getByText('故事'));
    await waitFor(() => expect(contentApi.getContentItemPage).toHaveBeenLastCalledWith(1, 20, 2, undefined, undefined));
    expect(screen.queryByText('雨声')).toBeNull();
  });

  it.each([
    ['plays: the bar shows', async () => true, true, true],
    ['pauses: the bar hides', async () => false, false, false],
    ['fails: paused and hidden', async () => Promise.reject(new Error('x')), false, false],
  ])('a row toggled in place %s', async (_name, toggle, playing, bar) => {
    jest.spyOn(localAudioPlayer, 'toggleQueue').mockImplementation(toggle);
    renderScreen('SleepZone', SleepZoneScreen, { others: ['Player'] });
    fireEvent.press(await screen.findByLabelText('播放'));
    await waitFor(() => expect(usePlayerStore.getState()).toMatchObject({ contentId: 5, playing, miniPlayerVisible: bar }));
    expect(screen.queryByTestId('mini-player') !== null).toBe(bar);
  });

  it('shows 暂无内容 for an empty tree', async () => {
    (contentApi.getCategoryList as jest.Mock).mockResolvedValue([]);
    renderScreen('SleepZone', SleepZoneScreen, { others: ['Player'] });
    expect(await screen.findByText('暂无内容')).toBeTruthy();
    expect(contentApi.getContentItemPage).not.toHaveBeenCalled();
  });
});
