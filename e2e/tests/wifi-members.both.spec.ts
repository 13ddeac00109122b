import type { Page } from '@playwright/test';
import { expect, test } from '../fixtures';
import { openDeviceListFromHome, signInToHome } from '../deviceScreens';
import { RETURNING_USER, signInBySms } from '../smsSignIn';

// Two members of one household use the same phone, one after the other: the
// Wi-Fi password the first one gave the pillow is theirs alone.

const SECOND_MEMBER = { mobile: '13800000009', userId: 1009 };
const FIRST_PASSWORD = 'first-member-88';

test.beforeEach(async ({ backend }) => {
  await backend.reset({ users: { [SECOND_MEMBER.mobile]: { userId: SECOND_MEMBER.userId, initialized: true, mobileBound: true, nickname: '家人' } } });
});

/** From Home, through the device list's add entry and the simulated scan, to the Wi-Fi step. */
async function openWifiStep(page: Page) {
  await openDeviceListFromHome(page);
  await page.getByTestId('device-list-add').click();
  await page.getByTestId('scan-device-start-button').click();
  await page.getByTestId('ble-device-mock-blufi-001').click();
  await expect(page.getByTestId('screen-WifiConfig')).toBeVisible();
  // The phone's current network is chosen by itself.
  await expect(page.getByTestId('wifi-ssid-input')).toHaveValue('Home-WiFi');
}

async function signOut(page: Page) {
  await page.getByTestId('tab-profile').click();
  await page.getByTestId('profile-logout-row').click();
  await page.getByTestId('profile-logout-dialog-confirm').click();
  await expect(page.getByTestId('login-mobile-input')).toBeVisible();
}

test('a second member signing in on the same phone is never offered the first member’s Wi-Fi password', async ({ page }) => {
  test.setTimeout(90_000);
  await signInToHome(page);
  await openWifiStep(page);
  await expect(page.getByTestId('wifi-password-input')).toHaveValue('');
  await page.getByTestId('wifi-password-input').fill(FIRST_PASSWORD);
  await page.getByTestId('wifi-provision-button').click();
  await expect(page.getByTestId('screen-ProvisioningResult').getByText('设备连接成功')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('provisioning-result-button').click();
  await page.getByTestId('sensitive-consent-skip').click();
  await expect(page.getByTestId('screen-Home')).toBeVisible();
  await signOut(page);

  await signInBySms(page, SECOND_MEMBER.mobile);
  await expect(page.getByTestId('screen-Home')).toBeVisible();
  await openWifiStep(page);
  const password = page.getByTestId('wifi-password-input');
  // Give the lookup its time: the field must stay empty, also when shown in clear.
  await expect(page.getByTestId('wifi-network-Home-WiFi')).toBeVisible();
  await page.getByTestId('wifi-password-visibility-toggle').click();
  await expect(page.getByTestId('wifi-password-visibility-toggle')).toHaveAttribute('aria-label', '隐藏 WiFi 密码');
  await expect(password).toHaveValue('');
  await page.getByTestId('wifi-network-Neighbor_WiFi').click();
  await page.getByTestId('wifi-ssid-input').fill('Home-WiFi');
  await expect(password).toHaveValue('');
  await expect(page.getByText(FIRST_PASSWORD)).toHaveCount(0);
  // Start afresh on Home (the session is kept) to reach the sign-out.
  await page.reload();
  await expect(page.getByTestId('screen-Home')).toBeVisible();
  await signOut(page);

  // The first member still has it.
  await signInBySms(page, RETURNING_USER.mobile);
  await expect(page.getByTestId('screen-Home')).toBeVisible();
  await openWifiStep(page);
  await expect(page.getByTestId('wifi-password-input')).toHaveValue(FIRST_PASSWORD);
});
