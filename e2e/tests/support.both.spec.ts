import { expect, test } from '../fixtures';
import { RETURNING_USER, byPath, signInBySms } from '../smsSignIn';
import { SAMPLE_PNG, addPhotoFromLibrary, openFromProfileTab, unreadDot } from '../support';

const FEEDBACK_TEXT = '希望能按周查看打鼾时长的变化';

test.beforeEach(async ({ backend }) => {
  await backend.reset();
});

test('the help screen shows the FAQ and sends a feedback with a photo, which the feedback list then shows', async ({
  page,
  backend,
}, testInfo) => {
  const live = testInfo.project.name === 'backend';
  await signInBySms(page, RETURNING_USER.mobile);
  await expect(page.getByTestId('screen-Home')).toBeVisible();
  await openFromProfileTab(page, 'Help');
  const help = page.getByTestId('screen-Help');

  // The FAQ comes from the backend in both builds; one entry opens at a time.
  await help.getByText('睡眠报告什么时候生成？').click();
  await expect(help.getByText('起床离枕约 30 分钟后，云端会根据整晚数据生成报告，可在「睡眠」页查看。')).toBeVisible();

  const submit = help.getByRole('button', { name: '提交反馈' });
  await expect(submit).toBeDisabled();
  await help.getByPlaceholder('请描述您遇到的问题或建议，我们会尽快处理…').fill(`  ${FEEDBACK_TEXT}  `);
  await addPhotoFromLibrary(page);
  await submit.click();
  await expect(page.getByTestId('app-alert-toast')).toHaveText('反馈已提交，感谢您的建议');
  await expect(help.getByLabel('删除图片')).toHaveCount(0);

  // The upload goes in three steps even in the demo build: the address, the
  // bytes straight to it without app credentials, then the registration.
  const requests = await backend.requests();
  const [presigned] = byPath(requests, 'GET', '/infra/file/presigned-url');
  expect(presigned.query).toEqual({ name: 'pillow.png', directory: 'feedback' });
  expect(presigned.authorization).toMatch(/^Bearer access-/);
  const [put] = byPath(requests, 'PUT', '/__storage/put');
  expect(put).toMatchObject({ authorization: null, tenantId: null });
  expect(put.body).toEqual({ contentType: 'image/png', size: SAMPLE_PNG.length, base64: SAMPLE_PNG.toString('base64') });
  const [registration] = byPath(requests, 'POST', '/infra/file/create');
  expect(registration.body).toMatchObject({ name: 'pillow.png', type: 'image/png', size: SAMPLE_PNG.length, configId: 7 });

  const created = byPath(requests, 'POST', '/member/feedback/create');
  if (live) {
    expect(created).toEqual([
      expect.objectContaining({
        body: { category: '功能建议', content: FEEDBACK_TEXT, picFileIdList: [expect.any(Number)] },
        authorization: expect.stringMatching(/^Bearer access-/),
        tenantId: '1',
      }),
    ]);
  } else {
    expect(created).toEqual([]);
  }

  await help.getByText('我的反馈').click();
  const list = page.getByTestId('screen-FeedbackList');
  await expect(list.getByText(live ? '共 1 条反馈' : '共 5 条反馈')).toBeVisible();
  await list.getByText(FEEDBACK_TEXT).click();
  const detail = page.getByTestId('screen-FeedbackDetail');
  await expect(detail.getByText(FEEDBACK_TEXT)).toBeVisible();
  await expect(detail.getByText('待处理')).toBeVisible();
  await expect(detail.getByText('客服处理后会在这里展示回复内容。')).toBeVisible();
  // The stored photo is served back from its read address.
  await expect(detail.locator('img')).toHaveCount(1);
  await expect.poll(() => detail.locator('img').evaluate((image: HTMLImageElement) => image.naturalWidth)).toBe(4);
});

test('an unread reply shows the red dots, and opening it clears them', async ({ page, backend }, testInfo) => {
  const live = testInfo.project.name === 'backend';
  const reply = '您好，已为您记录该需求，会在下个版本支持。';
  await signInBySms(page, RETURNING_USER.mobile);
  await expect(page.getByTestId('screen-Home')).toBeVisible();
  if (live) {
    // A feedback of this member, which the backend then answers.
    await openFromProfileTab(page, 'Help');
    await page.getByTestId('screen-Help').getByPlaceholder('请描述您遇到的问题或建议，我们会尽快处理…').fill(FEEDBACK_TEXT);
    await page.getByTestId('screen-Help').getByRole('button', { name: '提交反馈' }).click();
    await expect(page.getByTestId('app-alert-toast')).toHaveText('反馈已提交，感谢您的建议');
    await expect(unreadDot(page, 'screen-Help')).toHaveCount(0);
    await backend.configure({ replyToLatestFeedback: reply });
    await page.reload();
    await expect(page.getByTestId('screen-Home')).toBeVisible();
  }
  await openFromProfileTab(page, 'Help');
  await expect(unreadDot(page, 'screen-Help')).toHaveCount(1);

  await page.getByTestId('screen-Help').getByText('我的反馈').click();
  const list = page.getByTestId('screen-FeedbackList');
  const content = live ? FEEDBACK_TEXT : '定时关闭希望能记住上次选择的时长，每次打开都要重新选，比较麻烦。';
  await expect(list.getByText(content)).toBeVisible();
  await expect(unreadDot(page, 'screen-FeedbackList')).toHaveCount(1);
  await list.getByText(content).click();

  const detail = page.getByTestId('screen-FeedbackDetail');
  await expect(detail.getByText('栖云夜安客服')).toBeVisible();
  await expect(
    detail.getByText(live ? reply : '您好，感谢你的反馈！「记住上次定时时长」的需求我们已记录到产品计划，预计在下个版本更新中支持，敬请期待。'),
  ).toBeVisible();
  if (live) {
    await expect.poll(async () => byPath(await backend.requests(), 'POST', '/member/feedback/update-read').map((r) => r.body)).toEqual([
      { ids: [expect.any(Number)] },
    ]);
  }

  await detail.getByLabel('返回').click();
  await expect(list.getByText(content)).toBeVisible();
  await expect(unreadDot(page, 'screen-FeedbackList')).toHaveCount(0);
  await list.getByLabel('返回').click();
  await expect(unreadDot(page, 'screen-Help')).toHaveCount(0);
});

test('personal information saves the nickname and the height', async ({ page, backend }, testInfo) => {
  const live = testInfo.project.name === 'backend';
  await signInBySms(page, RETURNING_USER.mobile);
  await expect(page.getByTestId('screen-Home')).toBeVisible();
  await openFromProfileTab(page, 'PersonalInfo');
  await expect(page.getByTestId('personal-info-nickname-row')).toContainText('老用户');

  await page.getByTestId('personal-info-nickname-row').click();
  const nickname = page.getByTestId('personal-info-nickname-input');
  await expect(nickname).toHaveValue('老用户');
  await nickname.fill('  栖云夜安的我  ');
  await expect(page.getByText('6 / 12')).toBeVisible();
  await page.getByTestId('personal-info-nickname-save').click();
  await expect(page.getByTestId('app-alert-toast')).toHaveText('已保存');
  await expect(page.getByTestId('personal-info-nickname-row')).toContainText('栖云夜安的我');

  await page.getByTestId('personal-info-height-row').click();
  const height = page.getByTestId('personal-info-height-input');
  await height.fill('');
  await height.pressSequentially('1805');
  await expect(height).toHaveValue('180');
  await page.getByTestId('personal-info-height-save').click();
  await expect(page.getByTestId('personal-info-height-row')).toContainText('180');

  const requests = await backend.requests();
  expect(byPath(requests, 'PUT', '/member/user/update')).toEqual([
    expect.objectContaining({ body: { nickname: '栖云夜安的我' }, authorization: expect.stringMatching(/^Bearer access-/) }),
  ]);
  const healthSaves = byPath(requests, 'POST', '/iot/health/profile/update');
  if (live) {
    expect(healthSaves.map((request) => request.body)).toEqual([{ heightCm: 180 }]);
  } else {
    // Demo data keeps the health profile itself.
    expect(healthSaves).toEqual([]);
  }

  // Both saves hold after the page is loaded again.
  await page.reload();
  await expect(page.getByTestId('screen-Home')).toBeVisible();
  await openFromProfileTab(page, 'PersonalInfo');
  await expect(page.getByTestId('personal-info-nickname-row')).toContainText('栖云夜安的我');
  if (live) await expect(page.getByTestId('personal-info-height-row')).toContainText('180');
});
