export {
  localAudioPlayer,
  setupTrackPlayer,
  buildTrack,
  getPlayableQueue,
  createLocalAudioPlayer,
  NO_AUDIO_URL_MESSAGE,
  PLAYER_OPTIONS,
} from './localAudioPlayer';
export type { LocalAudioPlayer, PlayableQueue } from './localAudioPlayer';
export { playbackService, createPlaybackService } from './playbackService';
