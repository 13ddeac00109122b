import { test as base, expect, type APIRequestContext } from '@playwright/test';

/** Every test fails on an uncaught page error or a console error. */
export const test = base.extend<{ pageErrors: string[]; backend: FakeBackend }>({
  pageErrors: [
    async ({ page }, use) => {
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(`pageerror: ${error.message}`));
      page.on('console', (message) => {
        if (message.type() === 'error') errors.push(`console.error: ${message.text()} @ ${message.location().url}`);
      });
      page.on('response', (response) => {
        if (response.status() >= 400) errors.push(`http ${response.status()}: ${response.request().method()} ${response.url()}`);
      });
      await use(errors);
      expect(errors, 'page or console errors').toEqual([]);
    },
    { auto: true },
  ],
  // A scope of its own on the fake backend for each test that uses it: the
  // app's requests carry it as a cookie, test control as a header.
  backend: async ({ context, playwright, baseURL }, use, testInfo) => {
    const scope = `${testInfo.testId}-${testInfo.repeatEachIndex}-${testInfo.retry}`;
    await context.addCookies([{ name: 'qd-test-scope', value: scope, url: baseURL! }]);
    const request = await playwright.request.newContext({ baseURL, extraHTTPHeaders: { 'x-test-scope': scope } });
    await use(new FakeBackend(request));
    await request.dispose();
  },
});

export interface RecordedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  body: unknown;
  tenantId: string | null;
  authorization: string | null;
}

/** Test control of the fake backend (only in the "backend" project). */
export class FakeBackend {
  constructor(private readonly request: APIRequestContext) {}

  async reset(options: Record<string, unknown> = {}): Promise<void> {
    await this.request.post('/__test/reset', { data: options });
  }

  async configure(options: Record<string, unknown>): Promise<void> {
    await this.request.post('/__test/configure', { data: options });
  }

  /** Makes every issued access token (and, when asked, refresh token) stale. */
  async expireAccessTokens(options: { refreshTokens?: boolean } = {}): Promise<void> {
    await this.request.post('/__test/expire-access-tokens', { data: options });
  }

  /** Sends one API request as the app would, with this access token; answers the envelope. */
  async callAs(accessToken: string, method: 'GET' | 'POST', path: string): Promise<Record<string, unknown>> {
    const response = await this.request.fetch(`/app-api${path}`, {
      method,
      headers: { 'tenant-id': '1', Authorization: `Bearer ${accessToken}` },
    });
    return (await response.json()) as Record<string, unknown>;
  }

  /** Asks for a new session with this refresh token; answers the envelope. */
  async refresh(refreshToken: string): Promise<Record<string, unknown>> {
    const response = await this.request.post('/app-api/member/auth/refresh-token', {
      params: { refreshToken },
      headers: { 'tenant-id': '1' },
    });
    return (await response.json()) as Record<string, unknown>;
  }

  /** What an online pillow does with its activation data: activate the session it names. */
  async pillowActivate(data: { sessionId: unknown; activateToken: unknown }): Promise<boolean> {
    const response = await this.request.post('/__test/pillow-activate', { data });
    return ((await response.json()) as { ok: boolean }).ok;
  }

  async requests(): Promise<RecordedRequest[]> {
    const response = await this.request.get('/__test/requests');
    return (await response.json()) as RecordedRequest[];
  }
}

export { expect };
