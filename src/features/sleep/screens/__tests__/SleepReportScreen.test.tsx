import { NavigationContainer } from '@react-navigation/native';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';
import { Text } from 'react-native';
import { setLocalSensitiveDataConsent } from '@/features/auth/consent';
import { shortToastFake } from '@/platform/__fakes__/shortToastFake';
import { apiClient } from '@/shared/api';
import { appStorage } from '@/shared/storage/appStorage';
import { useAuthStore } from '@/shared/stores/authStore';
import { useDeviceStore } from '@/shared/stores/deviceStore';
import type { Device } from '../../types';
import { renderWithQueries } from '@/testing';
import { SleepReportDetailScreen } from '../SleepReportDetailScreen';
import { SleepReportScreen } from '../SleepReportScreen';

jest.mock('@/platform/secureStore', () => require('@/platform/__fakes__/secureStoreFake').secureStoreModuleFake);
jest.mock('@/platform/shortToast', () => require('@/platform/__fakes__/shortToastFake').shortToastModuleFake);

const backend = new MockAdapter(apiClient);
const Tabs = createBottomTabNavigator();
const Health = createNativeStackNavigator();

function DeviceListStub() {
  return <Text testID="screen-DeviceList">DeviceList</Text>;
}

function HealthStack() {
  return (
    <Health.Navigator screenOptions={{ headerShown: false }}>
      <Health.Screen name="SleepReport" component={SleepReportScreen} />
      <Health.Screen name="SleepReportDetail" component={SleepReportDetailScreen} />
    </Health.Navigator>
  );
}

function ProfileStack() {
  return (
    <Health.Navigator screenOptions={{ headerShown: false }}>
      <Health.Screen name="DeviceList" component={DeviceListStub} />
    </Health.Navigator>
  );
}

function renderTab() {
  return renderWithQueries(
    <NavigationContainer>
      <Tabs.Navigator screenOptions={{ headerShown: false }}>
        <Tabs.Screen name="HealthStack" component={HealthStack} />
        <Tabs.Screen name="ProfileStack" component={ProfileStack} />
      </Tabs.Navigator>
    </NavigationContainer>,
  );
}

const pillows: Device[] = [
  { id: 11, name: '卧室枕头', online: true, firmwareVersion: '1.2.0' },
  { id: 22, name: '客房枕头', isDefault: true, online: false },
];

// Nights with data: the 12th and the 15th of May 2026; every other day has none.
const SCORED: Record<string, number> = { '2026-05-12': 82, '2026-05-15': 86 };

let consentOnServer = true;

function answerSleep(consent = true) {
  consentOnServer = consent;
  backend.onGet('/member/privacy/get').reply(() => [200, { code: 0, data: { sleepDataCloudSyncEnabled: consentOnServer } }]);
  backend.onGet('/iot/health/sleep/report/daily/get').reply((config) => {
    const score = SCORED[config.params.date];
    return [200, { code: 0, data: score ? { summary: { sleepScore: score, totalSleepMinutes: 440 } } : {} }];
  });
  backend.onGet('/iot/health/sleep/overview/get').reply((config) => {
    const score = SCORED[config.params.date];
    return [200, { code: 0, data: { sleepScore: score ?? 0 } }];
  });
  const days = Object.entries(SCORED).map(([date, sleepScore]) => ({ date, sleepScore, hasReport: true }));
  backend.onGet('/iot/health/sleep/report/weekly/get').reply(200, { code: 0, data: { days, summary: { avgSleepMinutes: 432 } } });
  backend.onGet('/iot/health/sleep/report/monthly/get').reply(200, { code: 0, data: { days, summary: { avgSleepMinutes: 432 } } });
  backend.onGet('/iot/health/sleep/calendar/month/get').reply((config) => [
    200,
    { code: 0, data: { month: config.params.month, days: days.filter((day) => day.date.startsWith(config.params.month)) } },
  ]);
}

const sleepCalls = (path: string) =>
  backend.history.get.filter((call) => call.url === `/iot/health/sleep/${path}`).map((call) => call.params);

beforeEach(() => {
  jest.useFakeTimers({ now: new Date(2026, 4, 15, 9, 30), doNotFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'setImmediate', 'clearImmediate', 'nextTick', 'queueMicrotask', 'requestAnimationFrame', 'cancelAnimationFrame', 'performance', 'hrtime'] });
  backend.reset();
  backend.resetHistory();
  appStorage.clearAll();
  shortToastFake.reset();
  useAuthStore.setState({ status: 'authenticated', session: { accessToken: 'a', userId: 7 } });
  useDeviceStore.setState({ devices: pillows, currentDeviceId: 11 });
});

afterEach(() => jest.useRealTimers());

describe('the device chip and sheet', () => {
  it("shows the store's selected pillow, lists defaults first and switches the tab alone", async () => {
    answerSleep();
    renderTab();
    expect(await screen.findByText('整体良好')).toBeTruthy();
    expect(within(screen.getByTestId('sleep-device-chip')).getByText('卧室枕头')).toBeTruthy();
    expect(sleepCalls('report/daily/get')).toEqual([{ deviceId: 11, date: '2026-05-15' }]);

    fireEvent.press(screen.getByTestId('sleep-device-chip'));
    const sheet = screen.getByTestId('device-sheet');
    const rows = within(sheet).getAllByRole('button').filter((row) => String(row.props.testID).startsWith('device-sheet-row-'));
    expect(rows.map((row) => row.props.testID)).toEqual(['device-sheet-row-22', 'device-sheet-row-11']);
    expect(within(sheet).getByText('离线 · 固件 v--')).toBeTruthy();
    expect(within(sheet).getByText('在线 · 固件 v1.2.0')).toBeTruthy();
    expect(within(sheet).getByText('默认')).toBeTruthy();

    fireEvent.press(screen.getByTestId('device-sheet-row-22'));
    await waitFor(() => expect(screen.queryByTestId('device-sheet')).toBeNull());
    expect(within(screen.getByTestId('sleep-device-chip')).getByText('客房枕头')).toBeTruthy();
    await waitFor(() => expect(sleepCalls('report/daily/get')).toContainEqual({ deviceId: 22, date: '2026-05-15' }));
    expect(useDeviceStore.getState().currentDeviceId).toBe(11);

    // The chosen pillow is unbound elsewhere: the tab follows the store again.
    act(() => useDeviceStore.setState({ devices: [pillows[0]] }));
    await waitFor(() => expect(within(screen.getByTestId('sleep-device-chip')).getByText('卧室枕头')).toBeTruthy());
  });

  it('the manage row closes the sheet and opens the device list of the profile tab', async () => {
    answerSleep();
    renderTab();
    fireEvent.press(await screen.findByTestId('sleep-device-chip'));
    fireEvent.press(screen.getByTestId('device-sheet-manage'));
    expect(await screen.findByTestId('screen-DeviceList')).toBeTruthy();
  });

  it('without a pillow there is no chip, no request, and confirm still opens the detail', async () => {
    answerSleep();
    useDeviceStore.setState({ devices: [], currentDeviceId: undefined });
    renderTab();
    expect(await screen.findByText('暂无可用设备')).toBeTruthy();
    expect(screen.queryByTestId('sleep-device-chip')).toBeNull();
    fireEvent.press(screen.getByTestId('sleep-mode-month'));
    fireEvent.press(await screen.findByTestId('period-label'));
    fireEvent.press(screen.getByTestId('date-picker-confirm'));
    expect(await screen.findByTestId('screen-SleepReportDetail')).toBeTruthy();
    expect(screen.getAllByText('暂无可用设备').length).toBeGreaterThan(0);
    expect(backend.history.get.filter((call) => call.url?.startsWith('/iot/health/sleep/'))).toEqual([]);
  });
});

describe('the date picker', () => {
  it('marks a past day, toasts one without data, keeps later days shut and opens the detail on confirm', async () => {
    answerSleep();
    renderTab();
    fireEvent.press(await screen.findByTestId('day-report-switch-date'));
    expect(screen.getByTestId('date-picker-month')).toHaveTextContent('2026 年 5 月');
    expect(screen.getByTestId('date-picker-next')).toBeDisabled();
    expect(screen.getByTestId('calendar-day-2026-05-16')).toBeDisabled();
    await waitFor(() => expect(sleepCalls('calendar/month/get')).toEqual([{ deviceId: 11, month: '2026-05' }]));

    fireEvent.press(screen.getByTestId('calendar-day-2026-05-03'));
    expect(shortToastFake.texts).toEqual(['该日暂无睡眠数据']);
    fireEvent.press(screen.getByTestId('date-picker-previous'));
    expect(screen.getByTestId('date-picker-month')).toHaveTextContent('2026 年 4 月');
    expect(screen.getByTestId('date-picker-next')).not.toBeDisabled();
    fireEvent.press(screen.getByTestId('date-picker-next'));
    fireEvent.press(screen.getByTestId('calendar-day-2026-05-12'));
    expect(shortToastFake.texts).toHaveLength(1);

    fireEvent.press(screen.getByTestId('date-picker-confirm'));
    expect(await screen.findByTestId('screen-SleepReportDetail')).toBeTruthy();
    await waitFor(() => expect(sleepCalls('report/daily/get')).toContainEqual({ deviceId: 11, date: '2026-05-12' }));
  });

  it('opened from the month view it shows the month that view shows, with no day marked', async () => {
    answerSleep();
    renderTab();
    fireEvent.press(await screen.findByTestId('sleep-mode-month'));
    for (let step = 0; step < 3; step += 1) fireEvent.press(screen.getByTestId('period-previous'));
    expect(screen.getByTestId('period-label')).toHaveTextContent('2026 年 2 月');
    fireEvent.press(screen.getByTestId('period-label'));
    expect(screen.getByTestId('date-picker-month')).toHaveTextContent('2026 年 2 月');
    expect(within(screen.getByTestId('date-picker')).queryAllByRole('button', { selected: true })).toEqual([]);
  });
});

describe('the week and month views', () => {
  it('open the detail for a day with data and toast one without; no week after today', async () => {
    answerSleep();
    renderTab();
    fireEvent.press(await screen.findByTestId('sleep-mode-week'));
    await waitFor(() => expect(screen.getByTestId('hero-metric')).toHaveTextContent(/7时12分环比上周/));
    expect(screen.getByTestId('period-next')).toBeDisabled();
    expect(screen.getByTestId('week-day-2026-05-17')).toBeDisabled();
    fireEvent.press(screen.getByTestId('week-day-2026-05-13'));
    expect(shortToastFake.texts).toEqual(['该日无睡眠数据']);
    fireEvent.press(screen.getByTestId('period-previous'));
    expect(screen.getByTestId('period-next')).not.toBeDisabled();
    fireEvent.press(screen.getByTestId('period-next'));
    fireEvent.press(screen.getByTestId('week-day-2026-05-12'));
    expect(await screen.findByTestId('screen-SleepReportDetail')).toBeTruthy();
  });

  it('the month grid toasts a day without data and keeps the offsets across modes', async () => {
    answerSleep();
    renderTab();
    fireEvent.press(await screen.findByTestId('sleep-mode-month'));
    await waitFor(() => expect(sleepCalls('calendar/month/get')).toHaveLength(1));
    expect(screen.getByTestId('period-next')).toBeDisabled();
    fireEvent.press(await screen.findByTestId('calendar-day-2026-05-14'));
    expect(shortToastFake.texts).toEqual(['该日无睡眠数据']);
    fireEvent.press(screen.getByTestId('period-previous'));
    fireEvent.press(screen.getByTestId('sleep-mode-day'));
    fireEvent.press(screen.getByTestId('sleep-mode-month'));
    expect(screen.getByTestId('period-label')).toHaveTextContent('2026 年 4 月');
  });
});

describe('the consent gate on the day view', () => {
  it('offers the consent, toasts a failed grant with the sheet still open, and shows the report once granted', async () => {
    // Withdrawn before: the phone's own mark says no while the record loads.
    setLocalSensitiveDataConsent(7, false);
    answerSleep(false);
    renderTab();
    expect(await screen.findByText('睡眠监测已关闭')).toBeTruthy();
    expect(sleepCalls('report/daily/get')).toEqual([]);
    fireEvent.press(screen.getByText('开启睡眠监测'));
    expect(screen.getByTestId('consent-sheet')).toBeTruthy();

    backend.onPost('/member/privacy/update-settings').replyOnce(200, { code: 1001, msg: '服务繁忙' });
    fireEvent.press(screen.getByTestId('consent-agree-button'));
    await waitFor(() => expect(shortToastFake.texts).toEqual(['开启失败，请稍后重试']));
    expect(screen.getByTestId('consent-sheet')).toBeTruthy();

    backend.onPost('/member/privacy/update-settings').replyOnce(() => {
      consentOnServer = true;
      return [200, { code: 0, data: true }];
    });
    fireEvent.press(screen.getByTestId('consent-agree-button'));
    expect(await screen.findByText('整体良好')).toBeTruthy();
    expect(screen.queryByTestId('consent-sheet')).toBeNull();
  });

  it('the week view is not gated', async () => {
    answerSleep(false);
    renderTab();
    fireEvent.press(await screen.findByTestId('sleep-mode-week'));
    await waitFor(() => expect(screen.getByTestId('hero-metric')).toHaveTextContent(/7时12分环比上周/));
  });
});
