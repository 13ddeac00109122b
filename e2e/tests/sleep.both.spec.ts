import type { Page } from '@playwright/test';
import { expect, test } from '../fixtures';
import { RETURNING_USER, byPath, signInBySms } from '../smsSignIn';

// The sleep tab of a member without a pillow: the views and the date picker
// work, and no sleep report is asked for.
test.use({ timezoneId: 'Asia/Shanghai' });

test.beforeEach(async ({ backend }) => {
  await backend.reset({ devices: { none: true } });
});

/** Opens the sleep tab; the demo pillows, once Home puts them in the store, leave nothing to test here. */
async function openSleepTab(page: Page): Promise<void> {
  await signInBySms(page, RETURNING_USER.mobile);
  await expect(page.getByTestId('screen-Home')).toBeVisible();
  await page.getByTestId('tab-health').click();
  const tab = page.getByTestId('screen-SleepReport');
  await expect(tab.getByText('睡眠监测已关闭')).toBeVisible();
  test.skip(await tab.getByTestId('sleep-device-chip').isVisible(), 'the demo records give this member pillows');
}

/** Day 15 of last month in the page's own zone, as a day key and as the no-data title's label. */
function lastMonthsFifteenth(page: Page): Promise<{ key: string; label: string; month: string }> {
  return page.evaluate(() => {
    const now = new Date();
    const date = new Date(now.getFullYear(), now.getMonth() - 1, 15);
    const month = String(date.getMonth() + 1).padStart(2, '0');
    return {
      key: `${date.getFullYear()}-${month}-15`,
      label: `${date.getMonth() + 1} 月 15 日 暂无睡眠数据`,
      month: `${date.getFullYear()} 年 ${date.getMonth() + 1} 月`,
    };
  });
}

const sleepRequests = async (backend: { requests(): Promise<{ path: string }[]> }) =>
  (await backend.requests()).filter((request) => request.path.startsWith('/iot/health/sleep/'));

test('with the consent off the day view offers it, and granting it shows the report area', async ({ page, backend }) => {
  await openSleepTab(page);
  const tab = page.getByTestId('screen-SleepReport');
  await expect(tab.getByText('睡眠', { exact: true })).toBeVisible();
  await expect(tab.getByText('睡眠监测已关闭')).toBeVisible();
  await tab.getByTestId('day-report-open-monitoring').click();

  const sheet = page.getByTestId('consent-sheet');
  await expect(sheet.getByText('睡眠健康数据采集授权')).toBeVisible();
  await sheet.getByTestId('consent-agree-button').click();
  await expect(sheet).toBeHidden();

  // No pillow in the store yet: the day view says so above its no-data state.
  await expect(tab.getByText('暂无可用设备')).toBeVisible();
  await expect(tab.getByText(/ 月 \d+ 日 暂无睡眠数据$/)).toBeVisible();
  await expect(tab.getByTestId('sleep-device-chip')).toHaveCount(0);
  expect(byPath(await backend.requests(), 'POST', '/member/privacy/update-settings')).toEqual([
    expect.objectContaining({ body: { sleepDataCloudSyncEnabled: true }, tenantId: '1', authorization: expect.stringMatching(/^Bearer /) }),
  ]);
  expect(await sleepRequests(backend)).toEqual([]);
});

test('week and month pills, the date picker with its limits and toast, and the detail page', async ({ page, backend }) => {
  await openSleepTab(page);
  const tab = page.getByTestId('screen-SleepReport');

  await tab.getByTestId('sleep-mode-week').click();
  const week = tab.getByTestId('week-report');
  await expect(week.getByText('暂无可用设备')).toBeVisible();
  await expect(week.getByText('平均入睡时长')).toBeVisible();
  await expect(week.getByTestId('period-next')).toBeDisabled();

  await tab.getByTestId('sleep-mode-month').click();
  const month = tab.getByTestId('month-report');
  await expect(month.getByText('点击日期查看该日详细睡眠报告')).toBeVisible();
  await expect(month.getByTestId('period-next')).toBeDisabled();
  await month.getByTestId('period-previous').click();
  await expect(month.getByTestId('period-next')).toBeEnabled();
  await month.getByTestId('period-next').click();

  await month.getByTestId('period-label').click();
  const picker = page.getByTestId('date-picker');
  await expect(picker.getByText('选择日期')).toBeVisible();
  await expect(picker.getByTestId('date-picker-next')).toBeDisabled();
  await picker.getByTestId('date-picker-previous').click();
  const fifteenth = await lastMonthsFifteenth(page);
  await expect(picker.getByTestId('date-picker-month')).toHaveText(fifteenth.month);
  await picker.getByTestId(`calendar-day-${fifteenth.key}`).click();
  await expect(page.getByTestId('short-toast')).toHaveText('该日暂无睡眠数据');
  await picker.getByTestId('date-picker-confirm').click();

  const detail = page.getByTestId('screen-SleepReportDetail');
  await expect(detail.getByText('睡眠报告')).toBeVisible();
  await expect(detail.getByText(fifteenth.label)).toBeVisible();
  await expect(detail.getByText('暂无可用设备')).toBeVisible();
  await detail.getByLabel('返回').click();
  await expect(tab.getByTestId('month-report')).toBeVisible();
  expect(await sleepRequests(backend)).toEqual([]);
});
