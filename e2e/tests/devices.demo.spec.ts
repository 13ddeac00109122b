import { expect, test } from '../fixtures';
import { appToast, onScreen, openDeviceListFromHome, openDeviceSettingsFromList, openPillowFromHome, signInToHome } from '../deviceScreens';

// Demo data: pillow 10001 "青岑智能助眠枕" (online, default) and 10002 "青岑 Lite" (offline).

test.beforeEach(async ({ backend, page }) => {
  await backend.reset();
  await signInToHome(page);
});

test('device list: the default pillow moves to the top when another is chosen', async ({ page }) => {
  await openDeviceListFromHome(page);
  await expect(page.getByText('已绑定 2 台设备')).toBeVisible();
  const rows = page.getByTestId(/^device-row-/);
  await expect(rows).toHaveCount(2);
  await expect(rows.first()).toHaveAttribute('data-testid', 'device-row-10001');
  await expect(page.getByTestId('device-default-chip-10001')).toBeVisible();
  await expect(page.getByTestId('device-row-10002').getByText('离线 · 固件 v1.1.0')).toBeVisible();
  await expect(page.getByTestId('device-row-10002').getByText('SN: 260002')).toBeVisible();

  await page.getByTestId('device-set-default-10002').click();
  await expect(page.getByText('首页快捷操作、睡眠报告和设备播放将优先使用「青岑 Lite」。')).toBeVisible();
  await page.getByTestId('device-default-confirm').click();
  await expect(appToast(page)).toHaveText('已设为默认设备');
  await expect(rows.first()).toHaveAttribute('data-testid', 'device-row-10002');
  await expect(page.getByTestId('device-default-chip-10002')).toBeVisible();
  await expect(page.getByTestId('device-set-default-10001')).toBeVisible();
});

test('device settings: rename with the sheet, then unbind with the confirmation', async ({ page }) => {
  await openDeviceListFromHome(page);
  await page.getByTestId('device-row-10001').click();
  await expect(page.getByTestId('device-settings-name')).toHaveText('青岑智能助眠枕');
  await expect(page.getByTestId('screen-DeviceSettings').getByText('在线 · 固件 v1.2.8')).toBeVisible();

  await page.getByTestId('device-menu-name').click();
  const input = page.getByTestId('device-name-input');
  await expect(input).toHaveValue('青岑智能助眠枕');
  await page.getByTestId('device-name-clear').click();
  await expect(page.getByTestId('device-name-save')).toBeDisabled();
  await input.fill('  主卧助眠枕  ');
  await expect(page.getByTestId('device-name-count')).toHaveText('5 / 20');
  await page.getByTestId('device-name-save').click();
  await expect(page.getByTestId('device-name-sheet')).toBeHidden();
  await expect(page.getByTestId('device-settings-name')).toHaveText('主卧助眠枕');

  // The list shows the new name without a refetch.
  await onScreen(page, 'device-header-back').click();
  await expect(page.getByTestId('device-row-10001').getByText('主卧助眠枕')).toBeVisible();
  await page.getByTestId('device-row-10001').click();

  await page.getByTestId('device-unbind-button').click();
  await expect(page.getByText('确认解绑设备？')).toBeVisible();
  await page.getByTestId('device-unbind-cancel').click();
  await expect(page.getByTestId('device-unbind-confirmation')).toBeHidden();
  await page.getByTestId('device-unbind-button').click();
  await page.getByTestId('device-unbind-confirm').click();
  await expect(appToast(page)).toHaveText('设备已解绑');
  await expect(page.getByText('已绑定 1 台设备')).toBeVisible();
});

test('device information shows its rows with the demo fall-backs', async ({ page }) => {
  await openPillowFromHome(page, '青岑智能助眠枕');
  await page.getByTestId('device-menu-info').click();
  const rows = page.getByTestId(/^device-info-row-/);
  await expect(rows).toHaveText([
    '设备名称青岑智能助眠枕',
    '默认设备是',
    '型号--',
    '固件版本v1.2.8',
    'MAC 地址--',
    'WiFi 网络--',
    '信号强度--',
  ]);
});

test('device settings menu opens the pillow feature screens', async ({ page }) => {
  await openDeviceSettingsFromList(page, 10002);
  for (const [entry, screen] of [
    ['device-menu-intervention', 'screen-InterventionSettings'],
    ['device-menu-alarms', 'screen-AlarmSettings'],
    ['device-menu-volume', 'screen-VolumePreset'],
    ['device-menu-firmware', 'screen-OtaUpgrade'],
  ]) {
    await onScreen(page, entry).click();
    await expect(page.getByTestId(screen)).toBeVisible();
    await onScreen(page, 'feature-back-button').click();
    await expect(onScreen(page, 'device-settings-name')).toHaveText('青岑 Lite');
  }
  await onScreen(page, 'device-menu-reset').click();
  await expect(page.getByText('重置设备？')).toBeVisible();
  await page.getByTestId('device-reset-cancel').click();
  await expect(page.getByTestId('device-reset-dialog')).toBeHidden();
});

test('offline troubleshooting of the offline demo pillow: the simulated scan does not find it', async ({ page }) => {
  await openPillowFromHome(page, '青岑 Lite');
  await expect(page.getByText('设备离线，无法获取实时数据')).toBeVisible();
  await expect(page.getByTestId('offline-device-name')).toHaveText('青岑 Lite');
  await expect(page.getByTestId('offline-status')).toHaveText(/^离线 · 最后在线 2026年5月19日$|^离线 · 最后在线 2026年5月18日$/);
  await page.getByTestId('offline-reconnect-button').click();
  await expect(page.getByText('正在重新连接…')).toBeVisible();
  await expect(page.getByTestId('offline-toast')).toHaveText('未找到设备，请确认设备已通电并靠近手机后重试');
  await expect(page.getByText('重新连接', { exact: true })).toBeVisible();
  await expect(page.getByTestId('offline-reprovision-button')).toBeHidden();
});
