import type { Page } from '@playwright/test';
import { expect } from './fixtures';
import { RETURNING_USER, signInBySms } from './smsSignIn';

// Steps of the device journeys. Until Home draws its pillow rows, a journey
// opens a device screen the way those rows do: a navigation from the Home
// screen of the Home tab, with the parameters the row would pass.

/** Navigates from the Home tab's Home screen, found through the page's React tree. */
export async function navigateFromHome(page: Page, route: string, params?: Record<string, unknown>): Promise<void> {
  await page.evaluate(
    ([name, routeParams]) => {
      type Fiber = { child: Fiber | null; sibling: Fiber | null; memoizedProps?: Record<string, unknown> | null };
      type Navigation = { navigate: (route: string, params?: unknown) => void };
      const container = document.getElementById('root') as unknown as Record<string, Fiber> | null;
      const key = container && Object.keys(container).find((entry) => entry.startsWith('__reactContainer$'));
      const stack: Fiber[] = key && container ? [container[key]] : [];
      while (stack.length > 0) {
        const fiber = stack.pop() as Fiber;
        const props = fiber.memoizedProps;
        const routeName = (props?.route as { name?: string } | undefined)?.name;
        if (routeName === 'Home' && props?.navigation) {
          (props.navigation as Navigation).navigate(name as string, routeParams ?? undefined);
          return;
        }
        if (fiber.sibling) stack.push(fiber.sibling);
        if (fiber.child) stack.push(fiber.child);
      }
      throw new Error('Home screen not found');
    },
    [route, params ?? null] as const,
  );
}

/** Signs in as the returning test user and waits for Home. */
export async function signInToHome(page: Page): Promise<void> {
  await signInBySms(page, RETURNING_USER.mobile);
  await expect(page.getByTestId('tab-home')).toBeVisible();
}

/** The alert host's toast. */
export const appToast = (page: Page) => page.getByTestId('app-alert-toast');

/** The element of that test id on the screen that shows; the screens below it stay in the page. */
export const onScreen = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });
