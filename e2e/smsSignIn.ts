import type { Page } from '@playwright/test';
import { expect, type RecordedRequest } from './fixtures';

// Steps the journeys after sign-in share: signing in by SMS as one of the fake
// backend's test users (fake-backend/routes/auth.mjs) and reading what the app
// keeps in the browser.

export const RETURNING_USER = { mobile: '13800000001', userId: 1001 };
export const NEW_USER = { mobile: '13800000002', userId: 1002 };
export const ACCEPTED_CODE = '123456';

const SESSION_ENTRY = 'secure-store:health-app-auth-session:session';
/** mmkv on the web keeps each key in localStorage as "<store id>\<key>". */
const APP_STORAGE_PREFIX = 'health-app-storage\\';

/** Opens the app signed out and signs in by SMS, agreeing in the dialog the first tap opens. */
export async function signInBySms(page: Page, mobile: string): Promise<void> {
  await page.goto('/');
  await expect(page.getByTestId('login-mobile-input')).toBeVisible();
  await page.getByTestId('login-mobile-input').fill(mobile);
  await page.getByTestId('send-code-button').click();
  await expect(page.getByTestId('send-code-button')).toHaveText(/^\d+s 后重发$/);
  await page.getByTestId('login-code-input').fill(ACCEPTED_CODE);
  await page.getByTestId('login-sms-button').click();
  await page.getByTestId('login-agreement-confirm').click();
  await page.getByTestId('login-sms-button').click();
}

export function storedSession(page: Page): Promise<Record<string, unknown> | null> {
  return page.evaluate((key) => {
    const raw = sessionStorage.getItem(key);
    return raw ? (JSON.parse(raw) as Record<string, unknown>) : null;
  }, SESSION_ENTRY);
}

/** A key of the app's key-value store as the browser holds it, or null. */
export function appStorageValue(page: Page, key: string): Promise<string | null> {
  return page.evaluate((entry) => localStorage.getItem(entry), APP_STORAGE_PREFIX + key);
}

export function byPath(requests: RecordedRequest[], method: string, path: string): RecordedRequest[] {
  return requests.filter((request) => request.method === method && request.path === path);
}
