import { expect, test } from '../fixtures';
import { RETURNING_USER, signInBySms } from '../smsSignIn';

// The stand-in backend's nights are those of a sleeper in China; the night
// of 15 May 2026 writes its times as texts with the +0800 offset. Read on a
// phone in either zone, the night's times must agree with each other in the
// phone's own time.
for (const zone of ['Asia/Shanghai', 'America/Los_Angeles']) {
  test.describe(`a night read in ${zone}`, () => {
    test.use({ timezoneId: zone });

    test.beforeEach(async ({ backend, page }) => {
      await backend.reset({ privacySettings: { sleepDataCloudSyncEnabled: true } });
      // The morning after the night of 14 to 15 May 2026, in the phone's zone.
      await page.clock.setFixedTime(new Date(Date.UTC(2026, 4, 15, 12)));
    });

    test('the times shown, the stage axis and the vitals row agree in local time', async ({ page }) => {
      await signInBySms(page, RETURNING_USER.mobile);
      await expect(page.getByTestId('screen-Home')).toBeVisible();
      await page.getByTestId('tab-health').click();
      const tab = page.getByTestId('screen-SleepReport');
      await expect(tab.getByTestId('day-report-score')).toHaveText(/^\d+分$/);

      const axis = await tab.getByTestId('sleep-stage-axis').locator(':scope > *').allTextContents();
      expect(axis).toHaveLength(5);
      // The range runs from the first stage's start to the last stage's end.
      await expect(tab.getByTestId('day-report-range')).toHaveText(`${axis[0]} - ${axis[4]}`);
      await expect(tab.getByText(`${axis[0]} 入睡`)).toBeVisible();
      await expect(tab.getByText(`${axis[4]} 醒来`)).toBeVisible();

      // The vital signs are hourly from the first full hour after falling asleep.
      const [hour, minute] = axis[0].split(':').map(Number);
      const firstFullHour = `${String((minute === 0 ? hour : hour + 1) % 24).padStart(2, '0')}:00`;
      const times = await tab.getByTestId('vitals-times').locator(':scope > *').allTextContents();
      expect(times[0]).toBe(firstFullHour);
      // A ratio sent as a percentage and one sent as a fraction both read as whole percents.
      await expect(tab.getByTestId('day-report-metric').first()).toContainText(/\d{2,3}%/);
    });
  });
}

test.describe('a report that fails', () => {
  test.use({ timezoneId: 'Asia/Shanghai' });

  test.beforeEach(async ({ backend }) => {
    await backend.reset({ privacySettings: { sleepDataCloudSyncEnabled: true } });
  });

  async function openDayView(page: import('@playwright/test').Page) {
    await signInBySms(page, RETURNING_USER.mobile);
    await expect(page.getByTestId('screen-Home')).toBeVisible();
    await page.getByTestId('tab-health').click();
    return page.getByTestId('screen-SleepReport');
  }

  test("shows the backend's own message in the banner", async ({ page, backend }) => {
    await backend.configure({ sleepFail: ['/iot/health/sleep/report/daily/get'] });
    const tab = await openDayView(page);
    await expect(tab.getByTestId('report-status')).toHaveText('数据加载失败：睡眠报告服务繁忙');
  });

  test("shows the network text, not the HTTP client's English, when no answer comes", async ({ page, pageErrors }) => {
    await page.route('**/iot/health/sleep/report/daily/get**', (route) => route.abort('connectionreset'));
    const tab = await openDayView(page);
    await expect(tab.getByTestId('report-status')).toHaveText('数据加载失败：网络异常，请稍后重试');
    // The dropped requests are the one failure this test expects the browser to report.
    const expected = (entry: string) => /Failed to load resource: net::ERR_/.test(entry) && entry.includes('/iot/health/sleep/report/daily/get');
    expect(pageErrors.filter((entry) => !expected(entry))).toEqual([]);
    pageErrors.length = 0;
  });
});
