import { expect, test } from '../fixtures';

test('a demo item started on the phone player plays and its position advances', async ({ page }) => {
  await page.goto('/');
  await page.waitForFunction(() => globalThis.__lunavelDemo !== undefined);

  const title = await page.evaluate(async () => {
    const demo = globalThis.__lunavelDemo!;
    const { list } = await demo.mockApi.content.getContentItemPage();
    const item = list[0];
    await demo.localAudioPlayer.playQueue(list, item, 0);
    return item.title;
  });
  expect(title).toBeTruthy();

  const readPosition = () => page.evaluate(() => globalThis.__lunavelDemo!.localAudioPlayer.getCurrentProgressSeconds());
  await expect.poll(readPosition, { timeout: 10_000 }).toBeGreaterThan(0.5);
  const first = await readPosition();
  await expect.poll(readPosition, { timeout: 10_000 }).toBeGreaterThan(first + 0.5);

  const state = await page.evaluate(() => globalThis.__lunavelDemo!.localAudioPlayer.getPlaybackState());
  expect(state).toMatchObject({ state: 'playing' });

  await page.evaluate(() => globalThis.__lunavelDemo!.localAudioPlayer.stopAndClear());
});
