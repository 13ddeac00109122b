import { createBackgroundAudioFake, type BackgroundAudioFake } from '@/platform/__fakes__/backgroundAudioFake';
import {
  NO_AUDIO_URL_MESSAGE,
  PLAYER_OPTIONS,
  buildTrack,
  createLocalAudioPlayer,
  getPlayableQueue,
} from '@/shared/audio/localAudioPlayer';
import type { ContentItem } from '@/shared/types/domain';

const item = (id: number, audio = true, extra: Partial<ContentItem> = {}): ContentItem => ({
  id,
  title: `item ${id}`,
  ...(audio ? { audioUrl: `https://cdn.test/${id}.mp3` } : {}),
  ...extra,
});

const ids = (list: { id: number | string }[]) => list.map((entry) => Number(entry.id));

let service: BackgroundAudioFake;
let engine: ReturnType<typeof createLocalAudioPlayer>;
let player: ReturnType<typeof createLocalAudioPlayer>['localAudioPlayer'];

beforeEach(() => {
  service = createBackgroundAudioFake();
  engine = createLocalAudioPlayer(service);
  player = engine.localAudioPlayer;
});

describe('getPlayableQueue', () => {
  it.each([
    ['an empty queue plays the item alone', [], item(1), [1], 0],
    ['no queue plays the item alone', undefined, item(1), [1], 0],
    ['a queue without the item puts it first', [item(2), item(3)], item(1), [1, 2, 3], 0],
    ['entries without audio drop out and the index counts the rest', [item(2, false), item(3), item(1)], item(1), [3, 1], 1],
    ['an item without audio is put first even when the queue lists it', [item(2), item(1, false)], item(1, false), [1, 2], 0],
  ])('%s', (_case, queue, chosen, expectedIds, startIndex) => {
    const playable = getPlayableQueue(queue, chosen);
    expect(ids(playable.queue)).toEqual(expectedIds);
    expect(playable.startIndex).toBe(startIndex);
  });
});

describe('buildTrack', () => {
  it.each([
    ['the author', { author: '林间', tags: ['助眠'] }, '林间'],
    ['the first tag when the author is empty', { author: '', tags: ['助眠', '雨声'] }, '助眠'],
    ['the fixed artist without either', {}, 'Health Audio'],
  ])('names %s as artist', (_case, extra, artist) => {
    expect(buildTrack(item(7, true, extra)).artist).toBe(artist);
  });

  it('carries the item over as a track with a text id', () => {
    expect(buildTrack(item(7, true, { coverUrl: 'https://cdn.test/c.png', durationSeconds: 600 }))).toEqual({
      id: '7',
      url: 'https://cdn.test/7.mp3',
      title: 'item 7',
      artist: 'Health Audio',
      artwork: 'https://cdn.test/c.png',
      duration: 600,
    });
  });

  it.each([undefined, ''])('refuses an item whose audio address is %p', (audioUrl) => {
    expect(() => buildTrack({ id: 1, title: 'x', audioUrl })).toThrow(NO_AUDIO_URL_MESSAGE);
  });
});

describe('the shared set-up', () => {
  it('sets the service up once for overlapping callers, then applies the options', async () => {
    await Promise.all([engine.setupTrackPlayer(), player.pause(), player.getPlaybackState()]);
    expect(service.callNames().filter((name) => name === 'setupPlayer')).toHaveLength(1);
    expect(service.calls.find((call) => call.method === 'updateOptions')?.args[0]).toBe(PLAYER_OPTIONS);
    expect(service.callNames().slice(0, 2)).toEqual(['setupPlayer', 'updateOptions']);
  });

  it('counts "already been initialized" as success', async () => {
    service.failNext('setupPlayer', 'The player has already been initialized via setupPlayer.');
    await expect(engine.setupTrackPlayer()).resolves.toBeUndefined();
    expect(service.callNames()).toEqual(['setupPlayer', 'updateOptions']);
  });

  it('passes another failure on and starts afresh at the next operation', async () => {
    service.failNext('setupPlayer', 'audio focus denied');
    await expect(player.pause()).rejects.toThrow('audio focus denied');
    expect(service.callNames()).toEqual(['setupPlayer']);

    await player.pause();
    expect(service.callNames()).toEqual(['setupPlayer', 'setupPlayer', 'updateOptions', 'pause']);
  });

  it('retries after the options failed to apply', async () => {
    service.failNext('updateOptions', 'options refused');
    await expect(engine.setupTrackPlayer()).rejects.toThrow('options refused');
    await engine.setupTrackPlayer();
    expect(service.callNames().filter((name) => name === 'updateOptions')).toHaveLength(2);
  });
});

describe('playQueue', () => {
  it('resets, adds the queue starting at the chosen entry, loops it and plays, in that order', async () => {
    await player.playQueue([item(1), item(2), item(3)], item(2));
    expect(service.callNames()).toEqual(['setupPlayer', 'updateOptions', 'reset', 'add', 'setRepeatMode', 'play']);
    expect(ids(service.calls[3].args[0] as { id: string }[])).toEqual([1, 2, 3]);
    expect(service.calls[3].args[1]).toBe(1);
    expect(service.calls[4].args).toEqual(['queue']);
    expect(player.isCurrent(2)).toBe(true);
  });

  it.each([
    [30, true],
    [0, false],
    [-5, false],
  ])('from %p s seeks: %p', async (start, seeks) => {
    await player.playQueue([], item(1), start);
    expect(service.calls.find((call) => call.method === 'seekTo')?.args).toEqual(seeks ? [start] : undefined);
  });

  it('fails for an item without audio after the reset, leaving the service empty and the current id as it was', async () => {
    await player.playQueue([], item(5));
    service.clearCalls();
    await expect(player.playQueue([item(2)], item(1, false))).rejects.toThrow(NO_AUDIO_URL_MESSAGE);
    expect(service.callNames()).toEqual(['reset']);
    expect(service.state.queue).toEqual([]);
    expect(player.isCurrent(5)).toBe(true);
  });
});

describe('setQueueLoop', () => {
  it('replaces the queue without a reset and pauses when asked not to play', async () => {
    await player.setQueueLoop([item(1), item(2)], item(2), 42, false);
    expect(service.callNames()).toEqual([
      'setupPlayer',
      'updateOptions',
      'setQueue',
      'seekTo',
      'setRepeatMode',
      'pause',
    ]);
    expect(service.calls[2].args[1]).toBe(1);
    expect(service.calls[3].args).toEqual([42]);
    expect(player.isCurrent(2)).toBe(true);
  });

  it('plays when asked to', async () => {
    await player.setQueueLoop([item(1)], item(1), 0, true);
    expect(service.callNames().slice(-2)).toEqual(['setRepeatMode', 'play']);
  });

  it('fails for an item without audio before the service changes', async () => {
    await player.playQueue([item(1), item(2)], item(1));
    const before = [...service.state.queue];
    service.clearCalls();
    await expect(player.setQueueLoop([item(1)], item(9, false), 10, true)).rejects.toThrow(NO_AUDIO_URL_MESSAGE);
    expect(service.callNames()).toEqual([]);
    expect(service.state.queue).toEqual(before);
    expect(player.isCurrent(1)).toBe(true);
  });
});

describe('toggleQueue', () => {
  beforeEach(async () => {
    await player.playQueue([item(1), item(2)], item(1));
    service.clearCalls();
  });

  it.each([
    ['pauses the current playing item', 1, true, true, ['pause'], false],
    ['resumes the current paused item', 1, true, false, ['play'], true],
    ['plays another item afresh', 2, false, false, ['reset', 'add', 'setRepeatMode', 'play'], true],
    ['plays afresh when the store says current but the player holds another item', 2, true, true, ['reset', 'add', 'setRepeatMode', 'play'], true],
  ])('%s', async (_case, id, isCurrentItem, isPlaying, calls, result) => {
    await expect(player.toggleQueue([item(1), item(2)], item(id), isCurrentItem, isPlaying)).resolves.toBe(result);
    expect(service.callNames()).toEqual(calls);
  });

  it('plays the store\'s current item afresh once stopAndClear has run', async () => {
    await player.stopAndClear();
    service.clearCalls();
    await expect(player.toggleQueue([], item(1), true, true)).resolves.toBe(true);
    expect(service.callNames()).toContain('reset');
    expect(service.callNames()).not.toContain('pause');
  });
});

describe('the other operations', () => {
  it.each([
    [1.5, 1],
    [-0.2, 0],
    [0.4, 0.4],
  ])('setVolume(%p) sets %p', async (level, expected) => {
    await player.setVolume(level);
    expect(service.state.volume).toBe(expected);
  });

  it.each([
    ['position 0 gives the fallback', { position: 0 }, 12.7, 12],
    ['a position wins over the fallback', { position: 95.6 }, 12.7, 95],
    ['a negative fallback gives 0', { position: 0 }, -3, 0],
  ])('getCurrentProgressSeconds: %s', async (_case, progress, fallback, expected) => {
    service.setProgress(progress);
    await expect(player.getCurrentProgressSeconds(fallback)).resolves.toBe(expected);
  });

  it('falls back when the progress cannot be read, but fails with a failed set-up', async () => {
    await engine.setupTrackPlayer();
    service.failNext('getProgress', 'not ready');
    await expect(player.getCurrentProgressSeconds(8.9)).resolves.toBe(8);

    const other = createBackgroundAudioFake();
    other.failNext('setupPlayer', 'no audio');
    await expect(createLocalAudioPlayer(other).localAudioPlayer.getCurrentProgressSeconds(5)).rejects.toThrow('no audio');
  });

  it('takes the current id from the active track after a skip', async () => {
    await player.playQueue([item(1), item(2)], item(1));
    await player.skipToNext();
    expect(player.isCurrent(2)).toBe(true);
    await player.skipToPrevious();
    expect(player.isCurrent(1)).toBe(true);
  });

  it('turns the repeat off and drops the upcoming tracks to stop after the current one', async () => {
    await player.playQueue([item(1), item(2), item(3)], item(2));
    service.clearCalls();
    await player.stopAfterCurrentTrack();
    expect(service.callNames()).toEqual(['setRepeatMode', 'removeUpcomingTracks']);
    expect(service.state.repeatMode).toBe('off');
    expect(ids(service.state.queue)).toEqual([1, 2]);
  });

  it('compares the current id strictly', () => {
    player.setCurrentContentId(3);
    expect(player.isCurrent(3)).toBe(true);
    expect(player.isCurrent('3')).toBe(false);
    player.setCurrentContentId(null);
    expect(player.isCurrent(3)).toBe(false);
  });
});

describe('stopAndClear', () => {
  it('before any playback only clears the current id, without setting the service up', async () => {
    player.setCurrentContentId(4);
    await player.stopAndClear();
    expect(player.isCurrent(4)).toBe(false);
    expect(service.calls).toEqual([]);
  });

  it('after playback stops and empties the service', async () => {
    await player.playQueue([], item(1));
    service.clearCalls();
    await player.stopAndClear();
    expect(service.callNames()).toEqual(['stop', 'reset']);
    expect(player.isCurrent(1)).toBe(false);
  });

  it('does not set the service up after a failed start was dropped', async () => {
    service.failNext('setupPlayer', 'no audio');
    await expect(player.pause()).rejects.toThrow('no audio');
    service.clearCalls();
    await player.stopAndClear();
    expect(service.calls).toEqual([]);
  });
});
