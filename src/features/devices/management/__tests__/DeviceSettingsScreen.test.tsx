import { Alert } from 'react-native';
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { showToastAsIs } from '@/shared/alerts';
import { ApiError } from '@/shared/api';
import { useAuthStore } from '@/shared/stores/authStore';
import { useDeviceStore } from '@/shared/stores/deviceStore';
import type { Device } from '@/shared/types/domain';
import { deviceApi, DEVICE_NOT_FOUND } from '../../api/deviceApi';
import { DeviceSettingsScreen } from '../../screens/DeviceSettingsScreen';
import { createTestQueryClient, renderInHomeStack } from '@/testing';
import { deviceNameCounter, deviceNameLength, isValidDeviceName, limitDeviceNameInput, normalizeDeviceName } from '../deviceNameRules';

jest.mock('@/platform/secureStore', () => require('@/platform/__fakes__/secureStoreFake').secureStoreModuleFake);
jest.mock('@/shared/alerts', () => ({ ...jest.requireActual('@/shared/alerts'), showToastAsIs: jest.fn() }));

const A: Device = { id: 1, name: 'A', isDefault: true, online: true, firmwareVersion: '1.2.8' };
const B: Device = { id: 2, name: 'B', online: false };
const C: Device = { id: 3, name: 'C', online: true };
const LIST_KEY = ['device-list', 1001];

let rename: jest.SpyInstance;
let unbind: jest.SpyInstance;
let alert: jest.SpyInstance;

beforeEach(() => {
  useAuthStore.getState().setSession({ accessToken: 'a', userId: 1001 });
  useDeviceStore.getState().resetDevices();
  jest.spyOn(deviceApi, 'getDevice').mockImplementation(async (id) => [A, B, C].find((d) => d.id === id) ?? A);
  rename = jest.spyOn(deviceApi, 'renameDevice').mockResolvedValue(true);
  unbind = jest.spyOn(deviceApi, 'unbindDevice').mockResolvedValue(true);
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.mocked(showToastAsIs).mockReset();
});

function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

const notFound = () => new ApiError({ code: DEVICE_NOT_FOUND, msg: '设备不存在' });

async function mount(device: Device, { storeList = [A, B, C], cachedList = [A, B, C] as Device[] | null } = {}) {
  const queryClient = createTestQueryClient();
  if (cachedList) queryClient.setQueryData(LIST_KEY, cachedList);
  useDeviceStore.getState().setDevices(storeList);
  useDeviceStore.getState().setCurrentDeviceId(1);
  const view = renderInHomeStack('DeviceSettings', DeviceSettingsScreen, { deviceId: device.id }, queryClient);
  await screen.findByTestId('device-settings-name');
  return view;
}

describe('the name rule', () => {
  it.each([
    ['   ', 0, false],
    ['  主卧  ', 2, true],
    ['助'.repeat(20), 20, true],
    ['助'.repeat(21), 21, false],
    ['😴'.repeat(20), 20, true],
    ['😴'.repeat(21), 21, false],
    ['\u200B', 0, false],
    ['\u200B\uFEFF \u2060', 0, false],
    ['\u200B主卧\u200D', 2, true],
    // Inside a name a joiner stays: it holds emoji sequences together.
    ['👨\u200D👩', 3, true],
  ])('%j counts %i', (text, length, valid) => {
    expect(deviceNameLength(text)).toBe(length);
    expect(deviceNameCounter(text)).toBe(`${length} / 20`);
    expect(isValidDeviceName(text)).toBe(valid);
  });

  it.each([
    ['20 emoji pass whole', '😴'.repeat(20), '😴'.repeat(20)],
    ['a 21st emoji is not taken', '😴'.repeat(21), '😴'.repeat(20)],
    ['21 Chinese characters keep 20', '助'.repeat(21), '助'.repeat(20)],
    ['leading blanks do not use up the limit', `  ${'助'.repeat(21)}`, `  ${'助'.repeat(20)}`],
  ])('the field keeps at most 20 code points: %s', (_case, typed, kept) => {
    expect(limitDeviceNameInput(typed)).toBe(kept);
  });

  it('sends the name without invisible characters around it', () => {
    expect(normalizeDeviceName('\u200B 主卧 \uFEFF')).toBe('主卧');
  });
});

describe('renaming', () => {
  async function typeName(text: string) {
    fireEvent.press(screen.getByTestId('device-menu-name'));
    expect(screen.getByTestId('device-name-input').props.value).toBe('C');
    fireEvent.changeText(screen.getByTestId('device-name-input'), text);
  }

  it('blanks only: the count reads 0 and "保存" is disabled', async () => {
    await mount(C);
    await typeName('   ');
    expect(screen.getByTestId('device-name-count')).toHaveTextContent('0 / 20');
    expect(screen.getByTestId('device-name-save')).toBeDisabled();
  });

  it('the unchanged name closes the sheet without a request, also when it is the default product name', async () => {
    (deviceApi.getDevice as jest.Mock).mockResolvedValue({ id: 3 });
    await mount({ id: 3 });
    fireEvent.press(screen.getByTestId('device-menu-name'));
    fireEvent.changeText(screen.getByTestId('device-name-input'), ' 青岑智能助眠枕 ');
    fireEvent.press(screen.getByTestId('device-name-save'));
    expect(screen.queryByTestId('device-name-sheet')).toBeNull();
    expect(rename).not.toHaveBeenCalled();
  });

  it('a new name goes out trimmed and patches the store, the record and the list without a refetch', async () => {
    const view = await mount(C);
    await typeName('  客房  ');
    fireEvent.press(screen.getByTestId('device-name-save'));
    await act(async () => undefined);
    expect(rename).toHaveBeenCalledWith({ deviceId: 3, nickname: '客房' });
    expect(screen.queryByTestId('device-name-sheet')).toBeNull();
    expect(screen.getByTestId('device-settings-name')).toHaveTextContent('客房');
    expect(useDeviceStore.getState().devices[2]).toMatchObject({ id: 3, name: '客房', nickname: '客房' });
    expect(view.queryClient.getQueryData<Device[]>(LIST_KEY)?.[2]).toMatchObject({ name: '客房', nickname: '客房' });
    expect(view.queryClient.getQueryState(LIST_KEY)?.isInvalidated).toBe(false);
    expect(deviceApi.getDevice).toHaveBeenCalledTimes(1);
  });

  it('an empty store is filled from the cached list', async () => {
    await mount(C, { storeList: [] });
    await typeName('客房');
    fireEvent.press(screen.getByTestId('device-name-save'));
    await act(async () => undefined);
    expect(useDeviceStore.getState().devices.map((d) => d.name)).toEqual(['A', 'B', '客房']);
  });

  it('a refused rename keeps the sheet, the text, the caches and the store', async () => {
    rename.mockRejectedValue(new Error('设备服务繁忙'));
    const view = await mount(C);
    await typeName('客房');
    fireEvent.press(screen.getByTestId('device-name-save'));
    await act(async () => undefined);
    expect(alert).toHaveBeenCalledWith('保存失败', '设备服务繁忙');
    expect(screen.getByTestId('device-name-input').props.value).toBe('客房');
    expect(view.queryClient.getQueryData<Device[]>(LIST_KEY)?.[2].name).toBe('C');
    expect(useDeviceStore.getState().devices[2].name).toBe('C');
  });
});

describe('unbinding', () => {
  it.each([
    ['the current pillow A', A, [2, 3], 2],
    ['C', C, [1, 2], 1],
  ])('unbinding %s', async (_case, device, remaining, current) => {
    const view = await mount(device);
    fireEvent.press(screen.getByTestId('device-unbind-button'));
    fireEvent.press(screen.getByTestId('device-unbind-confirm'));
    await act(async () => undefined);
    expect(unbind).toHaveBeenCalledWith(device.id);
    expect(useDeviceStore.getState().devices.map((d) => d.id)).toEqual(remaining);
    expect(useDeviceStore.getState().currentDeviceId).toBe(current);
    expect(view.queryClient.getQueryData<Device[]>(LIST_KEY)?.map((d) => d.id)).toEqual(remaining);
    expect(view.queryClient.getQueryState(LIST_KEY)?.isInvalidated).toBe(true);
    expect(view.queryClient.getQueryState(['device', device.id])).toBeUndefined();
    expect(alert).toHaveBeenCalledWith('提示', '设备已解绑');
    expect(view.focusedRoute()).toBe('Home');
  });

  it('the only pillow, with an empty store: the store ends empty with no current id', async () => {
    await mount(A, { storeList: [], cachedList: [A] });
    fireEvent.press(screen.getByTestId('device-unbind-button'));
    fireEvent.press(screen.getByTestId('device-unbind-confirm'));
    await act(async () => undefined);
    expect(useDeviceStore.getState()).toMatchObject({ devices: [], currentDeviceId: undefined });
  });

  it('a refused unbind keeps the confirmation open and everything as it was', async () => {
    unbind.mockRejectedValue(new Error('设备服务繁忙'));
    const view = await mount(B);
    fireEvent.press(screen.getByTestId('device-unbind-button'));
    fireEvent.press(screen.getByTestId('device-unbind-confirm'));
    await act(async () => undefined);
    expect(alert).toHaveBeenCalledWith('解绑失败', '设备服务繁忙');
    expect(screen.getByTestId('device-unbind-confirm')).toHaveTextContent('确认解绑');
    expect(screen.getByTestId('device-unbind-confirm')).not.toBeDisabled();
    expect(view.queryClient.getQueryData<Device[]>(LIST_KEY)?.map((d) => d.id)).toEqual([1, 2, 3]);
    expect(view.focusedRoute()).toBe('DeviceSettings');
  });
});

it.each([
  ['device-menu-intervention', 'InterventionSettings', null],
  ['device-menu-alarms', 'AlarmSettings', { deviceId: 3 }],
  ['device-menu-volume', 'VolumePreset', { deviceId: 3 }],
  ['device-menu-info', 'DeviceInfo', { deviceId: 3 }],
  ['device-menu-firmware', 'OtaUpgrade', { deviceId: 3 }],
])('%s opens %s', async (entry, route, params) => {
  const view = await mount(C);
  fireEvent.press(screen.getByTestId(entry));
  expect(view.focusedRoute()).toBe(route);
  expect(JSON.parse(String(screen.getByTestId(`stand-in-${route}`).props.children))).toEqual(params);
});

it('the reset confirmation only closes', async () => {
  await mount(C);
  fireEvent.press(screen.getByTestId('device-menu-reset'));
  expect(screen.getByText('重置设备？')).toBeTruthy();
  fireEvent.press(screen.getByTestId('device-reset-confirm'));
  expect(screen.queryByTestId('device-reset-dialog')).toBeNull();
});

describe('a record that is not there yet', () => {
  it('shows the header with back at once while it loads', async () => {
    (deviceApi.getDevice as jest.Mock).mockReturnValue(new Promise(() => undefined));
    const view = renderInHomeStack('DeviceSettings', DeviceSettingsScreen, { deviceId: 9 });
    await act(async () => undefined);
    expect(screen.getByText('加载中...')).toBeTruthy();
    expect(screen.getByText('设备设置')).toBeTruthy();
    fireEvent.press(screen.getByTestId('device-header-back'));
    expect(view.focusedRoute()).toBe('Home');
  });

  it('a failed load shows the load-failed state, whose retry loads again', async () => {
    (deviceApi.getDevice as jest.Mock).mockRejectedValueOnce(new Error('请求失败'));
    renderInHomeStack('DeviceSettings', DeviceSettingsScreen, { deviceId: 3 });
    expect(await screen.findByText('内容加载失败')).toBeTruthy();
    expect(screen.getByText('设备设置')).toBeTruthy();
    fireEvent.press(screen.getByText('重新加载'));
    expect(await screen.findByTestId('device-settings-name')).toHaveTextContent('C');
  });

  it('a route without a pillow id shows the load-failed state without a retry', async () => {
    renderInHomeStack('DeviceSettings', DeviceSettingsScreen, {});
    await act(async () => undefined);
    expect(screen.getByText('内容加载失败')).toBeTruthy();
    expect(screen.queryByText('重新加载')).toBeNull();
  });
});

describe('sending once', () => {
  it('two presses in the same frame send one rename', async () => {
    const answer = deferred<true>();
    rename.mockReturnValue(answer.promise);
    await mount(C);
    fireEvent.press(screen.getByTestId('device-menu-name'));
    fireEvent.changeText(screen.getByTestId('device-name-input'), '客房');
    const save = screen.getByTestId('device-name-save');
    act(() => {
      fireEvent.press(save);
      fireEvent.press(save);
    });
    await act(async () => answer.resolve(true));
    expect(rename).toHaveBeenCalledTimes(1);
  });

  it('two presses in the same frame send one unbind, and only one success shows', async () => {
    const answer = deferred<true>();
    unbind.mockReturnValue(answer.promise);
    await mount(C);
    fireEvent.press(screen.getByTestId('device-unbind-button'));
    const confirm = screen.getByTestId('device-unbind-confirm');
    act(() => {
      fireEvent.press(confirm);
      fireEvent.press(confirm);
    });
    await act(async () => answer.resolve(true));
    expect(unbind).toHaveBeenCalledTimes(1);
    expect(alert.mock.calls).toEqual([['提示', '设备已解绑']]);
  });
});

describe('an unbind that ends while another screen of the pillow is open', () => {
  it('leaves every screen of the pillow, whatever is on top', async () => {
    const answer = deferred<true>();
    unbind.mockReturnValue(answer.promise);
    const view = await mount(C);
    fireEvent.press(screen.getByTestId('device-unbind-button'));
    fireEvent.press(screen.getByTestId('device-unbind-confirm'));
    act(() => view.navigationRef.dispatch(StackActions.push('DeviceInfo', { deviceId: 3 })));
    act(() => view.navigationRef.dispatch(StackActions.push('InterventionSettings')));
    expect(view.focusedRoute()).toBe('InterventionSettings');
    await act(async () => answer.resolve(true));
    expect(view.focusedRoute()).toBe('Home');
    expect(useDeviceStore.getState().devices.map((d) => d.id)).toEqual([1, 2]);
  });
});

describe('a refusal from the backend', () => {
  async function send(action: string) {
      if (action === 'rename') {
        fireEvent.press(screen.getByTestId('device-menu-name'));
        fireEvent.changeText(screen.getByTestId('device-name-input'), '客房');
        fireEvent.press(screen.getByTestId('device-name-save'));
      } else {
        fireEvent.press(screen.getByTestId('device-unbind-button'));
        fireEvent.press(screen.getByTestId('device-unbind-confirm'));
      }
    await act(async () => undefined);
  }

  it.each([
    ['rename', '保存失败'],
    ['unbind', '解绑失败'],
  ])('a busy backend: the %s shows its message as said and stays', async (action, title) => {
    const refusal = new ApiError({ code: 1_050_000_500, msg: '设备服务繁忙' });
    (action === 'rename' ? rename : unbind).mockRejectedValue(refusal);
    const view = await mount(C);
    await send(action);
    expect(showToastAsIs).toHaveBeenCalledWith(title, '设备服务繁忙');
    expect(alert).not.toHaveBeenCalled();
    expect(view.focusedRoute()).toBe('DeviceSettings');
  });

  it.each([
    ['rename', '保存失败'],
    ['unbind', '解绑失败'],
  ])('"not found" on a %s: the message as said, the pillow dropped, the list read again, its screens left', async (action, title) => {
    (action === 'rename' ? rename : unbind).mockRejectedValue(notFound());
    const view = await mount(C);
    await send(action);
    expect(showToastAsIs).toHaveBeenCalledWith(title, '设备不存在');
    expect(useDeviceStore.getState().devices.map((d) => d.id)).toEqual([1, 2]);
    expect(view.queryClient.getQueryState(LIST_KEY)?.isInvalidated).toBe(true);
    expect(view.focusedRoute()).toBe('Home');
  });
});
