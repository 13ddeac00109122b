// The phone's audio output: one expo-audio player, reused for every file.
import { createAudioPlayer, setAudioModeAsync, type AudioStatus } from 'expo-audio';
import { bundledAssetModule } from './backgroundAudioAssets';
import { IDLE_OUTPUT_STATUS, type AudioOutput, type AudioOutputStatus } from './backgroundAudioTypes';

const STATUS_INTERVAL_MS = 1000;

function toStatus(status: Pick<AudioStatus, 'currentTime' | 'duration' | 'playing' | 'isLoaded' | 'isBuffering'> & {
  didJustFinish?: boolean;
  error?: string | null;
}): AudioOutputStatus {
  return {
    currentTime: Number.isFinite(status.currentTime) ? status.currentTime : 0,
    duration: Number.isFinite(status.duration) ? status.duration : 0,
    playing: status.playing,
    isLoaded: status.isLoaded,
    isBuffering: status.isBuffering,
    didJustFinish: status.didJustFinish ?? false,
    error: status.error ?? null,
  };
}

export function createAudioOutput(): AudioOutput {
  const player = createAudioPlayer(null, { updateInterval: STATUS_INTERVAL_MS });
  let lockScreenActive = false;
  let hasSource = false;

  return {
    load(url) {
      if (url === null) {
        player.pause();
        hasSource = false;
        return;
      }
      // A bundled file goes in by its module id, which expo-audio resolves
      // from the app bundle in a release build.
      player.replace(bundledAssetModule(url) ?? url);
      hasSource = true;
    },
    play: () => {
      if (hasSource) player.play();
    },
    pause: () => player.pause(),
    seekTo: (seconds) => (hasSource ? player.seekTo(seconds) : Promise.resolve()),
    setVolume: (level) => {
      player.volume = level;
    },
    getStatus: () => (hasSource ? toStatus(player) : IDLE_OUTPUT_STATUS),
    onStatus(listener) {
      const subscription = player.addListener('playbackStatusUpdate', (status) => {
        if (hasSource) listener(toStatus(status));
      });
      return () => subscription.remove();
    },
    showNowPlaying(info, controls) {
      const metadata = { title: info.title, artist: info.artist, artworkUrl: info.artworkUrl };
      // expo-audio answers the lock screen itself (play, pause, seek and its
      // own fixed jumps); only whether the jumps show is ours to choose.
      player.setActiveForLockScreen(true, metadata, {
        showSeekForward: controls.jumpForward,
        showSeekBackward: controls.jumpBackward,
      });
      lockScreenActive = true;
    },
    clearNowPlaying() {
      if (lockScreenActive) player.clearLockScreenControls();
      lockScreenActive = false;
    },
    onRemoteCommand: () => () => {},
    configureSession: ({ playInBackground, pauseOnInterruption }) =>
      setAudioModeAsync({
        playsInSilentMode: true,
        shouldPlayInBackground: playInBackground,
        // Exclusive focus: other audio (a call, another player) pauses ours,
        // and the lock-screen controls need it.
        interruptionMode: pauseOnInterruption ? 'doNotMix' : 'duckOthers',
      }),
  };
}
