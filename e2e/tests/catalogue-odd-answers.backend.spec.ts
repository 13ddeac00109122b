import { expect, test } from '../fixtures';
import { RETURNING_USER, byPath, signInBySms } from '../smsSignIn';

// A category answer with entries the app cannot draw, and a branch nested
// thousands of levels deep: the app still signs in, draws Home and the
// catalogue, and shows only the entries that read.

function deepBranch(depth: number, parentId: number) {
  const top = { id: 1000, parentId, name: '第1层', code: 'deep', children: [] as unknown[] };
  let level = top;
  for (let i = 2; i <= depth; i += 1) {
    const child = { id: 1000 + i, parentId: level.id, name: `第${i}层`, code: 'deep', children: [] as unknown[] };
    level.children.push(child);
    level = child;
  }
  return top;
}

const ODD_CATEGORIES = [
  { id: 1, name: { zh: '白噪音' }, code: 'white_noise', parentId: 0, children: [] },
  null,
  { id: 4, name: ['场景'], parentId: 0 },
  { id: 2, name: '深度冥想', code: 'breathing', parentId: 0, children: [deepBranch(2000, 2)] },
  { id: 3, name: '助眠音乐', code: 'sleep_music', parentId: 0, children: [{ id: 301, parentId: 3, name: { text: '轻音乐' } }] },
];

test.beforeEach(async ({ backend }) => {
  await backend.reset({ categories: ODD_CATEGORIES });
});

test('a category whose name is a record does not keep the app from signing in and drawing Home and Discover', async ({ page, backend }) => {
  await signInBySms(page, RETURNING_USER.mobile);
  // Discover mounts with the tabs and asks for the tree at sign-in; Home still draws once it has.
  await expect.poll(async () => byPath(await backend.requests(), 'GET', '/media/category/tree').length).toBeGreaterThan(0);
  await expect(page.getByTestId('screen-Home')).toBeVisible();

  await page.getByTestId('tab-discover').click();
  const discover = page.getByTestId('screen-Discover');
  await expect(discover.getByRole('button', { name: '深度冥想', exact: true })).toBeVisible();
  await expect(discover.getByRole('button', { name: '助眠音乐', exact: true })).toBeVisible();
  await expect(discover.getByText('[object Object]')).toHaveCount(0);
  await expect(discover.getByText('白噪音', { exact: true })).toHaveCount(0);
  await expect(discover.getByText('内容加载失败')).toHaveCount(0);

  // The sleep zone walks the deep branch and offers its first level.
  await discover.getByText('今夜助眠专区').click();
  const zone = page.getByTestId('screen-SleepZone');
  await expect(zone.getByRole('button', { name: '深度冥想', exact: true })).toBeVisible();
  await expect(zone.getByRole('button', { name: '第1层', exact: true })).toBeVisible();
  await expect(zone.getByText('暂无内容')).toBeVisible();
  // A sub-category whose name is a record is no pill; its top category lists its own items.
  await zone.getByRole('button', { name: '助眠音乐', exact: true }).click();
  await expect(zone.getByText('松林慢波音乐')).toBeVisible();
  await expect(zone.getByRole('button', { name: '第1层', exact: true })).toHaveCount(0);
  await expect(zone.getByText('[object Object]')).toHaveCount(0);

  // Sign-out stays where it was.
  await zone.getByLabel('返回').first().click();
  await page.getByTestId('tab-profile').click();
  await expect(page.getByTestId('screen-Profile')).toBeVisible();
});
