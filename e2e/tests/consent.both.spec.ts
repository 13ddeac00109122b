import { expect, test } from '../fixtures';
import { RETURNING_USER, appStorageValue, byPath, signInBySms } from '../smsSignIn';

const CONSENT_MARK = `privacy.sensitiveDataConsent.${RETURNING_USER.userId}`;

test.beforeEach(async ({ backend }) => {
  await backend.reset();
});

test('granting the sleep-health data consent from the sheet posts the switch and keeps the local mark', async ({
  page,
  backend,
}) => {
  await signInBySms(page, RETURNING_USER.mobile);
  await expect(page.getByTestId('screen-Home')).toBeVisible();
  // The backend's record says no consent yet.
  const entry = page.getByTestId('home-open-sleep-monitoring');
  await expect(entry).toBeVisible();
  expect(await appStorageValue(page, CONSENT_MARK)).toBeNull();

  await entry.click();
  const sheet = page.getByTestId('consent-sheet');
  await expect(sheet).toBeVisible();
  await expect(sheet.getByText('睡眠健康数据采集授权')).toBeVisible();
  await expect(sheet.getByText('采集内容：睡眠时长 / 心率 / 呼吸率 / 鼾声 / 体动 / AHI')).toBeVisible();
  await sheet.getByText('同意并开启睡眠监测').click();

  await expect(sheet).toBeHidden();
  await expect(entry).toBeHidden();
  const updates = byPath(await backend.requests(), 'POST', '/member/privacy/update-settings');
  expect(updates).toEqual([
    expect.objectContaining({ body: { sleepDataCloudSyncEnabled: true }, authorization: expect.stringMatching(/^Bearer access-/) }),
  ]);
  expect(await appStorageValue(page, CONSENT_MARK)).toBe('true');

  // After a reload the record is fetched afresh, and it agrees.
  const settingsFetches = async () => byPath(await backend.requests(), 'GET', '/member/privacy/get').length;
  const before = await settingsFetches();
  await page.reload();
  await expect(page.getByTestId('screen-Home')).toBeVisible();
  await expect.poll(settingsFetches).toBeGreaterThan(before);
  await expect(entry).toBeHidden();
});

test('"暂不开启" closes the sheet and sends nothing', async ({ page, backend }) => {
  await signInBySms(page, RETURNING_USER.mobile);
  await page.getByTestId('home-open-sleep-monitoring').click();
  await page.getByTestId('consent-close-button').click();
  await expect(page.getByTestId('consent-sheet')).toBeHidden();
  await expect(page.getByTestId('home-open-sleep-monitoring')).toBeVisible();
  expect(byPath(await backend.requests(), 'POST', '/member/privacy/update-settings')).toEqual([]);
  expect(await appStorageValue(page, CONSENT_MARK)).toBeNull();
});

test('a consent flag the backend sends as the text "false" counts as not given', async ({ page, backend }) => {
  await backend.configure({ privacySettings: { sensitiveDataConsent: { granted: 'false' }, sleepDataCloudSyncEnabled: true } });
  await signInBySms(page, RETURNING_USER.mobile);
  await expect(page.getByTestId('home-open-sleep-monitoring')).toBeVisible();
});

test('a double click on agree sends one grant; its failure shows Home\'s toast and leaves the sheet open', async ({ page, backend }) => {
  await backend.configure({ privacyUpdateDelayMs: 400, privacyUpdateFailure: '系统繁忙' });
  await signInBySms(page, RETURNING_USER.mobile);
  await page.getByTestId('home-open-sleep-monitoring').click();
  const sheet = page.getByTestId('consent-sheet');
  await expect(sheet).toBeVisible();

  await page.getByTestId('consent-agree-button').dblclick();
  // Home's own toast is drawn inside the sheet's layer, so its backdrop does not cover it.
  const sheetLayer = page.getByRole('dialog').filter({ has: sheet });
  await expect(sheetLayer.getByTestId('home-toast')).toHaveText('网络异常，请稍后重试');
  await expect(page.getByTestId('home-toast')).toHaveCount(1);
  await expect(page.getByTestId('app-alert-toast')).toHaveCount(0);
  await expect(page.getByText('同意并开启睡眠监测')).toBeVisible();
  expect(byPath(await backend.requests(), 'POST', '/member/privacy/update-settings')).toHaveLength(1);

  await backend.configure({ privacyUpdateDelayMs: 0, privacyUpdateFailure: null });
  await page.getByTestId('consent-agree-button').click();
  await expect(sheet).toBeHidden();
  expect(byPath(await backend.requests(), 'POST', '/member/privacy/update-settings')).toHaveLength(2);
});
