import { localAudioPlayer } from '@/shared/audio';
import { usePlayerStore } from '@/shared/stores/playerStore';
import type { ContentItem } from '../../mappers/contentItem';
import { contentApi } from '../../api/contentApi';
import { audioService } from '../../testing/audioTestKit';
import { createPlayerAutoPlayParams, openPlayerForItem } from '../autoPlayRequest';
import { MINI_PLAYER_AFTER_TOGGLE, togglePlayInPlace } from '../playInPlace';
import { forgetLastPlayHistoryRecord } from '../playHistory';

jest.mock('@/platform/secureStore', () => require('@/platform/__fakes__/secureStoreFake').secureStoreModuleFake);
jest.mock('@/platform/backgroundAudio', () => require('../../testing/audioTestKit').backgroundAudioModuleFake());

const rain: ContentItem = { id: 1, title: '雨夜', audioUrl: 'https://a/1.wav', coverUrl: 'https://a/1.png', durationSeconds: 60 };
const breath: ContentItem = { id: 2, title: '呼吸', durationSeconds: 90 };
const getContentItem = jest.spyOn(contentApi, 'getContentItem');
const recordHistory = jest.spyOn(contentApi, 'recordHistory');

beforeEach(() => {
  forgetLastPlayHistoryRecord();
  usePlayerStore.getState().hideMiniPlayer();
  localAudioPlayer.setCurrentContentId(undefined);
  getContentItem.mockReset();
  getContentItem.mockImplementation(async (id) => ({ id, title: `详情 ${id}`, audioUrl: `https://a/${id}.wav` }));
  recordHistory.mockReset();
  recordHistory.mockResolvedValue(true);
  audioService().setProgress({ position: 0, duration: 0 });
});

describe('createPlayerAutoPlayParams', () => {
  it('stamps the request with the time it was made and starts at 0 unless told', () => {
    jest.spyOn(Date, 'now').mockReturnValueOnce(1_700_000_000_000);
    expect(createPlayerAutoPlayParams(rain, [rain, breath])).toEqual({
      autoPlay: { requestId: 1_700_000_000_000, item: rain, queue: [rain, breath], positionSeconds: 0 },
    });
  });
});

describe('openPlayerForItem', () => {
  it('for another item writes a new request, playing, and opens the player with it', async () => {
    usePlayerStore.getState().setPlayerState({ deviceId: 10001, source: 'device', playing: false, miniPlayerVisible: true });
    const open = jest.fn();
    await openPlayerForItem({ queue: [rain, breath], item: breath, open });
    const state = usePlayerStore.getState();
    const [params] = open.mock.calls[0];
    expect(params.autoPlay).toMatchObject({ item: { id: 2, audioUrl: 'https://a/2.wav' }, positionSeconds: 0 });
    expect(state).toMatchObject({
      contentId: 2,
      title: '详情 2',
      audioUrl: 'https://a/2.wav',
      durationSeconds: 90,
      playing: true,
      source: 'local',
      deviceId: undefined,
      miniPlayerVisible: false,
      progressSeconds: 0,
      playRequestId: params.autoPlay.requestId,
    });
    expect(state.queue?.map((entry) => entry.id)).toEqual([1, 2]);
  });

  it('each opening of another item is a request of its own', async () => {
    const open = jest.fn();
    const now = jest.spyOn(Date, 'now');
    now.mockReturnValueOnce(1000);
    await openPlayerForItem({ queue: [], item: rain, open });
    usePlayerStore.getState().setPlayerState({ contentId: 99 });
    now.mockReturnValueOnce(2000);
    await openPlayerForItem({ queue: [], item: rain, open });
    expect(open.mock.calls.map(([params]) => params.autoPlay.requestId)).toEqual([1000, 2000]);
    now.mockRestore();
  });

  it('for the now-playing item keeps playing as it was, clears the request and starts nothing', async () => {
    usePlayerStore.getState().setPlayerState({ contentId: 1, title: '雨夜', playing: false, playRequestId: 5, progressSeconds: 12 });
    await localAudioPlayer.playQueue([rain], rain);
    audioService().setProgress({ position: 30.6, duration: 60 });
    audioService().clearCalls();
    const open = jest.fn();
    await openPlayerForItem({ queue: [rain], item: rain, open });
    expect(open).toHaveBeenCalledWith({ autoPlay: undefined });
    expect(usePlayerStore.getState()).toMatchObject({ playing: false, playRequestId: undefined, progressSeconds: 30, miniPlayerVisible: false });
    expect(audioService().callNames()).not.toContain('play');
  });

  it('the now-playing item takes a position given by the screen', async () => {
    usePlayerStore.getState().setPlayerState({ contentId: 1, title: '雨夜', playing: true });
    const open = jest.fn();
    await openPlayerForItem({ queue: [rain], item: rain, currentPositionSeconds: 44, open });
    expect(usePlayerStore.getState()).toMatchObject({ playing: true, progressSeconds: 44 });
  });

  it('opens nothing and writes nothing for an item without audio', async () => {
    getContentItem.mockRejectedValue(new Error('内容不存在'));
    const open = jest.fn();
    await expect(openPlayerForItem({ queue: [breath], item: breath, open })).resolves.toBeNull();
    expect(open).not.toHaveBeenCalled();
    expect(usePlayerStore.getState().title).toBeUndefined();
  });
});

describe('togglePlayInPlace', () => {
  it.each([
    ['Home and the sleep zone', MINI_PLAYER_AFTER_TOGGLE.followsPlaying, true, false],
    ['Discover', MINI_PLAYER_AFTER_TOGGLE.discover, true, true],
    ['play history', MINI_PLAYER_AFTER_TOGGLE.alwaysShown, true, true],
  ])('in %s starts the queue, records the history and shows the bar as the screen wants', async (_label, miniPlayer, shownPlaying, shownFailed) => {
    usePlayerStore.getState().setPlayerState({ deviceId: 7, source: 'device' });
    await expect(togglePlayInPlace({ queue: [rain, breath], item: rain, miniPlayer })).resolves.toBe('playing');
    expect(usePlayerStore.getState()).toMatchObject({ contentId: 1, playing: true, source: 'local', deviceId: undefined, miniPlayerVisible: shownPlaying });
    expect(recordHistory).toHaveBeenCalledWith(1, 0);
    expect(audioService().state.queue.map((track) => track.id)).toEqual(['1', '2']);

    audioService().failNext('reset', 'no output');
    await expect(togglePlayInPlace({ queue: [breath], item: breath, miniPlayer })).resolves.toBe('failed');
    expect(usePlayerStore.getState()).toMatchObject({ contentId: 2, playing: false, source: 'local', miniPlayerVisible: shownFailed });
  });

  it('pauses the current item, and the pause hides a bar that follows playing', async () => {
    await togglePlayInPlace({ queue: [rain], item: rain, miniPlayer: MINI_PLAYER_AFTER_TOGGLE.followsPlaying });
    usePlayerStore.getState().setPlayerState({ progressSeconds: 21 });
    recordHistory.mockClear();
    await expect(togglePlayInPlace({ queue: [rain], item: rain, miniPlayer: MINI_PLAYER_AFTER_TOGGLE.followsPlaying })).resolves.toBe('paused');
    expect(usePlayerStore.getState()).toMatchObject({ playing: false, miniPlayerVisible: false, progressSeconds: 21 });
    expect(recordHistory).not.toHaveBeenCalled();
  });

  it('does nothing for an item without audio', async () => {
    getContentItem.mockRejectedValue(new Error('x'));
    await expect(togglePlayInPlace({ queue: [], item: breath, miniPlayer: MINI_PLAYER_AFTER_TOGGLE.discover })).resolves.toBe('no-audio');
    expect(usePlayerStore.getState().contentId).toBeUndefined();
  });
});

describe('togglePlayInPlace with the playback session running', () => {
  it('a start from a saved position is written and recorded at that position, once', async () => {
    const { render } = require('@testing-library/react-native') as typeof import('@testing-library/react-native');
    const { createElement } = require('react') as typeof import('react');
    const { PlaybackSession } = require('../playbackSession') as typeof import('../playbackSession');
    const view = render(createElement(PlaybackSession));
    // The phone tells of the track it loads, as the real service does.
    const add = audioService().add.bind(audioService());
    jest.spyOn(audioService(), 'add').mockImplementationOnce(async (tracks, startIndex) => {
      await add(tracks, startIndex);
      const { AudioEvent } = require('@/platform/backgroundAudioTypes') as typeof import('@/platform/backgroundAudioTypes');
      audioService().emit(AudioEvent.ActiveTrackChanged, { track: tracks[startIndex ?? 0], lastPosition: 0 });
    });
    await expect(
      togglePlayInPlace({ queue: [rain], item: rain, miniPlayer: MINI_PLAYER_AFTER_TOGGLE.alwaysShown, startSeconds: 42 }),
    ).resolves.toBe('playing');
    expect(recordHistory.mock.calls).toEqual([[1, 42000]]);
    expect(usePlayerStore.getState()).toMatchObject({ contentId: 1, progressSeconds: 42, playing: true });
    view.unmount();
  });
});
