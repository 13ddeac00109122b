import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView, Text } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import MockAdapter from 'axios-mock-adapter';
import { secureStoreFake } from '@/platform/__fakes__/secureStoreFake';
import { apiClient } from '@/shared/api';
import { useAuthStore } from '@/shared/stores/authStore';
import { installHardwareBackFake, type HardwareBackFake } from '@/features/auth/testing/hardwareBackFake';
import { SleepProfileWizardScreen } from '../SleepProfileWizardScreen';

jest.mock('@/platform/secureStore', () => require('@/platform/__fakes__/secureStoreFake').secureStoreModuleFake);

const SESSION_KEY = 'health-app-auth-session/session';
const backend = new MockAdapter(apiClient);
const Stack = createNativeStackNavigator();

function MainTabsStandIn() {
  return <Text testID="screen-MainTabs">main</Text>;
}

let back: HardwareBackFake;
const hardwareBack = () => back.press();

function renderWizard() {
  render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Onboarding" component={SleepProfileWizardScreen} />
        <Stack.Screen name="MainTabs" component={MainTabsStandIn} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
const profileUpdates = () => backend.history.post.filter((c) => c.url === '/iot/health/profile/update').map((c) => JSON.parse(c.data));
const storedSession = () => JSON.parse(secureStoreFake.entries.get(SESSION_KEY) ?? 'null');
const sessionWrites = () => secureStoreFake.calls.filter((call) => call === `setItem ${SESSION_KEY}`).length;

type TestNode = { parent: TestNode | null };
function isInside(node: TestNode, ancestor: TestNode): boolean {
  for (let at: TestNode | null = node; at; at = at.parent) if (at === ancestor) return true;
  return false;
}

async function nextTimes(count: number) {
  for (let i = 0; i < count; i += 1) {
    press('onboarding-next-button');
    await advance(0);
  }
}

beforeEach(() => {
  jest.useFakeTimers();
  secureStoreFake.reset();
  backend.reset();
  backend.onPost('/iot/health/profile/update').reply(200, { code: 0, data: true });
  backend.onGet('/iot/health/profile/get').reply(200, { code: 0, data: { completed: true } });
  const session = { accessToken: 'a', userId: 5, initialized: false };
  secureStoreFake.entries.set(SESSION_KEY, JSON.stringify(session));
  useAuthStore.setState({ status: 'authenticated', session });
  back = installHardwareBackFake();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('SleepProfileWizardScreen', () => {
  it('answers with the defaults, saves them, marks the session and leaves 3000 ms after the completion page shows', async () => {
    renderWizard();
    expect(screen.getByText('您的性别是？')).toBeTruthy();
    expect(screen.getByText('1 / 4')).toBeTruthy();
    expect(screen.getByTestId('onboarding-gender-male').props.accessibilityState).toMatchObject({ checked: true });

    await nextTimes(3);
    expect(screen.getByText('您平时的睡眠时长？')).toBeTruthy();
    expect(screen.getByText('4 / 4')).toBeTruthy();
    await nextTimes(1);

    expect(profileUpdates()).toEqual([
      { gender: 'MALE', birthday: '1990-01-01', usualBedTime: '22:30', usualWakeTime: '06:00', targetSleepMinutes: 450 },
    ]);
    expect(await screen.findByText('完成 ✓')).toBeTruthy();
    expect(screen.queryByText('跳过')).toBeNull();
    expect(storedSession()).toMatchObject({ initialized: true, userId: 5 });
    expect(useAuthStore.getState().session).toMatchObject({ initialized: true });

    await advance(2999);
    expect(screen.queryByTestId('screen-MainTabs')).toBeNull();
    await advance(1);
    expect(await screen.findByTestId('screen-MainTabs')).toBeTruthy();
    expect(screen.queryByTestId('screen-Onboarding')).toBeNull();
  });

  it('the start button leaves at once, and the completion timer does not fire afterwards', async () => {
    renderWizard();
    await nextTimes(4);
    await screen.findByTestId('onboarding-start-button');
    press('onboarding-start-button');
    await advance(0);
    expect(screen.getByTestId('screen-MainTabs')).toBeTruthy();
    const writes = sessionWrites();
    await advance(3000);
    expect(sessionWrites()).toBe(writes);
  });

  it('"跳过" answers the question with its default: a chosen 女 is sent as MALE, and on the duration step it saves 7 h 30 at once', async () => {
    renderWizard();
    press('onboarding-gender-female');
    press('onboarding-skip-button');
    expect(screen.getByText('您的出生年份？')).toBeTruthy();
    await nextTimes(2);
    press('onboarding-duration-hour-9');
    expect(screen.getByTestId('onboarding-duration-hour-9').props.accessibilityState).toMatchObject({ selected: true });
    press('onboarding-skip-button');
    await advance(0);

    expect(profileUpdates()).toEqual([expect.objectContaining({ gender: 'MALE', targetSleepMinutes: 450 })]);
    expect(await screen.findByText('完成 ✓')).toBeTruthy();
  });

  it('back goes to the previous question with the answers kept; on the first question it asks before skipping', async () => {
    renderWizard();
    press('onboarding-gender-female');
    await nextTimes(2);
    expect(screen.getByText('您通常的入睡时间？')).toBeTruthy();
    act(() => void hardwareBack());
    act(() => void hardwareBack());
    expect(screen.getByText('您的性别是？')).toBeTruthy();
    expect(screen.getByTestId('onboarding-gender-female').props.accessibilityState).toMatchObject({ checked: true });

    let consumed: boolean | undefined;
    act(() => {
      consumed = hardwareBack();
    });
    expect(consumed).toBe(true);
    expect(screen.getByText('确认跳过个性化设置？')).toBeTruthy();
    press('onboarding-skip-dialog-continue');
    expect(screen.queryByText('确认跳过个性化设置？')).toBeNull();
    expect(profileUpdates()).toEqual([]);

    act(() => void hardwareBack());
    press('onboarding-skip-dialog-confirm');
    await advance(0);
    await advance(0);

    // The changed answer is kept; the untouched ones are the defaults.
    expect(profileUpdates()).toEqual([
      { gender: 'FEMALE', birthday: '1990-01-01', usualBedTime: '22:30', usualWakeTime: '06:00', targetSleepMinutes: 450 },
    ]);
    expect(screen.getByTestId('screen-MainTabs')).toBeTruthy();
    expect(screen.queryByText('完成 ✓')).toBeNull();
    expect(storedSession()).toMatchObject({ initialized: true });
  });

  it('a duration wheel left on a value the clamp refuses turns back to the kept duration', async () => {
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
    renderWizard();
    await nextTimes(3);
    press('onboarding-duration-hour-0');
    expect(screen.getByTestId('onboarding-duration-minute-30').props.accessibilityState).toMatchObject({ selected: true });

    // The minute wheel comes to rest on "00": 0 h 0 min is raised to 0 h 30, the answer it already held.
    const minuteWheel = screen.getByTestId('onboarding-duration-minute');
    const [minuteScroll] = screen.UNSAFE_getAllByType(ScrollView).filter((node) => isInside(node, minuteWheel));
    scrollTo.mockClear();
    act(() => fireEvent(minuteScroll, 'momentumScrollEnd', { nativeEvent: { contentOffset: { x: 0, y: 0 } } }));

    expect(screen.getByTestId('onboarding-duration-minute-30').props.accessibilityState).toMatchObject({ selected: true });
    const minuteScrolls = scrollTo.mock.calls.filter((_call, index) => scrollTo.mock.contexts[index] === minuteScroll.instance);
    expect(minuteScrolls.at(-1)).toEqual([{ y: 6 * 56, animated: false }]);
  });

  it.each([
    ['the update answers false', { code: 0, data: false }, { code: 0, data: { completed: true } }, '服务暂未保存成功，请稍后重试'],
    ['the profile read back is not complete', { code: 0, data: true }, { code: 0, data: { completed: null } }, '健康档案尚未完整，请稍后重试'],
    ['the backend refuses', { code: 1_001, msg: '参数错误', data: null }, { code: 0, data: {} }, '参数错误'],
  ])('%s: the message shows and the step stays', async (_label, updateAnswer, profileAnswer, text) => {
    backend.reset();
    backend.onPost('/iot/health/profile/update').reply(200, updateAnswer);
    backend.onGet('/iot/health/profile/get').reply(200, profileAnswer);
    renderWizard();
    await nextTimes(4);
    expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.getByText('您平时的睡眠时长？')).toBeTruthy();
    expect(storedSession()).toMatchObject({ initialized: false });
  });

  it('while a save runs, the button spins, "跳过" is disabled, back does nothing and a second tap sends nothing', async () => {
    let answer: (value: [number, unknown]) => void = () => undefined;
    backend.onPost('/iot/health/profile/update').reply(() => new Promise((resolve) => (answer = resolve)));
    renderWizard();
    await nextTimes(3);
    press('onboarding-next-button');
    await advance(0);

    expect(screen.getByTestId('onboarding-skip-button').props.accessibilityState).toMatchObject({ disabled: true });
    expect(screen.getByTestId('onboarding-next-button').props.accessibilityState).toMatchObject({ busy: true });
    expect(screen.queryByText('下一步')).toBeNull();
    let consumed: boolean | undefined;
    act(() => {
      consumed = hardwareBack();
    });
    expect(consumed).toBe(true);
    expect(screen.getByText('您平时的睡眠时长？')).toBeTruthy();
    press('onboarding-next-button');

    answer([200, { code: 0, data: true }]);
    await advance(0);
    expect(await screen.findByText('完成 ✓')).toBeTruthy();
    expect(profileUpdates()).toHaveLength(1);
  });
});
