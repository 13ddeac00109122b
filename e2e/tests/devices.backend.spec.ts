import { expect, test, type RecordedRequest } from '../fixtures';
import { appToast, onScreen, openDeviceListFromHome, openPillowFromHome, signInToHome } from '../deviceScreens';
import { byPath } from '../smsSignIn';

// The stand-in backend's pillows for each user: 20001 "主卧助眠枕" (online,
// default) and 20002 "QD-Pillow-0001" (offline; the simulated scan finds it).

const OFFLINE_PILLOW = 'QD-Pillow-0001';

function expectSignedCall(request: RecordedRequest | undefined) {
  expect(request).toMatchObject({ tenantId: '1', authorization: expect.stringMatching(/^Bearer access-1001-/) });
}

test.beforeEach(async ({ backend }) => {
  await backend.reset();
});

test('device list: a default change is sent, and a refused one rolls back', async ({ page, backend }) => {
  await signInToHome(page);
  await openDeviceListFromHome(page);
  const rows = page.getByTestId(/^device-row-/);
  await expect(rows).toHaveCount(2);
  await expect(rows.first()).toHaveAttribute('data-testid', 'device-row-20001');
  const requests = await backend.requests();
  expectSignedCall(byPath(requests, 'GET', '/iot/device/get-current')[0]);
  expect(byPath(requests, 'GET', '/iot/device/page').map((r) => r.query)).toEqual([{ pageNo: '1', pageSize: '200' }]);

  await backend.configure({ devices: { refuseSetDefault: true } });
  await page.getByTestId('device-set-default-20002').click();
  await page.getByTestId('device-default-confirm').click();
  await expect(appToast(page)).toHaveText('网络异常，请稍后重试');
  await expect(rows.first()).toHaveAttribute('data-testid', 'device-row-20001');
  await expect(page.getByTestId('device-default-chip-20001')).toBeVisible();

  await backend.configure({ devices: { refuseSetDefault: false } });
  await page.getByTestId('device-set-default-20002').click();
  await page.getByTestId('device-default-confirm').click();
  await expect(appToast(page)).toHaveText('已设为默认设备');
  await expect(rows.first()).toHaveAttribute('data-testid', 'device-row-20002');
  const sets = byPath(await backend.requests(), 'POST', '/iot/device/set-default');
  expect(sets.map((r) => r.body)).toEqual([{ deviceId: 20002 }, { deviceId: 20002 }]);
  expectSignedCall(sets[1]);
  // The success refetches the list from the backend, which now agrees.
  await expect.poll(async () => byPath(await backend.requests(), 'GET', '/iot/device/page').length).toBe(2);
  await expect(page.getByTestId('device-default-chip-20002')).toBeVisible();
});

test('device settings: rename and unbind go to the backend', async ({ page, backend }) => {
  await signInToHome(page);
  await openDeviceListFromHome(page);
  await page.getByTestId('device-row-20002').click();
  await expect(page.getByTestId('device-settings-name')).toHaveText('QD-Pillow-0001');
  await expect(page.getByTestId('screen-DeviceSettings').getByText('离线 · 固件 v1.1.0')).toBeVisible();

  await page.getByTestId('device-menu-name').click();
  await page.getByTestId('device-name-input').fill('次卧');
  await page.getByTestId('device-name-save').click();
  await expect(page.getByTestId('device-settings-name')).toHaveText('次卧');
  const renames = byPath(await backend.requests(), 'POST', '/iot/device/update-nickname');
  expect(renames.map((r) => r.body)).toEqual([{ deviceId: 20002, nickname: '次卧' }]);
  expectSignedCall(renames[0]);

  await page.getByTestId('device-menu-info').click();
  await expect(page.getByTestId(/^device-info-row-/)).toHaveText([
    '设备名称次卧',
    '默认设备否',
    '型号QD-PILLOW-S1',
    '固件版本v1.1.0',
    'MAC 地址A4:CF:12:6B:00:01',
    'WiFi 网络Home-WiFi',
    '信号强度弱 (-71 dBm)',
  ]);
  expect(byPath(await backend.requests(), 'GET', '/iot/device/get-runtime-status').map((r) => r.query)).toEqual([{ deviceId: '20002' }]);
  await onScreen(page, 'device-header-back').click();

  await backend.configure({ devices: { refuseUnbind: true } });
  await page.getByTestId('device-unbind-button').click();
  await page.getByTestId('device-unbind-confirm').click();
  // The backend's own words for its refusal.
  await expect(appToast(page)).toHaveText(/^解绑失败\s*设备服务繁忙$/);
  await expect(page.getByTestId('device-unbind-confirm')).toHaveText('确认解绑');
  await backend.configure({ devices: { refuseUnbind: false } });
  await page.getByTestId('device-unbind-confirm').click();
  await expect(appToast(page)).toHaveText('设备已解绑');
  await expect(page.getByText('已绑定 1 台设备')).toBeVisible();
  const unbinds = byPath(await backend.requests(), 'DELETE', '/iot/device-bind/unbind');
  expect(unbinds.map((r) => r.query)).toEqual([{ deviceId: '20002' }, { deviceId: '20002' }]);
});

test('an unbind that ends while another screen of the pillow is open leaves all of its screens', async ({ page, backend }) => {
  await signInToHome(page);
  await openDeviceListFromHome(page);
  await page.getByTestId('device-row-20002').click();
  await expect(page.getByTestId('device-settings-name')).toHaveText('QD-Pillow-0001');

  // Hold the unbind's answer until the owner has moved on to the information page.
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/app-api/iot/device-bind/unbind?**', async (route) => {
    await released;
    await route.continue();
  });
  await page.getByTestId('device-unbind-button').click();
  await page.getByTestId('device-unbind-confirm').click();
  await expect(page.getByTestId('device-unbind-confirm')).toHaveText('解绑中...');
  // The system back (Escape, once the overlay has faded in and holds the focus) hides it while the request runs.
  await expect(page.getByRole('dialog').filter({ has: page.getByTestId('device-unbind-confirmation') })).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('device-unbind-confirmation')).toBeHidden();
  await page.getByTestId('device-menu-info').click();
  await expect(onScreen(page, 'screen-DeviceInfo')).toBeVisible();
  await expect(page.getByTestId('device-info-row-0')).toHaveText('设备名称QD-Pillow-0001');

  release();
  await expect(appToast(page)).toHaveText('设备已解绑');
  await expect(onScreen(page, 'screen-DeviceList')).toBeVisible();
  await expect(page.getByTestId('screen-DeviceInfo')).toHaveCount(0);
  await expect(page.getByTestId('screen-DeviceSettings')).toHaveCount(0);
  await expect(page.getByText('已绑定 1 台设备')).toBeVisible();
  expect(byPath(await backend.requests(), 'DELETE', '/iot/device-bind/unbind').map((r) => r.query)).toEqual([{ deviceId: '20002' }]);
  // Back from the list goes on to Home, not to a page of the removed pillow.
  await onScreen(page, 'device-header-back').click();
  await expect(page.getByTestId('screen-Home')).toBeVisible();
});

test('offline troubleshooting: the pillow comes back online after a reconnect', async ({ page, backend }) => {
  await backend.configure({ devices: { onlineAfterReads: 3 } });
  await signInToHome(page);
  await openPillowFromHome(page, OFFLINE_PILLOW);
  await expect(page.getByTestId('offline-status')).toHaveText('离线 · 最后在线 3小时前');
  await page.getByTestId('offline-reconnect-button').click();
  await expect(appToast(page)).toHaveText('已重新连接');
  await expect(page.getByTestId('screen-OfflineTroubleshooting')).toBeHidden();
  const reads = byPath(await backend.requests(), 'GET', '/iot/device/get');
  expect(reads.every((r) => r.query.id === '20002')).toBe(true);
  expectSignedCall(reads[0]);
});

test('offline troubleshooting: no answer within ten seconds offers re-provisioning, which opens the Wi-Fi step', async ({
  page,
  backend,
}) => {
  test.setTimeout(60_000);
  await signInToHome(page);
  await openPillowFromHome(page, OFFLINE_PILLOW);
  await page.getByTestId('offline-reconnect-button').click();
  await expect(page.getByTestId('offline-toast')).toHaveText('联网失败，请重新配置 WiFi', { timeout: 20_000 });
  // One read on mount, then one check a second for ten seconds.
  expect(byPath(await backend.requests(), 'GET', '/iot/device/get').length).toBeGreaterThanOrEqual(10);

  const reprovision = page.getByTestId('offline-reprovision-button');
  await reprovision.click();
  await reprovision.click({ timeout: 1000 }).catch(() => undefined);
  await expect(page.getByTestId('screen-WifiConfig')).toBeVisible();
  const sessions = byPath(await backend.requests(), 'POST', '/iot/device-bind/create-activate-session');
  expect(sessions.map((r) => r.body)).toEqual([
    {
      deviceId: 20002,
      serialNumber: 'SLEEPPILLOW20260001',
      productKey: 'sleep_pillow_a1',
      deviceName: 'QD-Pillow-0001',
      provisioningType: 'BLUFI',
      bleDeviceId: 'mock-blufi-001',
      rssi: -48,
      purpose: 'reprovision',
    },
  ]);
  expectSignedCall(sessions[0]);
});
