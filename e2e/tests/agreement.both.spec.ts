import { expect, test } from '../fixtures';
import { RETURNING_USER, byPath, signInBySms } from '../smsSignIn';

// Sign-in agrees to the first privacy policy and user agreement (ids 11 and
// 12); the newer user agreement is the one left for the prompt.
const DOCUMENTS = [
  { id: 11, type: 'PRIVACY_POLICY', title: '隐私政策', version: '1.0.0', content: '<h1>隐私政策</h1><p>本地测试文档。</p>' },
  { id: 12, type: 'USER_AGREEMENT', title: '用户服务协议', version: '1.0.0', content: '<h1>用户服务协议</h1><p>本地测试文档。</p>' },
  {
    id: 13,
    type: 'USER_AGREEMENT',
    typeName: '用户服务协议',
    version: '2.0.0',
    summary: '- 新增睡眠报告数据说明',
    content: '<h1>用户服务协议</h1><p>第二版。</p>',
  },
];
const PENDING_BODY = '我们更新了《用户服务协议》，主要变更如下。请您阅读并同意更新后的协议，方可继续使用栖云夜安APP。';

test.beforeEach(async ({ backend }) => {
  await backend.reset({ documents: DOCUMENTS });
});

test('a returning user with an unagreed user agreement is asked on Home, agrees, and is not asked again', async ({
  page,
  backend,
}) => {
  await signInBySms(page, RETURNING_USER.mobile);
  await expect(page.getByTestId('screen-Home')).toBeVisible();

  const prompt = page.getByTestId('agreement-prompt');
  await expect(prompt).toBeVisible();
  await expect(prompt.getByText('更新提示')).toBeVisible();
  await expect(prompt.getByText(PENDING_BODY)).toBeVisible();
  await expect(prompt.getByText('· 新增睡眠报告数据说明')).toBeVisible();

  await prompt.getByTestId('agreement-accept-button').click();
  await expect(prompt).toBeHidden();

  const requests = await backend.requests();
  const agreements = byPath(requests, 'POST', '/member/privacy/agree');
  // The first is the sign-in's own; the prompt agrees to the newer document alone, with the stored bearer.
  expect(agreements.map((request) => request.body)).toEqual([{ documentIds: [11, 12] }, { documentIds: [13] }]);
  expect(agreements[1].authorization).toBe(agreements[0].authorization);
  const checks = byPath(requests, 'GET', '/member/privacy/get').filter((request) => request.authorization);
  expect(checks.length).toBeGreaterThan(0);
  for (const check of checks) expect(check.query).toEqual({ appVersion: expect.any(String) });

  // Back on Home from another tab the record is fetched again; nothing is pending now.
  const fetched = byPath(requests, 'GET', '/member/privacy/get').length;
  await page.getByTestId('tab-discover').click();
  await expect(page.getByTestId('screen-Discover')).toBeVisible();
  await page.getByTestId('tab-home').click();
  await expect(page.getByTestId('screen-Home')).toBeVisible();
  await expect.poll(async () => byPath(await backend.requests(), 'GET', '/member/privacy/get').length).toBeGreaterThan(fetched);
  await expect(prompt).toBeHidden();
});

test('a document link opens the legal page; coming back to Home asks again', async ({ page }) => {
  await signInBySms(page, RETURNING_USER.mobile);
  const prompt = page.getByTestId('agreement-prompt');
  await expect(prompt).toBeVisible();

  await prompt.getByTestId('agreement-link-0').click();
  const view = page.getByTestId('screen-LegalWebView');
  await expect(view).toBeVisible();
  await expect(view.locator('iframe').contentFrame().getByText('第二版。')).toBeVisible();
  await expect(prompt).toBeHidden();

  await view.getByRole('button', { name: '返回' }).click();
  await expect(page.getByTestId('screen-Home')).toBeVisible();
  await expect(prompt).toBeVisible();
});

test('the prompt does not show on another tab', async ({ page, backend }) => {
  // Agreed already at sign-in: the prompt stays away while the member moves to Discover.
  await backend.configure({ documents: DOCUMENTS.slice(0, 2) });
  await signInBySms(page, RETURNING_USER.mobile);
  await expect(page.getByTestId('screen-Home')).toBeVisible();
  await page.getByTestId('tab-discover').click();
  await expect(page.getByTestId('screen-Discover')).toBeVisible();

  // A newer document published meanwhile is asked for only on the way back to Home.
  await backend.configure({ documents: DOCUMENTS });
  const before = byPath(await backend.requests(), 'GET', '/member/privacy/get').length;
  await page.getByTestId('tab-health').click();
  await expect(page.getByTestId('screen-SleepReport')).toBeVisible();
  expect(byPath(await backend.requests(), 'GET', '/member/privacy/get')).toHaveLength(before);
  await expect(page.getByTestId('agreement-prompt')).toBeHidden();

  await page.getByTestId('tab-home').click();
  await expect(page.getByTestId('agreement-prompt')).toBeVisible();
});
