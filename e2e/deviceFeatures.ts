import type { Page, TestInfo } from '@playwright/test';
import { expect, type RecordedRequest } from './fixtures';
import { RETURNING_USER, signInBySms } from './smsSignIn';

// Steps of the pillow-feature journeys. The screens that open these routes
// (the pillow's settings menu, Home's quick actions) belong to other areas,
// so the journeys open the routes directly through Home's own navigation.

export type FeatureRoute = 'AlarmSettings' | 'AlarmEdit' | 'VolumePreset' | 'OtaUpgrade' | 'InterventionSettings';

/** The stand-in backend's default pillow of a signed-in user, and the demo build's. */
export const BACKEND_PILLOW_ID = 20001;
export const DEMO_PILLOW_ID = 10001;

export const isBackendBuild = (testInfo: TestInfo) => testInfo.project.name === 'backend';

/**
 * The pillow of a journey. The alarm and firmware calls have no demo branch:
 * both builds send them to the stand-in backend, for the demo build's pillow
 * or the backend's bound one.
 */
export const pillowFor = (testInfo: TestInfo) => (isBackendBuild(testInfo) ? BACKEND_PILLOW_ID : DEMO_PILLOW_ID);

/** A request that carried the tenant and the signed-in user's bearer. */
export function expectSignedRequest(request: RecordedRequest | undefined): void {
  expect(request).toMatchObject({ tenantId: '1', authorization: expect.stringMatching(/^Bearer access-/) });
}

/** Navigates from Home to a route of the Home stack, as a menu entry would. */
export async function openFeatureRoute(page: Page, route: FeatureRoute, params?: Record<string, unknown>): Promise<void> {
  await expect(page.getByTestId('screen-Home')).toBeVisible();
  const opened = await page.evaluate(
    ({ route: name, params: routeParams }) => {
      type Fiber = { memoizedProps?: { navigation?: { navigate?: (...args: unknown[]) => void } }; return?: Fiber | null };
      const home = document.querySelector('[data-testid="screen-Home"]');
      const key = home ? Object.keys(home).find((entry) => entry.startsWith('__reactFiber$')) : undefined;
      let fiber = key ? ((home as unknown as Record<string, Fiber>)[key] ?? null) : null;
      while (fiber && !fiber.memoizedProps?.navigation?.navigate) fiber = fiber.return ?? null;
      const navigate = fiber?.memoizedProps?.navigation?.navigate;
      if (!navigate) return false;
      navigate(name, routeParams);
      return true;
    },
    { route, params },
  );
  expect(opened, `Home's navigation reaches ${route}`).toBe(true);
  await expect(page.getByTestId(`screen-${route}`)).toBeVisible();
}

/** Signs the returning user in and opens a pillow-feature route. */
export async function signInAndOpen(page: Page, route: FeatureRoute, params?: Record<string, unknown>): Promise<void> {
  await signInBySms(page, RETURNING_USER.mobile);
  await openFeatureRoute(page, route, params);
}

/** The toast the alert host shows now. */
export function toast(page: Page) {
  return page.getByTestId('app-alert-toast');
}
