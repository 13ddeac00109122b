import type { Page } from '@playwright/test';
import { expect, test } from '../fixtures';
import { openDeviceListFromHome } from '../deviceScreens';
import { installFakeBluetooth } from '../fakeWebBluetooth';
import { RETURNING_USER, byPath, signInBySms } from '../smsSignIn';

const PASSWORD = 'sleep-well-88';

async function scanAndPick(page: Page) {
  await signInBySms(page, RETURNING_USER.mobile);
  await expect(page.getByTestId('screen-Home')).toBeVisible();
  await openDeviceListFromHome(page);
  await page.getByTestId('device-list-add').click();
  const scan = page.getByTestId('screen-ScanDevice');
  await expect(scan.getByText('让设备进入配网模式')).toBeVisible();
  await page.getByTestId('scan-device-start-button').click();
  const pillow = page.getByTestId('ble-device-web-ble-pillow-1');
  await expect(pillow).toContainText('QD-Pillow-0001');
  // The chooser tells no signal strength.
  await expect(pillow).toContainText('远 · 选择');
  await expect(scan.getByText('当前为模拟配网模式，仅用于演示；真机联调请关闭 mock provisioning。')).toBeHidden();
  await pillow.click();
}

async function sendWifi(page: Page) {
  const wifi = page.getByTestId('screen-WifiConfig');
  await expect(wifi.getByText('选择家庭 WiFi 网络')).toBeVisible();
  // A browser knows no Wi-Fi list: the name is typed.
  await expect(wifi.getByText('暂未获取到 WiFi 列表，可手动输入网络名称')).toBeVisible();
  await page.getByTestId('wifi-ssid-input').fill('Home-WiFi');
  await page.getByTestId('wifi-password-input').fill(PASSWORD);
  await page.getByTestId('wifi-provision-button').click();
  await expect(wifi.getByText('配网中')).toBeVisible();
}

test.beforeEach(async ({ backend }) => {
  // Sessions bind only once the pillow, online, presents its activation data.
  await backend.reset({ devices: { waitForPillow: true } });
});

test('a pillow over Bluetooth: the browser chooser, the encrypted transfer, the pillow activates its session, the result', async ({
  page,
  backend,
}) => {
  const bluetooth = await installFakeBluetooth(page, backend);
  await scanAndPick(page);
  // The chooser asked for our pillows only, and opened from the press.
  expect(bluetooth.chooserRequests).toEqual([
    {
      filters: [{ namePrefix: 'QD-Pillow-', services: ['0000ffff-0000-1000-8000-00805f9b34fb'] }],
      optionalServices: ['0000ffff-0000-1000-8000-00805f9b34fb'],
    },
  ]);
  await sendWifi(page);

  const result = page.getByTestId('screen-ProvisioningResult');
  await expect(result.getByText('设备连接成功')).toBeVisible({ timeout: 20_000 });
  await expect(result.getByText('已绑定 · WiFi 已连接 · eFuse 认证通过')).toBeVisible();
  await expect(page.getByTestId('provisioning-device-name')).toHaveText('QD-Pillow-0001');

  // The pillow decrypted exactly what the app sent, and the session it activated is the one the app created.
  const requests = await backend.requests();
  const [created] = byPath(requests, 'POST', '/iot/device-bind/create-activate-session');
  expect(created.body).toEqual({
    serialNumber: 'SLEEPPILLOW20260001',
    productKey: 'sleep_pillow_a1',
    deviceName: 'QD-Pillow-0001',
    provisioningType: 'BLUFI',
    bleDeviceId: 'web-ble-pillow-1',
  });
  const customData = bluetooth.pillow.received.customData as Record<string, unknown>;
  expect(bluetooth.pillow.received).toMatchObject({ ssid: 'Home-WiFi', password: PASSWORD, opMode: 1, securityMode: 0x13, joinRequested: true });
  expect(customData).toMatchObject({ productKey: 'sleep_pillow_a1', deviceName: 'QD-Pillow-0001', serialNumber: 'SLEEPPILLOW20260001', purpose: 'initial' });
  expect(bluetooth.activations).toEqual([{ sessionId: customData.sessionId, ok: true }]);
  expect(bluetooth.pillow.lastError).toBeNull();
  // The page never saw the password outside its own field: no request carried it.
  expect(JSON.stringify(requests)).not.toContain(PASSWORD);
});

test('a pillow that cannot join the Wi-Fi: the failure text shows on the result page', async ({ page, backend }) => {
  const bluetooth = await installFakeBluetooth(page, backend, { fault: 'wifiRefused' });
  await scanAndPick(page);
  await sendWifi(page);

  const result = page.getByTestId('screen-ProvisioningResult');
  await expect(result.getByText('设备连接失败')).toBeVisible({ timeout: 20_000 });
  // The pillow's refusal points at the password first.
  await expect(result.getByText(/1\. 检查 WiFi 密码是否正确/)).toBeVisible();
  expect(bluetooth.pillow.received).toMatchObject({ ssid: 'Home-WiFi', password: PASSWORD, joinRequested: true });
  // Nothing was polled: the transfer failed first.
  expect(byPath(await backend.requests(), 'GET', '/iot/device-bind/get-activate-session')).toEqual([]);
});
