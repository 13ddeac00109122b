import { expect, test } from '../fixtures';
import { RETURNING_USER, byPath, signInBySms } from '../smsSignIn';
import { SAMPLE_PNG, openFromProfileTab } from '../support';

const NAMES = ['first.png', 'second.png', 'third.png'];

test.beforeEach(async ({ backend }) => {
  await backend.reset({ failUploadOnce: 'third.png' });
});

test('when the third of three photos fails to upload, the retry uploads only that one', async ({ page, backend }) => {
  await signInBySms(page, RETURNING_USER.mobile);
  await expect(page.getByTestId('screen-Home')).toBeVisible();
  await openFromProfileTab(page, 'Help');
  const help = page.getByTestId('screen-Help');
  await help.getByPlaceholder('请描述您遇到的问题或建议，我们会尽快处理…').fill('三张图，第三张第一次传不上');
  const dialog = page.getByTestId('app-alert-dialog');
  for (const [index, name] of NAMES.entries()) {
    await help.getByText('添加图片').click();
    const chooser = page.waitForEvent('filechooser');
    await dialog.getByText('从相册选择').click();
    await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: SAMPLE_PNG });
    await expect(help.getByLabel('删除图片')).toHaveCount(index + 1);
  }

  const submit = help.getByRole('button', { name: '提交反馈' });
  await submit.click();
  await expect(page.getByTestId('app-alert-toast')).toHaveText('网络异常，请稍后重试');
  await expect(submit).toBeEnabled();
  let requests = await backend.requests();
  expect(byPath(requests, 'PUT', '/__storage/put')).toHaveLength(2);
  expect(byPath(requests, 'POST', '/infra/file/create').map((request) => (request.body as { name: string }).name).sort()).toEqual(
    ['first.png', 'second.png'],
  );
  expect(byPath(requests, 'POST', '/member/feedback/create')).toHaveLength(0);
  await expect(help.getByLabel('删除图片')).toHaveCount(3);

  await submit.click();
  await expect(page.getByTestId('app-alert-toast')).toHaveText('反馈已提交，感谢您的建议');
  await expect(help.getByLabel('删除图片')).toHaveCount(0);
  requests = await backend.requests();
  // Three photos, three stored files: only the third went again.
  expect(byPath(requests, 'PUT', '/__storage/put')).toHaveLength(3);
  const registrations = byPath(requests, 'POST', '/infra/file/create');
  expect(registrations.map((request) => (request.body as { name: string }).name).sort()).toEqual([...NAMES].sort());
  expect(byPath(requests, 'GET', '/infra/file/presigned-url').map((request) => request.query.name).filter((name) => name === 'third.png')).toHaveLength(2);

  if (test.info().project.name === 'backend') {
    const [created] = byPath(requests, 'POST', '/member/feedback/create');
    expect((created.body as { picFileIdList: unknown[] }).picFileIdList).toHaveLength(3);
    await help.getByText('我的反馈').click();
    await page.getByTestId('screen-FeedbackList').getByText('三张图，第三张第一次传不上').click();
    await expect(page.getByTestId('screen-FeedbackDetail').locator('img')).toHaveCount(3);
  }
});
