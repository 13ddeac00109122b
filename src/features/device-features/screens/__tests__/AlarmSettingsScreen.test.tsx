import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';
import MockAdapter from 'axios-mock-adapter';
import { apiClient } from '@/shared/api';
import { useDeviceStore } from '@/shared/stores/deviceStore';
import { alarmDetailQueryKey, alarmListQueryKey } from '../../api/queries';
import type { Alarm } from '../../api/alarmTypes';
import { normalizeAlarm } from '../../api/normalizeAlarm';
import { renderScreen } from '@/testing';
import { AlarmSettingsScreen } from '../AlarmSettingsScreen';

const backend = new MockAdapter(apiClient);
const PILLOW = 10001;
const ALARMS = [
  { id: 1, deviceId: PILLOW, time: '06:50', enabled: true, name: '工作日唤醒', repeatSummary: '工作日' },
  { id: 2, deviceId: PILLOW, time: '21:10', enabled: false, name: '', repeatSummary: '' },
];

const listReads = () => backend.history.get.filter((config) => config.url === '/iot/alarm/list').length;
const switches = () => backend.history.post.filter((config) => config.url === '/iot/alarm/update-enabled');
const checked = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.checked;

function open(params: object | null = { deviceId: PILLOW }) {
  return renderScreen('AlarmSettings', AlarmSettingsScreen, { params: params ?? undefined, below: 'Before', others: ['AlarmEdit'] });
}

let alert: jest.SpyInstance;
let listAnswer: unknown;

beforeEach(() => {
  backend.reset();
  backend.resetHistory();
  listAnswer = { code: 0, data: ALARMS };
  backend.onGet('/iot/alarm/list').reply(() => [200, listAnswer]);
  useDeviceStore.getState().resetDevices();
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('AlarmSettingsScreen', () => {
  it('lists each alarm with its time, period and the fallbacks for an empty summary and name', async () => {
    open();
    expect(await screen.findByText('06:50')).toBeTruthy();
    expect(screen.getByText('工作日 · 工作日唤醒')).toBeTruthy();
    expect(screen.getByText('PM')).toBeTruthy();
    expect(screen.getByText('不重复 · 智能闹钟')).toBeTruthy();
    expect(backend.history.get[0].params).toEqual({ deviceId: PILLOW });
  });

  it('takes the current pillow of the store when the route names none', async () => {
    useDeviceStore.getState().setDevices([{ id: 7 }, { id: PILLOW, isDefault: true }]);
    open(null);
    await screen.findByText('06:50');
    expect(backend.history.get[0].params).toEqual({ deviceId: PILLOW });
  });

  it('without a pillow shows the no-device card, sends nothing and the add button only tells why', async () => {
    open(null);
    expect(screen.getByText('暂无可用设备')).toBeTruthy();
    fireEvent.press(screen.getByTestId('alarm-add-button'));
    expect(alert).toHaveBeenCalledWith('提示', '请先绑定设备后再设置智能闹钟');
    expect(screen.queryByTestId('stand-in-AlarmEdit')).toBeNull();
    expect(backend.history.get).toEqual([]);
  });

  it('a refused switch restores the list exactly as it was and raises the save failure', async () => {
    let answer: (value: [number, unknown]) => void = () => undefined;
    backend.onPost('/iot/alarm/update-enabled').reply(() => new Promise((resolve) => (answer = resolve)));
    const { queryClient } = open();
    await screen.findByText('06:50');
    const before = queryClient.getQueryData<Alarm[]>(alarmListQueryKey(PILLOW));

    fireEvent.press(screen.getByTestId('alarm-toggle-1'));
    await waitFor(() => expect(checked('alarm-toggle-1')).toBe(false));
    // While the request runs every switch is off limits: a second tap sends nothing and opens nothing.
    expect(screen.getByTestId('alarm-toggle-2').props.accessibilityState).toMatchObject({ disabled: true });
    fireEvent.press(screen.getByTestId('alarm-toggle-2'));
    expect(screen.queryByTestId('stand-in-AlarmEdit')).toBeNull();
    await act(async () => answer([200, { code: 1_050_000_500, msg: '闹钟服务繁忙', data: null }]));

    await waitFor(() => expect(alert).toHaveBeenCalledWith('保存失败', '闹钟服务繁忙'));
    expect(switches().map((config) => JSON.parse(config.data))).toEqual([{ id: 1, deviceId: PILLOW, enabled: false }]);
    await waitFor(() => expect(checked('alarm-toggle-1')).toBe(true));
    expect(queryClient.getQueryData(alarmListQueryKey(PILLOW))).toEqual(before);
    await waitFor(() => expect(listReads()).toBe(2));
  });

  it('a switch that succeeds keeps the new state, reads the list again and refreshes the editor copy of the alarm', async () => {
    backend.onPost('/iot/alarm/update-enabled').replyOnce(200, { code: 0, data: null });
    const { queryClient } = open();
    await screen.findByText('06:50');
    const detailKey = alarmDetailQueryKey(PILLOW, 1);
    queryClient.setQueryData(detailKey, normalizeAlarm(ALARMS[0]));
    listAnswer = { code: 0, data: [{ ...ALARMS[0], enabled: false }, ALARMS[1]] };
    fireEvent.press(screen.getByTestId('alarm-toggle-1'));
    await waitFor(() => expect(listReads()).toBe(2));
    expect(checked('alarm-toggle-1')).toBe(false);
    expect(queryClient.getQueryData(detailKey)).toMatchObject({ enabled: false });
    expect(queryClient.getQueryState(detailKey)?.isInvalidated).toBe(true);
    expect(alert).not.toHaveBeenCalled();
    expect(screen.queryByTestId('stand-in-AlarmEdit')).toBeNull();
  });

  it('a tap on the card outside the switch opens the editor on that alarm', async () => {
    open();
    fireEvent.press(await screen.findByText('21:10'));
    expect(await screen.findByTestId('stand-in-AlarmEdit')).toHaveTextContent(JSON.stringify({ alarmId: 2, deviceId: PILLOW }));
  });

  it('odd records still list: an entry that is no alarm is left out, an alarm without a pillow or a time opens on this pillow', async () => {
    listAnswer = { code: 0, data: [null, { id: 5, time: '', name: '无时间' }, 'alarm', ALARMS[0]] };
    open();
    expect(await screen.findByText('06:50')).toBeTruthy();
    expect(screen.getByText('--:--')).toBeTruthy();
    expect(screen.getAllByText('AM')).toHaveLength(1);
    fireEvent.press(screen.getByText('--:--'));
    expect(await screen.findByTestId('stand-in-AlarmEdit')).toHaveTextContent(JSON.stringify({ alarmId: 5, deviceId: PILLOW }));
  });

  it('a read that fails after a good one shows the failure card in place of the list, and retries', async () => {
    const { queryClient } = open();
    await screen.findByText('06:50');
    listAnswer = { code: 500, msg: '服务器开小差了', data: null };
    await act(() => queryClient.refetchQueries({ queryKey: alarmListQueryKey(PILLOW) }));
    expect(await screen.findByText('闹钟加载失败')).toBeTruthy();
    expect(screen.getByText('服务器开小差了')).toBeTruthy();
    expect(screen.queryByText('06:50')).toBeNull();
    listAnswer = { code: 0, data: ALARMS };
    fireEvent.press(screen.getByText('重新加载'));
    expect(await screen.findByText('06:50')).toBeTruthy();
  });

  it.each([
    ['an HTTP 500', (mock: MockAdapter) => mock.onGet('/iot/alarm/list').reply(500, 'Internal Server Error'), '网络异常，请稍后重试'],
    ['a time-out', (mock: MockAdapter) => mock.onGet('/iot/alarm/list').timeout(), '网络异常，请稍后重试'],
    ['no network', (mock: MockAdapter) => mock.onGet('/iot/alarm/list').networkError(), '网络异常，请稍后重试'],
    ['a refusal', (mock: MockAdapter) => mock.onGet('/iot/alarm/list').reply(200, { code: 1_050_000_500, msg: '闹钟服务繁忙', data: null }), '闹钟服务繁忙'],
  ])('the failure card after %s reads %s', async (_case, answer, text) => {
    backend.reset();
    answer(backend);
    open();
    expect(await screen.findByText('闹钟加载失败')).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByText(/Request failed|timeout|Network Error/)).toBeNull();
  });

  it('an empty list asks for a first alarm', async () => {
    listAnswer = { code: 0, data: [] };
    open();
    expect(await screen.findByText('暂无智能闹钟')).toBeTruthy();
  });
});
