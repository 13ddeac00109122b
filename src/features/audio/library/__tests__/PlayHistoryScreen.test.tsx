import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { localAudioPlayer } from '@/shared/audio';
import { usePlayerStore } from '@/shared/stores/playerStore';
import { contentApi } from '../../api/contentApi';
import type { ContentItem } from '../../mappers/contentItem';
import { PlayHistoryScreen } from '../../screens/PlayHistoryScreen';
import { renderScreen } from '@/testing';

const rows: ContentItem[] = [
  { id: 1, title: '第一条', audioUrl: 'https://cdn.test/1.mp3', progressMs: 95500, tags: ['雨声'] },
  { id: 2, title: '第二条', audioUrl: 'https://cdn.test/2.mp3', progressMs: 30000 },
];

beforeEach(() => {
  jest.restoreAllMocks();
  act(() => usePlayerStore.getState().hideMiniPlayer());
  jest.spyOn(contentApi, 'getHistoryPage').mockResolvedValue({ list: rows, total: 9 });
  jest.spyOn(contentApi, 'recordHistory').mockResolvedValue(true);
});

describe('PlayHistoryScreen', () => {
  it('opens the first row at its saved position and a later row at 0', async () => {
    const { opened } = renderScreen('PlayHistory', PlayHistoryScreen, { others: ['Player'] });
    expect(await screen.findByText('共 2 条播放记录')).toBeTruthy();
    fireEvent.press(screen.getByText('第一条'));
    await waitFor(() => expect(opened).toHaveLength(1));
    expect(opened[0].params).toMatchObject({ autoPlay: { item: { id: 1 }, positionSeconds: 95 } });
    expect(usePlayerStore.getState()).toMatchObject({ contentId: 1, progressSeconds: 95, playing: true, miniPlayerVisible: false });
  });

  it.each([
    ['a toggle that plays', async () => true, { playing: true }],
    ['a toggle that pauses', async () => false, { playing: false }],
    ['a toggle that fails', async () => Promise.reject(new Error('x')), { playing: false }],
  ])('keeps its own mini player shown after %s', async (_name, toggle, expected) => {
    jest.spyOn(localAudioPlayer, 'toggleQueue').mockImplementation(toggle);
    renderScreen('PlayHistory', PlayHistoryScreen, { others: ['Player'] });
    await screen.findByText('第二条');
    fireEvent.press(screen.getAllByLabelText('播放')[1]);
    await waitFor(() => expect(usePlayerStore.getState()).toMatchObject({ contentId: 2, progressSeconds: 0, miniPlayerVisible: true, ...expected }));
    expect(await screen.findByTestId('mini-player')).toBeTruthy();
  });

  it('清空记录 shows the empty state before the reload answers', async () => {
    jest.spyOn(contentApi, 'clearHistory').mockResolvedValue(true);
    let answer: (value: { list: ContentItem[]; total: number }) => void = () => undefined;
    renderScreen('PlayHistory', PlayHistoryScreen, { others: ['Player'] });
    await screen.findByText('第一条');
    (contentApi.getHistoryPage as jest.Mock).mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    fireEvent.press(screen.getByText('清空记录'));
    expect(await screen.findByText('还没有播放记录')).toBeTruthy();
    await act(async () => answer({ list: [], total: 0 }));
  });

  it('shows the failed state with a retry when the list cannot load', async () => {
    (contentApi.getHistoryPage as jest.Mock).mockRejectedValueOnce(new Error('down'));
    renderScreen('PlayHistory', PlayHistoryScreen, { others: ['Player'] });
    fireEvent.press(await screen.findByText('重新加载'));
    expect(await screen.findByText('第一条')).toBeTruthy();
  });
});
