import { expect, test } from '../fixtures';
import { RETURNING_USER, signInBySms } from '../smsSignIn';
import { openFromProfileTab } from '../support';

test.beforeEach(async ({ backend }) => {
  await backend.reset();
});

test('去反馈 on the empty feedback list goes back to the help page under it, whose back returns to 我的', async ({ page }) => {
  await signInBySms(page, RETURNING_USER.mobile);
  await expect(page.getByTestId('screen-Home')).toBeVisible();
  await openFromProfileTab(page, 'Help');
  await page.getByTestId('screen-Help').getByText('我的反馈').click();
  const list = page.getByTestId('screen-FeedbackList');
  await expect(list.getByText('暂无反馈记录')).toBeVisible();
  await list.getByText('去反馈').click();

  await expect(page.getByTestId('screen-Help')).toHaveCount(1);
  await expect(page.getByTestId('screen-FeedbackList')).toHaveCount(0);
  await page.getByTestId('screen-Help').getByRole('button', { name: '返回' }).click();
  await expect(page.getByTestId('screen-Profile')).toBeVisible();
  await expect(page.getByTestId('screen-Help')).toHaveCount(0);
});
