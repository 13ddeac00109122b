import { createBackgroundAudioFake } from '@/platform/__fakes__/backgroundAudioFake';
import { AudioEvent } from '@/platform/backgroundAudio';
import { createLocalAudioPlayer } from '@/shared/audio/localAudioPlayer';
import { createPlaybackService } from '@/shared/audio/playbackService';

describe('playbackService', () => {
  it('answers the remote controls on the service itself and leaves the current item alone', async () => {
    const service = createBackgroundAudioFake();
    const { localAudioPlayer } = createLocalAudioPlayer(service);
    localAudioPlayer.setCurrentContentId(20001);
    await createPlaybackService(service)();

    service.emit(AudioEvent.RemotePlay, {});
    service.emit(AudioEvent.RemotePause, {});
    service.emit(AudioEvent.RemoteJumpForward, { interval: 15 });
    service.emit(AudioEvent.RemoteJumpBackward, { interval: 15 });
    service.emit(AudioEvent.RemoteSeek, { position: 42 });
    await Promise.resolve();

    expect(service.calls).toEqual([
      { method: 'play', args: [] },
      { method: 'pause', args: [] },
      { method: 'seekBy', args: [15] },
      { method: 'seekBy', args: [-15] },
      { method: 'seekTo', args: [42] },
    ]);
    expect(localAudioPlayer.isCurrent(20001)).toBe(true);
  });

  it('keeps answering after a remote command failed', async () => {
    const service = createBackgroundAudioFake();
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    await createPlaybackService(service)();
    service.failNext('play', 'not set up');
    service.emit(AudioEvent.RemotePlay, {});
    service.emit(AudioEvent.RemotePause, {});
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(service.callNames()).toEqual(['play', 'pause']);
    expect(warn).toHaveBeenCalledTimes(1);
    warn.mockRestore();
  });
});
