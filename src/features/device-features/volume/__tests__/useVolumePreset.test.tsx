import type { ReactNode } from 'react';
import { Alert } from 'react-native';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { QueryClientProvider } from '@tanstack/react-query';
import MockAdapter from 'axios-mock-adapter';
import { deviceListQueryKey, deviceQueryKey, deviceSettingQueryKey } from '@/features/devices';
import { apiClient } from '@/shared/api';
import { useAuthStore } from '@/shared/stores/authStore';
import { useDeviceStore } from '@/shared/stores/deviceStore';
import { createTestQueryClient } from '@/testing';
import { useVolumePreset } from '../useVolumePreset';

const backend = new MockAdapter(apiClient);
const PILLOW = 20001;
let answers: Record<string, () => [number, unknown]>;
let alert: jest.SpyInstance;

const ok = (data: unknown): [number, unknown] => [200, { code: 0, msg: '', data }];
const refused: [number, unknown] = [200, { code: 1_050_000_500, msg: '设备服务繁忙', data: null }];
const saves = () => backend.history.put.map((config) => JSON.parse(config.data));
const commands = () => backend.history.post.filter((c) => c.url === '/iot/player/send-command').map((c) => JSON.parse(c.data));

function renderPreset(deviceId: number | null = PILLOW) {
  const queryClient = createTestQueryClient();
  const wrapper = ({ children }: { children: ReactNode }) => <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>;
  return { ...renderHook(() => useVolumePreset(deviceId), { wrapper }), queryClient };
}

beforeEach(() => {
  backend.reset();
  backend.resetHistory();
  useDeviceStore.getState().resetDevices();
  answers = {
    'get /iot/device/get': () => ok({ id: PILLOW, volume: 3, deviceName: 'QD' }),
    'get /iot/device-setting/get': () => ok({ deviceId: PILLOW, defaultVolume: 7 }),
    'put /iot/device-setting/update': () => ok(true),
    'post /iot/player/send-command': () => ok(true),
  };
  backend.onAny().reply((config) => answers[`${config.method} ${config.url}`]?.() ?? [404, {}]);
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('useVolumePreset', () => {
  it('shows the saved setting over the pillow volume, and starts at 5 with the fade card on at 30 minutes', async () => {
    const { result } = renderPreset();
    expect(result.current.volume).toBe(5);
    expect(result.current).toMatchObject({ fadeModeOn: true, fadeMinutes: 30 });
    await waitFor(() => expect(result.current.volume).toBe(7));
  });

  it('saves a changed release once, writes both cached records and sends nothing for the saved step', async () => {
    const { result, queryClient } = renderPreset();
    await waitFor(() => expect(result.current.volume).toBe(7));
    await act(async () => result.current.commit(8));
    await waitFor(() => expect(result.current.saving).toBe(false));
    expect(saves()).toEqual([{ deviceId: PILLOW, defaultVolume: 8 }]);
    expect(queryClient.getQueryData(deviceSettingQueryKey(PILLOW))).toEqual({ deviceId: PILLOW, defaultVolume: 8 });
    expect(queryClient.getQueryData(deviceQueryKey(PILLOW))).toMatchObject({ id: PILLOW, volume: 8 });

    await act(async () => result.current.commit(8));
    expect(saves()).toHaveLength(1);
    expect(result.current.volume).toBe(8);
  });

  it('a saved level reaches the list Home reads and the device store at once', async () => {
    useAuthStore.setState({ status: 'authenticated', session: { accessToken: 'a', userId: 7 } });
    const pillows = [{ id: PILLOW, name: '主卧', volume: 6 }, { id: 20002, name: '次卧', volume: 4 }];
    useDeviceStore.getState().setDevices(pillows);
    const { result, queryClient } = renderPreset();
    queryClient.setQueryData(deviceListQueryKey(7), pillows);
    await waitFor(() => expect(result.current.volume).toBe(7));
    await act(async () => result.current.commit(9));
    await waitFor(() => expect(result.current.saving).toBe(false));
    expect(queryClient.getQueryData(deviceListQueryKey(7))).toEqual([{ id: PILLOW, name: '主卧', volume: 9 }, pillows[1]]);
    expect(useDeviceStore.getState().devices.map((device) => device.volume)).toEqual([9, 4]);
    act(() => useAuthStore.setState({ status: 'unauthenticated', session: null }));
  });

  it('a refused save goes back to the last saved level and says so', async () => {
    answers['put /iot/device-setting/update'] = () => refused;
    const { result } = renderPreset();
    await waitFor(() => expect(result.current.volume).toBe(7));
    act(() => result.current.showVolume(2));
    await act(async () => result.current.commit(2));
    await waitFor(() => expect(result.current.saving).toBe(false));
    expect(result.current.volume).toBe(7);
    expect(alert).toHaveBeenCalledWith('提示', '音量保存失败，请稍后重试');
  });

  it('the preview sends the level on screen, saved or not, and reports a refusal', async () => {
    const { result } = renderPreset();
    await waitFor(() => expect(result.current.volume).toBe(7));
    act(() => result.current.showVolume(4));
    await act(() => result.current.preview());
    expect(commands()).toEqual([{ deviceId: PILLOW, command: 'set_volume', volume: 4 }]);
    expect(saves()).toEqual([]);

    answers['post /iot/player/send-command'] = () => refused;
    await act(() => result.current.preview());
    expect(alert).toHaveBeenCalledWith('提示', '试听音量下发失败，请稍后重试');
  });

  it('without a pillow reads nothing, and every changed release and every preview fails at once', async () => {
    const { result } = renderPreset(null);
    await act(async () => result.current.commit(9));
    await waitFor(() => expect(result.current.saving).toBe(false));
    expect(result.current.volume).toBe(5);
    await act(() => result.current.preview());
    expect(alert.mock.calls).toEqual([
      ['提示', '音量保存失败，请稍后重试'],
      ['提示', '试听音量下发失败，请稍后重试'],
    ]);
    expect(backend.history.get.length + backend.history.put.length + backend.history.post.length).toBe(0);
  });
});
