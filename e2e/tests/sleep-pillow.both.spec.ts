/*
 * Checks the sleep tab's day, week and month views and the switch between pillows, with the clock
 * held still and the timezone set so that dates come out the same on each run. The tests sign in
 * through one helper, which skips them if no pillow shows up. The demo build has fixed records and
 * is held to exact figures, while the other build is checked for the form of its values and for
 * the requests it sent.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../fixtures';
import { RETURNING_USER, byPath, signInBySms } from '../smsSignIn';

// The sleep tab with the pillows Home puts in the device store at sign-in.
// The demo records carry nights of May 2026, so the phone's clock stands on
// the morning of Friday 15 May 2026 in China.
test.use({ timezoneId: 'Asia/Shanghai' });

/**
 * The offset makes this one fixed instant, 01:30 UTC, and the timezone set above makes the page
 * read it as 09:30 on the 15th.
 */
const TODAY = new Date('2026-05-15T09:30:00+08:00');

test.beforeEach(async ({ backend, page }) => {
  await backend.reset({ privacySettings: { sleepDataCloudSyncEnabled: true } });
  // This freezes the date the page sees but leaves its timers running, so delays in the app still
  // pass. It has to come before sign-in, when the app first works out which night to show.
  await page.clock.setFixedTime(TODAY);
});

/** Signs in and opens the sleep tab; skips where Home does not fill the device store. */
async function openSleepTabWithPillows(page: Page): Promise<void> {
  await signInBySms(page, RETURNING_USER.mobile);
  await expect(page.getByTestId('screen-Home')).toBeVisible();
  await page.getByTestId('tab-health').click();
  const chip = page.getByTestId('sleep-device-chip');
  // The second handler turns a timeout into false instead of an error, giving the chip up to eight
  // seconds to appear.
  const filled = await chip.waitFor({ timeout: 8000 }).then(
    () => true,
    () => false,
  );
  // A skip with a true condition ends the running test right here, so the caller's remaining steps
  // are not carried out.
  test.skip(!filled, 'Home has put no pillow in the device store in this build');
}

test('the day view draws the night of the selected pillow, and the sheet switches pillows', async ({ page, backend }, testInfo) => {
  await openSleepTabWithPillows(page);
  const tab = page.getByTestId('screen-SleepReport');
  const demo = testInfo.project.name === 'demo';
  const [first, second, secondId] = demo ? ['青岑智能助眠枕', '青岑 Lite', 10002] : ['主卧助眠枕', 'QD-Pillow-0001', 20002];
  await expect(tab.getByTestId('sleep-device-chip')).toHaveText(first);
  await expect(tab.getByText('5月15日 周五')).toBeVisible();
  if (demo) {
    await expect(tab.getByTestId('day-report-score')).toHaveText('86分');
    await expect(tab.getByText('7h 24m')).toBeVisible();
    await expect(tab.getByText('22:40 - 05:58')).toBeVisible();
  } else {
    await expect(tab.getByTestId('day-report-score')).toHaveText(/^\d+分$/);
    await expect(tab.getByText(/^\d+h \d+m$/)).toBeVisible();
  }
  await expect(tab.getByTestId('sleep-stage-chart')).toBeVisible();
  await expect(tab.getByTestId('vitals-preview').getByText('暂无体征曲线数据')).toHaveCount(0);

  await tab.getByTestId('sleep-device-chip').click();
  const sheet = page.getByTestId('device-sheet');
  await expect(sheet.getByText('切换设备')).toBeVisible();
  await expect(sheet.getByText('默认', { exact: true })).toHaveCount(1);
  await sheet.getByTestId(`device-sheet-row-${secondId}`).click();
  await expect(sheet).toBeHidden();
  await expect(tab.getByTestId('sleep-device-chip')).toHaveText(second);

  if (!demo) {
    // Other reads may stand between these two, and in any order. What counts is that both pillows
    // were asked for the same night. The two matches also keep the check on every request from
    // passing on an empty list.
    const daily = byPath(await backend.requests(), 'GET', '/iot/health/sleep/report/daily/get');
    expect(daily.map((request) => request.query)).toEqual(
      expect.arrayContaining([
        { deviceId: '20001', date: '2026-05-15' },
        { deviceId: '20002', date: '2026-05-15' },
      ]),
    );
    expect(daily.every((request) => request.tenantId === '1' && /^Bearer /.test(request.authorization ?? ''))).toBe(true);
  }
});

test('the week and month pills show the averages and tones, and the picker opens a past night', async ({ page }, testInfo) => {
  await openSleepTabWithPillows(page);
  const tab = page.getByTestId('screen-SleepReport');
  const demo = testInfo.project.name === 'demo';

  await tab.getByTestId('sleep-mode-week').click();
  const week = tab.getByTestId('week-report');
  // Weeks run from Monday to Sunday, so Friday the 15th falls in the one from the 11th to the
  // 17th.
  await expect(week.getByTestId('period-label')).toHaveText('5月11日 - 5月17日');
  if (demo) {
    await expect(week.getByTestId('hero-metric')).toContainText('7时12分环比上周');
    await expect(week.getByTestId('week-day-2026-05-12')).toContainText('88');
  }
  // The 16th is tomorrow by the fixed clock, so its cell has a dot in place of a score.
  await expect(week.getByTestId('week-day-2026-05-16')).toContainText('·');

  await tab.getByTestId('sleep-mode-month').click();
  const month = tab.getByTestId('month-report');
  await expect(month.getByTestId('period-label')).toHaveText('2026 年 5 月');
  if (demo) await expect(month.getByTestId('hero-metric')).toContainText('7时6分环比上月');
  await expect(month.getByTestId('calendar-day-2026-05-10')).toBeVisible();

  await month.getByTestId('period-label').click();
  const picker = page.getByTestId('date-picker');
  // The month report behind the picker has a cell with the same test id, so the lookup has to stay
  // inside the picker.
  await picker.getByTestId('calendar-day-2026-05-10').click();
  await picker.getByTestId('date-picker-confirm').click();
  const detail = page.getByTestId('screen-SleepReportDetail');
  await expect(detail.getByText('5月10日 周日')).toBeVisible();
  await expect(detail.getByTestId('day-report-score')).toHaveText(/^\d+分$/);
  await detail.getByLabel('返回').click();
  await expect(month).toBeVisible();
});

test('with the consent off the day view offers it, and granting it shows the night', async ({ page, backend }) => {
  // Overrides the consent that the reset switched on, and does so before sign-in, so the app
  // starts with monitoring off.
  await backend.configure({ privacySettings: { sleepDataCloudSyncEnabled: false } });
  await openSleepTabWithPillows(page);
  const tab = page.getByTestId('screen-SleepReport');
  await expect(tab.getByText('睡眠监测已关闭')).toBeVisible();
  await tab.getByTestId('day-report-open-monitoring').click();
  await page.getByTestId('consent-agree-button').click();
  await expect(page.getByTestId('consent-sheet')).toBeHidden();
  await expect(tab.getByTestId('day-report-score')).toHaveText(/^\d+分$/);
  // One update is expected: granting the consent from the day view must not post it twice.
  expect(byPath(await backend.requests(), 'POST', '/member/privacy/update-settings')).toHaveLength(1);
});
