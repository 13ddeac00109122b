import { expect, test } from '../fixtures';
import { NEW_USER, byPath, signInBySms, storedSession } from '../smsSignIn';

const PROFILE_UPDATE = '/iot/health/profile/update';

test.beforeEach(async ({ backend }) => {
  await backend.reset();
});

test('a new user answers the sleep profile, starts from the completion page and reaches the main tabs', async ({
  page,
  backend,
}, testInfo) => {
  await signInBySms(page, NEW_USER.mobile);
  await expect(page.getByTestId('screen-Onboarding')).toBeVisible();
  await expect(page.getByText('您的性别是？')).toBeVisible();
  await expect(page.getByText('1 / 4')).toBeVisible();

  await page.getByTestId('onboarding-gender-female').click();
  await page.getByTestId('onboarding-next-button').click();
  await expect(page.getByText('您的出生年份？')).toBeVisible();
  await page.getByTestId('onboarding-birth-year-1985').click();
  await page.getByTestId('onboarding-next-button').click();
  await expect(page.getByText('您通常的入睡时间？')).toBeVisible();
  await page.getByTestId('onboarding-bedtime-hour-23').click();
  await page.getByTestId('onboarding-next-button').click();
  await expect(page.getByText('您平时的睡眠时长？')).toBeVisible();
  await page.getByTestId('onboarding-duration-hour-8').click();
  await page.getByTestId('onboarding-next-button').click();

  await expect(page.getByText('完成 ✓')).toBeVisible();
  await page.getByTestId('onboarding-start-button').click();
  await expect(page.getByTestId('screen-Home')).toBeVisible();
  await expect(page.getByTestId('tab-home')).toBeVisible();
  expect(await storedSession(page)).toMatchObject({ userId: NEW_USER.userId, initialized: true });

  const updates = byPath(await backend.requests(), 'POST', PROFILE_UPDATE);
  if (testInfo.project.name === 'backend') {
    expect(updates).toEqual([
      expect.objectContaining({
        body: {
          gender: 'FEMALE',
          birthday: '1985-01-01',
          usualBedTime: '23:30',
          usualWakeTime: '08:00',
          targetSleepMinutes: 510,
        },
        authorization: expect.stringMatching(/^Bearer access-/),
      }),
    ]);
  } else {
    // Demo data answers the health profile itself.
    expect(updates).toEqual([]);
  }
});

test('skipping every question saves the defaults and the completion page moves on by itself', async ({ page, backend }, testInfo) => {
  await signInBySms(page, NEW_USER.mobile);
  await expect(page.getByTestId('screen-Onboarding')).toBeVisible();
  for (const title of ['您的性别是？', '您的出生年份？', '您通常的入睡时间？', '您平时的睡眠时长？']) {
    await expect(page.getByText(title)).toBeVisible();
    await page.getByTestId('onboarding-skip-button').click();
  }
  await expect(page.getByText('完成 ✓')).toBeVisible();
  // No tap: the page leaves after three seconds.
  await expect(page.getByTestId('tab-home')).toBeVisible({ timeout: 6_000 });
  expect(await storedSession(page)).toMatchObject({ initialized: true });

  if (testInfo.project.name !== 'backend') return;
  expect(byPath(await backend.requests(), 'POST', PROFILE_UPDATE).map((request) => request.body)).toEqual([
    { gender: 'MALE', birthday: '1990-01-01', usualBedTime: '22:30', usualWakeTime: '06:00', targetSleepMinutes: 450 },
  ]);

  // The backend now holds a complete profile: the next sign-in skips the wizard.
  await page.evaluate(() => sessionStorage.clear());
  await signInBySms(page, NEW_USER.mobile);
  await expect(page.getByTestId('tab-home')).toBeVisible();
});
