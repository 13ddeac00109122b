// The browser's audio output: one <audio> element, reused for every file, and
// the Media Session for the media keys and the browser's media controls.
// expo-audio's browser player answers the media keys itself (with fixed
// 10-second jumps, so the playback service never hears them) and reports a
// file as not playing until its first second, so the browser drives the
// element directly.
import {
  IDLE_OUTPUT_STATUS,
  type AudioOutput,
  type AudioOutputStatus,
  type RemoteCommand,
  type RemoteControls,
} from './backgroundAudioTypes';

const STATUS_INTERVAL_MS = 1000;
const MEDIA_EVENTS = ['loadedmetadata', 'canplay', 'playing', 'waiting', 'pause', 'seeked', 'durationchange'] as const;
const REMOTE_ACTIONS: MediaSessionAction[] = ['play', 'pause', 'seekto', 'seekforward', 'seekbackward', 'previoustrack', 'nexttrack'];

function mediaSession(): MediaSession | undefined {
  return typeof navigator !== 'undefined' ? navigator.mediaSession : undefined;
}

function setAction(session: MediaSession, action: MediaSessionAction, handler: MediaSessionActionHandler | null): void {
  try {
    session.setActionHandler(action, handler);
  } catch {
    // Browsers reject actions they do not know.
  }
}

export function createAudioOutput(): AudioOutput {
  const audio = new Audio();
  audio.preload = 'auto';
  const statusListeners = new Set<(status: AudioOutputStatus) => void>();
  const remoteListeners = new Set<(command: RemoteCommand) => void>();
  let hasSource = false;
  let error: string | null = null;
  let ticker: ReturnType<typeof setInterval> | null = null;
  // A seek asked for before the file's length is known would be lost when
  // the file finishes loading, so it waits for the metadata.
  let pendingSeek: number | null = null;

  function status(didJustFinish = false): AudioOutputStatus {
    if (!hasSource) return IDLE_OUTPUT_STATUS;
    const playing = !audio.paused && !audio.ended;
    return {
      currentTime: pendingSeek ?? (Number.isFinite(audio.currentTime) ? audio.currentTime : 0),
      duration: Number.isFinite(audio.duration) ? audio.duration : 0,
      playing,
      isLoaded: audio.readyState >= HTMLMediaElement.HAVE_CURRENT_DATA,
      isBuffering: playing && audio.readyState < HTMLMediaElement.HAVE_FUTURE_DATA,
      didJustFinish,
      error,
    };
  }

  function publish(didJustFinish = false): void {
    const current = status(didJustFinish);
    for (const listener of [...statusListeners]) listener(current);
    const session = mediaSession();
    if (!session || !hasSource) return;
    session.playbackState = current.playing ? 'playing' : 'paused';
    if (current.duration > 0) {
      try {
        session.setPositionState({
          duration: current.duration,
          position: Math.min(current.currentTime, current.duration),
          playbackRate: audio.playbackRate || 1,
        });
      } catch {
        // An inconsistent position during a source change is skipped.
      }
    }
  }

  // Progress every second while playing, like the phone's player.
  function syncTicker(): void {
    const playing = hasSource && !audio.paused && !audio.ended;
    if (playing && !ticker) ticker = setInterval(() => publish(), STATUS_INTERVAL_MS);
    if (!playing && ticker) {
      clearInterval(ticker);
      ticker = null;
    }
  }

  audio.addEventListener('loadedmetadata', () => {
    if (pendingSeek === null) return;
    audio.currentTime = pendingSeek;
    pendingSeek = null;
  });
  for (const event of MEDIA_EVENTS) {
    audio.addEventListener(event, () => {
      syncTicker();
      // The element pauses itself at the end; the 'ended' event reports that.
      if (event === 'pause' && audio.ended) return;
      publish();
    });
  }
  audio.addEventListener('ended', () => {
    syncTicker();
    publish(true);
  });
  audio.addEventListener('error', () => {
    if (!hasSource) return;
    error = audio.error?.message || 'The audio file could not be played';
    syncTicker();
    publish();
  });

  function remote(command: RemoteCommand): void {
    for (const listener of [...remoteListeners]) listener(command);
  }

  function bindActions(session: MediaSession, controls: RemoteControls): void {
    setAction(session, 'play', controls.play ? () => remote({ type: 'play' }) : null);
    setAction(session, 'pause', controls.pause ? () => remote({ type: 'pause' }) : null);
    setAction(
      session,
      'seekto',
      controls.seek
        ? (details) => {
            if (details.seekTime != null) remote({ type: 'seek', position: details.seekTime });
          }
        : null,
    );
    setAction(
      session,
      'seekforward',
      controls.jumpForward
        ? (details) => remote({ type: 'jump-forward', interval: details.seekOffset ?? controls.forwardJumpSeconds })
        : null,
    );
    setAction(
      session,
      'seekbackward',
      controls.jumpBackward
        ? (details) => remote({ type: 'jump-backward', interval: details.seekOffset ?? controls.backwardJumpSeconds })
        : null,
    );
    setAction(session, 'previoustrack', null);
    setAction(session, 'nexttrack', null);
  }

  return {
    load(url) {
      error = null;
      pendingSeek = null;
      audio.pause();
      if (url === null) {
        hasSource = false;
        audio.removeAttribute('src');
        audio.load();
      } else {
        hasSource = true;
        audio.src = url;
        audio.load();
      }
      syncTicker();
    },
    play() {
      if (!hasSource) return;
      error = null;
      audio.play().catch((reason: unknown) => {
        // A newer load or pause interrupting this play is not a failure.
        if (reason instanceof DOMException && reason.name === 'AbortError') return;
        error = reason instanceof Error ? reason.message : String(reason);
        publish();
      });
    },
    pause() {
      audio.pause();
    },
    async seekTo(seconds) {
      if (!hasSource) return;
      if (audio.readyState < HTMLMediaElement.HAVE_METADATA) pendingSeek = seconds;
      else audio.currentTime = seconds;
      publish();
    },
    setVolume(level) {
      audio.volume = level;
    },
    getStatus: () => status(),
    onStatus(listener) {
      statusListeners.add(listener);
      return () => statusListeners.delete(listener);
    },
    showNowPlaying(info, controls) {
      const session = mediaSession();
      if (!session) return;
      if (typeof MediaMetadata !== 'undefined') {
        session.metadata = new MediaMetadata({
          title: info.title ?? '',
          artist: info.artist ?? '',
          artwork: info.artworkUrl ? [{ src: info.artworkUrl }] : [],
        });
      }
      bindActions(session, controls);
    },
    clearNowPlaying() {
      const session = mediaSession();
      if (!session) return;
      session.metadata = null;
      session.playbackState = 'none';
      for (const action of REMOTE_ACTIONS) setAction(session, action, null);
    },
    onRemoteCommand(listener) {
      remoteListeners.add(listener);
      return () => remoteListeners.delete(listener);
    },
    // The browser has no audio session to configure.
    configureSession: async () => {},
  };
}
