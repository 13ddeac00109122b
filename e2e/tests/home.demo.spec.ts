import { expect, test } from '../fixtures';
import { RETURNING_USER, signInBySms } from '../smsSignIn';

// Home with the demo records: two pillows (one offline), last night and the catalogue.

test.beforeEach(async ({ page, backend }) => {
  await backend.reset();
  await signInBySms(page, RETURNING_USER.mobile);
  await expect(page.getByTestId('screen-Home')).toBeVisible();
});

const WEEKDAYS = ['周日', '周一', '周二', '周三', '周四', '周五', '周六'];

test('the dashboard: date, pillows with their states, last night, quick actions and tonight', async ({ page }) => {
  const home = page.getByTestId('screen-Home');
  const now = new Date();
  await expect(home.getByText(`${now.getMonth() + 1} 月 ${now.getDate()} 日 ${WEEKDAYS[now.getDay()]}`)).toBeVisible();

  await expect(home.getByText('设备状态')).toBeVisible();
  await expect(home.getByText('2 台')).toBeVisible();
  await expect(home.getByText('青岑智能助眠枕', { exact: true })).toBeVisible();
  await expect(home.getByText('青岑 Lite')).toBeVisible();
  await expect(home.getByText('在线')).toBeVisible();
  await expect(home.getByText('离线')).toBeVisible();
  await expect(home.getByTestId('home-device-status')).toHaveText(['音量 --', '音量 --']);

  // The member has not given the sleep-health consent yet; once given, last night shows.
  const card = home.getByTestId('sleep-overview-card');
  await expect(card.getByText('睡眠监测已关闭')).toBeVisible();
  await home.getByTestId('home-open-sleep-monitoring').click();
  await page.getByTestId('consent-sheet').getByText('同意并开启睡眠监测').click();
  await expect(card.getByText('昨日睡眠')).toBeVisible();
  await expect(card.getByText('已同步')).toBeVisible();
  await expect(card.getByText('7h 24m')).toBeVisible();
  await expect(card.getByText('24%')).toBeVisible();
  await expect(card.getByText('86')).toBeVisible();

  for (const title of ['睡眠报告', '开始助眠', '设备设置', '智能闹钟']) await expect(home.getByText(title, { exact: true })).toBeVisible();
  await expect(home.getByText('今夜推荐')).toBeVisible();
  await expect(home.getByTestId('home-tonight-card').getByText('雨夜白噪音')).toBeVisible();
});

test('tonight plays in place, the Discover stack shows the bar, and the card opens the player', async ({ page }) => {
  const tonight = page.getByTestId('home-tonight-card');
  await tonight.getByRole('button', { name: '播放' }).click();
  await expect(tonight.getByRole('button', { name: '暂停' })).toBeVisible();
  await page.waitForFunction(async () => (await globalThis.__lunavelDemo!.localAudioPlayer.getCurrentProgressSeconds()) > 0);

  await page.getByTestId('tab-discover').click();
  await expect(page.getByTestId('mini-player').getByText('正在播放：雨夜白噪音')).toBeVisible();

  await page.getByTestId('tab-home').click();
  await tonight.click();
  await expect(page.getByTestId('screen-Player')).toBeVisible();
});

test('the offline pillow opens its troubleshooting page', async ({ page }) => {
  await page.getByTestId('screen-Home').getByText('青岑 Lite').click();
  await expect(page.getByTestId('screen-OfflineTroubleshooting')).toBeVisible();
});

test('the online pillow opens its settings', async ({ page }) => {
  await page.getByTestId('screen-Home').getByText('青岑智能助眠枕', { exact: true }).click();
  await expect(page.getByTestId('screen-DeviceSettings')).toBeVisible();
});

test('the bell says 敬请期待', async ({ page }) => {
  await page.getByTestId('screen-Home').getByRole('button', { name: '消息' }).click();
  await expect(page.getByTestId('home-toast')).toHaveText('敬请期待');
  await expect(page.getByTestId('home-toast')).toBeHidden();
});
