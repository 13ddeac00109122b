/*
 * Drives the member's pages in a browser and then compares what they showed with the requests the
 * backend recorded. Two helpers walk from sign-in to the profile tab and on to the privacy centre,
 * each waiting until the page has its data, so a test starts on a settled screen. Screen, request
 * log and browser storage are checked in that order, because a visible result is the sign that the
 * work behind it has finished. Tests that end the session also send the old token straight to the
 * backend, or look for an emptied store.
 */
import type { Page } from '@playwright/test';
import { expect, test, type RecordedRequest } from '../fixtures';
import { RETURNING_USER, appStorageValue, byPath, signInBySms, storedSession } from '../smsSignIn';

// The "我的" tab, the privacy centre, About and sign-out. The member and
// privacy calls go to the stand-in backend in both builds.

const BEARER = /^Bearer access-1001-/;

// Several tests compare whole request lists, such as exactly two settings updates, so a call left
// over from an earlier test would fail them.
test.beforeEach(async ({ backend }) => {
  await backend.reset();
});

/**
 * Waiting for Home first makes sure the sign-in is complete before the tab is clicked. The
 * nickname is the returning user's own, so when this resolves the member record is on the page,
 * not merely the tab.
 */
async function openProfile(page: Page): Promise<void> {
  await signInBySms(page, RETURNING_USER.mobile);
  await expect(page.getByTestId('screen-Home')).toBeVisible();
  await page.getByTestId('tab-profile').click();
  await expect(page.getByTestId('profile-nickname')).toHaveText('老用户');
}

/**
 * The order of the last two checks matters: a hidden check also passes while the element does not
 * exist yet, so the screen has to be seen before the missing sync mark can mean that the record
 * has arrived.
 */
async function openPrivacyCentre(page: Page): Promise<void> {
  await openProfile(page);
  await page.getByTestId('profile-menu-privacy').click();
  await expect(page.getByTestId('screen-PrivacyCenter')).toBeVisible();
  await expect(page.getByTestId('privacy-syncing')).toBeHidden();
}

/**
 * A locator looks the element up anew at each check, so a test can expect one toast after another:
 * the text check retries until the earlier message has given way to the next.
 */
const toast = (page: Page) => page.getByTestId('app-alert-toast');

/**
 * An empty list passes, so a caller that needs the request to exist has to check that itself, as
 * the consent test does by comparing the two bodies first.
 */
function expectAuthed(requests: RecordedRequest[]): void {
  for (const request of requests) expect(request).toMatchObject({ tenantId: '1', authorization: expect.stringMatching(BEARER) });
}

test('the "我的" tab shows the member, the pillow and sync chips, and the menu', async ({ page, backend }) => {
  // The demo build answers the device page with its two pillows; the stand-in backend here has none bound.
  const bound = test.info().project.name === 'demo';
  // This second reset replaces the plain one and has to come before sign-in, so that the device
  // list is already empty when the app first asks for it.
  await backend.reset({ devices: { none: true } });
  await openProfile(page);
  await expect(page.getByTestId('profile-days')).toHaveText('已记录 0 天睡眠');
  await expect(page.getByTestId('profile-sync-chip')).toHaveText('数据已同步');
  await expect(page.getByTestId('profile-device-chip')).toHaveText(bound ? '已绑定设备' : '未绑定设备');
  await expect(page.getByTestId('profile-cancel-banner')).toBeHidden();
  for (const label of ['我的收藏', '播放历史', '设备管理', '隐私与权限', '帮助与反馈', '关于', '退出登录']) {
    // Without the exact match a short label such as 关于 would also match longer texts containing
    // it, and a visibility check fails when its locator finds more than one element.
    await expect(page.getByText(label, { exact: true })).toBeVisible();
  }
  const requests = await backend.requests();
  expectAuthed(byPath(requests, 'GET', '/member/user/get'));
  // The record may be read more than once, so the latest read is taken. If there was none, the
  // optional access gives undefined and the comparison fails instead of throwing.
  expect(byPath(requests, 'GET', '/member/privacy/get').at(-1)?.query).toEqual({ appVersion: '1.0.0' });
});

test('the privacy centre grants and withdraws the sleep-health consent, and Home follows', async ({ page, backend }) => {
  await openPrivacyCentre(page);
  // The stand-in's record has no consent yet.
  await page.getByTestId('privacy-consent-grant-row').click();
  await page.getByTestId('consent-agree-button').click();
  await expect(toast(page)).toHaveText('已开启睡眠健康数据采集');
  await expect(page.getByTestId('privacy-consent-revoke-row')).toBeVisible();

  await page.getByTestId('privacy-consent-revoke-row').click();
  await expect(page.getByText('撤回睡眠健康数据授权？')).toBeVisible();
  await page.getByTestId('privacy-revoke-dialog-confirm').click();
  await expect(toast(page)).toHaveText('已撤回睡眠健康数据授权');
  await expect(page.getByTestId('privacy-consent-grant-row')).toBeVisible();

  // Order and count both matter: true from the grant, then false from the withdrawal. A repeated
  // post, or a second setting in either body, would fail the comparison.
  const updates = byPath(await backend.requests(), 'POST', '/member/privacy/update-settings');
  expect(updates.map((request) => request.body)).toEqual([{ sleepDataCloudSyncEnabled: true }, { sleepDataCloudSyncEnabled: false }]);
  expectAuthed(updates);

  // The consent gate's record was patched: Home offers the consent again.
  await page.getByTestId('page-back-button').click();
  await page.getByTestId('tab-home').click();
  await expect(page.getByTestId('home-open-sleep-monitoring')).toBeVisible();
});

test('the export shows its exact text, and the switch posts usage analytics', async ({ page, backend }) => {
  await openPrivacyCentre(page);
  await page.getByTestId('privacy-export-row').click();
  await expect(toast(page)).toHaveText('导出任务已创建，完成后将以系统通知告知');

  const usage = page.getByTestId('privacy-usage-switch').getByRole('switch', { name: '使用统计分析' });
  await expect(usage).not.toBeChecked();
  // One switch is announced, not its wrapper as well.
  await expect(page.getByRole('switch', { name: '使用统计分析' })).toHaveCount(1);
  // The count above goes by accessible name and would miss a wrapper that had the role under
  // another name. This selector tests the wrapper's own role whatever it is called.
  await expect(page.locator('[data-testid="privacy-usage-switch"][role="switch"]')).toHaveCount(0);
  await usage.click();
  await expect(usage).toBeChecked();

  const requests = await backend.requests();
  expect(byPath(requests, 'POST', '/sleep/privacy/create-export-task')).toEqual([
    expect.objectContaining({ body: { scope: ['sleep'], dateRange: 'last_30_days', format: 'zip' } }),
  ]);
  // The switch can look checked before its request is in the log, so one read could still see an
  // empty list. Each poll fetches the log afresh until the single update appears.
  await expect
    .poll(async () => byPath(await backend.requests(), 'POST', '/member/privacy/update-settings').map((r) => r.body))
    .toEqual([{ usageAnalyticsEnabled: true }]);
});

test('a cancellation request shows the pending card with 15 days left, the hub its banner, and the undo removes both', async ({
  page,
  backend,
}) => {
  await openPrivacyCentre(page);
  await page.getByTestId('privacy-cancel-account-button').click();
  await expect(page.getByText('确认注销账户？')).toBeVisible();
  await page.getByTestId('privacy-cancel-dialog-confirm').click();
  await expect(toast(page)).toHaveText('注销申请已提交，15 天冷静期内可撤销');
  // The date depends on the day of the run, so just its shape is matched: 2026-05-30 would pass,
  // 2026-5-30 would not. The 15 days are fixed text, since the request was made a moment ago.
  await expect(page.getByTestId('privacy-cancel-pending-description')).toHaveText(
    /^将于 \d{4}-\d{2}-\d{2}（剩 15 天）正式注销，届时账户与全部数据不可恢复$/,
  );

  // Back on the hub the banner counts the same days, and leads back here.
  await page.getByTestId('page-back-button').click();
  await expect(page.getByTestId('profile-cancel-banner')).toHaveText('账号注销中，15 天后生效 · 点此撤销');
  await page.getByTestId('profile-cancel-banner').click();
  await expect(page.getByTestId('privacy-cancel-pending-card')).toBeVisible();

  await page.getByTestId('privacy-undo-cancel-button').click();
  // Both the request and its undo are confirmed through the same test id, so the title is what
  // shows which of the two dialogs is open before the confirm is clicked.
  await expect(page.getByText('取消注销申请？')).toBeVisible();
  await page.getByTestId('privacy-cancel-dialog-confirm').click();
  await expect(toast(page)).toHaveText('注销申请已取消');
  await expect(page.getByTestId('privacy-cancel-pending-card')).toBeHidden();
  await expect(page.getByTestId('privacy-cancel-account-button')).toBeVisible();

  const requests = await backend.requests();
  // The shared substring catches both endpoints, create-account-cancel and cancel-account-cancel,
  // and keeps them in the order they were sent, so a doubled request would show up as a third
  // entry.
  const calls = requests
    .filter((request) => request.method === 'POST' && request.path.includes('account-cancel'))
    .map((request) => request.path);
  expect(calls).toEqual(['/member/privacy/create-account-cancel', '/member/privacy/cancel-account-cancel']);
});

test('withdrawing the agreement logs out with the bearer and clears the local data', async ({ page, backend }) => {
  const consentMark = `privacy.sensitiveDataConsent.${RETURNING_USER.userId}`;
  await openPrivacyCentre(page);
  // The centre keeps the record's consent as the local mark.
  expect(await appStorageValue(page, consentMark)).toBe('false');
  await page.getByTestId('privacy-withdraw-row').click();
  await page.getByTestId('privacy-withdraw-dialog-confirm').click();
  // The sign-in form is the sign that the withdrawal has run its course. Reading the log or the
  // storage earlier could catch it half done.
  await expect(page.getByTestId('login-mobile-input')).toBeVisible();
  const requests = await backend.requests();
  const paths = requests
    .filter((request) => ['/member/privacy/revoke-agreement', '/member/auth/logout'].includes(request.path))
    .map((request) => request.path);
  // The agreement has to be revoked before the logout: once the logout is through, the token is
  // refused, as the last check of this test shows.
  expect(paths).toEqual(['/member/privacy/revoke-agreement', '/member/auth/logout']);
  expect(byPath(requests, 'POST', '/member/auth/logout')[0].authorization).toMatch(BEARER);
  expect(await storedSession(page)).toBeNull();
  expect(await appStorageValue(page, consentMark)).toBeNull();
  // The member's session has ended on the server too.
  const token = byPath(requests, 'POST', '/member/auth/logout')[0].authorization!.replace(/^Bearer /, '');
  // The app has dropped its session by now, so the token is taken from the recorded logout header,
  // stripped of its scheme and sent directly.
  expect(await backend.callAs(token, 'GET', '/member/user/get')).toMatchObject({ code: 401 });
});

test('About shows the name and version, and the update check offers 1.0.1', async ({ page }) => {
  await openProfile(page);
  await page.getByTestId('profile-menu-about').click();
  await expect(page.getByText('栖云夜安', { exact: true })).toBeVisible();
  await expect(page.getByTestId('about-version')).toHaveText('版本 v1.0.0');
  // Before any check is run the hint already claims the newest version. The check has to replace
  // it, which is why the same element is read again afterwards.
  await expect(page.getByTestId('about-check-update-hint')).toHaveText('已是最新版本');
  await page.getByTestId('about-check-update').click();
  await expect(page.getByTestId('app-alert-dialog')).toContainText('最新版本 v1.0.1');
  await expect(page.getByTestId('about-check-update-hint')).toHaveText('发现新版本');
  await page.getByText('稍后', { exact: true }).click();
  await expect(page.getByTestId('app-alert-dialog')).toBeHidden();
});

test('the system permissions page says it cannot open settings in the browser', async ({ page }) => {
  await openPrivacyCentre(page);
  await page.getByTestId('privacy-system-permissions').click();
  await page.getByTestId('system-permission-row-0').click();
  await expect(toast(page)).toHaveText('无法打开系统设置，请在手机设置中管理应用权限');
});

test('sign-out asks first, posts the logout with the bearer and lands on sign-in', async ({ page, backend }) => {
  await openProfile(page);
  await page.getByTestId('profile-logout-row').click();
  await expect(page.getByText('确认退出登录？')).toBeVisible();
  await page.getByTestId('profile-logout-dialog-keep').click();
  await expect(page.getByText('确认退出登录？')).toBeHidden();
  // Keeping the session must send nothing. The log is read after the dialog has closed, when the
  // choice has been handled.
  expect(byPath(await backend.requests(), 'POST', '/member/auth/logout')).toEqual([]);

  await page.getByTestId('profile-logout-row').click();
  await page.getByTestId('profile-logout-dialog-confirm').click();
  await expect(page.getByTestId('login-mobile-input')).toBeVisible();
  const logouts = byPath(await backend.requests(), 'POST', '/member/auth/logout');
  // One entry in the list means that the cancelled first attempt did not send a late logout next
  // to the confirmed one.
  expect(logouts).toEqual([expect.objectContaining({ tenantId: '1', authorization: expect.stringMatching(BEARER) })]);
  expect(await storedSession(page)).toBeNull();
});

test('after sign-out the old access token is refused and the old refresh token refreshes nothing', async ({ page, backend }) => {
  await openProfile(page);
  // Both tokens have to be copied now, because sign-out empties the storage. The successful call
  // below gives the later 401 its meaning: the same token was good until then.
  const session = await storedSession(page);
  expect(session?.accessToken).toMatch(/^access-/);
  // Before sign-out the token works.
  expect(await backend.callAs(String(session?.accessToken), 'GET', '/member/user/get')).toMatchObject({ code: 0 });

  await page.getByTestId('profile-logout-row').click();
  await page.getByTestId('profile-logout-dialog-confirm').click();
  await expect(page.getByTestId('login-mobile-input')).toBeVisible();

  expect(await backend.callAs(String(session?.accessToken), 'GET', '/member/user/get')).toMatchObject({ code: 401, data: null });
  expect(await backend.refresh(String(session?.refreshToken))).toMatchObject({ code: 401, data: null });
});

test('once the cancellation has taken effect, a privacy call clears the local data and asks to sign in again', async ({
  page,
  backend,
}) => {
  await openPrivacyCentre(page);
  // The expiry is switched on after the privacy centre has loaded, since sign-in and the first
  // reads must still succeed. The export click then serves as the next privacy call, the one that
  // meets the expired account.
  await backend.configure({ accountCancelExpired: true });
  await page.getByTestId('privacy-export-row').click();
  await expect(page.getByTestId('login-mobile-input')).toBeVisible();
  await expect(toast(page)).toHaveText('账号注销申请已到期，请重新登录。');
  expect(await storedSession(page)).toBeNull();
});
