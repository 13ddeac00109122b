import { expect, test } from '../fixtures';
import { scriptsLoadedUntil } from '../firstLoad';

// The blank Expo app of the same toolchain loads 98.6 KB of gzipped script
// before its first text (`npm run bench` measures both). The signed-out start
// cannot go much below 3.3 times that (322 KB): the navigation container and
// stack, the query cache, the kit's theme provider, the HTTP client, the drawn
// icons and the sign-in screen itself come with it. The budget holds it there,
// with a little room, so a library that slips into the first load fails here.
const SIGNED_OUT_FIRST_LOAD_GZIP_BYTES = 330_000;

test('the signed-out start loads no more script than its budget before the sign-in form takes input', async ({ page }) => {
  const scripts = await scriptsLoadedUntil(page, async () => {
    await expect(page.getByTestId('login-mobile-input')).toBeEditable();
  });
  const total = scripts.reduce((sum, script) => sum + script.gzipBytes, 0);
  const listing = scripts.map((script) => `${script.gzipBytes} ${new URL(script.url).pathname}`).join('\n');
  expect(total, `gzipped script before the sign-in form:\n${listing}`).toBeLessThanOrEqual(SIGNED_OUT_FIRST_LOAD_GZIP_BYTES);
});
