import {
  ALREADY_INITIALIZED_MESSAGE,
  IDLE_OUTPUT_STATUS,
  AudioEvent,
  createBackgroundAudio,
  type AudioEventPayloads,
  type AudioOutput,
  type AudioOutputStatus,
  type RemoteCommand,
  type Track,
} from '@/platform/backgroundAudio';

// A scripted output: it records what the service asks of it, and the test
// plays the part of the platform by pushing statuses and remote commands.
function createOutputFake() {
  const log: string[] = [];
  let statusListener: (status: AudioOutputStatus) => void = () => {};
  let remoteListener: (command: RemoteCommand) => void = () => {};
  let current: AudioOutputStatus = IDLE_OUTPUT_STATUS;
  const output: AudioOutput = {
    load: (url) => log.push(`load ${url}`),
    play: () => log.push('play'),
    pause: () => log.push('pause'),
    seekTo: async (seconds) => {
      log.push(`seek ${seconds}`);
      current = { ...current, currentTime: seconds };
    },
    setVolume: (level) => log.push(`volume ${level}`),
    getStatus: () => current,
    onStatus: (listener) => {
      statusListener = listener;
      return () => {};
    },
    showNowPlaying: (info) => log.push(`now playing ${info.title}`),
    clearNowPlaying: () => log.push('clear now playing'),
    onRemoteCommand: (listener) => {
      remoteListener = listener;
      return () => {};
    },
    configureSession: async () => {
      log.push('session');
    },
  };
  return {
    output,
    log,
    push(patch: Partial<AudioOutputStatus>) {
      current = { ...current, didJustFinish: false, ...patch };
      statusListener(current);
    },
    remote: (command: RemoteCommand) => remoteListener(command),
  };
}

const track = (id: number, duration?: number): Track => ({ id: String(id), url: `https://cdn.test/${id}.wav`, title: `t${id}`, duration });

function setup(now = () => 0) {
  const fake = createOutputFake();
  const service = createBackgroundAudio(() => fake.output, now);
  const events: { name: string; payload: unknown }[] = [];
  for (const name of Object.values(AudioEvent)) {
    service.addEventListener(name, (payload: AudioEventPayloads[typeof name]) => events.push({ name, payload }));
  }
  return { fake, service, events, named: (name: string) => events.filter((event) => event.name === name) };
}

const playing = { isLoaded: true, playing: true };

describe('background audio service', () => {
  it('refuses work before the set-up and a second set-up', async () => {
    const { service } = setup();
    await expect(service.play()).rejects.toThrow('not initialized');
    await service.setupPlayer();
    await expect(service.setupPlayer()).rejects.toThrow(ALREADY_INITIALIZED_MESSAGE);
  });

  it('loads the first track added and tells of the new active track', async () => {
    const { service, fake, named } = setup();
    await service.setupPlayer();
    await service.add([track(1), track(2)]);
    await service.play();
    expect(fake.log).toEqual(['volume 1', 'load https://cdn.test/1.wav', 'now playing t1', 'play']);
    expect(named(AudioEvent.ActiveTrackChanged)[0].payload).toMatchObject({ index: 0, track: { id: '1' } });
  });

  it.each<[string, (service: ReturnType<typeof setup>['service']) => Promise<void>]>([
    ['added', (service) => service.add([track(1), track(2), track(3)], 2)],
    ['set as the queue', (service) => service.setQueue([track(1), track(2), track(3)], 2)],
  ])('a queue %s at an entry loads only that entry and reports no other track active', async (_label, load) => {
    const { service, fake, named } = setup();
    await service.setupPlayer();
    await load(service);
    expect(fake.log.filter((line) => line.startsWith('load'))).toEqual(['load https://cdn.test/3.wav']);
    expect(named(AudioEvent.ActiveTrackChanged).map((event) => (event.payload as { track?: { id: string } }).track?.id)).toEqual(['3']);
    await service.skipToPrevious();
    expect((await service.getActiveTrack())?.id).toBe('2');
  });

  it('moves on at the end of a track, wraps with the queue repeat, and ends without it', async () => {
    const { service, fake, named } = setup();
    await service.setupPlayer();
    await service.add([track(1), track(2)]);
    await service.setRepeatMode('queue');
    await service.play();

    fake.push({ ...playing, didJustFinish: true });
    expect((await service.getActiveTrack())?.id).toBe('2');
    fake.push({ ...playing, didJustFinish: true });
    expect((await service.getActiveTrack())?.id).toBe('1');
    expect(named(AudioEvent.QueueEnded)).toHaveLength(0);

    await service.setRepeatMode('off');
    await service.skip(1);
    fake.push({ ...playing, currentTime: 10, didJustFinish: true });
    expect(named(AudioEvent.QueueEnded)[0].payload).toEqual({ track: 1, position: 10 });
    expect((await service.getPlaybackState()).state).toBe('ended');
  });

  it('plays on into the next track when the platform reported a pause just before the end', async () => {
    const { service, fake } = setup();
    await service.setupPlayer();
    await service.add([track(1), track(2)]);
    await service.play();
    fake.push({ ...playing, currentTime: 9.9 });
    fake.push({ isLoaded: true, playing: false, currentTime: 10 });
    fake.log.length = 0;
    fake.push({ isLoaded: true, playing: false, currentTime: 10, didJustFinish: true });
    expect(fake.log).toContain('play');
    expect((await service.getActiveTrack())?.id).toBe('2');
  });

  it('loops a single-track queue by seeking back, without reloading', async () => {
    const { service, fake } = setup();
    await service.setupPlayer();
    await service.add([track(1)]);
    await service.setRepeatMode('queue');
    await service.play();
    fake.log.length = 0;
    fake.push({ ...playing, currentTime: 9.9, didJustFinish: true });
    fake.push({ ...playing, currentTime: 9.9, didJustFinish: true });
    expect(fake.log).toEqual(['seek 0', 'play', 'seek 0', 'play']);
  });

  it('sends progress at most once per configured interval while playing', async () => {
    let clock = 0;
    const { service, fake, named } = setup(() => clock);
    await service.setupPlayer();
    await service.updateOptions({ progressUpdateEventInterval: 1 });
    await service.add([track(1, 600)]);
    await service.play();
    for (const [at, position] of [
      [0, 0],
      [500, 0.5],
      [1000, 1],
      [2000, 2],
    ]) {
      clock = at;
      fake.push({ ...playing, currentTime: position });
    }
    expect(named(AudioEvent.Progress).map((event) => (event.payload as { position: number }).position)).toEqual([0, 1, 2]);
    // The catalogue's duration stands in until the file's own is known.
    expect(named(AudioEvent.Progress)[0].payload).toMatchObject({ duration: 600, track: 0 });
  });

  it('follows a pause that did not come through the service', async () => {
    const { service, fake } = setup();
    await service.setupPlayer();
    await service.add([track(1)]);
    await service.play();
    fake.push(playing);
    expect((await service.getPlaybackState()).state).toBe('playing');
    // still at 0 s: the file is only starting, not paused
    fake.push({ isLoaded: true, playing: false });
    expect((await service.getPlaybackState()).state).toBe('buffering');
    fake.push({ ...playing, currentTime: 3 });
    fake.push({ isLoaded: true, playing: false, currentTime: 3 });
    expect((await service.getPlaybackState()).state).toBe('paused');
  });

  it('keeps seeks by an offset inside the file', async () => {
    const { service, fake } = setup();
    await service.setupPlayer();
    await service.add([track(1)]);
    fake.push({ isLoaded: true, currentTime: 5, duration: 20 });
    await service.seekBy(-15);
    await service.seekBy(30);
    expect(fake.log.filter((line) => line.startsWith('seek'))).toEqual(['seek 0', 'seek 20']);
  });

  it('empties the queue on reset and says no track is active', async () => {
    const { service, fake, named } = setup();
    await service.setupPlayer();
    await service.add([track(1)]);
    await service.reset();
    expect(fake.log.slice(-3)).toEqual(['pause', 'load null', 'clear now playing']);
    expect(named(AudioEvent.ActiveTrackChanged).at(-1)?.payload).toMatchObject({ index: undefined, lastIndex: 0 });
    expect(await service.getProgress()).toEqual({ position: 0, duration: 0, buffered: 0 });
    expect((await service.getPlaybackState()).state).toBe('none');
  });

  it('refuses a track without an address', async () => {
    const { service } = setup();
    await service.setupPlayer();
    await expect(service.add([{ id: '1', url: '' }])).rejects.toThrow('has no url');
    expect(await service.getQueue()).toEqual([]);
  });

  it('runs the registered playback service once, when the service starts, and passes remote commands to it', async () => {
    const { service, fake } = setup();
    const received: number[] = [];
    const run = jest.fn(async () => {
      service.addEventListener(AudioEvent.RemoteJumpForward, ({ interval }) => received.push(interval));
    });
    service.registerPlaybackService(() => run);
    expect(run).not.toHaveBeenCalled();
    await service.setupPlayer();
    service.registerPlaybackService(() => run);
    expect(run).toHaveBeenCalledTimes(1);
    fake.remote({ type: 'jump-forward', interval: 15 });
    expect(received).toEqual([15]);
  });
});
