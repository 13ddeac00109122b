import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';
import MockAdapter from 'axios-mock-adapter';
import { apiClient } from '@/shared/api';
import { useDeviceStore } from '@/shared/stores/deviceStore';
import { alarmDetailQueryKey, alarmListQueryKey } from '../../api/queries';
import { normalizeAlarm } from '../../api/normalizeAlarm';
import { createTestQueryClient, renderScreen } from '@/testing';
import { AlarmEditScreen } from '../AlarmEditScreen';

const backend = new MockAdapter(apiClient);
const PILLOW = 10001;
const STORED = {
  id: 4,
  deviceId: PILLOW,
  time: '06:15',
  enabled: false,
  name: '早起',
  repeatDays: [6, 7],
  ringtoneCode: 'quiet_dawn',
  volume: 3,
  smartWakeWindowMinutes: 15,
  vibrationEnabled: true,
};
const SERVER_RINGTONES = [
  { code: 'rain', name: '细雨', durationSeconds: 20 },
  { code: 'quiet_dawn', name: '静谧晨曦', durationSeconds: 34 },
];

let answers: Record<string, () => [number, unknown]>;
let alert: jest.SpyInstance;

const ok = (data: unknown): [number, unknown] => [200, { code: 0, msg: '', data }];
const refused = (msg: string): [number, unknown] => [200, { code: 1_050_000_500, msg, data: null }];
const posted = (path: string) => backend.history.post.filter((config) => config.url === path).map((config) => JSON.parse(config.data));

function open(params: object, queryClient = createTestQueryClient()) {
  return renderScreen('AlarmEdit', AlarmEditScreen, { params, below: 'Before', queryClient });
}

const wentBack = () => screen.findByTestId('stand-in-Before');

beforeEach(() => {
  backend.reset();
  backend.resetHistory();
  useDeviceStore.getState().resetDevices();
  answers = {
    '/iot/alarm/get': () => ok(STORED),
    '/iot/alarm/ringtone/list': () => ok(SERVER_RINGTONES),
    '/iot/alarm/create': () => ok({ ...STORED, id: 9, enabled: true }),
    '/iot/alarm/update': () => ok(STORED),
    '/iot/alarm/delete': () => ok(true),
  };
  backend.onAny().reply((config) => answers[config.url ?? '']?.() ?? [404, {}]);
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('AlarmEditScreen: a new alarm', () => {
  it('saves the defaults with the server list first ringtone when it lacks the default, then goes back and refreshes the list', async () => {
    const queryClient = createTestQueryClient();
    queryClient.setQueryData(alarmListQueryKey(PILLOW), []);
    open({ deviceId: PILLOW }, queryClient);
    expect(screen.getByText('添加闹钟')).toBeTruthy();
    expect(screen.getByTestId('alarm-repeat-row-value')).toHaveTextContent('工作日');
    await waitFor(() => expect(screen.getByTestId('alarm-ringtone-row-value')).toHaveTextContent('细雨'));

    fireEvent.press(screen.getByTestId('alarm-edit-save'));
    await wentBack();
    expect(posted('/iot/alarm/create')).toEqual([
      {
        deviceId: PILLOW,
        time: '07:30',
        enabled: true,
        name: '智能闹钟',
        repeatDays: [1, 2, 3, 4, 5],
        ringtoneCode: 'rain',
        volume: 6,
        smartWakeWindowMinutes: 30,
        vibrationEnabled: false,
      },
    ]);
    expect(queryClient.getQueryState(alarmListQueryKey(PILLOW))?.isInvalidated).toBe(true);
    expect(queryClient.getQueryData(alarmDetailQueryKey(PILLOW, 9))).toMatchObject({ id: 9, enabled: true });
  });

  it('a save answered with code 0 and no alarm counts as saved once: no failure, list refreshed, no second create', async () => {
    answers['/iot/alarm/create'] = () => ok(null);
    const queryClient = createTestQueryClient();
    queryClient.setQueryData(alarmListQueryKey(PILLOW), []);
    open({ deviceId: PILLOW }, queryClient);
    const save = screen.getByTestId('alarm-edit-save');
    fireEvent.press(save);
    fireEvent.press(save);
    await wentBack();
    expect(posted('/iot/alarm/create')).toHaveLength(1);
    expect(alert).not.toHaveBeenCalled();
    expect(queryClient.getQueryState(alarmListQueryKey(PILLOW))?.isInvalidated).toBe(true);
    const cachedAlarms = queryClient.getQueryCache().findAll({ queryKey: ['alarm-detail'] }).filter((query) => query.state.data !== undefined);
    expect(cachedAlarms).toEqual([]);
  });

  it('a saved alarm without a device id refreshes the list of the screen pillow', async () => {
    answers['/iot/alarm/create'] = () => ok({ id: 12 });
    const queryClient = createTestQueryClient();
    queryClient.setQueryData(alarmListQueryKey(PILLOW), []);
    open({ deviceId: PILLOW }, queryClient);
    fireEvent.press(screen.getByTestId('alarm-edit-save'));
    await wentBack();
    expect(queryClient.getQueryState(alarmListQueryKey(PILLOW))?.isInvalidated).toBe(true);
    expect(queryClient.getQueryData(alarmDetailQueryKey(PILLOW, 12))).toMatchObject({ id: 12 });
  });

  it('a failed save raises the save failure and leaves the form as it was, ready to save again', async () => {
    answers['/iot/alarm/create'] = () => refused('闹钟服务繁忙');
    open({ deviceId: PILLOW });
    await waitFor(() => expect(screen.getByTestId('alarm-ringtone-row-value')).toHaveTextContent('细雨'));
    fireEvent.press(screen.getByTestId('alarm-minute-45'));
    fireEvent.press(screen.getByTestId('alarm-smart-wake-0'));
    fireEvent.press(screen.getByTestId('alarm-edit-save'));
    await waitFor(() => expect(alert).toHaveBeenCalledWith('保存失败', '闹钟服务繁忙'));
    expect(screen.queryByTestId('stand-in-Before')).toBeNull();
    await waitFor(() => expect(screen.getByText('储存')).toBeTruthy());

    fireEvent.press(screen.getByTestId('alarm-edit-save'));
    await waitFor(() => expect(posted('/iot/alarm/create')).toHaveLength(2));
    const [first, second] = posted('/iot/alarm/create');
    expect(second).toEqual(first);
    expect(first).toMatchObject({ time: '07:45', smartWakeWindowMinutes: 0 });
  });

  it('without a pillow shows the no-device page and reads nothing of the alarm', () => {
    open({});
    expect(screen.getByText('暂无可用设备')).toBeTruthy();
    expect(screen.getByText('绑定设备后即可设置智能闹钟。')).toBeTruthy();
    expect(backend.history.get.map((config) => config.url)).not.toContain('/iot/alarm/get');
  });
});

describe('AlarmEditScreen: an existing alarm', () => {
  it('copies the alarm into the form and saves its own state, name, volume and vibration with its id', async () => {
    open({ alarmId: 4, deviceId: PILLOW });
    expect(screen.getByText('正在加载闹钟...')).toBeTruthy();
    expect(await screen.findByText('编辑闹钟')).toBeTruthy();
    expect(screen.getByTestId('alarm-repeat-row-value')).toHaveTextContent('周末');
    expect(screen.getByTestId('alarm-ringtone-row-value')).toHaveTextContent('静谧晨曦');
    fireEvent.press(screen.getByTestId('alarm-edit-save'));
    await wentBack();
    expect(posted('/iot/alarm/update')).toEqual([
      {
        deviceId: PILLOW,
        time: '06:15',
        enabled: false,
        name: '早起',
        repeatDays: [6, 7],
        ringtoneCode: 'quiet_dawn',
        volume: 3,
        smartWakeWindowMinutes: 15,
        vibrationEnabled: true,
        id: 4,
      },
    ]);
  });

  it('reads the alarm afresh on opening, so an older cached switch state is not sent back', async () => {
    const queryClient = createTestQueryClient();
    queryClient.setQueryData(alarmDetailQueryKey(PILLOW, 4), normalizeAlarm({ ...STORED, enabled: true }));
    open({ alarmId: 4, deviceId: PILLOW }, queryClient);
    await waitFor(() => expect(backend.history.get.filter((config) => config.url === '/iot/alarm/get')).toHaveLength(1));
    await waitFor(() => expect(queryClient.getQueryData(alarmDetailQueryKey(PILLOW, 4))).toMatchObject({ enabled: false }));
    fireEvent.press(screen.getByTestId('alarm-edit-save'));
    await wentBack();
    expect(posted('/iot/alarm/update')[0]).toMatchObject({ id: 4, enabled: false });
  });

  it('a failed first read shows the failure page with its message', async () => {
    answers['/iot/alarm/get'] = () => refused('闹钟不存在');
    open({ alarmId: 4, deviceId: PILLOW });
    expect(await screen.findByText('闹钟加载失败')).toBeTruthy();
    expect(screen.getByText('闹钟不存在')).toBeTruthy();
    expect(screen.queryByTestId('alarm-edit-save')).toBeNull();
  });

  it('a first read that times out reads as the network text, not the engine text', async () => {
    backend.reset();
    backend.onGet('/iot/alarm/get').timeout();
    backend.onAny().reply((config) => answers[config.url ?? '']?.() ?? [404, {}]);
    open({ alarmId: 4, deviceId: PILLOW });
    expect(await screen.findByText('闹钟加载失败')).toBeTruthy();
    expect(screen.getByText('网络异常，请稍后重试')).toBeTruthy();
  });

  it('deletion asks first; a refused deletion keeps the confirmation open', async () => {
    answers['/iot/alarm/delete'] = () => refused('闹钟服务繁忙');
    open({ alarmId: 4, deviceId: PILLOW });
    fireEvent.press(await screen.findByTestId('alarm-delete-button'));
    expect(screen.getByText('确认删除闹钟？')).toBeTruthy();
    expect(posted('/iot/alarm/delete')).toEqual([]);
    fireEvent.press(screen.getByTestId('alarm-delete-confirm'));
    await waitFor(() => expect(alert).toHaveBeenCalledWith('删除失败', '闹钟服务繁忙'));
    expect(screen.getByTestId('alarm-delete-dialog')).toBeTruthy();
    expect(screen.getByText('删除闹钟')).toBeTruthy();
    expect(posted('/iot/alarm/delete')).toEqual([{ id: 4, deviceId: PILLOW }]);
  });

  it('a deletion drops the cached alarm, refreshes the list and goes back', async () => {
    const queryClient = createTestQueryClient();
    queryClient.setQueryData(alarmListQueryKey(PILLOW), []);
    open({ alarmId: 4, deviceId: PILLOW }, queryClient);
    fireEvent.press(await screen.findByTestId('alarm-delete-button'));
    fireEvent.press(screen.getByTestId('alarm-delete-confirm'));
    await wentBack();
    expect(queryClient.getQueryData(alarmDetailQueryKey(PILLOW, 4))).toBeUndefined();
    expect(queryClient.getQueryState(alarmListQueryKey(PILLOW))?.isInvalidated).toBe(true);
  });
});

describe('AlarmEditScreen: the ringtone sheet', () => {
  it.each([
    ['a failed read', () => refused('铃声服务繁忙'), true],
    ['an empty list', () => ok([]), false],
  ])('%s gives the six local ringtones, with the notice only after a failure', async (_name, answer, notice) => {
    answers['/iot/alarm/ringtone/list'] = answer;
    open({ deviceId: PILLOW });
    fireEvent.press(screen.getByTestId('alarm-ringtone-row'));
    await waitFor(() => expect(screen.getByTestId('alarm-ringtone-quiet_dawn')).toBeTruthy());
    expect(screen.getAllByText(/^\d+ 秒$/)).toHaveLength(6);
    await act(async () => undefined);
    expect(screen.queryByText('铃声列表加载失败，已使用本地默认铃声。') !== null).toBe(notice);
    expect(screen.getByTestId('alarm-ringtone-row-value')).toHaveTextContent('晨光森林');
  });

  it('a list with a null entry and a record for a name offers only the readable ringtones', async () => {
    answers['/iot/alarm/ringtone/list'] = () => ok([null, { code: 'storm', name: { zh: '雷雨' } }, { code: 'rain', name: '细雨' }]);
    open({ deviceId: PILLOW });
    await waitFor(() => expect(screen.getByTestId('alarm-ringtone-row-value')).toHaveTextContent('细雨'));
    fireEvent.press(screen.getByTestId('alarm-ringtone-row'));
    expect(screen.getByTestId('alarm-ringtone-rain')).toBeTruthy();
    expect(screen.queryByTestId('alarm-ringtone-storm')).toBeNull();
    fireEvent.press(screen.getByTestId('alarm-edit-save'));
    await wentBack();
    expect(posted('/iot/alarm/create')[0]).toMatchObject({ ringtoneCode: 'rain' });
  });

  it('a list without one readable ringtone gives the six local ones', async () => {
    answers['/iot/alarm/ringtone/list'] = () => ok([null, { code: 3, name: '三' }, { name: '无编号' }]);
    open({ deviceId: PILLOW });
    fireEvent.press(screen.getByTestId('alarm-ringtone-row'));
    await waitFor(() => expect(backend.history.get.some((config) => config.url === '/iot/alarm/ringtone/list')).toBe(true));
    await act(async () => undefined);
    expect(screen.getAllByText(/^\d+ 秒$/)).toHaveLength(6);
    expect(screen.getByTestId('alarm-ringtone-row-value')).toHaveTextContent('晨光森林');
  });

  it('a choice in the sheet is taken at once and the sheet stays open', async () => {
    open({ deviceId: PILLOW });
    fireEvent.press(screen.getByTestId('alarm-ringtone-row'));
    fireEvent.press(await screen.findByTestId('alarm-ringtone-quiet_dawn'));
    expect(screen.getByTestId('alarm-ringtone-quiet_dawn').props.accessibilityState).toMatchObject({ checked: true });
    expect(screen.getByTestId('alarm-ringtone-row-value')).toHaveTextContent('静谧晨曦');
  });
});
