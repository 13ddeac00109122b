import { expect, test } from '../fixtures';
import { RETURNING_USER, signInBySms } from '../smsSignIn';

// The catalogue as a signed-in member meets it with the demo records.

test.beforeEach(async ({ page, backend }) => {
  await backend.reset();
  await signInBySms(page, RETURNING_USER.mobile);
  await expect(page.getByTestId('screen-Home')).toBeVisible();
  await page.getByTestId('tab-discover').click();
  await expect(page.getByTestId('screen-Discover')).toBeVisible();
});

test('Discover shows the demo categories and recommendations, and a pill filters the hot list', async ({ page }) => {
  const discover = page.getByTestId('screen-Discover');
  await expect(discover.getByText('发现', { exact: true })).toBeVisible();
  await expect(discover.getByText('为你推荐')).toBeVisible();
  for (const name of ['全部', '白噪音', '深度冥想', '助眠音乐', '场景助眠', '睡前故事']) {
    await expect(discover.getByRole('button', { name, exact: true })).toBeVisible();
  }
  // The demo answers every slot with all items: the banner names the first, and each is recommended and hot.
  await expect(discover.getByText('稳定雨声与低频环境音')).toBeVisible();
  await expect(discover.getByText('雨夜白噪音')).toHaveCount(3);
  await expect(discover.getByText('深睡呼吸训练')).toHaveCount(2);
  await expect(discover.getByText('已经到底啦，今晚就听这些吧🌙')).toBeVisible();

  await discover.getByRole('button', { name: '深度冥想', exact: true }).click();
  await expect(discover.getByText('雨夜白噪音')).toHaveCount(2);
  await expect(discover.getByText('深睡呼吸训练')).toHaveCount(2);
});

test('a search shows results and puts the word first in the history; 取消 closes it', async ({ page }) => {
  const discover = page.getByTestId('screen-Discover');
  await discover.getByRole('search').click();
  await expect(page.getByTestId('tab-discover')).toBeHidden();
  await expect(discover.getByText('搜索历史')).toBeVisible();
  const input = discover.getByPlaceholder('白噪音、助眠音乐、睡前故事');
  await expect(input).toBeFocused();

  await input.fill('松林');
  await expect(discover.getByText('找到 3 个相关内容')).toBeVisible();
  await input.press('Enter');
  await discover.getByRole('button', { name: '清除' }).click();
  await expect(input).toHaveValue('');
  const labels = await discover.getByRole('button').allInnerTexts();
  expect(labels.indexOf('松林')).toBeGreaterThan(-1);
  expect(labels.indexOf('松林')).toBeLessThan(labels.indexOf('雨声'));

  await discover.getByText('取消').click();
  await expect(discover.getByText('为你推荐')).toBeVisible();
  await expect(page.getByTestId('tab-discover')).toBeVisible();
});

test('the banner opens the sleep zone, whose rows play in place with the mini player', async ({ page }) => {
  await page.getByTestId('screen-Discover').getByText('稳定雨声与低频环境音').click();
  const zone = page.getByTestId('screen-SleepZone');
  await expect(zone).toBeVisible();
  await expect(zone.getByRole('button', { name: '雨声', exact: true })).toBeVisible();
  await expect(zone.getByText('雨夜白噪音')).toBeVisible();

  // Another top category: its first sub-category is selected and lists its item.
  await zone.getByRole('button', { name: '深度冥想', exact: true }).click();
  await expect(zone.getByRole('button', { name: '呼吸', exact: true })).toBeVisible();
  await expect(zone.getByText('深睡呼吸训练')).toBeVisible();
  await expect(zone.getByText('雨夜白噪音')).toBeHidden();

  await zone.getByRole('button', { name: '播放' }).click();
  const bar = zone.getByTestId('mini-player');
  await expect(bar).toBeVisible();
  await expect(bar.getByText('正在播放：深睡呼吸训练')).toBeVisible();
  await expect(zone.getByRole('button', { name: '暂停' }).first()).toBeVisible();
  await page.waitForFunction(async () => (await globalThis.__lunavelDemo!.localAudioPlayer.getCurrentProgressSeconds()) > 0);

  // Pausing in place hides the sleep zone's bar again.
  await zone.getByRole('button', { name: '暂停' }).first().click();
  await expect(bar).toBeHidden();
});
