import { expect, test } from '../fixtures';
import { RETURNING_USER, byPath, signInBySms, storedSession } from '../smsSignIn';

// A newer user agreement than the one agreed at sign-in, so Home's prompt
// offers a link to the root legal page.
const DOCUMENTS = [
  { id: 11, type: 'PRIVACY_POLICY', title: '隐私政策', version: '1.0.0', content: '<h1>隐私政策</h1><p>本地测试文档。</p>' },
  { id: 12, type: 'USER_AGREEMENT', title: '用户服务协议', version: '1.0.0', content: '<h1>用户服务协议</h1><p>本地测试文档。</p>' },
  { id: 13, type: 'USER_AGREEMENT', typeName: '用户服务协议', version: '2.0.0', content: '<h1>用户服务协议</h1><p>第二版。</p>' },
];

test.beforeEach(async ({ backend }) => {
  await backend.reset({ documents: DOCUMENTS });
});

test('a session that ends while the legal page shows leaves it alone there; its back goes to sign-in', async ({ page, backend }) => {
  await page.clock.install();
  await signInBySms(page, RETURNING_USER.mobile);
  const prompt = page.getByTestId('agreement-prompt');
  await expect(prompt).toBeVisible();
  await prompt.getByTestId('agreement-link-0').click();
  const view = page.getByTestId('screen-LegalWebView');
  await expect(view.locator('iframe').contentFrame().getByText('第二版。')).toBeVisible();

  // Both tokens go stale; once Home's records are stale too, the app coming
  // back to the foreground fetches them, the refresh is refused and the session ends.
  await backend.expireAccessTokens({ refreshTokens: true });
  const seen = (await backend.requests()).length;
  await page.clock.fastForward(61_000);
  await page.evaluate(() => window.dispatchEvent(new Event('visibilitychange')));
  await expect.poll(async () => byPath((await backend.requests()).slice(seen), 'POST', '/member/auth/refresh-token').length).toBe(1);
  await expect.poll(() => storedSession(page)).toBeNull();
  await expect(view).toBeVisible();

  await view.getByRole('button', { name: '返回' }).click();
  await expect(page.getByTestId('login-mobile-input')).toBeVisible();
  await expect(view).toBeHidden();
});

test('the stand-in backend answers only its own H5 pages and the app\'s files', async ({ page }) => {
  const legal = (file: string) => `/health-h5/legal/${encodeURIComponent(file)}`;
  const page200 = await page.request.get(legal('第三方信息共享清单.html'));
  expect(page200.status()).toBe(200);
  expect(await page200.text()).toContain('<h1>第三方信息共享清单</h1>');
  for (const path of [legal('none.html'), legal('constructor'), '/health-h5/', '/somewhere/else']) {
    expect((await page.request.get(path)).status(), path).toBe(404);
  }
});
