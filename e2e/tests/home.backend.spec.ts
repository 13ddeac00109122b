import { expect, test } from '../fixtures';
import { RETURNING_USER, byPath, signInBySms } from '../smsSignIn';

test.beforeEach(async ({ backend }) => {
  await backend.reset();
});

test('a member without pillows sees the add-device layout, which starts the provisioning', async ({ page, backend }) => {
  await backend.configure({ devices: { none: true } });
  await signInBySms(page, RETURNING_USER.mobile);
  const home = page.getByTestId('screen-Home');
  await expect(home.getByText('还没有绑定设备')).toBeVisible();
  await expect(home.getByText('先听听助眠内容？')).toBeVisible();
  // No pillow, so no overview is asked for (Discover, mounted too, still asks for its catalogue).
  expect(byPath(await backend.requests(), 'GET', '/iot/health/sleep/overview/get')).toHaveLength(0);

  await home.getByTestId('home-add-device').click();
  await expect(page.getByTestId('screen-ScanDevice')).toBeVisible();
});

test('with consent off the card offers monitoring; granting it loads last night', async ({ page, backend }) => {
  await signInBySms(page, RETURNING_USER.mobile);
  const card = page.getByTestId('sleep-overview-card');
  await expect(card.getByText('睡眠监测已关闭')).toBeVisible();
  expect(byPath(await backend.requests(), 'GET', '/iot/health/sleep/overview/get')).toHaveLength(0);

  await page.getByTestId('home-open-sleep-monitoring').click();
  await page.getByTestId('consent-sheet').getByText('同意并开启睡眠监测').click();
  await expect(card.getByText('昨日睡眠')).toBeVisible();
  await expect.poll(async () => byPath(await backend.requests(), 'GET', '/iot/health/sleep/overview/get').length).toBeGreaterThan(0);
  const [request] = byPath(await backend.requests(), 'GET', '/iot/health/sleep/overview/get');
  expect(request).toMatchObject({ tenantId: '1', authorization: expect.stringMatching(/^Bearer /), query: { deviceId: '20001' } });
  expect(request.query.date).toMatch(/^\d{4}-\d{2}-\d{2}$/);
  await expect(card.getByText('总睡眠时长')).toBeVisible();
});

test('when the pillow list cannot be read Home says so and retries, and never offers to add a pillow', async ({
  page,
  backend,
  pageErrors,
}) => {
  await backend.configure({ devices: { pageDown: true } });
  await signInBySms(page, RETURNING_USER.mobile);
  const home = page.getByTestId('screen-Home');
  await expect(home.getByTestId('home-pillows-failed')).toBeVisible();
  await expect(home.getByText('设备列表加载失败')).toBeVisible();
  await expect(home.getByText('还没有绑定设备')).toHaveCount(0);
  await expect(home.getByTestId('home-add-device')).toHaveCount(0);
  // The 500s are the failures this journey asks for.
  const expected = (entry: string) => entry.includes('/app-api/iot/device/page') && /500/.test(entry);
  expect(pageErrors.filter((entry) => !expected(entry))).toEqual([]);
  pageErrors.length = 0;

  await backend.configure({ devices: {} });
  await home.getByText('重新加载').click();
  await expect(home.getByText('设备状态')).toBeVisible();
  await expect(home.getByText('2 台')).toBeVisible();
  await expect(home.getByTestId('home-add-device')).toHaveCount(0);
});
