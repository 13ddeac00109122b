import type { Page } from '@playwright/test';
import { expect, test } from '../fixtures';
import { RETURNING_USER, signInBySms, storedSession } from '../smsSignIn';

// The stand-in backend's catalogue, as the app's content and pillow calls
// reach it once signed in: realistic records whose sounds and covers the same
// origin serves, so playback against it needs nothing from outside.

async function apiCall(page: Page, method: 'GET' | 'POST', path: string, data?: unknown) {
  const session = await storedSession(page);
  const headers = { 'tenant-id': '1', authorization: `Bearer ${String(session?.accessToken)}` };
  const response =
    method === 'GET'
      ? await page.request.get(`/app-api${path}`, { headers })
      : await page.request.post(`/app-api${path}`, { headers, data });
  expect(response.status()).toBe(200);
  return (await response.json()) as { code: number; msg: string; data: Record<string, unknown> & { list?: Record<string, unknown>[] } };
}

test.beforeEach(async ({ backend }) => {
  await backend.reset();
});

test('the catalogue answers slot, page, detail and history paths, and its sounds are served', async ({ page }) => {
  await signInBySms(page, RETURNING_USER.mobile);
  await expect(page.getByTestId('screen-Home')).toBeVisible();

  const hot = await apiCall(page, 'GET', '/operation/recommend/page?slotCode=hot&pageNo=1&pageSize=10');
  expect(hot.code).toBe(0);
  expect(hot.data.total).toBe(4);
  // Some hot entries leave the sound out: the app fetches their detail.
  const silent = hot.data.list!.find((entry) => !entry.audioUrl && !entry.fileUrl)!;
  expect(silent).toMatchObject({ mediaId: expect.any(Number), id: expect.any(Number) });
  const detail = await apiCall(page, 'GET', `/media/asset/get?id=${String(silent.mediaId)}`);
  const sound = String(detail.data.audioUrl ?? detail.data.fileUrl);
  expect(sound).toMatch(/^\/assets\/.+\.wav$/);
  const served = await page.request.get(sound);
  expect(served.status()).toBe(200);
  expect(served.headers()['content-type']).toBe('audio/wav');
  const cover = await page.request.get(String(detail.data.coverUrl));
  expect(cover.headers()['content-type']).toBe('image/png');

  const missing = await apiCall(page, 'GET', '/media/asset/get?id=1');
  expect(missing).toMatchObject({ code: expect.not.stringMatching(/^0$/), msg: '内容不存在' });

  expect((await apiCall(page, 'POST', '/media/asset/history/record', { assetId: 30003, progressMs: 61000 })).code).toBe(0);
  const history = await apiCall(page, 'GET', '/media/asset/history/page?pageNo=1&pageSize=50');
  expect(history.data.list![0]).toMatchObject({ contentId: 30003, progressMs: 61000 });
  expect((await apiCall(page, 'POST', '/media/asset/history/record', { assetId: 30003, progressMs: 1.5 })).code).not.toBe(0);

  expect((await apiCall(page, 'POST', '/iot/player/send-command', { deviceId: 20001, command: 'seek', positionSeconds: 30 })).code).toBe(0);
  expect((await apiCall(page, 'POST', '/iot/player/send-command', { deviceId: 20001, command: 'jump' })).code).not.toBe(0);
});

test('signed out, the catalogue refuses', async ({ page }) => {
  await page.goto('/');
  const response = await page.request.get('/app-api/media/category/tree', { headers: { 'tenant-id': '1' } });
  expect(await response.json()).toMatchObject({ code: 401 });
});
