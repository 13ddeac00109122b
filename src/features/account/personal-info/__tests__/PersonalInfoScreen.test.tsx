/*
 * Drives the whole personal information screen through presses and typed text, with HTTP answers
 * faked beneath the shared API client. Each test starts from the answers set up in beforeEach, and
 * some replace them before rendering. Results are read in three places: the request bodies the
 * adapter recorded, the calls to Alert, and the text on the rows. Alert is replaced by a silent
 * spy, so no dialog needs to be dismissed.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';
import { Alert } from 'react-native';
import { apiClient } from '@/shared/api';
import { PersonalInfoScreen } from '@/features/account/screens/PersonalInfoScreen';
import { renderWithQueries } from '@/testing';

// Jest hoists these mocks above the imports, so each factory loads its fake with require instead
// of using an imported name.
jest.mock('@/platform/secureStore', () => require('@/platform/__fakes__/secureStoreFake').secureStoreModuleFake);
jest.mock('@react-navigation/native', () => require('@/features/account/testing/navigationFake').navigationModuleFake);

/**
 * Attached to the client the app itself uses, so requests still pass through that client and only
 * the transport is replaced.
 */
const backend = new MockAdapter(apiClient);
/**
 * Wraps data in the success envelope with code 0. The cast keeps it a pair of status and body, as
 * the reply handlers need.
 */
const ok = (data: unknown) => [200, { code: 0, msg: '', data }] as [number, unknown];
/**
 * The birthday is a day that does not exist. The row shows it as it is, while the wheels have to
 * open on a real day.
 */
const HEALTH = {
  gender: 'MALE',
  birthday: '2000-02-30',
  heightCm: 175.5,
  weightKg: 68,
  usualBedTime: '22:30',
  usualWakeTime: '06:30',
  targetSleepMinutes: 480,
};

let alertSpy: jest.SpyInstance;
/**
 * Keeps the title and message of each alert and drops further arguments such as buttons.
 */
const alerts = () => alertSpy.mock.calls.map((call) => call.slice(0, 2));
/**
 * Bodies of the health updates in sending order, parsed because axios has already turned them into
 * JSON text.
 */
const healthBodies = () => backend.history.post.filter((c) => c.url === '/iot/health/profile/update').map((c) => JSON.parse(c.data));
/**
 * Collects each string child below a row. A text can appear more than once, because findAll visits
 * component and host nodes alike, so the tests look for a part of the result.
 */
const rowText = (testID: string) =>
  screen
    .getByTestId(testID)
    .findAll((node) => typeof node.props.children === 'string')
    .map((node) => node.props.children)
    .join('|');

/** The backend's answers; the health read answers `healthReads` in turn, the last one from then on. */
function answer(healthReads: (() => [number, unknown])[] = [() => ok(HEALTH)]) {
  // Reset removes the handlers and the recorded history, so all four routes must be registered
  // again after it.
  backend.reset();
  let reads = 0;
  // The index stops at the last answer: with two answers, the reads use 0, 1, 1 and so on. A list
  // of one therefore gives the same answer to every read.
  backend.onGet('/iot/health/profile/get').reply(() => healthReads[Math.min(reads++, healthReads.length - 1)]());
  backend.onGet('/member/user/get').reply(() => ok({ nickname: '老用户' }));
  backend.onPost('/iot/health/profile/update').reply(() => ok(true));
  backend.onPut('/member/user/update').reply(() => ok(true));
}

// The answers are set before any test renders, since the screen loads its profiles on rendering.
beforeEach(() => {
  answer();
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});

afterEach(() => alertSpy.mockRestore());

async function renderLoaded() {
  renderWithQueries(<PersonalInfoScreen />);
  // Waits for the nickname, which comes from the member profile. A failed health read does not
  // hold it up, so the failure tests can use this helper too.
  await waitFor(() => expect(rowText('personal-info-nickname-row')).toContain('老用户'));
}

describe('PersonalInfoScreen', () => {
  it('shows both profiles on the rows', async () => {
    await renderLoaded();
    expect(rowText('personal-info-gender-row')).toContain('男');
    expect(rowText('personal-info-birthday-row')).toContain('2000-02-30');
    expect(rowText('personal-info-height-row')).toContain('175.5');
    expect(rowText('personal-info-weight-row')).toContain('68');
  });

  it('keeps "保存" off for one character between blanks, and saves ten characters without the blanks', async () => {
    await renderLoaded();
    fireEvent.press(screen.getByTestId('personal-info-nickname-row'));
    const input = screen.getByTestId('personal-info-nickname-input');
    expect(input.props.value).toBe('老用户');
    // The blanks are not counted, which leaves one character, too few to save.
    fireEvent.changeText(input, ' 夜 ');
    expect(screen.getByTestId('personal-info-nickname-save')).toBeDisabled();
    expect(screen.getByText('1 / 12')).toBeTruthy();
    // Two characters five times make ten, and the blanks around them must show neither in the
    // counter nor in the request.
    fireEvent.changeText(input, ` ${'栖云'.repeat(5)} `);
    expect(screen.getByText('10 / 12')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('personal-info-nickname-save')));
    expect(JSON.parse(backend.history.put[0].data)).toEqual({ nickname: '栖云'.repeat(5) });
    expect(alerts()).toEqual([['已保存', undefined]]);
    expect(screen.queryByTestId('personal-info-nickname-input')).toBeNull();
    expect(rowText('personal-info-nickname-row')).toContain('栖云'.repeat(5));
    // A nickname goes to the member endpoint alone; the health profile must not be rewritten along
    // with it.
    expect(healthBodies()).toEqual([]);
  });

  it('takes at most twelve characters, an emoji counting as one', async () => {
    await renderLoaded();
    fireEvent.press(screen.getByTestId('personal-info-nickname-row'));
    // Fourteen emoji are 28 UTF-16 units. Keeping exactly twelve whole ones shows that the limit
    // does not count units.
    fireEvent.changeText(screen.getByTestId('personal-info-nickname-input'), '😴'.repeat(14));
    expect(screen.getByTestId('personal-info-nickname-input').props.value).toBe('😴'.repeat(12));
    expect(screen.getByTestId('personal-info-nickname-save')).not.toBeDisabled();
    fireEvent.press(screen.getByTestId('personal-info-nickname-clear'));
    expect(screen.getByTestId('personal-info-nickname-input').props.value).toBe('');
  });

  it('keeps the sheet open and reports the failure when the save answers false', async () => {
    // Replaces the handler that beforeEach registered for this route. The request itself succeeds
    // with code 0, so false in the data is the sole sign of failure.
    backend.onPut('/member/user/update').reply(() => ok(false));
    await renderLoaded();
    fireEvent.press(screen.getByTestId('personal-info-nickname-row'));
    fireEvent.changeText(screen.getByTestId('personal-info-nickname-input'), '新名字');
    await act(async () => fireEvent.press(screen.getByTestId('personal-info-nickname-save')));
    expect(alerts()).toEqual([['保存失败', '网络异常，请稍后重试']]);
    expect(screen.getByTestId('personal-info-nickname-input').props.value).toBe('新名字');
    expect(rowText('personal-info-nickname-row')).toContain('老用户');
  });

  it('saves the height with the whole profile, and a later weight save carries the new height', async () => {
    await renderLoaded();
    fireEvent.press(screen.getByTestId('personal-info-height-row'));
    const input = screen.getByTestId('personal-info-height-input');
    expect(input.props.value).toBe('175.5');
    // The fourth whole digit is dropped while typing, so '1805' becomes '180'.
    fireEvent.changeText(input, '1805');
    expect(screen.getByTestId('personal-info-height-input').props.value).toBe('180');
    await act(async () => fireEvent.press(screen.getByTestId('personal-info-height-save')));
    expect(rowText('personal-info-height-row')).toContain('180');

    fireEvent.press(screen.getByTestId('personal-info-weight-row'));
    fireEvent.changeText(screen.getByTestId('personal-info-weight-input'), '.');
    expect(screen.getByTestId('personal-info-weight-save')).toBeDisabled();
    fireEvent.changeText(screen.getByTestId('personal-info-weight-input'), '70.25');
    await act(async () => fireEvent.press(screen.getByTestId('personal-info-weight-save')));
    // The birthday is split off and written back by hand below to stress that the impossible date
    // is sent again unchanged when only a weight was edited.
    const { birthday: _birthday, ...rest } = HEALTH;
    expect(healthBodies()).toEqual([
      { ...HEALTH, heightCm: 180 },
      { ...rest, birthday: '2000-02-30', heightCm: 180, weightKg: 70.25 },
    ]);
  });

  it('opens the wheels at the nearest real day, and saves the chosen birthday', async () => {
    await renderLoaded();
    fireEvent.press(screen.getByTestId('personal-info-birthday-row'));
    // 2000 is a leap year, so 30 February opens at day 29 and the wheel has no row for 30.
    expect(screen.getByTestId('personal-info-birthday-day-wheel-29').props.accessibilityState).toEqual({ selected: true });
    expect(screen.queryByTestId('personal-info-birthday-day-wheel-30')).toBeNull();
    // 2001 is not a leap year, so changing the year alone must also bring the day from 29 down to
    // 28.
    fireEvent.press(screen.getByTestId('personal-info-birthday-year-wheel-2001'));
    expect(screen.getByTestId('personal-info-birthday-day-wheel-28').props.accessibilityState).toEqual({ selected: true });
    await act(async () => fireEvent.press(screen.getByTestId('personal-info-birthday-save')));
    expect(healthBodies()[0].birthday).toBe('2001-02-28');
    expect(rowText('personal-info-birthday-row')).toContain('2001-02-28');
  });

  it('saves the gender as its profile text', async () => {
    await renderLoaded();
    fireEvent.press(screen.getByTestId('personal-info-gender-row'));
    fireEvent.press(screen.getByTestId('personal-info-gender-2'));
    await act(async () => fireEvent.press(screen.getByTestId('personal-info-gender-save')));
    expect(healthBodies()[0]).toMatchObject({ gender: 'FEMALE', heightCm: 175.5 });
    expect(rowText('personal-info-gender-row')).toContain('女');
  });

  it('reads a health profile that failed to load again before saving, and sends the whole of it', async () => {
    // The first health read fails and later ones succeed, so the save has to fetch the profile
    // itself before it can send the other fields along.
    answer([() => [500, {}], () => ok(HEALTH)]);
    await renderLoaded();
    expect(rowText('personal-info-height-row')).not.toContain('175');
    fireEvent.press(screen.getByTestId('personal-info-gender-row'));
    fireEvent.press(screen.getByTestId('personal-info-gender-2'));
    await act(async () => fireEvent.press(screen.getByTestId('personal-info-gender-save')));
    expect(healthBodies()).toEqual([{ ...HEALTH, gender: 'FEMALE' }]);
    // The row also shows the height from the second read, although only the gender was edited.
    expect(rowText('personal-info-height-row')).toContain('175.5');
  });

  it('sends nothing when the health profile cannot be read at all, and keeps the sheet open', async () => {
    // One failing answer is repeated for each read, so the read made before saving fails as well.
    answer([() => [500, {}]]);
    await renderLoaded();
    fireEvent.press(screen.getByTestId('personal-info-gender-row'));
    fireEvent.press(screen.getByTestId('personal-info-gender-1'));
    await act(async () => fireEvent.press(screen.getByTestId('personal-info-gender-save')));
    expect(healthBodies()).toEqual([]);
    expect(alerts()).toEqual([['保存失败', '网络异常，请稍后重试']]);
    expect(screen.getByTestId('personal-info-gender-save')).toBeTruthy();
  });

  it.each<[string, string, string]>([
    ['height', '0.01', '身高需在 50-250 cm 之间'],
    ['height', '999.99', '身高需在 50-250 cm 之间'],
    ['weight', '0.5', '体重需在 10-300 kg 之间'],
    ['weight', '301', '体重需在 10-300 kg 之间'],
  ])('refuses a %s of %s before anything is sent', async (metric, typed, text) => {
    await renderLoaded();
    fireEvent.press(screen.getByTestId(`personal-info-${metric}-row`));
    // Each of these values is a number above 0, so the save button is enabled and the range check
    // has to refuse it after the press.
    fireEvent.changeText(screen.getByTestId(`personal-info-${metric}-input`), typed);
    await act(async () => fireEvent.press(screen.getByTestId(`personal-info-${metric}-save`)));
    expect(healthBodies()).toEqual([]);
    expect(alerts()).toEqual([['请输入有效数字', text]]);
    expect(screen.getByTestId(`personal-info-${metric}-input`)).toBeTruthy();
  });

  it('refuses a birthday after today, and saves one that is not', async () => {
    await renderLoaded();
    const now = new Date();
    fireEvent.press(screen.getByTestId('personal-info-birthday-row'));
    fireEvent.press(screen.getByTestId(`personal-info-birthday-year-wheel-${now.getFullYear()}`));
    // The month is set before the day because the wheels open in February, where there is no row
    // for 31.
    fireEvent.press(screen.getByTestId('personal-info-birthday-month-wheel-12'));
    fireEvent.press(screen.getByTestId('personal-info-birthday-day-wheel-31'));
    await act(async () => fireEvent.press(screen.getByTestId('personal-info-birthday-save')));
    expect(healthBodies()).toEqual([]);
    // On 31 December the chosen date is today and so not in the future; the year limit, three
    // years back, refuses it instead. In 2026 that message would end with 2023.
    const refusal = now.getMonth() === 11 && now.getDate() === 31 ? `出生年份需在 1940-${now.getFullYear() - 3} 年之间` : '出生日期不能晚于今天';
    expect(alerts()).toEqual([['请选择有效日期', refusal]]);

    // The refused sheet is still open with month 12 and day 31, so changing the year is enough to
    // reach 1990-12-31.
    fireEvent.press(screen.getByTestId('personal-info-birthday-year-wheel-1990'));
    await act(async () => fireEvent.press(screen.getByTestId('personal-info-birthday-save')));
    expect(healthBodies()[0].birthday).toBe('1990-12-31');
  });

  it('ignores a second save while one runs', async () => {
    let release: () => void = () => undefined;
    // The reply stays pending until release is called, which keeps the first save running during
    // the second press.
    backend.onPost('/iot/health/profile/update').reply(() => new Promise((resolve) => (release = () => resolve(ok(true)))));
    await renderLoaded();
    fireEvent.press(screen.getByTestId('personal-info-gender-row'));
    await act(async () => fireEvent.press(screen.getByTestId('personal-info-gender-save')));
    await act(async () => fireEvent.press(screen.getByTestId('personal-info-gender-save')));
    await act(async () => release());
    // Counted after the release, when a second request would already be in the history.
    expect(healthBodies()).toHaveLength(1);
  });
});
