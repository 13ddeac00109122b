/*
 * Runs the whole day report against a mocked HTTP layer, so the hook, the mappers and the view
 * builder take part and just the transport and the secure store are replaced. A test first
 * registers answers for the daily and overview reads, then renders through renderDay, then waits
 * for text to appear. The request history serves as evidence too: some cases check that nothing
 * was sent. The mock adapter is shared by the file and emptied before each test.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';
import { apiClient } from '@/shared/api';
import { renderWithQueries } from '@/testing';
import { DayReport } from '../DayReport';

// Jest hoists this call above the imports, so the fake is required inside the factory; an imported
// variable would not be ready yet.
jest.mock('@/platform/secureStore', () => require('@/platform/__fakes__/secureStoreFake').secureStoreModuleFake);

const backend = new MockAdapter(apiClient);
const DAILY = '/iot/health/sleep/report/daily/get';
const OVERVIEW = '/iot/health/sleep/overview/get';
/**
 * Reads the history at the moment of the call and keeps the sleep requests, so other GETs cannot
 * disturb the counts.
 */
const sleepGets = () => backend.history.get.filter((call) => call.url?.startsWith('/iot/health/sleep/'));

/**
 * Holds totals but no stages and no vitals series, which forces placeholder stages and the empty
 * vitals text. The 444 minutes appear as "7h 24m" and as 7.4h.
 */
const night = {
  summary: { sleepScore: 86, totalSleepMinutes: 444, deepSleepRatio: 0.24, heartRateAvg: 63, respRateAvg: 15 },
  suggestions: [{ title: '保持 23:00 前入睡' }],
};

// Handlers and recorded calls must both go, or an earlier test's requests would break the checks
// for an empty list.
beforeEach(() => {
  backend.reset();
  backend.resetHistory();
});

/**
 * The overrides are spread last, so even an explicit undefined replaces the default device. The
 * returned mocks are the ones wired in unless a test overrides those callbacks.
 */
function renderDay(props: Partial<Parameters<typeof DayReport>[0]> = {}) {
  const onOpenDatePicker = jest.fn();
  const onOpenSleepMonitoring = jest.fn();
  renderWithQueries(
    <DayReport
      deviceId={7}
      selectedDate="2026-05-15"
      onOpenDatePicker={onOpenDatePicker}
      onOpenSleepMonitoring={onOpenSleepMonitoring}
      {...props}
    />,
  );
  return { onOpenDatePicker, onOpenSleepMonitoring };
}

it('draws the night with placeholder stages worked out from its totals, and no vital signs it did not measure', async () => {
  backend.onGet(DAILY).reply(200, { code: 0, data: night });
  backend.onGet(OVERVIEW).reply(200, { code: 0, data: { sleepScore: 86 } });
  const { onOpenDatePicker } = renderDay();
  // Checked without waiting: the first render already shows the loading line, before either answer
  // has arrived.
  expect(screen.getByText('正在加载睡眠数据')).toBeTruthy();
  expect(await screen.findByText('整体良好')).toBeTruthy();
  expect(screen.queryByTestId('report-status')).toBeNull();
  expect(screen.getByText('总睡眠 7.4h，深睡占比 24%')).toBeTruthy();
  expect(screen.getByText('7h 24m')).toBeTruthy();
  expect(screen.getByText('5月15日 周五')).toBeTruthy();
  // 444 minutes at 24% deep give light 185, deep 107 and light 152, hence three blocks.
  expect(screen.getAllByTestId('sleep-stage-block')).toHaveLength(3);
  expect(screen.queryAllByTestId('vitals-bar')).toHaveLength(0);
  expect(screen.getByText('暂无体征曲线数据')).toBeTruthy();
  expect(screen.getByTestId('day-report-tip-1-text')).toHaveTextContent('保持 23:00 前入睡');
  expect(screen.getByTestId('day-report-tip-2-text')).toHaveTextContent('');
  expect(screen.getByTestId('day-report-disorder-insight')).toBeTruthy();
  // arrayContaining leaves the order open, since the two reads do not depend on each other's
  // sequence.
  expect(sleepGets().map((call) => [call.url, call.params])).toEqual(
    expect.arrayContaining([
      [DAILY, { deviceId: 7, date: '2026-05-15' }],
      [OVERVIEW, { deviceId: 7, date: '2026-05-15' }],
    ]),
  );

  fireEvent.press(screen.getByTestId('day-report-switch-date'));
  expect(onOpenDatePicker).toHaveBeenCalledTimes(1);
});

it('opens and closes the score dialog from the score circle', async () => {
  backend.onGet(DAILY).reply(200, { code: 0, data: night });
  backend.onGet(OVERVIEW).reply(200, { code: 0, data: { sleepScore: 86 } });
  renderDay();
  fireEvent.press(await screen.findByLabelText('查看睡眠评分计算说明'));
  expect(screen.getByText('睡眠评分如何计算？')).toBeTruthy();
  fireEvent.press(screen.getByText('知道了'));
  // The query is retried because the closed dialog may take another render to leave the tree.
  await waitFor(() => expect(screen.queryByText('睡眠评分如何计算？')).toBeNull());
});

it('with consent off shows only the monitoring-off state and sends nothing', async () => {
  const { onOpenSleepMonitoring } = renderDay({ sleepMonitoringEnabled: false });
  expect(screen.getByText('睡眠监测已关闭')).toBeTruthy();
  expect(screen.queryByTestId('report-status')).toBeNull();
  fireEvent.press(screen.getByText('开启睡眠监测'));
  expect(onOpenSleepMonitoring).toHaveBeenCalledTimes(1);
  // Hiding the report is not enough: this shows that the consent flag also stops the hook from
  // reading.
  expect(sleepGets()).toEqual([]);
});

// Needs no await and no registered answers, because without a device the final state is there on
// the first render.
it('without a pillow shows "暂无可用设备" above the no-data state, with the fallback texts', () => {
  renderDay({ deviceId: undefined });
  expect(screen.getByText('暂无可用设备')).toBeTruthy();
  expect(screen.getByText('5 月 15 日 暂无睡眠数据')).toBeTruthy();
  expect(screen.getByText('请确认设备已上电并规范使用，今夜数据将自动同步')).toBeTruthy();
  expect(screen.queryByTestId('day-report-switch-date')).toBeNull();
  expect(sleepGets()).toEqual([]);
});

// The daily record has a full night here, yet the overview's verdict decides and its texts replace
// the fallbacks.
it("an overview without data shows the backend's own no-data texts", async () => {
  backend.onGet(DAILY).reply(200, { code: 0, data: night });
  backend.onGet(OVERVIEW).reply(200, { code: 0, data: { status: 'EMPTY', emptyTitle: '未检测到睡眠', emptyText: '昨夜枕头离线' } });
  renderDay();
  expect(await screen.findByText('5 月 15 日 未检测到睡眠')).toBeTruthy();
  expect(screen.getByText('昨夜枕头离线')).toBeTruthy();
});

it('both reads failing show the failure line above the no-data state', async () => {
  // A refusal arrives as HTTP 200 with a non-zero code. Its message is shown ahead of the
  // overview's network error because the daily failure is looked at first.
  backend.onGet(DAILY).reply(200, { code: 1001, msg: '设备不存在' });
  backend.onGet(OVERVIEW).networkError();
  renderDay();
  expect(await screen.findByText('数据加载失败：设备不存在')).toBeTruthy();
  expect(screen.getByTestId('day-report-no-data')).toBeTruthy();
});

it('an answer that cannot be read fails with our message, never an engine one', async () => {
  // A null stage makes the mapper reject the record, although the request itself succeeded.
  backend.onGet(DAILY).reply(200, { code: 0, data: { stages: [null] } });
  backend.onGet(OVERVIEW).reply(200, { code: 0, data: { sleepScore: 80 } });
  renderDay();
  expect(await screen.findByText('数据加载失败：睡眠数据格式异常（睡眠分期含空项）')).toBeTruthy();
  // The overview has data, so the waiting view of the full report shows.
  expect(screen.getByText('正在等待睡眠数据')).toBeTruthy();
});

it('the detail form hides the disorder note', async () => {
  backend.onGet(DAILY).reply(200, { code: 0, data: night });
  backend.onGet(OVERVIEW).reply(200, { code: 0, data: { sleepScore: 86 } });
  renderDay({ showDisorderInsight: false });
  expect(await screen.findByText('整体良好')).toBeTruthy();
  expect(screen.queryByTestId('day-report-disorder-insight')).toBeNull();
});
