import type { Page } from '@playwright/test';
import { expect, test } from '../fixtures';
import {
  expectSignedRequest,
  isBackendBuild as isBackend,
  pillowFor as pillowOf,
  signInAndOpen,
  toast,
} from '../deviceFeatures';
import { byPath } from '../smsSignIn';

/** Presses the slider at a share of its width, optionally drags to another, and lets go. */
async function dragSlider(page: Page, from: number, to = from) {
  const track = page.getByTestId('volume-slider-track');
  const box = (await track.boundingBox())!;
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width * from, y);
  await page.mouse.down();
  const steps = 6;
  for (let step = 1; step <= steps; step += 1) {
    await page.mouse.move(box.x + box.width * (from + ((to - from) * step) / steps), y);
  }
  await page.mouse.up();
}

test.beforeEach(async ({ backend }) => {
  await backend.reset();
});

test('the default volume shows the saved level and saves a drag once, at the release', async ({ page, backend }, testInfo) => {
  const pillow = pillowOf(testInfo);
  await signInAndOpen(page, 'VolumePreset');
  const level = page.getByTestId('volume-level');
  await expect(level).toHaveText('6');

  await dragSlider(page, 0.6, 0.82);
  await expect(level).toHaveText('8');
  await expect.poll(async () => byPath(await backend.requests(), 'PUT', '/iot/device-setting/update').length).toBe(1);
  const [save] = byPath(await backend.requests(), 'PUT', '/iot/device-setting/update');
  expect(save.body).toEqual({ deviceId: pillow, defaultVolume: 8 });
  expectSignedRequest(save);

  // A tap on the saved step sends nothing more.
  await dragSlider(page, 0.8);
  await expect(level).toHaveText('8');
  await page.getByTestId('volume-preview-button').click();
  if (isBackend(testInfo)) await expect.poll(async () => byPath(await backend.requests(), 'POST', '/iot/player/send-command').length).toBe(1);
  expect(byPath(await backend.requests(), 'PUT', '/iot/device-setting/update')).toHaveLength(1);
  const [preview] = byPath(await backend.requests(), 'POST', '/iot/player/send-command');
  // The demo build answers pillow commands itself.
  if (isBackend(testInfo)) expect(preview.body).toEqual({ deviceId: pillow, command: 'set_volume', volume: 8 });

  // Home's row of that pillow reads the saved level too.
  await page.getByTestId('screen-VolumePreset').getByTestId('feature-back-button').click();
  await page.getByTestId('screen-DeviceSettings').getByTestId('device-header-back').click();
  await expect(page.getByTestId('screen-Home').getByTestId('home-device-status').first()).toHaveText('音量 8');
});

test('a refused volume save turns the level back and says so', async ({ page, backend }, testInfo) => {
  await backend.configure({ devices: { refuseSettingUpdate: true } });
  const pillow = pillowOf(testInfo);
  await signInAndOpen(page, 'VolumePreset');
  const level = page.getByTestId('volume-level');
  await expect(level).toHaveText('6');
  await dragSlider(page, 0.3);
  await expect(toast(page)).toHaveText('网络异常，请稍后重试');
  await expect(level).toHaveText('6');
  const saves = byPath(await backend.requests(), 'PUT', '/iot/device-setting/update');
  expect(saves.map((request) => request.body)).toEqual([{ deviceId: pillow, defaultVolume: 3 }]);
});

test('the fade card starts on at 30 minutes and is never sent', async ({ page, backend }) => {
  await signInAndOpen(page, 'VolumePreset');
  const fade = page.getByTestId('volume-fade-mode-toggle');
  await expect(fade).toHaveAttribute('aria-checked', 'true');
  await page.getByTestId('volume-fade-45').click();
  await fade.click();
  await expect(fade).toHaveAttribute('aria-checked', 'false');
  await expect(page.getByTestId('volume-fade-45')).toBeHidden();
  const sent = (await backend.requests()).filter((request) => request.method !== 'GET' && request.path.startsWith('/iot/'));
  expect(sent).toEqual([]);
});

test('the firmware page shows both versions, creates an upgrade task after the confirmation and then shows it running', async ({
  page,
  backend,
}, testInfo) => {
  const pillow = pillowOf(testInfo);
  await signInAndOpen(page, 'OtaUpgrade');
  await expect(page.getByTestId('ota-current-version')).toHaveText('当前版本 V1.2.8');
  await expect(page.getByTestId('ota-latest-version')).toHaveText('最新版本 V1.3.0');
  await expect(page.getByTestId('ota-status')).toHaveText('当前为可升级状态，点击后预计 3 分钟完成，并自动重启设备。');

  const button = page.getByTestId('ota-upgrade-button');
  await button.click();
  const dialog = page.getByTestId('app-alert-dialog');
  await expect(dialog.getByText('确认升级')).toBeVisible();
  await dialog.getByText('取消', { exact: true }).click();
  await expect(dialog).toBeHidden();
  expect(byPath(await backend.requests(), 'POST', '/iot/ota-task/create')).toEqual([]);

  await button.click();
  await dialog.getByText('开始升级', { exact: true }).click();
  await expect(toast(page)).toHaveText('升级任务已创建，预计3分钟完成');
  // The task runs now: the page says so and offers no second one for this version.
  await expect(page.getByTestId('ota-status')).toHaveText('升级任务进行中，预计 3 分钟完成，完成后设备将自动重启。');
  await expect(button).toHaveText('升级中');
  await expect(button).toBeDisabled();
  const [created] = byPath(await backend.requests(), 'POST', '/iot/ota-task/create');
  expect(created.body).toEqual({ deviceId: pillow, targetVersion: '1.3.0', source: 'user_manual' });
  expectSignedRequest(created);
  const [check] = byPath(await backend.requests(), 'GET', '/iot/ota-task/check-upgrade');
  expect(check.query).toEqual({ deviceId: String(pillow) });
});

test('without an upgrade on offer the button stays off', async ({ page, backend }) => {
  await backend.configure({ deviceFeatures: { upgradeAvailable: false } });
  await signInAndOpen(page, 'OtaUpgrade');
  await expect(page.getByTestId('ota-status')).toHaveText('当前设备暂无可升级版本。');
  await expect(page.getByTestId('ota-release-note')).toHaveText('当前已经是最新版本');
  await expect(page.getByTestId('ota-upgrade-button')).toBeDisabled();
});

test('the intervention page describes both strategies and its switches take no touch', async ({ page, backend }) => {
  await signInAndOpen(page, 'InterventionSettings');
  await expect(page.getByText('30 分钟未入睡')).toBeVisible();
  const before = (await backend.requests()).length;
  await page.getByTestId('intervention-movement-switch').click({ force: true });
  await expect(page.getByText('体动干预')).toBeVisible();
  expect((await backend.requests()).length).toBe(before);
});
