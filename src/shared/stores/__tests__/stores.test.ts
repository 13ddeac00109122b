import { useAuthStore } from '../authStore';
import { useDeviceStore } from '../deviceStore';
import { usePlayerStore } from '../playerStore';
import type { Device } from '@/shared/types/domain';

const pillow = (id: number, extra: Partial<Device> = {}): Device => ({ id, name: `枕头${id}`, ...extra });

beforeEach(() => {
  useAuthStore.setState({ status: 'booting', session: null });
  useDeviceStore.getState().resetDevices();
  usePlayerStore.getState().hideMiniPlayer();
  usePlayerStore.setState({ volume: undefined });
});

describe('useAuthStore', () => {
  it.each(['setSession', 'finishBoot'] as const)('%s: null signs out, any record signs in', (action) => {
    useAuthStore.getState()[action](null);
    expect(useAuthStore.getState()).toMatchObject({ status: 'unauthenticated', session: null });
    useAuthStore.getState()[action]({});
    expect(useAuthStore.getState()).toMatchObject({ status: 'authenticated', session: {} });
  });

  it('starts booting with no session', () => {
    expect(useAuthStore.getState()).toMatchObject({ status: 'booting', session: null });
  });
});

describe('useDeviceStore', () => {
  it('setDevices keeps the selected id even when the list lacks it', () => {
    const store = useDeviceStore.getState();
    store.setCurrentDeviceId(7);
    store.setDevices([pillow(1), pillow(2)]);
    expect(useDeviceStore.getState().currentDeviceId).toBe(7);
    expect(useDeviceStore.getState().devices.map((d) => d.id)).toEqual([1, 2]);
  });

  it('resetDevices empties both members', () => {
    const store = useDeviceStore.getState();
    store.setDevices([pillow(1)]);
    store.setCurrentDeviceId(1);
    store.resetDevices();
    expect(useDeviceStore.getState()).toMatchObject({ devices: [], currentDeviceId: undefined });
  });
});

describe('usePlayerStore', () => {
  const { setPlayerState } = usePlayerStore.getState();

  it('derives visible from the patch title, else the old title', () => {
    setPlayerState({ title: '雨声' });
    expect(usePlayerStore.getState().visible).toBe(true);
    setPlayerState({ playing: true });
    expect(usePlayerStore.getState()).toMatchObject({ visible: true, title: '雨声', playing: true });
    setPlayerState({ title: '' });
    expect(usePlayerStore.getState().visible).toBe(false);
  });

  it('ignores a visible member in the patch', () => {
    setPlayerState({ visible: true });
    expect(usePlayerStore.getState().visible).toBe(false);
  });

  it('keeps miniPlayerVisible unless the patch sets it', () => {
    setPlayerState({ title: '海浪', miniPlayerVisible: true });
    setPlayerState({ miniPlayerVisible: false });
    expect(usePlayerStore.getState().miniPlayerVisible).toBe(false);
    setPlayerState({ playing: true, miniPlayerVisible: null });
    expect(usePlayerStore.getState().miniPlayerVisible).toBe(false);
    setPlayerState({ miniPlayerVisible: true });
    setPlayerState({ contentId: 3 });
    expect(usePlayerStore.getState().miniPlayerVisible).toBe(true);
  });

  it('hideMiniPlayer clears the now-playing state but keeps the volume', () => {
    setPlayerState({
      title: '雨声',
      contentId: 9,
      playing: true,
      miniPlayerVisible: true,
      progressSeconds: 42,
      source: 'device',
      deviceId: 5,
      playRequestId: 123,
      volume: 3,
      queue: [{ id: 9, title: '雨声' }],
    });
    usePlayerStore.getState().hideMiniPlayer();
    expect(usePlayerStore.getState()).toMatchObject({
      visible: false,
      playing: false,
      miniPlayerVisible: false,
      progressSeconds: 0,
      contentId: undefined,
      title: undefined,
      queue: undefined,
      source: undefined,
      deviceId: undefined,
      playRequestId: undefined,
      volume: 3,
    });
  });

  it('setMiniPlayerVisible sets that member alone', () => {
    setPlayerState({ title: '雨声' });
    usePlayerStore.getState().setMiniPlayerVisible(true);
    expect(usePlayerStore.getState()).toMatchObject({ miniPlayerVisible: true, title: '雨声', visible: true });
  });
});
