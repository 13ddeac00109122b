import { expect, test } from '../fixtures';
import { RETURNING_USER, signInBySms } from '../smsSignIn';

// The sleep timer belongs to playback, not to the player screen: set in the
// player and left behind, it still stops playback at its deadline. The page's
// clock is ours, so fifteen minutes pass at once.

const playbackState = (page: import('@playwright/test').Page) =>
  page.evaluate(async () => (await globalThis.__lunavelDemo!.localAudioPlayer.getPlaybackState()).state);

test.beforeEach(async ({ backend }) => {
  await backend.reset();
});

test.afterEach(async ({ page }) => {
  await page.evaluate(() => globalThis.__lunavelDemo?.localAudioPlayer.stopAndClear());
});

test('"15 分钟后关闭" set in the player stops playback at the deadline after the player was left', async ({ page }) => {
  await page.clock.install();
  await signInBySms(page, RETURNING_USER.mobile);
  await expect(page.getByTestId('screen-Home')).toBeVisible();
  await page.getByTestId('tab-discover').click();
  const discover = page.getByTestId('screen-Discover');
  const title = await page.evaluate(async () => (await globalThis.__lunavelDemo!.mockApi.content.getRecommendPage()).list[0].title);
  const card = discover.getByRole('button').filter({ hasText: title }).filter({ has: page.getByRole('button', { name: '播放' }) });
  await card.first().getByText(title, { exact: true }).click();
  await expect(page.getByTestId('player-status')).toHaveText('白噪音场景 · 本机播放中');
  await expect.poll(() => playbackState(page)).toBe('playing');

  await page.getByTestId('player-sleep-timer').click();
  await page.getByTestId('sleep-timer-option-15').click();
  await page.getByTestId('sleep-timer-confirm').click();
  await expect(page.getByTestId('player-sleep-timer')).toHaveText('剩 15 分钟');

  await page.getByTestId('player-back').click();
  const bar = page.getByTestId('mini-player');
  await expect(bar).toBeVisible();
  await expect(bar.getByRole('button', { name: '暂停' })).toBeVisible();

  // Just before the deadline it still plays; at the deadline it stops.
  await page.clock.fastForward('14:50');
  expect(await playbackState(page)).toBe('playing');
  await page.clock.fastForward('00:11');
  await expect(bar.getByRole('button', { name: '播放' })).toBeVisible();
  await expect.poll(() => playbackState(page)).toBe('paused');

  // Opened again, the player shows no timer running.
  await bar.click();
  await expect(page.getByTestId('player-sleep-timer')).toHaveText('定时关闭');
});
