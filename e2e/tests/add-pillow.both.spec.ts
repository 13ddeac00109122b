import type { Page } from '@playwright/test';
import { expect, test } from '../fixtures';
import { openDeviceListFromHome } from '../deviceScreens';
import { RETURNING_USER, byPath, signInBySms, storedSession } from '../smsSignIn';

const WIFI_ENTRY = 'secure-store:health-app-wifi-credentials:wifi';
const HOME_PASSWORD = 'sleep-well-88';

async function rememberHomeWifi(page: Page) {
  await page.evaluate(
    ([key, password]) => sessionStorage.setItem(key, JSON.stringify([{ ssid: 'Home-WiFi', password, updatedAt: Date.now() }])),
    [WIFI_ENTRY, HOME_PASSWORD],
  );
}

/** A user with pillows adds one from the device list that Home's "设备状态" count opens. */
async function openAddDevice(page: Page) {
  await openDeviceListFromHome(page);
  await page.getByTestId('device-list-add').click();
  await expect(page.getByTestId('screen-ScanDevice')).toBeVisible();
}

test.beforeEach(async ({ backend }) => {
  await backend.reset();
});

test('a new pillow: scan, pick, Wi-Fi with the remembered password, transfer, naming, consent and back to the tabs', async ({
  page,
  backend,
}) => {
  await signInBySms(page, RETURNING_USER.mobile);
  await expect(page.getByTestId('screen-Home')).toBeVisible();
  await rememberHomeWifi(page);
  await openAddDevice(page);

  const scan = page.getByTestId('screen-ScanDevice');
  await expect(scan.getByText('让设备进入配网模式')).toBeVisible();
  await page.getByTestId('scan-device-start-button').click();
  await expect(scan.getByText('当前为模拟配网模式，仅用于演示；真机联调请关闭 mock provisioning。')).toBeVisible();
  const pillow = page.getByTestId('ble-device-mock-blufi-001');
  await expect(pillow).toContainText('QD-Pillow-0001');
  await expect(pillow).toContainText('近 · 选择');
  await expect(page.getByTestId('scan-device-title')).toHaveText('发现 1 台待配网设备');
  await pillow.click();

  const wifi = page.getByTestId('screen-WifiConfig');
  await expect(wifi.getByText('选择家庭 WiFi 网络')).toBeVisible();
  // The phone's current network is chosen and its remembered password filled in.
  await expect(page.getByTestId('wifi-network-Home-WiFi')).toContainText('信号强 · 需要密码');
  await expect(page.getByTestId('wifi-password-input')).toHaveValue(HOME_PASSWORD);
  await expect(page.getByTestId('wifi-network-Guest_2.4G')).toContainText('信号弱 · 开放网络');
  await page.getByTestId('wifi-provision-button').click();

  await expect(wifi.getByText('配网中')).toBeVisible();
  await expect(page.getByTestId('wifi-provisioning-status')).toHaveText(/正在连接设备蓝牙|正在下发 WiFi 和激活信息/);
  await expect(page.getByTestId('wifi-provisioning-status')).toHaveText('正在下发 WiFi 和激活信息...');

  const result = page.getByTestId('screen-ProvisioningResult');
  await expect(result.getByText('设备连接成功')).toBeVisible({ timeout: 15_000 });
  await expect(result.getByText('已绑定 · WiFi 已连接 · eFuse 认证通过')).toBeVisible();
  // The bound session's name: the demo data binds its own pillow, the backend the one picked.
  await expect(page.getByTestId('provisioning-device-name')).toHaveText(demoBuild() ? '青岑智能助眠枕' : 'QD-Pillow-0001');

  await page.getByTestId('provisioning-device-name-row').click();
  const nameInput = page.getByTestId('provisioning-device-name-input');
  await nameInput.fill('  卧室的枕头 ');
  await expect(page.getByTestId('provisioning-device-name-counter')).toHaveText('5 / 20');
  await page.getByTestId('provisioning-device-name-save').click();
  await expect(page.getByTestId('provisioning-rename-sheet')).toBeHidden();
  await expect(page.getByTestId('provisioning-device-name')).toHaveText('卧室的枕头');

  await page.getByTestId('provisioning-result-button').click();
  await expect(page.getByTestId('sensitive-consent-panel')).toBeVisible();
  await page.getByTestId('sensitive-consent-grant').click();
  await expect(page.getByTestId('screen-Home')).toBeVisible();
  await expect(result).toBeHidden();
  // Home's cached record was patched, so it no longer offers the consent.
  await expect(page.getByTestId('home-open-sleep-monitoring')).toBeHidden();

  // The update went to the backend, and the pillow is in the account's list under its new name.
  const requests = await backend.requests();
  expect(byPath(requests, 'POST', '/member/privacy/update-settings').map((r) => r.body)).toEqual([{ sleepDataCloudSyncEnabled: true }]);
  expect(await deviceNames(page)).toContain('卧室的枕头');
  if (!demoBuild()) {
    const renames = byPath(requests, 'POST', '/iot/device/update-nickname');
    expect(renames.map((r) => (r.body as { nickname: string }).nickname)).toEqual(['卧室的枕头']);
    const polls = byPath(requests, 'GET', '/iot/device-bind/get-activate-session');
    expect(polls.length).toBeGreaterThanOrEqual(1);
  }
});

const demoBuild = () => test.info().project.name === 'demo';

/** The names of the account's pillows: the demo data's, or the backend's page of them. */
async function deviceNames(page: Page): Promise<string[]> {
  if (demoBuild()) {
    return page.evaluate(async () => {
      const answer = await globalThis.__lunavelDemo!.mockApi.devices.getDevicePage();
      return answer.list.map((device) => String(device.nickname ?? device.name));
    });
  }
  const session = await storedSession(page);
  const response = await page.request.get('/app-api/iot/device/page?pageNo=1&pageSize=200', {
    headers: { 'tenant-id': '1', authorization: `Bearer ${String(session?.accessToken)}` },
  });
  const body = (await response.json()) as { data: { list: { nickname?: string; deviceName?: string }[] } };
  return body.data.list.map((device) => String(device.nickname ?? device.deviceName));
}
