import { expect, test } from '../fixtures';
import { RETURNING_USER, byPath, signInBySms } from '../smsSignIn';

// The catalogue against the stand-in backend, which checks what it receives.

test.beforeEach(async ({ page, backend }) => {
  await backend.reset();
  await signInBySms(page, RETURNING_USER.mobile);
  await expect(page.getByTestId('screen-Home')).toBeVisible();
  await page.getByTestId('tab-discover').click();
  await expect(page.getByTestId('screen-Discover')).toBeVisible();
});

const signedIn = { tenantId: '1', authorization: expect.stringMatching(/^Bearer access-1001-/) };

test('Discover asks for its slots, pages the hot list by category and searches by keyword', async ({ page, backend }) => {
  const discover = page.getByTestId('screen-Discover');
  await expect(discover.getByText('今夜助眠专区')).toBeVisible();
  await expect(discover.getByText('雨夜白噪音 · 推荐')).toBeVisible();
  await expect(discover.getByText('海浪入眠')).toBeVisible();

  await discover.getByRole('button', { name: '白噪音', exact: true }).click();
  await expect(discover.getByText('松林慢波音乐')).toHaveCount(1);
  const slots = byPath(await backend.requests(), 'GET', '/operation/recommend/page');
  for (const request of slots) expect(request).toMatchObject(signedIn);
  expect(slots.map((request) => request.query)).toEqual(
    expect.arrayContaining([
      { slotCode: 'banner', pageNo: '1', pageSize: '100' },
      { slotCode: 'recommend', pageNo: '1', pageSize: '100' },
      { slotCode: 'hot', pageNo: '1', pageSize: '10' },
      { slotCode: 'hot', pageNo: '1', pageSize: '10', categoryId: '1' },
      { slotCode: 'search_hint', pageNo: '1', pageSize: '5' },
    ]),
  );
  await expect(discover.getByRole('search')).toContainText('雨声、助眠音乐');

  await discover.getByRole('search').click();
  await discover.getByPlaceholder('雨声、助眠音乐').fill('雨');
  await expect(discover.getByText('找到 1 个相关内容')).toBeVisible();
  const searches = byPath(await backend.requests(), 'POST', '/media/asset/search');
  expect(searches.at(-1)).toMatchObject({ ...signedIn, body: { pageNo: 1, pageSize: 30, searchMode: 'KEYWORD', keyword: '雨' } });

  await discover.getByPlaceholder('雨声、助眠音乐').fill('不存在的声音');
  await expect(discover.getByText('未找到“不存在的声音”相关内容')).toBeVisible();
});

test('a sleep-zone row played in place is recorded in the play history', async ({ page, backend }) => {
  await page.getByTestId('screen-Discover').getByText('今夜助眠专区').click();
  const zone = page.getByTestId('screen-SleepZone');
  await expect(zone.getByText('雨夜白噪音')).toBeVisible();
  const pages = byPath(await backend.requests(), 'GET', '/media/asset/page');
  expect(pages.at(-1)).toMatchObject({ ...signedIn, query: { pageNo: '1', pageSize: '20', categoryId: '101' } });

  await zone.getByRole('button', { name: '海浪', exact: true }).click();
  await expect(zone.getByText('海浪入眠')).toBeVisible();
  await zone.getByRole('button', { name: '播放' }).click();
  await expect(zone.getByTestId('mini-player')).toBeVisible();
  await expect
    .poll(async () => byPath(await backend.requests(), 'POST', '/media/asset/history/record').map((request) => request.body))
    .toContainEqual({ assetId: 30004, progressMs: 0 });
});
