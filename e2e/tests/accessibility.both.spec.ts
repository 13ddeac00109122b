import { expect, test } from '../fixtures';
import { expectNoAxeViolations } from '../axe';
import { RETURNING_USER, openPhonePage, signInBySms } from '../smsSignIn';

// Each main screen, checked by axe as it first shows.

test.beforeEach(async ({ backend }) => {
  await backend.reset();
});

test('the sign-in page, and its rounded fields show focus as a ring of their own', async ({ page }) => {
  await openPhonePage(page);
  await expectNoAxeViolations(page, 'sign-in');

  const input = page.getByTestId('login-mobile-input');
  await input.focus();
  await expect(input).toHaveCSS('outline-style', 'none');
  const frame = input.locator('..');
  await expect(frame).toHaveCSS('outline-style', 'solid');
  await expect(frame).toHaveCSS('outline-color', 'rgb(86, 123, 116)');
});

test('the four tabs', async ({ page }) => {
  await signInBySms(page, RETURNING_USER.mobile);
  // Home's tonight card and Discover's recommendation cards hold their play
  // button inside the card's own button, which the journeys and screen tests
  // address that way; the rule is named here until the cards are rebuilt.
  const screens = [
    ['tab-home', 'screen-Home', ['nested-interactive']],
    ['tab-health', 'screen-SleepReport', []],
    ['tab-discover', 'screen-Discover', ['nested-interactive']],
    ['tab-profile', 'screen-Profile', []],
  ] as const;
  for (const [tab, screen, known] of screens) {
    await page.getByTestId(tab).click();
    await expect(page.getByTestId(screen)).toBeVisible();
    await expectNoAxeViolations(page, screen, { known });
  }
});
