import type { Page, TestInfo } from '@playwright/test';
import { expect, type RecordedRequest } from './fixtures';
import { RETURNING_USER, signInBySms } from './smsSignIn';

// Steps of the pillow-feature journeys: each page is opened from Home the way
// a user reaches it, for the current (default) pillow.

export type FeatureRoute = 'AlarmSettings' | 'VolumePreset' | 'OtaUpgrade' | 'InterventionSettings';

/** The stand-in backend's default pillow of a signed-in user, and the demo build's. */
export const BACKEND_PILLOW_ID = 20001;
export const DEMO_PILLOW_ID = 10001;

export const isBackendBuild = (testInfo: TestInfo) => testInfo.project.name === 'backend';

/**
 * The pillow of a journey. The alarm and firmware calls have no demo branch:
 * both builds send them to the stand-in backend, for the demo build's pillow
 * or the backend's bound one.
 */
export const pillowFor = (testInfo: TestInfo) => (isBackendBuild(testInfo) ? BACKEND_PILLOW_ID : DEMO_PILLOW_ID);

/** A request that carried the tenant and the signed-in user's bearer. */
export function expectSignedRequest(request: RecordedRequest | undefined): void {
  expect(request).toMatchObject({ tenantId: '1', authorization: expect.stringMatching(/^Bearer access-/) });
}

/** Home's quick action, then for a settings page its entry in the pillow's settings menu. */
const ENTRIES: Record<FeatureRoute, { quickAction: string; menuEntry?: string }> = {
  AlarmSettings: { quickAction: '智能闹钟' },
  VolumePreset: { quickAction: '设备设置', menuEntry: 'device-menu-volume' },
  OtaUpgrade: { quickAction: '设备设置', menuEntry: 'device-menu-firmware' },
  InterventionSettings: { quickAction: '设备设置', menuEntry: 'device-menu-intervention' },
};

/** Opens a pillow-feature page from Home for the current pillow. */
export async function openFeatureFromHome(page: Page, route: FeatureRoute): Promise<void> {
  const { quickAction, menuEntry } = ENTRIES[route];
  await page.getByTestId('screen-Home').getByRole('button').filter({ hasText: quickAction }).click();
  if (menuEntry) {
    await expect(page.getByTestId('screen-DeviceSettings')).toBeVisible();
    await page.getByTestId(menuEntry).click();
  }
  await expect(page.getByTestId(`screen-${route}`)).toBeVisible();
}

/** Signs the returning user in and opens a pillow-feature page from Home. */
export async function signInAndOpen(page: Page, route: FeatureRoute): Promise<void> {
  await signInBySms(page, RETURNING_USER.mobile);
  await openFeatureFromHome(page, route);
}

/** The toast the alert host shows now. */
export function toast(page: Page) {
  return page.getByTestId('app-alert-toast');
}
