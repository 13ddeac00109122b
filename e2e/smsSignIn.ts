import type { Page } from '@playwright/test';
import { expect, type RecordedRequest } from './fixtures';

// Steps the journeys after sign-in share: signing in by SMS as one of the fake
// backend's test users (fake-backend/routes/auth.mjs) and reading what the app
// keeps in the browser.

export const RETURNING_USER = { mobile: '13800000001', userId: 1001 };
export const NEW_USER = { mobile: '13800000002', userId: 1002 };
export const UNBOUND_USER = { mobile: '13800000003', userId: 1003 };
export const ACCEPTED_CODE = '123456';

const SESSION_ENTRY = 'secure-store:health-app-auth-session:session';
/** mmkv on the web keeps each key in localStorage as "<store id>\<key>". */
const APP_STORAGE_PREFIX = 'health-app-storage\\';

/** Opens the app signed out; without a carrier one-tap it moves to the phone page by itself. */
export async function openPhonePage(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByTestId('login-mobile-input')).toBeVisible();
}

/** Asks for a code: the masked number shows as the toast and the button counts down. */
export async function requestCode(page: Page, mobile: string): Promise<void> {
  await page.getByTestId('login-mobile-input').fill(mobile);
  await page.getByTestId('send-code-button').click();
  const masked = `${mobile.slice(0, 3)}****${mobile.slice(7)}`;
  await expect(page.getByTestId('login-message')).toHaveText(`验证码已发送至 ${masked}，5 分钟内有效。`);
  await expect(page.getByTestId('send-code-button')).toHaveText(/^\d+s 后重发$/);
}

/** Opens the app signed out and signs in by SMS, agreeing in the dialog the first tap opens. */
export async function signInBySms(page: Page, mobile: string, code = ACCEPTED_CODE): Promise<void> {
  await openPhonePage(page);
  await requestCode(page, mobile);
  await page.getByTestId('login-code-input').fill(code);
  await page.getByTestId('login-sms-button').click();
  await page.getByTestId('login-agreement-confirm').click();
  await expect(page.getByTestId('phone-login-agreement-toggle')).toBeChecked();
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
