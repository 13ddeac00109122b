import type { Page } from '@playwright/test';
import { expect } from './fixtures';
import { RETURNING_USER, signInBySms } from './smsSignIn';

// Steps of the device journeys, through the entries a user taps: Home's
// "设备状态" count and pillow rows, and the device list's rows.

/** Signs in as the returning test user and waits for Home. */
export async function signInToHome(page: Page): Promise<void> {
  await signInBySms(page, RETURNING_USER.mobile);
  await expect(page.getByTestId('tab-home')).toBeVisible();
}

/** Home's "设备状态" count ("N 台") opens the device list. */
export async function openDeviceListFromHome(page: Page): Promise<void> {
  await page.getByTestId('screen-Home').getByText(/^\d+ 台$/).click();
  await expect(page.getByTestId('screen-DeviceList')).toBeVisible();
}

/** A pillow row on Home: an online pillow opens its settings, an offline one its troubleshooting page. */
export async function openPillowFromHome(page: Page, name: string): Promise<void> {
  await page.getByTestId('screen-Home').getByRole('button').filter({ hasText: name }).filter({ has: page.getByTestId('home-device-status') }).click();
}

/** A pillow's settings page through its device-list row, whether it is online or not. */
export async function openDeviceSettingsFromList(page: Page, deviceId: number): Promise<void> {
  await openDeviceListFromHome(page);
  await page.getByTestId(`device-row-${deviceId}`).click();
  await expect(onScreen(page, 'screen-DeviceSettings')).toBeVisible();
}

/** The alert host's toast. */
export const appToast = (page: Page) => page.getByTestId('app-alert-toast');

/** The element of that test id on the screen that shows; the screens below it stay in the page. */
export const onScreen = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });
