// The background task the audio service runs when it starts: it answers the
// lock screen, notification and media-key controls by acting on the service
// directly, leaving the player's current item alone.
import { AudioEvent, backgroundAudio, type BackgroundAudio } from '@/platform/backgroundAudio';

function run(action: string, operation: Promise<void>): void {
  operation.catch((error) => console.warn(`Remote ${action} failed`, error));
}

export function createPlaybackService(service: BackgroundAudio): () => Promise<void> {
  return async () => {
    service.addEventListener(AudioEvent.RemotePlay, () => run('play', service.play()));
    service.addEventListener(AudioEvent.RemotePause, () => run('pause', service.pause()));
    service.addEventListener(AudioEvent.RemoteJumpForward, ({ interval }) => run('jump', service.seekBy(interval)));
    service.addEventListener(AudioEvent.RemoteJumpBackward, ({ interval }) => run('jump', service.seekBy(-interval)));
    service.addEventListener(AudioEvent.RemoteSeek, ({ position }) => run('seek', service.seekTo(position)));
  };
}

export const playbackService = createPlaybackService(backgroundAudio);
