import { expect, test } from '../fixtures';
import { scriptsByPhase } from '../firstLoad';
import { ACCEPTED_CODE, RETURNING_USER, byPath, requestCode, signInBySms } from '../smsSignIn';

// The screens after sign-in come as one chunk. Without the gesture and
// animation libraries and the icon font package on the web it is about
// 190 KB gzipped; the budget holds it under 250 KB, so a library that slips
// in fails here.
const SIGNED_IN_CHUNK_GZIP_BYTES = 250_000;

const pillowRow = (page: import('@playwright/test').Page) => page.getByTestId('screen-Home').getByTestId('home-device-status').first();

test.beforeEach(async ({ backend }) => {
  await backend.reset();
});

test('the signed-in screens load no more script than their budget between the sign-in form and Home', async ({ page }) => {
  const [, signedIn] = await scriptsByPhase(page, [
    () => expect(page.getByTestId('login-mobile-input')).toBeEditable(),
    async () => {
      // On the page already open: a second load would count the first load again.
      await requestCode(page, RETURNING_USER.mobile);
      await page.getByTestId('login-code-input').fill(ACCEPTED_CODE);
      await page.getByTestId('login-sms-button').click();
      await page.getByTestId('login-agreement-confirm').click();
      await page.getByTestId('login-sms-button').click();
      await expect(pillowRow(page)).toBeVisible();
    },
  ]);
  const total = signedIn.reduce((sum, script) => sum + script.gzipBytes, 0);
  const listing = signedIn.map((script) => `${script.gzipBytes} ${new URL(script.url).pathname}`).join('\n');
  expect(total, `gzipped script after the sign-in form:\n${listing}`).toBeGreaterThan(0);
  expect(total, `gzipped script after the sign-in form:\n${listing}`).toBeLessThanOrEqual(SIGNED_IN_CHUNK_GZIP_BYTES);
});

test('from sign-in to a settled Home the privacy record is read once, and the pillows and each night once', async ({
  page,
  backend,
}, testInfo) => {
  // Sleep monitoring on, so Home reads last night too.
  await backend.configure({ privacySettings: { sleepDataCloudSyncEnabled: true } });
  await signInBySms(page, RETURNING_USER.mobile);
  await expect(pillowRow(page)).toBeVisible();
  // Home has settled once the tab roots' first reads are in: Discover's hot
  // list and Home's recommendations go out after the arrival on Home, whose
  // prompt check comes with it.
  const backendBuild = testInfo.project.name === 'backend';
  await expect
    .poll(async () => {
      const requests = await backend.requests();
      const settled = byPath(requests, 'GET', '/member/privacy/get').some((request) => request.authorization);
      const slots = byPath(requests, 'GET', '/operation/recommend/page').map((request) => request.query.slotCode);
      const night = byPath(requests, 'GET', '/iot/health/sleep/overview/get').length > 0;
      return settled && (!backendBuild || (night && slots.includes('hot') && slots.includes('recommend')));
    })
    .toBe(true);
  await expect(page.getByTestId('agreement-prompt')).toBeHidden();

  const requests = await backend.requests();
  const signedInReads = byPath(requests, 'GET', '/member/privacy/get').filter((request) => request.authorization);
  expect(signedInReads, 'privacy reads after sign-in').toHaveLength(1);
  if (backendBuild) {
    expect(byPath(requests, 'GET', '/iot/device/page'), 'pillow list reads').toHaveLength(1);
    // Home's night and the sleep tab's day are two keys; each is read once.
    const nights = byPath(requests, 'GET', '/iot/health/sleep/overview/get').map((request) => `${request.query.deviceId} ${request.query.date}`);
    expect(nights, 'overview reads').toEqual([...new Set(nights)]);
  }
});
