import type { Page } from '@playwright/test';
import { expect, test } from '../fixtures';
import { RETURNING_USER, signInBySms } from '../smsSignIn';

const position = (page: Page) => page.evaluate(() => globalThis.__lunavelDemo!.localAudioPlayer.getCurrentProgressSeconds());

/** Signs in and opens the player with a tap on Discover's first recommendation card. */
async function openDemoItem(page: Page): Promise<string> {
  await signInBySms(page, RETURNING_USER.mobile);
  await expect(page.getByTestId('screen-Home')).toBeVisible();
  await page.getByTestId('tab-discover').click();
  const discover = page.getByTestId('screen-Discover');
  await expect(discover).toBeVisible();
  const title = await page.evaluate(async () => (await globalThis.__lunavelDemo!.mockApi.content.getRecommendPage()).list[0].title);
  // The banner may carry the same title; a card has a play button of its own.
  const card = discover.getByRole('button').filter({ hasText: title }).filter({ has: page.getByRole('button', { name: '播放' }) });
  await card.first().getByText(title, { exact: true }).click();
  return title;
}

// Each test signs in within a scope of its own on the stand-in backend.
test.beforeEach(async ({ backend }) => {
  await backend.reset();
});

test.afterEach(async ({ page }) => {
  await page.evaluate(() => globalThis.__lunavelDemo?.localAudioPlayer.stopAndClear());
});

test('an item opened from Discover starts in the player, its position advances and a seek moves it', async ({ page }) => {
  const title = await openDemoItem(page);
  const player = page.getByTestId('screen-Player');
  await expect(player).toBeVisible();
  await expect(page.getByTestId('player-title')).toHaveText(title);
  await expect(page.getByTestId('player-status')).toHaveText('白噪音场景 · 本机播放中');
  await expect(page.getByTestId('player-toggle')).toHaveAttribute('aria-label', '暂停');
  // The cover fills its card, not just its own picture's size in a corner.
  const cover = player.locator('img').first();
  await expect(cover).toBeVisible();
  await expect
    .poll(() =>
      cover.evaluate((img) => {
        const own = img.getBoundingClientRect();
        const card = img.parentElement!.getBoundingClientRect();
        return [Math.round(own.width - card.width), Math.round(own.height - card.height)];
      }),
    )
    .toEqual([0, 0]);

  await expect.poll(() => position(page), { timeout: 10_000 }).toBeGreaterThan(0);
  const first = await position(page);
  await expect.poll(() => position(page), { timeout: 10_000 }).toBeGreaterThan(first);
  await expect(page.getByTestId('player-time')).toHaveText(/^0:0[1-9] \/ 0:1\d$/);

  // A tap near the end of the progress bar seeks there (the demo sounds last about 10 s).
  const bar = page.getByTestId('player-progress');
  const box = (await bar.boundingBox())!;
  await page.mouse.click(box.x + box.width * 0.8, box.y + box.height / 2);
  await expect.poll(() => position(page), { timeout: 5_000 }).toBeGreaterThanOrEqual(7);

  // Pausing here pauses the phone.
  await page.getByTestId('player-toggle').click();
  await expect(page.getByTestId('player-status')).toHaveText('白噪音场景 · 已暂停');
  const paused = await page.evaluate(async () => (await globalThis.__lunavelDemo!.localAudioPlayer.getPlaybackState()).state);
  expect(paused).toBe('paused');

  // Leaving shows the mini player only while something plays.
  await page.getByTestId('player-back').click();
  await expect(page.getByTestId('screen-Discover')).toBeVisible();
  await expect(page.getByTestId('mini-player')).toHaveCount(0);
});

test('the favourite toggles with its toast, and the sleep timer sheet starts a countdown', async ({ page }) => {
  await openDemoItem(page);
  const heart = page.getByTestId('player-favorite');
  // The first demo item is a favourite already.
  await expect(heart).toHaveAttribute('aria-label', '取消收藏');
  await heart.click();
  await expect(page.getByTestId('player-toast')).toHaveText('已取消收藏');
  await expect(heart).toHaveAttribute('aria-label', '收藏');
  await expect(page.getByTestId('player-toast')).toBeHidden({ timeout: 4_000 });
  await heart.click();
  await expect(page.getByTestId('player-toast')).toHaveText('已收藏');

  const timer = page.getByTestId('player-sleep-timer');
  await expect(timer).toHaveText('定时关闭');
  await timer.click();
  const sheet = page.getByTestId('sleep-timer-sheet');
  await expect(sheet).toBeVisible();
  await expect(sheet).toContainText('到点前约 20 秒音量渐降');
  await page.getByTestId('sleep-timer-option-30').click();
  await page.getByTestId('sleep-timer-confirm').click();
  await expect(sheet).toBeHidden();
  await expect(timer).toHaveText('剩 30 分钟');

  // Reopened, the running option shows its countdown; cancelling keeps it.
  await timer.click();
  await expect(page.getByTestId('sleep-timer-option-30')).toContainText('剩 30 分钟');
  await page.getByTestId('sleep-timer-option-none').click();
  await page.getByTestId('sleep-timer-cancel').click();
  await expect(timer).toHaveText('剩 30 分钟');
});
