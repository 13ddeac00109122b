/*
 * Takes the sign-in form through its outcomes: a landing screen chosen by the kind of user, an
 * inline message, a legal document, or a cleared store after a refusal. Most tests act on the page
 * first and then read the backend's request log and the stored session, which must agree on the
 * token. Where a step has to be changed or interrupted halfway, a test fills in the form by hand
 * instead of using the complete SMS helper. Each test starts from a reset backend, and special
 * answers are configured before the step that needs them.
 */
import type { Page } from '@playwright/test';
import { expect, test, type FakeBackend } from '../fixtures';
import {
  ACCEPTED_CODE,
  NEW_USER,
  RETURNING_USER,
  UNBOUND_USER,
  byPath,
  openPhonePage,
  requestCode,
  signInBySms,
  storedSession,
} from '../smsSignIn';

// Sent without the stored bearer. Logout is left out here: it carries the
// session's own token as its header so the server can revoke it.
const UNAUTHENTICATED_PATHS = [
  '/member/auth/refresh-token',
  '/member/auth/sms-login',
  '/member/auth/social-login',
  '/member/auth/fusion-auth-token',
  '/member/auth/fusion-login',
  '/member/auth/send-sms-code',
];

/** Ticks the box itself: the middle of the row holds the document links. */
const tickAgreement = (page: Page) => page.getByTestId('phone-login-agreement-toggle').click({ position: { x: 6, y: 8 } });

/**
 * Checks the headers of the whole log and returns that same snapshot, so the caller's further
 * checks look at exactly the requests tested here. The method and path given as the message name
 * the offending request when a check fails.
 */
async function expectWellFormedTraffic(backend: FakeBackend) {
  const requests = await backend.requests();
  // Both loops below would pass on an empty log, so it has to hold something first.
  expect(requests.length).toBeGreaterThan(0);
  for (const request of requests) expect(request.tenantId, `${request.method} ${request.path}`).toBe('1');
  for (const request of requests.filter((r) => UNAUTHENTICATED_PATHS.includes(r.path))) {
    expect(request.authorization, `${request.method} ${request.path}`).toBeNull();
  }
  return requests;
}

test.beforeEach(async ({ backend }) => {
  await backend.reset();
});

test.describe('SMS sign-in', () => {
  // Each row becomes a test of its own. The steps are identical, and the number alone decides
  // which screen the app opens after sign-in.
  for (const [label, mobile, landing] of [
    ['a returning user lands on the main tabs', RETURNING_USER.mobile, 'screen-Home'],
    ['a new user lands on the sleep-profile wizard', NEW_USER.mobile, 'screen-Onboarding'],
    ['a user without a bound number lands on phone binding', UNBOUND_USER.mobile, 'screen-PhoneBind'],
  ] as const) {
    test(label, async ({ page, backend }) => {
      await signInBySms(page, mobile);
      await expect(page.getByTestId(landing)).toBeVisible();

      const requests = await expectWellFormedTraffic(backend);
      // Comparing whole lists also proves the counts: one code and one sign-in, with no field
      // beyond those named.
      expect(byPath(requests, 'POST', '/member/auth/send-sms-code').map((r) => r.body)).toEqual([{ mobile, scene: 1 }]);
      expect(byPath(requests, 'POST', '/member/auth/sms-login').map((r) => r.body)).toEqual([{ mobile, code: ACCEPTED_CODE }]);

      // Agreement goes first, with the token the sign-in has just answered; the
      // session is stored only after it.
      const session = await storedSession(page);
      expect(session).toMatchObject({ accessToken: expect.stringMatching(/^access-/) });
      const agree = byPath(requests, 'POST', '/member/privacy/agree');
      // The header must equal the token that ended up in the store, which ties the agreement to
      // this very session and not just to some valid-looking bearer.
      expect(agree).toEqual([
        expect.objectContaining({ body: { documentIds: [11, 12] }, authorization: `Bearer ${session?.accessToken}` }),
      ]);
      const order = requests.map((r) => r.path);
      // A missing path would give -1 and could pass as the smaller index, but the two list checks
      // above have already shown that both requests are there.
      expect(order.indexOf('/member/auth/sms-login')).toBeLessThan(order.indexOf('/member/privacy/agree'));
    });
  }

  // No code is requested here. The form is simply filled in, because the dialog has to stop the
  // sign-in before the code is ever sent.
  test('asks for the agreement before signing in and sends nothing until it is given', async ({ page, backend }) => {
    await openPhonePage(page);
    await page.getByTestId('login-mobile-input').fill(RETURNING_USER.mobile);
    await page.getByTestId('login-code-input').fill(ACCEPTED_CODE);
    await page.getByTestId('login-sms-button').click();
    await expect(page.getByText('尊敬的用户，我们非常重视您的隐私和个人信息保护。', { exact: false })).toBeVisible();
    expect(byPath(await backend.requests(), 'POST', '/member/auth/sms-login')).toEqual([]);

    // Refusing, then going back to reading, leaves the dialog up.
    await page.getByTestId('login-agreement-decline').click();
    await expect(page.getByText('退出将无法使用本软件')).toBeVisible();
    await page.getByText('返回阅读').click();
    await expect(page.getByText('退出将无法使用本软件')).toBeHidden();
    // Confirming closes the dialog but does not sign in by itself; that takes another press of the
    // button. The list of sign-in requests therefore has to be empty still.
    await page.getByTestId('login-agreement-confirm').click();
    await expect(page.getByTestId('login-agreement-dialog')).toBeHidden();
    expect(byPath(await backend.requests(), 'POST', '/member/auth/sms-login')).toEqual([]);
  });

  test('a wrong code shows the backend message inline and stores nothing', async ({ page, backend }) => {
    // The third argument replaces the accepted code, so the request does go out and is refused by
    // the backend.
    await signInBySms(page, RETURNING_USER.mobile, '000000');
    await expect(page.getByTestId('login-message')).toHaveText('验证码不正确，请重新获取');
    await expect(page.getByTestId('screen-Login')).toBeVisible();
    expect(await storedSession(page)).toBeNull();
    // The agreement is posted with the token of a successful sign-in. None was issued, so no such
    // post may appear.
    expect(byPath(await backend.requests(), 'POST', '/member/privacy/agree')).toEqual([]);
  });

  test('with the backend down the client message shows inline, and the screen still signs in afterwards', async ({
    page,
    backend,
    pageErrors,
  }) => {
    // The steps are done one by one because the backend has to fail between the code request,
    // which must succeed, and the sign-in. Ticking the box beforehand keeps the agreement dialog
    // out of the way, so the button posts at once.
    await openPhonePage(page);
    await requestCode(page, RETURNING_USER.mobile);
    await page.getByTestId('login-code-input').fill(ACCEPTED_CODE);
    await tickAgreement(page);

    await backend.configure({ down: true });
    await page.getByTestId('login-sms-button').click();
    await expect(page.getByTestId('login-message')).toHaveText('Network Error');
    expect(await storedSession(page)).toBeNull();
    // The dropped connection is the one failure this test expects the browser to report.
    const expected = (entry: string) => /Failed to load resource: net::ERR_/.test(entry) && entry.includes('/app-api/member/auth/sms-login');
    // An entry is excused if it is a network error and also names the sign-in path. Anything else
    // the browser reported still fails the test.
    expect(pageErrors.filter((entry) => !expected(entry))).toEqual([]);
    // Setting the length empties the fixture's own array in place. Assigning a new array would
    // change just this test's variable and leave the reported entries where they are.
    pageErrors.length = 0;

    await backend.configure({ down: false });
    // Nothing is filled in again: number, code and tick must have survived the failure for this
    // second press to succeed.
    await page.getByTestId('login-sms-button').click();
    await expect(page.getByTestId('screen-Home')).toBeVisible();
  });
});

test('phone binding binds the number with a code and moves on to the main tabs', async ({ page, backend }) => {
  await signInBySms(page, UNBOUND_USER.mobile);
  await expect(page.getByTestId('screen-PhoneBind')).toBeVisible();

  const bindNumber = '13900000003';
  await page.getByPlaceholder('手机号', { exact: true }).fill(bindNumber);
  const submit = page.getByRole('button', { name: '完成绑定' });
  // The number is in but the code is not, and that must not be enough to submit.
  await expect(submit).toBeDisabled();
  // The code button sits beside the code field inside the card, not past its edge.
  const codeButton = (await page.getByRole('button', { name: '获取验证码' }).boundingBox())!;
  const submitBox = (await submit.boundingBox())!;
  // The submit button's right edge stands in for the card's. With submit at x 20 and 320 wide, the
  // limit is 340.5: a code button ending at 340 passes, one ending at 341 fails. The half pixel
  // allows for fractional layout.
  expect(codeButton.x + codeButton.width).toBeLessThanOrEqual(submitBox.x + submitBox.width + 0.5);
  await page.getByRole('button', { name: '获取验证码' }).click();
  // The mask keeps the first three and the last four digits, so 13900000003 reads 139****0003.
  await expect(page.getByText('验证码已发送至 139****0003，5 分钟内有效。')).toBeVisible();
  await page.getByPlaceholder('4-6 位验证码').fill(ACCEPTED_CODE);
  await submit.click();
  await expect(page.getByTestId('screen-Home')).toBeVisible();

  const session = await storedSession(page);
  expect(session).toMatchObject({ mobileBound: true });
  const requests = await expectWellFormedTraffic(backend);
  // The binding is sent with the token that is still stored afterwards, so the session carries on
  // with it and just its bound flag changes.
  expect(byPath(requests, 'PUT', '/member/user/update-mobile')).toEqual([
    expect.objectContaining({ body: { mobile: bindNumber, code: ACCEPTED_CODE }, authorization: `Bearer ${session?.accessToken}` }),
  ]);
  // Two codes were sent in this flow, first to the number used for sign-in and then to the one
  // being bound. Both use the same scene.
  expect(byPath(requests, 'POST', '/member/auth/send-sms-code').map((r) => r.body)).toEqual([
    { mobile: UNBOUND_USER.mobile, scene: 1 },
    { mobile: bindNumber, scene: 1 },
  ]);
});

test('a legal link opens the document from the privacy settings in the web view', async ({ page }) => {
  await openPhonePage(page);
  await page.getByText('《隐私政策》').click();
  const view = page.getByTestId('screen-LegalWebView');
  await expect(view).toBeVisible();
  await expect(view.getByText('隐私政策', { exact: true })).toBeVisible();
  // The document's inline HTML, resolving against the H5 page of its kind.
  const frame = view.locator('iframe').contentFrame();
  await expect(frame.getByRole('heading', { name: '隐私政策' })).toBeVisible();
  await expect(frame.getByText('本地测试文档。')).toBeVisible();
  // This reads the attribute as written, with its percent-encoded file name. The pattern is
  // anchored at the end alone, so the host in front may differ between setups.
  expect(await frame.locator('base').getAttribute('href')).toMatch(/\/health-h5\/legal\/%E9%9A%90%E7%A7%81%E6%94%BF%E7%AD%96\.html$/);

  await view.getByRole('button', { name: '返回' }).click();
  await expect(page.getByTestId('login-mobile-input')).toBeVisible();
});

test('without documents a legal link shows the H5 page of its kind, not a second copy of the app', async ({ page, backend }) => {
  // The empty list is set before the page opens, so that the app never receives a document for
  // this link.
  await backend.configure({ documents: [] });
  await openPhonePage(page);
  await page.getByText('《隐私政策》').click();
  const frame = page.getByTestId('screen-LegalWebView').locator('iframe').contentFrame();
  await expect(frame.getByRole('heading', { name: '隐私政策' })).toBeVisible();
  await expect(frame.getByText('本地测试页面。')).toBeVisible();
  // The heading and text above show that the frame has loaded, so a count of zero here is a real
  // absence and not a page still on its way.
  await expect(frame.getByTestId('login-mobile-input')).toHaveCount(0);
});

test('a pasted number and code keep their digits: blanks, dashes and full-width digits do not count to the limit', async ({
  page,
  backend,
}) => {
  await openPhonePage(page);
  const mobile = page.getByTestId('login-mobile-input');
  // The text has 13 characters for 11 digits. Cutting it to 11 characters before removing the
  // blank and the dash would leave nine digits, so the cleaning has to come before the limit.
  await mobile.fill('１３８ ００００-０００１');
  await expect(mobile).toHaveValue(RETURNING_USER.mobile);
  await page.getByTestId('send-code-button').click();
  await expect(page.getByTestId('send-code-button')).toHaveText(/^\d+s 后重发$/);
  const code = page.getByTestId('login-code-input');
  // Each fill replaces the previous content, and the pasted text is passed as the message so that
  // a failure names the variant that broke.
  for (const pasted of ['123 456', '123-456', '１２３４５６']) {
    await code.fill(pasted);
    await expect(code, pasted).toHaveValue(ACCEPTED_CODE);
  }
  await tickAgreement(page);
  await page.getByTestId('login-sms-button').click();
  await expect(page.getByTestId('screen-Home')).toBeVisible();
  // The body is checked as well as the field, since the request must carry the plain digits and
  // not the text as it was pasted.
  expect(byPath(await backend.requests(), 'POST', '/member/auth/sms-login').map((r) => r.body)).toEqual([
    { mobile: RETURNING_USER.mobile, code: ACCEPTED_CODE },
  ]);
});

test('phone binding keeps the digits of a pasted number and code as well', async ({ page, backend }) => {
  await signInBySms(page, UNBOUND_USER.mobile);
  await expect(page.getByTestId('screen-PhoneBind')).toBeVisible();
  const mobile = page.getByPlaceholder('手机号', { exact: true });
  await mobile.fill('139 0000 0003');
  await expect(mobile).toHaveValue('13900000003');
  await page.getByRole('button', { name: '获取验证码' }).click();
  const code = page.getByPlaceholder('4-6 位验证码');
  await code.fill('１２３-４５６');
  await expect(code).toHaveValue(ACCEPTED_CODE);
  await page.getByRole('button', { name: '完成绑定' }).click();
  await expect(page.getByTestId('screen-Home')).toBeVisible();
  expect(byPath(await backend.requests(), 'PUT', '/member/user/update-mobile').map((r) => r.body)).toEqual([
    { mobile: '13900000003', code: ACCEPTED_CODE },
  ]);
});

test('refusing the agreements clears local data and leaves the page harmlessly', async ({ page }) => {
  await openPhonePage(page);
  // Reads the keys afresh on each call, which lets it be polled. The prefix ends in a single
  // backslash, written twice in the source, and keeps other entries of the page's storage out of
  // the list.
  const appKeys = () =>
    page.evaluate(() => Object.keys(localStorage).filter((key) => key.startsWith('health-app-storage\\')));
  // The one-tap attempt left its installation id behind.
  await expect.poll(appKeys).toContain('health-app-storage\\auth.fusion.installationId');

  // The box is not ticked, so this press brings up the agreement dialog. The key awaited just
  // before matters too: without it, the empty list at the end would prove nothing.
  await page.getByTestId('login-wechat-button').click();
  await page.getByTestId('login-agreement-decline').click();
  await page.getByText('确认退出').click();
  await expect.poll(appKeys).toEqual([]);
  await expect(page.getByTestId('screen-Login')).toBeVisible();
});

test('WeChat sign-in without an app id reports it inline', async ({ page, backend }) => {
  await openPhonePage(page);
  await tickAgreement(page);
  await page.getByTestId('login-wechat-button').click();
  await expect(page.getByTestId('login-message')).toHaveText('微信登录 AppID 尚未配置，请先填写微信开放平台 AppID。');
  // With the box ticked the attempt gets past the agreement, so the missing id is what stops it,
  // before any request is made.
  expect(byPath(await backend.requests(), 'POST', '/member/auth/social-login')).toEqual([]);
});
