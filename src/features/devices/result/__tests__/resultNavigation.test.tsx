import { NavigationContainer, createNavigationContainerRef, type NavigationState, type PartialState } from '@react-navigation/native';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ProvisioningResultParams } from '@/shared/navigation/types';
import { ProvisioningResultScreen } from '@/features/devices/screens/ProvisioningResultScreen';
import { StandIn, endSignedInScreenTest, startSignedInScreenTest } from '@/testing';

jest.mock('@/platform/secureStore', () => require('@/platform/__fakes__/secureStoreFake').secureStoreModuleFake);

// The result page's ways out inside the nesting the app gives it: the tabs
// under the provisioning flow on the root stack.
const Root = createNativeStackNavigator();
const Tabs = createBottomTabNavigator();
const Stack = createNativeStackNavigator();

const HomeStack = () => (
  <Stack.Navigator>
    <Stack.Screen name="Home" component={StandIn} />
  </Stack.Navigator>
);
const ProfileStack = () => (
  <Stack.Navigator>
    <Stack.Screen name="Profile" component={StandIn} />
    <Stack.Screen name="DeviceSettings" component={StandIn} />
    <Stack.Screen name="Help" component={StandIn} />
  </Stack.Navigator>
);
/**
 * HomeStack comes first, so it is the initial tab and the one that back returns to from the
 * Profile tab.
 */
const MainTabs = () => (
  <Tabs.Navigator screenOptions={{ headerShown: false }}>
    <Tabs.Screen name="HomeStack" component={HomeStack} />
    <Tabs.Screen name="ProfileStack" component={ProfileStack} />
  </Tabs.Navigator>
);
const Provisioning = () => (
  <Stack.Navigator screenOptions={{ headerShown: false }}>
    <Stack.Screen name="ProvisioningResult" component={ProvisioningResultScreen} />
  </Stack.Navigator>
);

/**
 * Index 1 makes the provisioning flow the focused root route with the tabs beneath it, as after
 * adding a device. MainTabs carries no nested state, so its navigators build their own initial
 * routes. The returned ref lets the test read the state and go back.
 */
async function renderResult(params: ProvisioningResultParams) {
  const { wrapper: Wrapper } = startSignedInScreenTest();
  const ref = createNavigationContainerRef();
  const initialState = {
    index: 1,
    routes: [{ name: 'MainTabs' }, { name: 'DeviceProvisioning', state: { routes: [{ name: 'ProvisioningResult', params }] } }],
  } as PartialState<NavigationState>;
  render(
    <Wrapper>
      <NavigationContainer ref={ref} initialState={initialState}>
        <Root.Navigator screenOptions={{ headerShown: false }}>
          <Root.Screen name="MainTabs" component={MainTabs} />
          <Root.Screen name="DeviceProvisioning" component={Provisioning} />
        </Root.Navigator>
      </NavigationContainer>
    </Wrapper>,
  );
  await act(() => jest.advanceTimersByTimeAsync(0));
  return ref;
}

afterEach(endSignedInScreenTest);

it.each([
  ['"前往设备设置" after a success', { success: true, title: '设备连接成功', message: '', deviceId: 20003 }, '前往设备设置', 'DeviceSettings', { deviceId: 20003 }],
  ['"联系客服" after a failure', { success: false, title: '设备连接失败', message: '超时' }, '联系客服', 'Help', null],
])('%s opens the screen in the tabs already open, not a second copy of them', async (_case, params, action, route, routeParams) => {
  const ref = await renderResult(params);
  fireEvent.press(screen.getByText(action));
  await act(() => jest.advanceTimersByTimeAsync(0));
  expect(ref.getCurrentRoute()?.name).toBe(route);
  expect(JSON.parse(String(screen.getByTestId(`stand-in-${route}`).props.children))).toEqual(routeParams);
  // A single root route shows that the flow was popped and the existing tabs were reused.
  expect(ref.getRootState()?.routes.map((entry) => entry.name)).toEqual(['MainTabs']);
  // Back from there goes through the tabs, never to the result page.
  act(() => ref.goBack());
  // Home and not Profile: the Profile stack was opened directly on the target screen, so that
  // stack has nothing beneath it.
  expect(ref.getCurrentRoute()?.name).toBe('Home');
});
