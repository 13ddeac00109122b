import { Alert } from 'react-native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { useAuthStore } from '@/shared/stores/authStore';
import { useDeviceStore } from '@/shared/stores/deviceStore';
import type { Device } from '@/shared/types/domain';
import { deviceApi } from '../../api/deviceApi';
import { DeviceListScreen } from '../../screens/DeviceListScreen';
import { renderInHomeStack } from '@/testing';
import { formatSerialTail, formatStatusLine, getEffectiveDefaultId } from '../deviceRows';

jest.mock('@/platform/secureStore', () => require('@/platform/__fakes__/secureStoreFake').secureStoreModuleFake);

const A: Device = { id: 1, name: 'A', isDefault: true, online: true, firmwareVersion: '1.2.8', sn: 'SLEEPPILLOW20260001' };
const B: Device = { id: 2, name: 'B', online: false, sn: 'SN2' };
const C: Device = { id: 3, name: 'C', online: true };

let setDefault: jest.SpyInstance;
let alert: jest.SpyInstance;

beforeEach(() => {
  useAuthStore.getState().setSession({ accessToken: 'a', userId: 1001 });
  useDeviceStore.getState().resetDevices();
  jest.spyOn(deviceApi, 'getCurrentDevice').mockResolvedValue(A);
  jest.spyOn(deviceApi, 'getAllDevices').mockResolvedValue([A, B, C]);
  setDefault = jest.spyOn(deviceApi, 'setDefaultDevice');
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

const rowNames = () => screen.getAllByTestId(/^device-row-/).map((row) => row.props.testID);

async function mountList() {
  const view = renderInHomeStack('DeviceList', DeviceListScreen);
  await screen.findByText('已绑定 3 台设备');
  return view;
}

async function chooseC() {
  fireEvent.press(screen.getByTestId('device-set-default-3'));
  expect(screen.getByText('首页快捷操作、睡眠报告和设备播放将优先使用「C」。')).toBeTruthy();
  fireEvent.press(screen.getByTestId('device-default-confirm'));
}

it('rows: the default carries the chip, the others the pill; status and serial lines', async () => {
  await mountList();
  expect(rowNames()).toEqual(['device-row-1', 'device-row-2', 'device-row-3']);
  expect(screen.getByTestId('device-default-chip-1')).toBeTruthy();
  expect(screen.queryByTestId('device-set-default-1')).toBeNull();
  const rowB = within(screen.getByTestId('device-row-2'));
  expect(rowB.getByText('离线 · 固件 v--')).toBeTruthy();
  expect(rowB.getByText('SN: SN2')).toBeTruthy();
  expect(within(screen.getByTestId('device-row-1')).getByText('SN: 260001')).toBeTruthy();
});

it('choosing C moves it first at once; the backend answer then refetches the list', async () => {
  let answer: (value: true) => void = () => undefined;
  setDefault.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
  const view = await mountList();
  await chooseC();
  await act(async () => undefined);
  expect(rowNames()).toEqual(['device-row-3', 'device-row-1', 'device-row-2']);
  expect(useDeviceStore.getState().currentDeviceId).toBe(3);
  expect(view.queryClient.getQueryData<Device[]>(['device-list', 1001])?.map((d) => d.isDefault)).toEqual([true, false, false]);
  // While it is pending no other row can be chosen.
  expect(screen.getByTestId('device-set-default-1')).toBeDisabled();
  const fetches = (deviceApi.getAllDevices as jest.Mock).mock.calls.length;
  await act(async () => answer(true));
  expect(alert).toHaveBeenCalledWith('已设为默认设备');
  expect((deviceApi.getAllDevices as jest.Mock).mock.calls.length).toBe(fetches + 1);
  expect(setDefault).toHaveBeenCalledWith(3);
});

it('a refused change rolls the order, the flags and the current id back', async () => {
  setDefault.mockRejectedValue(new Error('设备服务繁忙'));
  const view = await mountList();
  const before = view.queryClient.getQueryData(['device-list', 1001]);
  await chooseC();
  await act(async () => undefined);
  expect(alert).toHaveBeenCalledWith('设置默认设备失败，请稍后重试');
  expect(rowNames()).toEqual(['device-row-1', 'device-row-2', 'device-row-3']);
  expect(view.queryClient.getQueryData(['device-list', 1001])).toEqual(before);
  expect(useDeviceStore.getState()).toMatchObject({ currentDeviceId: 1, devices: before });
});

it('two presses of "设为默认" in the same frame send one request', async () => {
  setDefault.mockReturnValue(new Promise(() => undefined));
  await mountList();
  fireEvent.press(screen.getByTestId('device-set-default-3'));
  const confirm = screen.getByTestId('device-default-confirm');
  act(() => {
    fireEvent.press(confirm);
    fireEvent.press(confirm);
  });
  await act(async () => undefined);
  expect(setDefault).toHaveBeenCalledTimes(1);
});

it('"取消" closes the confirmation without a request', async () => {
  await mountList();
  fireEvent.press(screen.getByTestId('device-set-default-2'));
  fireEvent.press(screen.getByTestId('device-default-cancel'));
  expect(screen.queryByTestId('device-default-dialog')).toBeNull();
  expect(setDefault).not.toHaveBeenCalled();
});

it('no pillow: the empty state leads to the provisioning flow', async () => {
  (deviceApi.getCurrentDevice as jest.Mock).mockResolvedValue(null);
  (deviceApi.getAllDevices as jest.Mock).mockResolvedValue([]);
  const view = renderInHomeStack('DeviceList', DeviceListScreen);
  fireEvent.press(await screen.findByText('添加设备'));
  expect(view.focusedRoute()).toBe('ScanDevice');
  expect(view.navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual(['MainTabs', 'DeviceProvisioning']);
});

it('a failed list read shows the failed state with a retry', async () => {
  (deviceApi.getAllDevices as jest.Mock).mockRejectedValueOnce(new Error('请求失败'));
  renderInHomeStack('DeviceList', DeviceListScreen);
  fireEvent.press(await screen.findByText('重新加载'));
  expect(await screen.findByText('已绑定 3 台设备')).toBeTruthy();
});

describe('row rules', () => {
  it.each([
    [undefined, [B, { ...C, isDefault: true }], 3],
    [9, [A, B], 9],
    [undefined, [B, C], 2],
    [undefined, [], undefined],
  ])('effective default with store id %s', (currentId, devices, expected) => {
    expect(getEffectiveDefaultId(currentId, devices)).toBe(expected);
  });

  it.each([
    ['SLEEPPILLOW20260001', '260001'],
    ['SN2', 'SN2'],
    [undefined, '--'],
    ['', '--'],
  ])('serial %j reads %s', (sn, text) => {
    expect(formatSerialTail(sn)).toBe(text);
  });

  it('status line', () => {
    expect(formatStatusLine({ online: true, firmwareVersion: '1.2.8' })).toBe('在线 · 固件 v1.2.8');
    expect(formatStatusLine({ online: false })).toBe('离线 · 固件 v--');
  });
});
