import { expect, test } from '../fixtures';
import { RETURNING_USER, signInBySms } from '../smsSignIn';

test('a demo item played in place shows the mini player below Discover, whose button pauses and resumes the phone', async ({ page, backend }) => {
  await backend.reset();
  await signInBySms(page, RETURNING_USER.mobile);
  await expect(page.getByTestId('screen-Home')).toBeVisible();
  await page.getByTestId('tab-discover').click();
  await expect(page.getByTestId('screen-Discover')).toBeVisible();
  await expect(page.getByTestId('mini-player')).toHaveCount(0);

  // The play button of Discover's first recommendation card.
  const title = await page.evaluate(async () => (await globalThis.__lunavelDemo!.mockApi.content.getRecommendPage()).list[0].title);
  const play = page.getByRole('button', { name: '播放' });
  const card = page.getByTestId('screen-Discover').getByRole('button').filter({ hasText: title }).filter({ has: play });
  await card.first().locator(play).click();

  const bar = page.getByTestId('mini-player');
  await expect(bar).toBeVisible();
  await expect(bar).toContainText(`正在播放：${title}`);
  await expect(page.getByTestId('mini-player-detail')).toHaveText(/^青岑智能助眠枕 · 剩余 \d+:\d\d$/);

  const state = () => page.evaluate(async () => (await globalThis.__lunavelDemo!.localAudioPlayer.getPlaybackState()).state);
  const position = () => page.evaluate(() => globalThis.__lunavelDemo!.localAudioPlayer.getCurrentProgressSeconds());
  await expect.poll(state).toBe('playing');
  await expect.poll(position).toBeGreaterThan(0);

  const toggle = page.getByTestId('mini-player-toggle');
  await expect(toggle).toHaveAttribute('aria-label', '暂停');
  await toggle.click();
  await expect.poll(state).toBe('paused');
  await expect(toggle).toHaveAttribute('aria-label', '播放');
  // The button acts in place: the player stays closed.
  await expect(page.getByTestId('screen-Discover')).toBeVisible();

  await toggle.click();
  await expect.poll(state).toBe('playing');
  await expect(toggle).toHaveAttribute('aria-label', '暂停');

  await page.evaluate(() => globalThis.__lunavelDemo!.localAudioPlayer.stopAndClear());
});
