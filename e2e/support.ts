import type { Page } from '@playwright/test';
import { encodePng } from '../scripts/png.mjs';
import { expect } from './fixtures';

// Steps the help, feedback and personal-information journeys share.

/** A small generated PNG, as a picked photo. */
export const SAMPLE_PNG = encodePng(4, 4, (x: number, y: number) => [40 + x * 40, 117, 103 + y * 30]) as Buffer;

/** The hub's entry for each screen: the user card for personal information, the "帮助与反馈" row for help. */
const PROFILE_ENTRIES = { Help: 'profile-menu-help', PersonalInfo: 'profile-user-card' } as const;

/** Opens a screen of the "我的" tab: the tab is tapped, then the hub's entry for it. */
export async function openFromProfileTab(page: Page, route: keyof typeof PROFILE_ENTRIES): Promise<void> {
  await page.getByTestId('tab-profile').click();
  await expect(page.getByTestId('screen-Profile')).toBeVisible();
  await page.getByTestId(PROFILE_ENTRIES[route]).click();
  await expect(page.getByTestId(`screen-${route}`)).toBeVisible();
}

/** Adds a photo to the feedback form through the library choice and the browser's file input. */
export async function addPhotoFromLibrary(page: Page, name = 'pillow.png', bytes: Buffer = SAMPLE_PNG): Promise<void> {
  const help = page.getByTestId('screen-Help');
  await help.getByText('添加图片').click();
  const dialog = page.getByTestId('app-alert-dialog');
  await expect(dialog.getByText('请选择图片来源')).toBeVisible();
  const chooser = page.waitForEvent('filechooser');
  await dialog.getByText('从相册选择').click();
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: bytes });
  await expect(help.getByLabel('删除图片')).toHaveCount(1);
}

export const unreadDot = (page: Page, screenTestId: string) => page.getByTestId(screenTestId).getByLabel('有未读回复');
