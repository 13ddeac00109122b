/*
 * Drives the player screen with the real stores, local player and playback session, while the
 * audio service, the secure store and the server calls are replaced. A test puts state into the
 * store, opens the screen, then presses controls, emits audio events or moves the fake clock. It
 * judges the result by the store, the visible text and the calls that reached the audio service or
 * the server. The stores and the audio fake are shared by the tests, so the set-up before each one
 * has to clear them, and calls made while preparing a scene are cleared before the step under
 * test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';
import { AudioEvent } from '@/platform/backgroundAudio';
import { localAudioPlayer } from '@/shared/audio';
import { useDeviceStore } from '@/shared/stores/deviceStore';
import { usePlayerStore, type PlayerStatePatch } from '@/shared/stores/playerStore';
import type { ContentItem } from '../../mappers/contentItem';
import { contentApi } from '../../api/contentApi';
import { playerApi } from '../../api/playerApi';
import { createPlayerAutoPlayParams } from '../../playback/autoPlayRequest';
import { PlayerScreen } from '../../screens/PlayerScreen';
import { audioService } from '../../testing/audioTestKit';
import { renderAbove } from '@/testing';
import { forgetLastPlayHistoryRecord } from '../../playback/playHistory';
import { PlaybackSession } from '../../playback/playbackSession';

// Jest lifts these mocks above the imports, so the factories have to load their fakes with
// `require` instead of using imported names.
jest.mock('@/platform/secureStore', () => require('@/platform/__fakes__/secureStoreFake').secureStoreModuleFake);
// The fake comes from the same kit that exports `audioService`, which is how the tests can steer
// and inspect the service that the player talks to.
jest.mock('@/platform/backgroundAudio', () => require('../../testing/audioTestKit').backgroundAudioModuleFake());
// The slider's gesture runs on the UI thread; here a stand-in hands its preview and commit through.
jest.mock('@/shared/ui/slider/Slider', () => {
  // The plain View receives the slider's props unchanged, so firing 'preview' or 'commit' on it
  // reaches `onPreview` or `onCommit` with the given fraction.
  const { View } = require('react-native');
  return { Slider: (props: object) => require('react').createElement(View, props) };
});

/**
 * Its 1200 seconds appear as 20:00 on the screen. The numeric id becomes the string '20001' in the
 * audio queue, so expectations use both forms.
 */
const rain: ContentItem = { id: 20001, title: '雨夜白噪音', audioUrl: 'https://a/rain.wav', coverUrl: 'https://a/rain.png', durationSeconds: 1200 };
/**
 * Differs from rain in id, title and length (720 seconds, or 12:00), so a value left over from the
 * other item shows up in an assertion. It has no cover.
 */
const breath: ContentItem = { id: 20002, title: '深睡呼吸训练', audioUrl: 'https://a/breath.wav', durationSeconds: 720 };
/**
 * The name differs from the fallback name that the screen shows when there is no device, so the
 * two cases can be told apart.
 */
const PILLOW = { id: 10001, name: '主卧枕', isDefault: true, online: true };

const getContentItem = jest.spyOn(contentApi, 'getContentItem');
const recordHistory = jest.spyOn(contentApi, 'recordHistory');
const createFavorite = jest.spyOn(contentApi, 'createFavorite');
const deleteFavorite = jest.spyOn(contentApi, 'deleteFavorite');
const sendCommand = jest.spyOn(playerApi, 'sendCommand');
const alert = jest.spyOn(Alert, 'alert');

/**
 * An empty async `act` lets promise callbacks that are already waiting run, together with the
 * renders they cause.
 */
const flush = () => act(async () => {});
/**
 * Gives one argument list per recorded call, in call order. An expected `[[42]]` therefore means a
 * single call with the single argument 42, and `[]` means that the method was not called.
 */
const calls = (name: string) => audioService().calls.filter((call) => call.method === name).map((call) => call.args);

/**
 * The store is filled before the screen opens, because the screen acts on what it finds there,
 * such as a waiting play request. PlaybackSession is passed separately from the screen, and the
 * later tests rely on it to go on working after the player is left.
 */
async function openPlayer(params?: object, store: PlayerStatePatch = {}) {
  act(() => usePlayerStore.getState().setPlayerState(store));
  const view = renderAbove('Player', PlayerScreen, params, undefined, <PlaybackSession />);
  await act(async () => view.open());
  await flush();
  return view;
}

/**
 * The queue holds just the item unless the patch says otherwise. The patch is spread last, so it
 * wins over the item's own fields.
 */
function storeOf(item: ContentItem, patch: PlayerStatePatch = {}): PlayerStatePatch {
  return { contentId: item.id, title: item.title, audioUrl: item.audioUrl, coverUrl: item.coverUrl, durationSeconds: item.durationSeconds, queue: [item], ...patch };
}

// Modules are loaded once for the whole file, so state kept in them would carry over from one test
// to the next without these resets.
beforeEach(() => {
  forgetLastPlayHistoryRecord();
  // Every timer of the screen (progress poll, toast, countdown) runs on the test's clock.
  jest.useFakeTimers();
  // With the volume set to null and no level given by the test, the player opens at level 7. The
  // expectations of 0.7 further down depend on this.
  act(() => {
    usePlayerStore.getState().hideMiniPlayer();
    usePlayerStore.getState().setPlayerState({ volume: null });
    useDeviceStore.getState().resetDevices();
  });
  localAudioPlayer.setCurrentContentId(undefined);
  audioService().setProgress({ position: 0, duration: 0 });
  // Comes after the resets above, so that calls they may cause are not counted in the test.
  audioService().clearCalls();
  // A reset also drops one-time answers that a test queued but did not use, which clearing the
  // recorded calls would leave in place. It removes the normal answers too, so they are set again
  // below.
  for (const spy of [getContentItem, recordHistory, createFavorite, deleteFavorite, sendCommand]) spy.mockReset();
  // Returns rain's fields under whatever id was asked for, even 20002. A test that expects
  // breath's title therefore proves that it came from the queue or the store and not from this
  // answer. `favorite: false` makes the heart start unselected.
  getContentItem.mockImplementation(async (id) => ({ ...rain, id, favorite: false }));
  recordHistory.mockResolvedValue(true);
  createFavorite.mockResolvedValue(true);
  deleteFavorite.mockResolvedValue(true);
  sendCommand.mockResolvedValue(true);
  alert.mockReset();
});


// A play request can arrive through the route or through the store. These tests pin that it starts
// playback one time, and that its id leaves the store afterwards whether the start worked or
// failed.
describe('PlayerScreen: starting', () => {
  it('starts a request once on the phone, records it and clears it', async () => {
    // The fractional start position shows the rounding down: 42.7 becomes a seek to 42, and the
    // play history receives 42000 because it counts in milliseconds.
    const params = createPlayerAutoPlayParams(rain, [rain, breath], 42.7);
    audioService().setProgress({ position: 42.5, duration: 1200 });
    await openPlayer(params, { playRequestId: params.autoPlay!.requestId });
    // The second argument of `add` is the index to start at, here 0 for rain. The whole queue is
    // loaded, not just the chosen item.
    expect(calls('add')).toEqual([[[expect.objectContaining({ id: '20001' }), expect.objectContaining({ id: '20002' })], 0]]);
    expect(calls('seekTo')).toEqual([[42]]);
    expect(usePlayerStore.getState()).toMatchObject({ contentId: 20001, playing: true, source: 'local', progressSeconds: 42, playRequestId: undefined, miniPlayerVisible: false });
    expect(recordHistory).toHaveBeenCalledWith(20001, 42000);

    // The request id written back into the store does not start it again.
    act(() => usePlayerStore.getState().setPlayerState({ playRequestId: params.autoPlay!.requestId }));
    // Gives a repeated start the chance to happen before the count is checked. Without it the
    // check could pass too early.
    await flush();
    expect(calls('add')).toHaveLength(1);
  });

  it('takes a request from the store when the route has none', async () => {
    // The request id has no counterpart in the route, so the item and its queue have to come from
    // the store.
    await openPlayer({ autoPlay: undefined }, storeOf(breath, { playRequestId: 99, progressSeconds: 8 }));
    expect(calls('add')).toEqual([[[expect.objectContaining({ id: '20002' })], 0]]);
    expect(usePlayerStore.getState().playRequestId).toBeUndefined();
  });

  it('opens on the store\'s current item without starting anything', async () => {
    // The store says that something plays, yet opening the screen must not issue a play call of
    // its own.
    await openPlayer({ autoPlay: undefined }, storeOf(rain, { playing: true }));
    expect(calls('play')).toEqual([]);
    expect(usePlayerStore.getState().playing).toBe(true);
    expect(screen.getByTestId('player-title').props.children).toBe('雨夜白噪音');
  });

  it('a failed start is not retried and leaves the store paused', async () => {
    // Makes the next `reset` fail, and a start goes through that call. The single recorded `reset`
    // at the end shows that no second attempt followed.
    audioService().failNext('reset', 'no output');
    const params = createPlayerAutoPlayParams(rain, [rain]);
    await openPlayer(params, { playRequestId: params.autoPlay!.requestId });
    expect(usePlayerStore.getState()).toMatchObject({ playing: false, playRequestId: undefined });
    expect(recordHistory).not.toHaveBeenCalled();
    await flush();
    expect(calls('reset')).toHaveLength(1);
  });

  // Both outcomes must clear the request id. They differ in whether the store ends up playing.
  it.each<[string, boolean, PlayerStatePatch]>([
    ['fails', false, { playing: false, playRequestId: undefined }],
    ['succeeds', true, { playing: true, source: 'local', playRequestId: undefined }],
  ])('a start that %s after the player closed still makes its store writes', async (_label, succeeds, expected) => {
    // Filled in when the start calls `reset`, which keeps the start pending until the test settles
    // it. In the failing case it is a function that rejects.
    let settle!: () => void;
    const reset = jest.spyOn(audioService(), 'reset').mockImplementationOnce(
      () => new Promise<void>((resolve, reject) => (settle = succeeds ? resolve : () => reject(new Error('no output')))),
    );
    const params = createPlayerAutoPlayParams(rain, [rain]);
    const view = await openPlayer(params, { playRequestId: params.autoPlay!.requestId });
    // While the start is pending, the store already says playing and still holds the request id.
    // This is the state that would remain if closing the player dropped the later writes.
    expect(usePlayerStore.getState()).toMatchObject({ playing: true, playRequestId: params.autoPlay!.requestId });
    // The screen is left and the whole tree unmounted before the start settles, so the store
    // writes cannot depend on a mounted component.
    await act(async () => view.navigation.current?.goBack());
    view.unmount();
    await act(async () => settle());
    expect(usePlayerStore.getState()).toMatchObject(expected);
    reset.mockRestore();
  });

  it('a start that settles after a newer request leaves the store to that request', async () => {
    let settle!: () => void;
    const reset = jest.spyOn(audioService(), 'reset').mockImplementationOnce(() => new Promise<void>((resolve) => (settle = resolve)));
    const params = createPlayerAutoPlayParams(rain, [rain]);
    await openPlayer(params, { playRequestId: params.autoPlay!.requestId });
    // A second request for breath replaces the first while rain's start is still pending. When
    // that start settles, the item must still be 20002, so the late result may not write rain
    // back.
    act(() => usePlayerStore.getState().setPlayerState({ ...storeOf(breath), playRequestId: 777, playing: true }));
    await act(async () => settle());
    expect(usePlayerStore.getState()).toMatchObject({ contentId: 20002 });
    reset.mockRestore();
  });
});

describe('PlayerScreen: controls', () => {
  // Loads rain into the phone first, so the screen opens on an item that the phone really holds.
  // The recorded calls are cleared before opening, which means that calls made by opening itself,
  // such as setting the volume, are still counted. Leaving out `playing` means that rain plays; an
  // explicit false pauses the phone as well as the store.
  async function playing(patch: PlayerStatePatch = {}) {
    await localAudioPlayer.playQueue([rain], rain);
    if (patch.playing === false) await localAudioPlayer.pause();
    audioService().setProgress({ position: 30, duration: 1200 });
    audioService().clearCalls();
    return openPlayer({ autoPlay: undefined }, storeOf(rain, { playing: true, ...patch }));
  }

  it('mirrors the phone\'s progress into the store every second', async () => {
    await playing();
    // The position is rounded down, so 31.6 is stored as 31 and shown as 0:31.
    audioService().setProgress({ position: 31.6, duration: 1200 });
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    expect(usePlayerStore.getState().progressSeconds).toBe(31);
    expect(screen.getByTestId('player-time').props.children).toBe('0:31 / 20:00');
  });

  // The columns are the action, whether the item was playing, a function that arms a failure, and
  // the expected playing flag. A failed pause also ends as not playing, so the one row that
  // expects true is the resume that worked.
  it.each<[string, boolean, (() => void) | null, boolean]>([
    ['a pause', true, null, false],
    ['a failed pause', true, () => audioService().failNext('pause', 'busy'), false],
    ['a resume', false, null, true],
    ['a failed resume', false, () => audioService().failNext('play', 'busy'), false],
  ])('play/pause: after %s the store says what plays', async (_label, wasPlaying, fail, after) => {
    await playing({ playing: wasPlaying });
    // Armed after the scene is ready. The preparation itself plays and may pause, and would use up
    // the failure before the button is pressed.
    fail?.();
    await act(async () => fireEvent.press(screen.getByTestId('player-toggle')));
    expect(usePlayerStore.getState().playing).toBe(after);
  });

  it('play/pause with nothing to play leaves the store paused', async () => {
    // The patch gives an id and a title but no audio address, so the press has nothing to hand to
    // the phone.
    await openPlayer({ autoPlay: undefined }, { contentId: 5, title: '无声', playing: false });
    await act(async () => fireEvent.press(screen.getByTestId('player-toggle')));
    expect(usePlayerStore.getState().playing).toBe(false);
    expect(calls('play')).toEqual([]);
  });

  it('play/pause starts the store\'s item from its position when the phone holds another', async () => {
    // The set-up cleared the phone's current item, so the press has to start breath instead of
    // resuming. The stored 12.8 seconds become a seek to 12 and a history entry of 12000
    // milliseconds.
    await openPlayer({ autoPlay: undefined }, storeOf(breath, { playing: false, progressSeconds: 12.8 }));
    await act(async () => fireEvent.press(screen.getByTestId('player-toggle')));
    expect(calls('seekTo')).toEqual([[12]]);
    expect(usePlayerStore.getState().playing).toBe(true);
    expect(recordHistory).toHaveBeenCalledWith(20002, 12000);
  });

  // Follows one session from phone to pillow and back. The level and the position must travel
  // along at each change of target.
  it('seeks and sets the volume on the phone, then on the pillow once playback moved there', async () => {
    act(() => useDeviceStore.getState().setDevices([PILLOW]));
    await playing();
    // Taking over, the player sets the phone to the level it shows.
    expect(calls('setVolume')).toEqual([[0.7]]);
    expect(usePlayerStore.getState().volume).toBe(7);
    audioService().clearCalls();
    // Half of rain's 1200 seconds is 600. That number appears again in the play command to the
    // pillow below.
    await act(async () => fireEvent(screen.getByTestId('player-progress'), 'commit', 0.5));
    expect(calls('seekTo')).toEqual([[600]]);
    expect(usePlayerStore.getState().progressSeconds).toBe(600);
    // A preview changes the number on the screen, 0.34 giving level 3, but must not reach the
    // phone. The commit of 0.35 rounds to level 4 and is sent as 0.4.
    fireEvent(screen.getByTestId('player-volume'), 'preview', 0.34);
    expect(screen.getByTestId('player-volume-level').props.children).toBe('3');
    expect(calls('setVolume')).toEqual([]);
    await act(async () => fireEvent(screen.getByTestId('player-volume'), 'commit', 0.35));
    expect(calls('setVolume')).toEqual([[0.4]]);
    expect(usePlayerStore.getState().volume).toBe(4);

    await act(async () => fireEvent.press(screen.getByTestId('player-target')));
    // The pillow gets the item, the position and the level in one command, so it continues where
    // the phone was.
    expect(sendCommand).toHaveBeenLastCalledWith({ deviceId: 10001, command: 'play', contentId: 20001, positionSeconds: 600, volume: 4 });
    expect(usePlayerStore.getState()).toMatchObject({ source: 'device', deviceId: 10001 });
    expect(calls('pause')).toEqual([]);
    expect(screen.getByTestId('player-status').props.children).toBe('白噪音场景 · 设备播放中');

    audioService().clearCalls();
    // With the pillow as target, a quarter of 1200 goes out as a seek to 300 in a command, and the
    // phone receives no seek.
    await act(async () => fireEvent(screen.getByTestId('player-progress'), 'commit', 0.25));
    await act(async () => fireEvent(screen.getByTestId('player-volume'), 'commit', 0.8));
    expect(sendCommand).toHaveBeenCalledWith({ deviceId: 10001, command: 'seek', positionSeconds: 300 });
    expect(sendCommand).toHaveBeenCalledWith({ deviceId: 10001, command: 'set_volume', volume: 8 });
    expect(calls('seekTo')).toEqual([]);

    await act(async () => fireEvent.press(screen.getByTestId('player-target')));
    // Back on the phone, the level 8 chosen for the pillow is applied as 0.8.
    expect(calls('setVolume')).toEqual([[0.8]]);
    expect(usePlayerStore.getState()).toMatchObject({ source: 'local', deviceId: undefined });
  });

  it('a track change on the phone takes the queue entry, records it and returns the target to the phone', async () => {
    act(() => useDeviceStore.getState().setDevices([PILLOW]));
    await playing({ queue: [rain, breath] });
    await act(async () => fireEvent.press(screen.getByTestId('player-target')));
    audioService().setProgress({ position: 0, duration: 720 });
    // The event's track has a placeholder title and address. The store must look the id up in its
    // queue and take breath's own title and length from there. The change came from the phone, so
    // the target also returns to it.
    act(() => audioService().emit(AudioEvent.ActiveTrackChanged, { track: { id: '20002', url: 'x', title: 't' }, lastPosition: 0 }));
    await flush();
    expect(usePlayerStore.getState()).toMatchObject({ contentId: 20002, title: '深睡呼吸训练', durationSeconds: 720, source: 'local', progressSeconds: 0 });
    expect(screen.getByText('本机播放')).toBeTruthy();
    expect(localAudioPlayer.isCurrent(20002)).toBe(true);
    expect(recordHistory).toHaveBeenCalledWith(20002, 0);
  });

  // The last two columns are the expected tag and chip, where null means that the element is
  // absent.
  it.each<[string, typeof PILLOW[] , string | null, string | null]>([
    ['an online pillow', [PILLOW], '设备在线', '设备在线 · 可远程控制'],
    ['an offline pillow', [{ ...PILLOW, online: false }], '设备离线', '设备离线'],
    ['no pillow', [], null, null],
  ])('pillow tags with %s', async (_label, devices, status, chip) => {
    act(() => useDeviceStore.getState().setDevices(devices));
    await openPlayer({ autoPlay: undefined }, storeOf(rain));
    // Reads the text inside a tag by finding the Text component below the view with that test id.
    // A missing element gives null, matching the table.
    const text = (id: string) => screen.queryByTestId(id)?.findByType(require('react-native').Text).props.children ?? null;
    expect(text('player-pillow-status')).toBe(status);
    expect(text('player-pillow-chip')).toBe(chip);
    expect(screen.getByText(devices.length ? '主卧枕' : '主卧助眠枕')).toBeTruthy();
  });

  // The two clock steps meet the limit exactly: the toast is still there after 1799 ms and gone
  // one millisecond later.
  it('toggles the favourite with a toast that goes after 1800 ms, and rolls back with an alert on failure', async () => {
    await openPlayer({ autoPlay: undefined }, storeOf(rain));
    await act(async () => fireEvent.press(screen.getByTestId('player-favorite')));
    expect(createFavorite).toHaveBeenCalledWith(20001);
    expect(screen.getByTestId('player-toast')).toBeTruthy();
    expect(screen.getByText('已收藏')).toBeTruthy();
    await act(async () => {
      jest.advanceTimersByTime(1799);
    });
    expect(screen.queryByTestId('player-toast')).not.toBeNull();
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    expect(screen.queryByTestId('player-toast')).toBeNull();

    // The first press made the item a favourite, so the second one asks for its removal, and this
    // rejection answers that request.
    deleteFavorite.mockRejectedValueOnce(new Error('网络异常'));
    await act(async () => fireEvent.press(screen.getByTestId('player-favorite')));
    expect(deleteFavorite).toHaveBeenCalledWith(20001);
    expect(alert).toHaveBeenCalledWith('提示', '收藏操作失败，请稍后重试');
  });

  it('leaving shows the mini player again while something plays', async () => {
    const view = await playing();
    expect(usePlayerStore.getState().miniPlayerVisible).toBe(false);
    await act(async () => view.navigation.current?.goBack());
    expect(usePlayerStore.getState().miniPlayerVisible).toBe(true);
  });
});

// These tests set the timer through the sheet, as a user would, and then look at what it does to
// the phone, the pillow and the button's text.
describe('PlayerScreen: sleep timer', () => {
  // The stored volume of 6 gives the fade a known starting level of 0.6. Calls are cleared after
  // opening and before the sheet is used, so what is recorded afterwards belongs to the timer.
  async function playingWithTimer(mode: string) {
    await localAudioPlayer.playQueue([rain], rain);
    audioService().setProgress({ position: 30, duration: 1200 });
    await openPlayer({ autoPlay: undefined }, storeOf(rain, { playing: true, volume: 6 }));
    audioService().clearCalls();
    fireEvent.press(screen.getByTestId('player-sleep-timer'));
    fireEvent.press(screen.getByTestId(`sleep-timer-option-${mode}`));
    await act(async () => fireEvent.press(screen.getByTestId('sleep-timer-confirm')));
  }
  const timerText = () => screen.getByTestId('player-sleep-timer').findByType(require('react-native').Text).props.children;
  const advance = (ms: number) =>
    act(async () => {
      // The clock moves through the whole span in one synchronous step. Promises started by timers
      // on the way settle when the step has ended, not between two ticks.
      jest.advanceTimersByTime(ms);
    });

  it('counts down, fades the phone over the last 20 s, pauses at the deadline and sets the level back', async () => {
    await playingWithTimer('15');
    expect(timerText()).toBe('剩 15 分钟');
    expect(calls('setQueueLoop').length + calls('setQueue').length).toBeGreaterThan(0);
    await advance(60_000);
    expect(timerText()).toBe('剩 14 分钟');
    // One minute has passed already, and 13 minutes 40 seconds more make 14:40, which is 20
    // seconds before the 15 minute deadline and the start of the fade.
    await advance(13 * 60_000 + 40_000);
    audioService().clearCalls();
    await advance(10_000);
    const volumes = calls('setVolume').map(([level]) => level as number);
    expect(volumes.length).toBeGreaterThan(0);
    // Levels during the fade must lie below the starting 0.6, and the comparison with a sorted
    // copy shows that they do not rise.
    expect(volumes.every((level) => level < 0.6)).toBe(true);
    expect(volumes).toEqual([...volumes].sort((a, b) => b - a));
    audioService().clearCalls();
    // Reaches 15:00. The phone is paused once, and the last volume call restores 0.6, so the next
    // playback is not left silent.
    await advance(10_000);
    expect(calls('pause')).toHaveLength(1);
    expect(usePlayerStore.getState().playing).toBe(false);
    expect(calls('setVolume').at(-1)).toEqual([0.6]);
    expect(timerText()).toBe('定时关闭');
  });

  // Repeating is switched off and the upcoming tracks are removed, so that the queue really ends
  // after this track. The queue end event is then what clears the timer.
  it('"播完当前关闭" stops the phone after the track and clears on the queue end', async () => {
    await playingWithTimer('track-end');
    expect(calls('setRepeatMode')).toEqual([['off']]);
    expect(calls('removeUpcomingTracks')).toHaveLength(1);
    expect(timerText()).toBe('播完关闭');
    act(() => audioService().emit(AudioEvent.QueueEnded, { position: 0 }));
    await flush();
    expect(timerText()).toBe('定时关闭');
    expect(usePlayerStore.getState()).toMatchObject({ playing: false, progressSeconds: 0 });
  });

  it('"不定时关闭" after "播完当前关闭" restores the repeating queue without changing play or pause', async () => {
    await playingWithTimer('track-end');
    // Drops the calls made by choosing "播完当前关闭", so the counts below describe the way back alone.
    audioService().clearCalls();
    fireEvent.press(screen.getByTestId('player-sleep-timer'));
    fireEvent.press(screen.getByTestId('sleep-timer-option-none'));
    await act(async () => fireEvent.press(screen.getByTestId('sleep-timer-confirm')));
    expect(calls('setQueue')).toHaveLength(1);
    expect(calls('setRepeatMode')).toEqual([['queue']]);
    // Rebuilding the queue interrupts rain, which was playing, so one play call and a seek to the
    // earlier 30 seconds bring it back to where it was.
    expect(calls('play')).toHaveLength(1);
    expect(calls('seekTo')).toEqual([[30]]);
  });

  // The pause has to go to the pillow as a command, and the phone's volume stays untouched because
  // the phone is not the target.
  it('a timed stop with the pillow as target pauses the pillow', async () => {
    act(() => useDeviceStore.getState().setDevices([PILLOW]));
    await openPlayer({ autoPlay: undefined }, storeOf(rain, { playing: true }));
    await act(async () => fireEvent.press(screen.getByTestId('player-target')));
    fireEvent.press(screen.getByTestId('player-sleep-timer'));
    fireEvent.press(screen.getByTestId('sleep-timer-option-15'));
    await act(async () => fireEvent.press(screen.getByTestId('sleep-timer-confirm')));
    audioService().clearCalls();
    await advance(15 * 60_000);
    expect(sendCommand).toHaveBeenLastCalledWith({ deviceId: 10001, command: 'pause' });
    expect(calls('setVolume')).toEqual([]);
    expect(usePlayerStore.getState().playing).toBe(false);
  });
});

// The phone can change tracks by itself or fail to play. Title, clock, favourite and play history
// must then belong to the item that is really current.
describe('PlayerScreen: the item follows the phone', () => {
  // Builds a track in the form used by audio events, with the id as a string. Both items passed to
  // it have an audio address.
  const track = (item: ContentItem) => ({ id: String(item.id), url: item.audioUrl!, title: item.title, duration: item.durationSeconds });
  const tick = () =>
    act(async () => {
      jest.advanceTimersByTime(1000);
    });

  it('starts the queue at the chosen entry, ignores other tracks reported meanwhile, and records the start once', async () => {
    // Keeps the fake's own `reset`, bound to the service, so the replacement below can do the real
    // work and then add an event.
    const reset = audioService().reset.bind(audioService());
    // The service reports the list's first item active while the start is under way.
    jest.spyOn(audioService(), 'reset').mockImplementationOnce(async () => {
      await reset();
      // Arrives in the middle of the start. Taken at face value, it would switch the store to rain
      // although breath was chosen.
      audioService().emit(AudioEvent.ActiveTrackChanged, { track: track(rain), lastPosition: 0 });
    });
    // Breath is the second entry, so the queue has to be added with start index 1.
    const params = createPlayerAutoPlayParams(breath, [rain, breath], 0);
    await openPlayer(params, { playRequestId: params.autoPlay!.requestId });
    expect(calls('add')).toEqual([[[expect.objectContaining({ id: '20001' }), expect.objectContaining({ id: '20002' })], 1]]);
    expect(audioService().state.index).toBe(1);
    expect(usePlayerStore.getState()).toMatchObject({ contentId: 20002, title: '深睡呼吸训练' });
    expect(localAudioPlayer.isCurrent(20002)).toBe(true);

    // Confirms the item that is already current, so it must not add another history record.
    act(() => audioService().emit(AudioEvent.ActiveTrackChanged, { track: track(breath), lastPosition: 0 }));
    // 0.6 seconds round down to 0, which was already recorded at the start. The later 1.4 rounds
    // down to 1 and gives the second record of 1000 ms.
    audioService().setProgress({ position: 0.6, duration: 720 });
    await tick();
    audioService().setProgress({ position: 1.4, duration: 720 });
    await tick();
    expect(recordHistory.mock.calls).toEqual([[20002, 0], [20002, 1000]]);
  });

  it('at a track change the clock and the saved position start again with the new item', async () => {
    await localAudioPlayer.playQueue([rain, breath], rain);
    audioService().setProgress({ position: 9.2, duration: 1200 });
    await openPlayer({ autoPlay: undefined }, storeOf(rain, { playing: true, queue: [rain, breath] }));
    await tick();
    expect(screen.getByTestId('player-time').props.children).toBe('0:09 / 20:00');
    // Forgets the records made for rain but keeps the mocked answer, so what follows concerns
    // breath.
    recordHistory.mockClear();

    // The phone moves on; the screen has not read its progress since.
    await act(async () => {
      // The skip, the new progress and the event happen without a clock step. The screen must show
      // 0:00 / 12:00 before its next poll, and may not carry rain's 9 seconds over.
      await audioService().skipToNext();
      audioService().setProgress({ position: 0, duration: 720 });
      audioService().emit(AudioEvent.ActiveTrackChanged, { track: track(breath), lastPosition: 9.2 });
    });
    expect(screen.getByTestId('player-time').props.children).toBe('0:00 / 12:00');
    expect(screen.getByTestId('player-title').props.children).toBe('深睡呼吸训练');
    expect(usePlayerStore.getState().progressSeconds).toBe(0);
    audioService().setProgress({ position: 1.1, duration: 720 });
    await tick();
    expect(screen.getByTestId('player-time').props.children).toBe('0:01 / 12:00');
    // A record of 9000 ms or more would mean that rain's last position was saved under breath's
    // id.
    expect(recordHistory.mock.calls.every(([id, ms]) => id === 20002 && (ms ?? 0) < 9000)).toBe(true);
  });

  it('a favourite answer that comes back after a skip changes only the item it was sent for', async () => {
    let answer!: () => void;
    // Holds the server's answer back until the test calls `answer`, which leaves room for a track
    // change in between.
    createFavorite.mockImplementationOnce(() => new Promise((resolve) => (answer = () => resolve(true))));
    await localAudioPlayer.playQueue([rain, breath], rain);
    await openPlayer({ autoPlay: undefined }, storeOf(rain, { playing: true, queue: [rain, breath] }));
    await act(async () => fireEvent.press(screen.getByLabelText('收藏')));
    // The heart changes at once, before the server has answered.
    expect(screen.getByLabelText('取消收藏')).toBeTruthy();

    await act(async () => audioService().emit(AudioEvent.ActiveTrackChanged, { track: track(breath), lastPosition: 3 }));
    expect(screen.getByLabelText('收藏')).toBeTruthy();
    // The answer for rain arrives while breath is shown and must leave breath's heart unselected.
    // The next press then creates a favourite for 20002 instead of deleting one.
    await act(async () => answer());
    expect(screen.getByLabelText('收藏')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByLabelText('收藏')));
    expect(createFavorite).toHaveBeenLastCalledWith(20002);
    expect(deleteFavorite).not.toHaveBeenCalled();
  });

  // Each row names a way to begin playback and a function that carries it out, so both ways are
  // held to the same result.
  it.each<[string, () => Promise<void>]>([
    [
      'a start',
      async () => {
        const params = createPlayerAutoPlayParams(rain, [rain]);
        await openPlayer(params, { playRequestId: params.autoPlay!.requestId });
      },
    ],
    [
      'a resume',
      async () => {
        await localAudioPlayer.playQueue([rain], rain);
        await localAudioPlayer.pause();
        await openPlayer({ autoPlay: undefined }, storeOf(rain, { playing: false }));
        await act(async () => fireEvent.press(screen.getByTestId('player-toggle')));
      },
    ],
  ])('audio that cannot play after %s leaves the player paused, with the failure toast', async (_label, play) => {
    // The calls to the phone succeed, but its state reports an error. Playback therefore cannot be
    // judged by the play call alone.
    jest.spyOn(audioService(), 'getPlaybackState').mockResolvedValue({ state: 'error', error: 'decode failed' });
    await play();
    expect(usePlayerStore.getState().playing).toBe(false);
    expect(screen.getByTestId('player-status').props.children).toBe('白噪音场景 · 已暂停');
    expect(screen.getByText('播放失败，请稍后重试')).toBeTruthy();
    expect(recordHistory).not.toHaveBeenCalled();
    jest.restoreAllMocks();
  });

  it('a failure the phone reports later, while the player shows, pauses it with the toast', async () => {
    await localAudioPlayer.playQueue([rain], rain);
    await openPlayer({ autoPlay: undefined }, storeOf(rain, { playing: true }));
    expect(screen.getByTestId('player-status').props.children).toBe('白噪音场景 · 本机播放中');
    // Here the failure comes as an event after playback was under way, without a button press that
    // could have returned it.
    await act(async () => audioService().emit(AudioEvent.PlaybackState, { state: 'error', error: 'network' }));
    expect(screen.getByTestId('player-status').props.children).toBe('白噪音场景 · 已暂停');
    expect(screen.getByText('播放失败，请稍后重试')).toBeTruthy();
  });
});

describe('PlayerScreen: the sleep timer outlives the screen', () => {
  const timerText = () => screen.getByTestId('player-sleep-timer').findByType(require('react-native').Text).props.children;
  const advance = (ms: number) =>
    act(async () => {
      jest.advanceTimersByTime(ms);
    });
  // Kept apart from opening the screen, unlike the helper in the earlier group, because these
  // tests need the returned view to leave and reopen the player.
  async function setTimer(mode: string) {
    fireEvent.press(screen.getByTestId('player-sleep-timer'));
    fireEvent.press(screen.getByTestId(`sleep-timer-option-${mode}`));
    await act(async () => fireEvent.press(screen.getByTestId('sleep-timer-confirm')));
  }

  it('"15 分钟后关闭" set, the player left: playback stops at the deadline, and a reopened player shows the time left', async () => {
    await localAudioPlayer.playQueue([rain], rain);
    audioService().setProgress({ position: 30, duration: 1200 });
    const view = await openPlayer({ autoPlay: undefined }, storeOf(rain, { playing: true }));
    await setTimer('15');
    await act(async () => view.navigation.current?.goBack());
    expect(screen.queryByTestId('player-sleep-timer')).toBeNull();

    // Five of the fifteen minutes pass with the player closed. The reopened screen must show 10
    // minutes, so the deadline is kept outside the screen.
    await advance(5 * 60_000);
    expect(usePlayerStore.getState().playing).toBe(true);
    await act(async () => view.open());
    await flush();
    expect(timerText()).toBe('剩 10 分钟');
    await act(async () => view.navigation.current?.goBack());

    audioService().clearCalls();
    await advance(10 * 60_000);
    // Exactly one pause, although the screen was closed and opened again in the meantime, shows
    // that reopening does not arm a second stop.
    expect(calls('pause')).toHaveLength(1);
    expect(usePlayerStore.getState()).toMatchObject({ playing: false, sleepTimer: undefined });
    // It faded from the level the player had set the phone to, and sets that back.
    expect(calls('setVolume').at(-1)).toEqual([0.7]);
  });

  it('the timer ends with the session, and a fade it cut short is set back', async () => {
    await localAudioPlayer.playQueue([rain], rain);
    const view = await openPlayer({ autoPlay: undefined }, storeOf(rain, { playing: true }));
    await setTimer('15');
    await act(async () => view.navigation.current?.goBack());
    // Makes 14:50, ten seconds into the fade, so the phone's level is already below 0.7.
    await advance(14 * 60_000 + 50_000);
    expect(audioService().state.volume).toBeLessThan(0.7);
    // Ends the session here. The fade must be undone at once, since the deadline that would
    // normally restore the level no longer comes.
    act(() => usePlayerStore.getState().hideMiniPlayer());
    await flush();
    expect(audioService().state.volume).toBeCloseTo(0.7);
    audioService().clearCalls();
    // Goes far beyond the ten seconds that were left, so a deadline still armed would show up as a
    // pause.
    await advance(16 * 60_000);
    expect(calls('pause')).toEqual([]);
  });

  it('"播完当前关闭" once fired rebuilds the repeating queue, paused, so skips and plays work again', async () => {
    await localAudioPlayer.playQueue([rain, breath], rain);
    audioService().setProgress({ position: 30, duration: 1200 });
    const view = await openPlayer({ autoPlay: undefined }, storeOf(rain, { playing: true, queue: [rain, breath] }));
    await setTimer('track-end');
    // Breath has been removed from the phone's queue, although the store still lists both items.
    // The rebuild below relies on the store's list.
    expect(audioService().state.queue).toHaveLength(1);
    await act(async () => view.navigation.current?.goBack());

    audioService().clearCalls();
    await act(async () => audioService().emit(AudioEvent.QueueEnded, { position: 1200 }));
    await flush();
    expect(calls('setQueue')).toHaveLength(1);
    // The rebuilt queue must stay paused, because the timer has just stopped playback.
    expect(calls('play')).toEqual([]);
    expect(audioService().state).toMatchObject({ repeatMode: 'queue', index: 0 });
    expect(audioService().state.queue.map((entry) => entry.id)).toEqual(['20001', '20002']);
    expect(usePlayerStore.getState()).toMatchObject({ playing: false, progressSeconds: 0, contentId: 20001, sleepTimer: undefined });
    // Skips for real after the rebuild, which shows that the second entry can be reached again.
    await localAudioPlayer.skipToNext();
    expect(localAudioPlayer.isCurrent(20002)).toBe(true);
  });

  it('"播完当前关闭" pauses within the last second of the track with the player closed', async () => {
    await localAudioPlayer.playQueue([rain, breath], rain);
    audioService().setProgress({ position: 30, duration: 1200 });
    const view = await openPlayer({ autoPlay: undefined }, storeOf(rain, { playing: true, queue: [rain, breath] }));
    await setTimer('track-end');
    await act(async () => view.navigation.current?.goBack());
    audioService().clearCalls();
    // Leaves 1.5 seconds of the 1200, which is too early to stop. The next event leaves 0.8
    // seconds and triggers the pause. The progress comes as events because the closed screen no
    // longer polls.
    await act(async () => audioService().emit(AudioEvent.Progress, { position: 1198.5, duration: 1200, buffered: 0 }));
    expect(calls('pause')).toEqual([]);
    await act(async () => audioService().emit(AudioEvent.Progress, { position: 1199.2, duration: 1200, buffered: 0 }));
    await flush();
    expect(calls('pause').length).toBeGreaterThan(0);
    // The early pause goes through the same rebuild of the queue as a real queue end, and it
    // happens one time.
    expect(calls('setQueue')).toHaveLength(1);
    expect(usePlayerStore.getState()).toMatchObject({ playing: false, sleepTimer: undefined });
  });
});
