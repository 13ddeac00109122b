/** @jest-environment ./src/features/sleep/testing/timeZoneEnvironment.js */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';
import { apiClient } from '@/shared/api';
import { useDeviceStore } from '@/shared/stores/deviceStore';
import { renderWithQueries } from '@/testing';
import { inShanghaiTime } from '../../testing/timeZones';
import { SleepCalendarScreen } from '../SleepCalendarScreen';
import { SleepMonthlyReportScreen } from '../SleepMonthlyReportScreen';
import { SleepReportDetailScreen } from '../SleepReportDetailScreen';
import { SleepWeeklyReportScreen } from '../SleepWeeklyReportScreen';

jest.mock('@/platform/secureStore', () => require('@/platform/__fakes__/secureStoreFake').secureStoreModuleFake);
jest.mock('@/platform/shortToast', () => require('@/platform/__fakes__/shortToastFake').shortToastModuleFake);

inShanghaiTime();

const backend = new MockAdapter(apiClient);
const Stack = createNativeStackNavigator();
const ONLY_DATE = [
  'setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'setImmediate', 'clearImmediate',
  'nextTick', 'queueMicrotask', 'requestAnimationFrame', 'cancelAnimationFrame', 'performance', 'hrtime',
] as const;

function renderRoute(component: () => React.JSX.Element, params?: object) {
  return renderWithQueries(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Route" component={component} initialParams={params} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

const dailyCalls = () => backend.history.get.filter((call) => call.url === '/iot/health/sleep/report/daily/get').map((call) => call.params);

beforeEach(() => {
  backend.reset();
  backend.resetHistory();
  backend.onGet('/iot/health/sleep/report/daily/get').reply(200, { code: 0, data: { summary: { sleepScore: 90, totalSleepMinutes: 450 } } });
  backend.onGet('/iot/health/sleep/overview/get').reply(200, { code: 0, data: { sleepScore: 90 } });
  backend.onGet('/iot/health/sleep/calendar/month/get').reply((config) => [
    200,
    { code: 0, data: { month: config.params.month, days: [{ date: `${config.params.month}-02`, hasReport: true, sleepScore: 90 }, { date: `${config.params.month}-03`, hasReport: false }] } },
  ]);
  useDeviceStore.setState({ devices: [{ id: 5, name: 'A' }, { id: 6, name: 'B', isDefault: true }], currentDeviceId: 5 });
});

afterEach(() => jest.useRealTimers());

describe('the report detail', () => {
  it("without parameters shows today's report of the store's selected pillow, with no disorder note", async () => {
    jest.useFakeTimers({ now: new Date(2026, 4, 15, 9), doNotFake: [...ONLY_DATE] });
    renderRoute(SleepReportDetailScreen);
    expect(await screen.findByText('整体优秀')).toBeTruthy();
    expect(dailyCalls()).toEqual([{ deviceId: 5, date: '2026-05-15' }]);
    expect(screen.queryByTestId('day-report-disorder-insight')).toBeNull();
  });

  it("takes the route's day and pillow, and its own picker changes the report in place", async () => {
    renderRoute(SleepReportDetailScreen, { date: '2026-04-20', deviceId: 6 });
    fireEvent.press(await screen.findByTestId('day-report-switch-date'));
    expect(screen.getByTestId('date-picker-month')).toHaveTextContent('2026 年 4 月');
    fireEvent.press(screen.getByTestId('calendar-day-2026-04-02'));
    fireEvent.press(screen.getByTestId('date-picker-confirm'));
    await waitFor(() => expect(dailyCalls()).toContainEqual({ deviceId: 6, date: '2026-04-02' }));
    expect(await screen.findByText('4月2日 周四')).toBeTruthy();
    expect(screen.getByTestId('screen-SleepReportDetail')).toBeTruthy();
  });

  it('without a pillow id anywhere shows "暂无可用设备"', () => {
    useDeviceStore.setState({ devices: [{ id: 6, name: 'B', isDefault: true }], currentDeviceId: undefined });
    renderRoute(SleepReportDetailScreen, { date: '2026-04-20' });
    expect(screen.getByText('暂无可用设备')).toBeTruthy();
    expect(dailyCalls()).toEqual([]);
  });
});

describe('the calendar page', () => {
  it('asks for the local month, also in the hours when the UTC month is still the last one', async () => {
    // 03:00 on 1 June in China is 19:00 on 31 May in UTC.
    jest.useFakeTimers({ now: new Date(2026, 5, 1, 3), doNotFake: [...ONLY_DATE] });
    renderRoute(SleepCalendarScreen);
    expect(await screen.findByText('2026-06')).toBeTruthy();
    expect(screen.getByText('本月有数据日期：1 天')).toBeTruthy();
    const calls = backend.history.get.filter((call) => call.url === '/iot/health/sleep/calendar/month/get');
    expect(calls.map((call) => call.params)).toEqual([{ deviceId: 5, month: '2026-06' }]);
  });

  it('without a pillow shows the title alone', () => {
    useDeviceStore.setState({ devices: [], currentDeviceId: undefined });
    renderRoute(SleepCalendarScreen);
    expect(screen.getByText('历史日历')).toBeTruthy();
    expect(screen.queryByText(/本月有数据日期/)).toBeNull();
  });
});

it.each([
  [SleepWeeklyReportScreen, '睡眠周报', '周报详情页已预留，当前聚合在睡眠页中展示。'],
  [SleepMonthlyReportScreen, '睡眠月报', '月报详情页已预留，当前聚合在睡眠页中展示。'],
])('the reserved page %#', (component, title, caption) => {
  renderRoute(component);
  expect(screen.getByText(title)).toBeTruthy();
  expect(screen.getByText(caption)).toBeTruthy();
});
