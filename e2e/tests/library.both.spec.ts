import { expect, test } from '../fixtures';
import { RETURNING_USER, byPath, signInBySms } from '../smsSignIn';

// Favourites and play history, reached from the "我的" tab as a member does.

test.beforeEach(async ({ page, backend }) => {
  await backend.reset();
  await signInBySms(page, RETURNING_USER.mobile);
  await expect(page.getByTestId('screen-Home')).toBeVisible();
  await page.getByTestId('tab-profile').click();
});

test('favourites list the member\'s items; removing one needs no confirmation', async ({ page, backend }, testInfo) => {
  await page.getByTestId('profile-menu-favorite').click();
  const favorites = page.getByTestId('screen-Favorite');
  await expect(favorites.getByText('我的收藏')).toBeVisible();
  await expect(favorites.getByText('雨夜白噪音')).toBeVisible();
  await favorites.getByRole('button', { name: '取消收藏' }).click();
  if (testInfo.project.name === 'backend') {
    // The stand-in backend forgets it, so the reloaded list is empty.
    await expect(favorites.getByText('还没有收藏')).toBeVisible();
    const removals = byPath(await backend.requests(), 'POST', '/media/asset/favorite/cancel');
    expect(removals).toEqual([expect.objectContaining({ body: { assetId: 30001 }, tenantId: '1', authorization: expect.stringMatching(/^Bearer /) })]);
    await favorites.getByText('去发现').click();
    await expect(page.getByTestId('screen-Discover')).toBeVisible();
  } else {
    // The demo records never change: the row comes back with the reload.
    await expect(favorites.getByText('雨夜白噪音')).toBeVisible();
  }
});

test('play history plays a row in place with its own bar, and 清空记录 empties it', async ({ page, backend }, testInfo) => {
  await page.getByTestId('profile-menu-history').click();
  const history = page.getByTestId('screen-PlayHistory');
  await expect(history.getByText('播放历史')).toBeVisible();
  const rows = history.getByTestId('history-row');
  await expect(rows.first()).toBeVisible();
  await expect(history.getByText(/^共 \d+ 条播放记录$/)).toBeVisible();

  await rows.first().getByRole('button', { name: '播放' }).click();
  const bar = history.getByTestId('mini-player');
  await expect(bar).toBeVisible();
  await expect(rows.first().getByRole('button', { name: '暂停' })).toBeVisible();
  await rows.first().getByRole('button', { name: '暂停' }).click();
  // The bar stays after a pause on this screen.
  await expect(bar).toBeVisible();

  // The demo history is fixed, so clearing it is shown against the stand-in backend.
  if (testInfo.project.name !== 'backend') return;
  await history.getByText('清空记录').click();
  await expect(history.getByText('还没有播放记录')).toBeVisible();
  expect(byPath(await backend.requests(), 'POST', '/media/asset/history/clear')).toHaveLength(1);
});
