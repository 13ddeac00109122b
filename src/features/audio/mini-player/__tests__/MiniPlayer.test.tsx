import { act, fireEvent, screen } from '@testing-library/react-native';
import { usePlayerStore, type PlayerStatePatch } from '@/shared/stores/playerStore';
import { renderInStack } from '@/testing';
import { MiniPlayer, type MiniPlayerProps } from '../MiniPlayer';
import { forgetLastPlayHistoryRecord } from '../../playback/playHistory';

jest.mock('@/platform/backgroundAudio', () => require('../../testing/audioTestKit').backgroundAudioModuleFake());

/** Renders the bar and lets its first progress read settle. */
async function renderBar(props: MiniPlayerProps = {}) {
  const view = renderInStack(() => <MiniPlayer {...props} />);
  await act(async () => {});
  return view;
}

beforeEach(() => {
  forgetLastPlayHistoryRecord();
  act(() => usePlayerStore.getState().hideMiniPlayer());
});


describe('MiniPlayer', () => {
  it.each<[string, PlayerStatePatch, boolean]>([
    ['a title and the bar switched on', { title: '雨夜白噪音', miniPlayerVisible: true }, true],
    ['the bar switched off', { title: '雨夜白噪音', miniPlayerVisible: false }, false],
    ['no title', { miniPlayerVisible: true }, false],
    ['an empty title', { title: '', miniPlayerVisible: true }, false],
  ])('with %s draws: %s', async (_label, patch, drawn) => {
    act(() => usePlayerStore.getState().setPlayerState(patch));
    await renderBar();
    expect(screen.queryByTestId('mini-player') !== null).toBe(drawn);
  });

  it('draws nothing while hidden, whatever plays', async () => {
    act(() => usePlayerStore.getState().setPlayerState({ title: '雨夜白噪音', miniPlayerVisible: true }));
    await renderBar({ hidden: true });
    expect(screen.queryByTestId('mini-player')).toBeNull();
  });

  it('goes away when the now-playing state is cleared', async () => {
    act(() => usePlayerStore.getState().setPlayerState({ title: '雨夜白噪音', miniPlayerVisible: true }));
    await renderBar();
    expect(screen.getByText('雨夜白噪音')).toBeTruthy();
    act(() => usePlayerStore.getState().hideMiniPlayer());
    expect(screen.queryByTestId('mini-player')).toBeNull();
  });

  it('calls onOpenPlayer in place of opening the player', async () => {
    const onOpenPlayer = jest.fn();
    act(() => usePlayerStore.getState().setPlayerState({ title: '雨夜白噪音', miniPlayerVisible: true }));
    await renderBar({ onOpenPlayer });
    fireEvent.press(screen.getByTestId('mini-player'));
    expect(onOpenPlayer).toHaveBeenCalledTimes(1);
  });
});

describe('MiniPlayer content, button and history', () => {
  const { audioService } = jest.requireActual('../../testing/audioTestKit') as typeof import('../../testing/audioTestKit');
  const { localAudioPlayer } = jest.requireActual('@/shared/audio') as typeof import('@/shared/audio');
  const { contentApi } = jest.requireActual('../../api/contentApi') as typeof import('../../api/contentApi');
  const { useDeviceStore } = jest.requireActual('@/shared/stores/deviceStore') as typeof import('@/shared/stores/deviceStore');
  const item = { id: 20001, title: '雨夜白噪音', audioUrl: 'https://a/rain.wav', durationSeconds: 1200 };
  let recordHistory: jest.SpyInstance;

  const showBar = (patch: PlayerStatePatch = {}) =>
    act(() =>
      usePlayerStore.getState().setPlayerState({
        contentId: item.id,
        title: item.title,
        audioUrl: item.audioUrl,
        durationSeconds: item.durationSeconds,
        miniPlayerVisible: true,
        ...patch,
      }),
    );

  const detail = () => screen.getByTestId('mini-player-detail').props.children as string;

  beforeEach(async () => {
    jest.useFakeTimers();
    recordHistory = jest.spyOn(contentApi, 'recordHistory').mockResolvedValue(true);
    localAudioPlayer.setCurrentContentId(undefined);
    audioService().setProgress({ position: 0, duration: 0 });
    act(() => useDeviceStore.getState().resetDevices());
  });

  afterEach(() => {
    jest.useRealTimers();
    recordHistory.mockRestore();
  });

  const tick = async (ms = 1000) => {
    await act(async () => {
      jest.advanceTimersByTime(ms);
    });
  };

  it.each<[string, PlayerStatePatch, string]>([
    ['the store\'s position while the phone holds another item', { progressSeconds: 1077.9 }, '青岑智能助眠枕 · 剩余 2:02'],
    ['"0:00" while the duration is 0', { durationSeconds: 0, progressSeconds: 30 }, '青岑智能助眠枕 · 剩余 0:00'],
    ['never below 0', { progressSeconds: 5000 }, '青岑智能助眠枕 · 剩余 0:00'],
  ])('remaining time from %s', async (_label, patch, text) => {
    showBar(patch);
    await renderBar();
    await tick();
    expect(detail()).toBe(text);
  });

  it('reads the phone\'s progress when it holds the item, and names the resolved pillow', async () => {
    act(() => {
      useDeviceStore.getState().setDevices([
        { id: 1, name: '客房枕' },
        { id: 2, name: '主卧枕', nickname: ' 我的枕头 ' },
      ]);
      useDeviceStore.getState().setCurrentDeviceId(2);
    });
    await localAudioPlayer.playQueue([item], item);
    audioService().setProgress({ position: 65.4, duration: 125 });
    showBar({ progressSeconds: 0 });
    await renderBar();
    await tick();
    expect(detail()).toBe('我的枕头 · 剩余 0:59');
    expect(screen.getByText('雨夜白噪音')).toBeTruthy();
  });

  it.each<[string, boolean, boolean, (() => void) | null, boolean, boolean]>([
    ['a pause', true, true, null, false, true],
    ['a failed pause', true, true, () => audioService().failNext('pause', 'busy'), false, false],
    ['a resume', false, true, null, true, true],
    ['a failed resume', false, true, () => audioService().failNext('play', 'no output'), false, false],
    ['a resume while the phone holds nothing of it', false, false, null, false, false],
  ])('after %s the bar says playing only when sound plays', async (_label, playing, phoneHoldsItem, fail, playingAfter, recorded) => {
    if (phoneHoldsItem) await localAudioPlayer.playQueue([item], item);
    fail?.();
    showBar({ playing, progressSeconds: 40 });
    await renderBar();
    audioService().clearCalls();
    await act(async () => {
      fireEvent.press(screen.getByTestId('mini-player-toggle'));
    });
    expect(usePlayerStore.getState().playing).toBe(playingAfter);
    expect(audioService().callNames()).not.toContain('reset');
    if (recorded) expect(recordHistory).toHaveBeenCalledWith(item.id, 40000);
    else expect(recordHistory).not.toHaveBeenCalled();
  });

  it('keeps the history in step every 5 s while the phone plays, also while hidden', async () => {
    await localAudioPlayer.playQueue([item], item);
    showBar({ playing: true });
    await renderBar({ hidden: true });
    expect(screen.queryByTestId('mini-player')).toBeNull();
    for (let second = 1; second <= 12; second += 1) {
      audioService().setProgress({ position: second + 0.3, duration: 1200 });
      await tick();
    }
    expect(recordHistory.mock.calls.map(([, ms]) => ms)).toEqual([1000, 6000, 11000]);
    expect(usePlayerStore.getState().progressSeconds).toBe(11);
  });

  it('records nothing while paused or while the phone holds another item', async () => {
    showBar({ playing: true });
    await renderBar();
    audioService().setProgress({ position: 8, duration: 1200 });
    await tick(3000);
    expect(recordHistory).not.toHaveBeenCalled();
  });

  it('opens the root player with the bar\'s position and without a request', async () => {
    const onOpenPlayer = jest.fn();
    showBar({ progressSeconds: 33.5, playRequestId: 123 });
    await renderBar({ onOpenPlayer });
    await act(async () => {
      fireEvent.press(screen.getByTestId('mini-player'));
    });
    expect(onOpenPlayer).toHaveBeenCalledTimes(1);
    expect(usePlayerStore.getState()).toMatchObject({ progressSeconds: 33.5, playRequestId: undefined });
  });
});

describe('MiniPlayer while the phone moves on', () => {
  const { audioService } = jest.requireActual('../../testing/audioTestKit') as typeof import('../../testing/audioTestKit');
  const { localAudioPlayer } = jest.requireActual('@/shared/audio') as typeof import('@/shared/audio');
  const { contentApi } = jest.requireActual('../../api/contentApi') as typeof import('../../api/contentApi');
  const { AudioEvent } = jest.requireActual('@/platform/backgroundAudioTypes') as typeof import('@/platform/backgroundAudioTypes');
  const { PlaybackSession } = jest.requireActual('../../playback/playbackSession') as typeof import('../../playback/playbackSession');
  const rain = { id: 20001, title: '雨夜白噪音', audioUrl: 'https://a/rain.wav', durationSeconds: 1200 };
  const breath = { id: 20002, title: '深睡呼吸训练', audioUrl: 'https://a/breath.wav', durationSeconds: 720 };
  let recordHistory: jest.SpyInstance;

  beforeEach(() => {
    jest.useFakeTimers();
    recordHistory = jest.spyOn(contentApi, 'recordHistory').mockResolvedValue(true);
  });

  afterEach(() => {
    jest.useRealTimers();
    recordHistory.mockRestore();
  });

  const tick = () =>
    act(async () => {
      jest.advanceTimersByTime(1000);
    });

  it('follows the new track with the player closed: title, time left, history and the queue end', async () => {
    await localAudioPlayer.playQueue([rain, breath], rain);
    audioService().setProgress({ position: 1190.4, duration: 1200 });
    act(() =>
      usePlayerStore.getState().setPlayerState({ ...rain, contentId: rain.id, queue: [rain, breath], playing: true, miniPlayerVisible: true }),
    );
    renderInStack(() => (
      <>
        <PlaybackSession />
        <MiniPlayer />
      </>
    ));
    await tick();
    expect(screen.getByTestId('mini-player-detail').props.children).toBe('青岑智能助眠枕 · 剩余 0:09');
    recordHistory.mockClear();

    await act(async () => {
      await audioService().skipToNext();
      audioService().setProgress({ position: 0, duration: 720 });
      audioService().emit(AudioEvent.ActiveTrackChanged, { track: { id: '20002', url: breath.audioUrl, title: breath.title }, lastPosition: 1190 });
    });
    expect(screen.getByText('深睡呼吸训练')).toBeTruthy();
    expect(screen.getByTestId('mini-player-detail').props.children).toBe('青岑智能助眠枕 · 剩余 12:00');
    expect(usePlayerStore.getState()).toMatchObject({ contentId: 20002, progressSeconds: 0, playing: true });
    for (let second = 1; second <= 6; second += 1) {
      audioService().setProgress({ position: second + 0.2, duration: 720 });
      await tick();
    }
    // Never the old track's position for the new one.
    expect(recordHistory.mock.calls.every(([id, ms]) => id === 20002 && ms <= 6200)).toBe(true);
    expect(recordHistory).toHaveBeenCalledWith(20002, 1000);

    await act(async () => audioService().emit(AudioEvent.QueueEnded, { position: 720 }));
    expect(usePlayerStore.getState()).toMatchObject({ playing: false, progressSeconds: 0 });
    expect(screen.getByLabelText('播放')).toBeTruthy();
  });
});
