import { expect, test } from '../fixtures';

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
