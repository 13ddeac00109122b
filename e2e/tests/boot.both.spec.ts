import { expect, test } from '../fixtures';
import { RETURNING_USER, signInBySms } from '../smsSignIn';

test('the app loads on the page background with no page or console error', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('screen-Splash').or(page.getByTestId('screen-Login'))).toBeVisible();
  const background = await page.evaluate(() => {
    const root = document.getElementById('root');
    let node: Element | null = root?.firstElementChild ?? null;
    while (node) {
      const color = getComputedStyle(node).backgroundColor;
      if (color && color !== 'rgba(0, 0, 0, 0)') return color;
      node = node.firstElementChild;
    }
    return null;
  });
  expect(background).toBe('rgb(239, 241, 237)');
});

test('the browser tab keeps the app name on every screen, never a route name', async ({ page, backend }) => {
  await backend.reset();
  await signInBySms(page, RETURNING_USER.mobile);
  await expect(page.getByTestId('screen-Home')).toBeVisible();
  await expect(page).toHaveTitle('栖云夜安');
  await page.getByTestId('tab-profile').click();
  await page.getByTestId('profile-menu-help').click();
  await expect(page.getByTestId('screen-Help')).toBeVisible();
  await expect(page).toHaveTitle('栖云夜安');
});
