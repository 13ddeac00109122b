import type { Page } from '@playwright/test';
import { expect, test } from '../fixtures';
import { expectSignedRequest, pillowFor as pillowOf, signInAndOpen, toast } from '../deviceFeatures';
import { byPath } from '../smsSignIn';

test.beforeEach(async ({ backend }) => {
  await backend.reset();
});

test('the alarm list shows each alarm with its time, period, summary and name', async ({ page, backend }, testInfo) => {
  const pillow = pillowOf(testInfo);
  await signInAndOpen(page, 'AlarmSettings');
  await expect(page.getByTestId('screen-AlarmSettings').getByText('智能闹钟', { exact: true })).toBeVisible();
  const first = page.getByTestId('alarm-card-1');
  await expect(first.getByText('06:50')).toBeVisible();
  await expect(first.getByText('AM')).toBeVisible();
  await expect(first.getByText('工作日 · 工作日唤醒')).toBeVisible();
  await expect(page.getByTestId('alarm-card-2').getByText('周末 · 周末懒觉')).toBeVisible();
  await expect(page.getByTestId('alarm-toggle-2')).toHaveAttribute('aria-checked', 'false');

  const [list] = byPath(await backend.requests(), 'GET', '/iot/alarm/list');
  expect(list.query).toEqual({ deviceId: String(pillow) });
  expectSignedRequest(list);
});

test('a new alarm set on the wheels, with repeat days, wake window and ringtone, is saved and listed', async ({
  page,
  backend,
}, testInfo) => {
  const pillow = pillowOf(testInfo);
  await signInAndOpen(page, 'AlarmSettings');
  await expect(page.getByTestId('alarm-card-1')).toBeVisible();
  await page.getByTestId('alarm-add-button').click();
  await expect(page.getByText('添加闹钟')).toBeVisible();

  await page.getByTestId('alarm-hour-06').click();
  await page.getByTestId('alarm-minute-15').click();
  await page.getByTestId('alarm-repeat-row').click();
  const repeatSheet = page.getByTestId('alarm-repeat-sheet');
  for (const day of [2, 4]) await repeatSheet.getByTestId(`alarm-repeat-day-${day}`).click();
  await repeatSheet.getByTestId('alarm-repeat-day-6').click();
  await repeatSheet.getByTestId('alarm-repeat-sheet-done').click();
  await expect(repeatSheet).toBeHidden();
  await expect(page.getByTestId('alarm-repeat-row-value')).toHaveText('周一、周三、周五、周六');

  await page.getByTestId('alarm-smart-wake-45').click();
  await page.getByTestId('alarm-ringtone-row').click();
  const ringtoneSheet = page.getByTestId('alarm-ringtone-sheet');
  await ringtoneSheet.getByTestId('alarm-ringtone-bird_garden').click();
  await ringtoneSheet.getByTestId('alarm-ringtone-sheet-done').click();
  await expect(page.getByTestId('alarm-ringtone-row-value')).toHaveText('鸟鸣花涧');

  await page.getByTestId('alarm-edit-save').click();
  await expect(page.getByTestId('screen-AlarmSettings')).toBeVisible();
  const created = page.getByTestId('alarm-card-3');
  await expect(created.getByText('06:15')).toBeVisible();
  await expect(created.getByText('周一、周三、周五、周六 · 智能闹钟')).toBeVisible();

  const [create] = byPath(await backend.requests(), 'POST', '/iot/alarm/create');
  expectSignedRequest(create);
  expect(create.body).toEqual({
    deviceId: pillow,
    time: '06:15',
    enabled: true,
    name: '智能闹钟',
    repeatDays: [1, 3, 5, 6],
    ringtoneCode: 'bird_garden',
    volume: 6,
    smartWakeWindowMinutes: 45,
    vibrationEnabled: false,
  });
});

/** The row drawn in the band's large type is the one the wheel holds. */
async function expectInBand(page: Page, rowTestId: string) {
  await expect(page.getByTestId(rowTestId).getByText(/^\d\d$/)).toHaveCSS('font-size', '32px');
}

test('the alarm wheels take the row that rests in the band, whether turned by the mouse wheel, a mouse drag or the keyboard', async ({
  page,
  backend,
}) => {
  await signInAndOpen(page, 'AlarmSettings');
  await expect(page.getByTestId('alarm-card-1')).toBeVisible();
  await page.getByTestId('alarm-add-button').click();
  await expectInBand(page, 'alarm-hour-07');
  const row = 56;

  // Three rows down with the mouse wheel: 07 → 10.
  const hour = page.getByTestId('alarm-hour');
  await hour.hover();
  await page.mouse.wheel(0, 3 * row);
  await expectInBand(page, 'alarm-hour-10');

  // Six rows up by dragging with the mouse, let go between rows: 30 → 36.
  const box = (await page.getByTestId('alarm-minute').boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let step = 1; step <= 10; step += 1) await page.mouse.move(x, y - (6 * row + 10) * (step / 10));
  await page.mouse.up();
  await expectInBand(page, 'alarm-minute-36');

  // One row on with the arrow key: 10 → 11.
  await page.getByTestId('alarm-hour-10').focus();
  await page.keyboard.press('ArrowDown');
  await expectInBand(page, 'alarm-hour-11');

  await page.getByTestId('alarm-edit-save').click();
  await expect(page.getByTestId('screen-AlarmSettings')).toBeVisible();
  await expect(page.getByTestId('alarm-card-3').getByText('11:36')).toBeVisible();
  const [create] = byPath(await backend.requests(), 'POST', '/iot/alarm/create');
  expect(create.body).toMatchObject({ time: '11:36' });
});

test('an alarm switched off in the list stays off when the editor saves it', async ({ page, backend }, testInfo) => {
  const pillow = pillowOf(testInfo);
  await signInAndOpen(page, 'AlarmSettings');
  // Open the editor once first, so it holds a copy of the alarm from before the switch.
  await page.getByTestId('alarm-card-1').getByText('06:50').click();
  await expect(page.getByText('编辑闹钟')).toBeVisible();
  await page.getByTestId('alarm-edit-cancel').click();

  const toggle = page.getByTestId('alarm-toggle-1');
  await toggle.click();
  await expect(toggle).toHaveAttribute('aria-checked', 'false');
  await expect(page.getByTestId('screen-AlarmEdit')).toBeHidden();
  await expect.poll(async () => byPath(await backend.requests(), 'POST', '/iot/alarm/update-enabled').length).toBe(1);

  await page.getByTestId('alarm-card-1').getByText('06:50').click();
  await expect(page.getByText('编辑闹钟')).toBeVisible();
  await page.getByTestId('alarm-minute-55').click();
  await page.getByTestId('alarm-edit-save').click();
  await expect(page.getByTestId('screen-AlarmSettings')).toBeVisible();
  await expect(page.getByTestId('alarm-card-1').getByText('06:55')).toBeVisible();
  await expect(page.getByTestId('alarm-toggle-1')).toHaveAttribute('aria-checked', 'false');

  const requests = await backend.requests();
  const [switched] = byPath(requests, 'POST', '/iot/alarm/update-enabled');
  expect(switched.body).toEqual({ id: 1, deviceId: pillow, enabled: false });
  expectSignedRequest(switched);
  const [update] = byPath(requests, 'POST', '/iot/alarm/update');
  expect(update.body).toMatchObject({ id: 1, deviceId: pillow, time: '06:55', enabled: false, name: '工作日唤醒' });
});

test('a refused switch turns back and says so', async ({ page, backend }) => {
  await backend.configure({ deviceFeatures: { refuseSwitch: true } });
  await signInAndOpen(page, 'AlarmSettings');
  const toggle = page.getByTestId('alarm-toggle-1');
  await expect(toggle).toHaveAttribute('aria-checked', 'true');
  await toggle.click();
  await expect(toast(page)).toHaveText('网络异常，请稍后重试');
  await expect(toggle).toHaveAttribute('aria-checked', 'true');
});

test('deletion asks first; keeping sends nothing, deleting removes the alarm from the list', async ({
  page,
  backend,
}, testInfo) => {
  const pillow = pillowOf(testInfo);
  await signInAndOpen(page, 'AlarmSettings');
  await page.getByTestId('alarm-card-2').getByText('08:30').click();
  await page.getByTestId('alarm-delete-button').click();
  const dialog = page.getByTestId('alarm-delete-dialog');
  await expect(dialog.getByText('确认删除闹钟？')).toBeVisible();
  await dialog.getByTestId('alarm-delete-keep').click();
  await expect(dialog).toBeHidden();
  expect(byPath(await backend.requests(), 'POST', '/iot/alarm/delete')).toEqual([]);

  await page.getByTestId('alarm-delete-button').click();
  await dialog.getByTestId('alarm-delete-confirm').click();
  await expect(page.getByTestId('screen-AlarmSettings')).toBeVisible();
  await expect(page.getByTestId('alarm-card-2')).toBeHidden();
  await expect(page.getByTestId('alarm-card-1')).toBeVisible();
  const [deletion] = byPath(await backend.requests(), 'POST', '/iot/alarm/delete');
  expect(deletion.body).toEqual({ id: 2, deviceId: pillow });
  expectSignedRequest(deletion);
});

test('a save answered with code 0 but no alarm still counts as saved, once', async ({ page, backend }) => {
  await backend.configure({ deviceFeatures: { savedAnswer: 'none' } });
  await signInAndOpen(page, 'AlarmSettings');
  await page.getByTestId('alarm-add-button').click();
  const save = page.getByTestId('alarm-edit-save');
  await save.dblclick();
  await expect(page.getByTestId('screen-AlarmSettings')).toBeVisible();
  await expect(page.getByTestId('alarm-card-3').getByText('07:30')).toBeVisible();
  await expect(toast(page)).toBeHidden();
  expect(byPath(await backend.requests(), 'POST', '/iot/alarm/create')).toHaveLength(1);
});
