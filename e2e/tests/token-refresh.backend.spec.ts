import type { Page } from '@playwright/test';
import { expect, test, type FakeBackend } from '../fixtures';
import { RETURNING_USER, byPath, signInBySms, storedSession } from '../smsSignIn';

/**
 * Leaves the app (the tab keeps its session storage) and only then makes the
 * tokens stale, so no request of the old page can meet them.
 */
async function reopenWithStaleTokens(page: Page, backend: FakeBackend, options: { refreshTokens?: boolean } = {}) {
  await page.goto('about:blank');
  await backend.expireAccessTokens(options);
}

test.beforeEach(async ({ backend }) => {
  await backend.reset();
});

test('an expired access token is refreshed once and the request replayed with the new one', async ({ page, backend }) => {
  await signInBySms(page, RETURNING_USER.mobile);
  await expect(page.getByTestId('screen-Home')).toBeVisible();
  const before = await storedSession(page);
  expect(before?.accessToken).toBeTruthy();

  // The signed-in page is gone before the tokens go stale, so no late request of it can meet them.
  await reopenWithStaleTokens(page, backend);
  const seen = (await backend.requests()).length;
  await page.goto('/');
  await expect(page.getByTestId('screen-Home')).toBeVisible();
  await expect.poll(async () => (await storedSession(page))?.accessToken).not.toBe(before?.accessToken);
  const fresh = await storedSession(page);
  expect(fresh).toMatchObject({ userId: RETURNING_USER.userId });

  const sinceReopen = async () => (await backend.requests()).slice(seen);
  // Every authenticated request that met the stale token goes again, once the new session is stored.
  const notReplayed = async () => {
    const authenticated = (await sinceReopen()).filter((request) => request.authorization !== null);
    const stale = authenticated.filter((request) => request.authorization === `Bearer ${before?.accessToken}`);
    if (stale.length === 0) return ['no request has met the stale token yet'];
    return stale
      .filter((request) => !authenticated.some((other) => other.path === request.path && other.authorization === `Bearer ${fresh?.accessToken}`))
      .map((request) => request.path);
  };
  await expect.poll(notReplayed).toEqual([]);

  const after = await sinceReopen();
  const refreshes = byPath(after, 'POST', '/member/auth/refresh-token');
  expect(refreshes).toEqual([
    expect.objectContaining({ query: { refreshToken: before?.refreshToken }, authorization: null, tenantId: '1' }),
  ]);
  expect(after.every((request) => request.tenantId === '1')).toBe(true);
});

test('a refresh the backend refuses ends the session and shows sign-in', async ({ page, backend }) => {
  await signInBySms(page, RETURNING_USER.mobile);
  await expect(page.getByTestId('screen-Home')).toBeVisible();

  await reopenWithStaleTokens(page, backend, { refreshTokens: true });
  const seen = (await backend.requests()).length;
  await page.goto('/');
  await expect(page.getByTestId('login-mobile-input')).toBeVisible();
  expect(await storedSession(page)).toBeNull();
  const refreshes = byPath((await backend.requests()).slice(seen), 'POST', '/member/auth/refresh-token');
  expect(refreshes).toHaveLength(1);
});
