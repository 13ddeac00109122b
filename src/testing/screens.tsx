import type { ComponentType, ReactNode } from 'react';
import { Text } from 'react-native';
import { render } from '@testing-library/react-native';
import {
  NavigationContainer,
  createNavigationContainerRef,
  useNavigation,
  useRoute,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { createTestQueryClient } from './queries';

// Screens rendered inside navigators and a fresh query cache. Every route a
// screen may open is a stand-in that shows its parameters (test id
// "stand-in-<route>") and records that it was opened.

export interface OpenedRoute {
  name: string;
  params: unknown;
}

const Stack = createNativeStackNavigator();

function standIns(opened: OpenedRoute[]) {
  return function StandIn() {
    const route = useRoute();
    opened.push({ name: route.name, params: route.params });
    return <Text testID={`stand-in-${route.name}`}>{JSON.stringify(route.params ?? null)}</Text>;
  };
}

/** A route that shows its parameters, for navigators a test builds itself. */
export function StandIn() {
  const route = useRoute();
  return <Text testID={`stand-in-${route.name}`}>{JSON.stringify(route.params ?? null)}</Text>;
}

export interface RenderScreenOptions {
  params?: object;
  /** A route under the screen, so going back shows it. */
  below?: string;
  /** Routes the screen may open. */
  others?: readonly string[];
  queryClient?: QueryClient;
}

/** One screen in a stack of its own. */
export function renderScreen(name: string, component: ComponentType, { params, below, others = [], queryClient = createTestQueryClient() }: RenderScreenOptions = {}) {
  const opened: OpenedRoute[] = [];
  const StandIn = standIns(opened);
  const initialState = below ? { index: 1, routes: [{ name: below }, { name, params }] } : { index: 0, routes: [{ name, params }] };
  const view = render(
    <QueryClientProvider client={queryClient}>
      <NavigationContainer initialState={initialState}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          {below ? <Stack.Screen name={below} component={StandIn} /> : null}
          <Stack.Screen name={name} component={component} />
          {others.map((other) => (
            <Stack.Screen key={other} name={other} component={StandIn} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </QueryClientProvider>,
  );
  return { ...view, queryClient, opened };
}

/** `children` as the one screen of a stack (for pieces that need a navigator but are no route). */
export function renderInStack(children: () => ReactNode, queryClient = createTestQueryClient()) {
  const view = render(
    <QueryClientProvider client={queryClient}>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="Host">{children}</Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>
    </QueryClientProvider>,
  );
  return { ...view, queryClient };
}

/**
 * "Home" below, and `name` opened above it with `params` when the test calls
 * `open`; `beside` draws next to the navigator, as app-level pieces do.
 */
export function renderAbove(
  name: string,
  Screen: () => ReactNode,
  params: object | undefined,
  queryClient = createTestQueryClient(),
  beside: ReactNode = null,
) {
  const navigation: { current?: { navigate: (route: string, params?: object) => void; goBack: () => void } } = {};
  function Home() {
    navigation.current = useNavigation() as never;
    return <Text testID="screen-Home">Home</Text>;
  }
  const view = render(
    <QueryClientProvider client={queryClient}>
      {beside}
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="Home" component={Home} />
          <Stack.Screen name={name} component={Screen as () => React.JSX.Element} />
        </Stack.Navigator>
      </NavigationContainer>
    </QueryClientProvider>,
  );
  return { ...view, queryClient, navigation, open: () => navigation.current?.navigate(name, params) };
}

const Root = createNativeStackNavigator();
const Tabs = createNativeStackNavigator();
const Home = createNativeStackNavigator();
const Provisioning = createNativeStackNavigator();

const HOME_ROUTES = [
  'Home',
  'OfflineTroubleshooting',
  'DeviceList',
  'DeviceSettings',
  'DeviceInfo',
  'InterventionSettings',
  'AlarmSettings',
  'VolumePreset',
  'OtaUpgrade',
];

/**
 * A screen of the Home stack inside the nesting the app gives it (root
 * stack, the tabs, the Home stack, with the provisioning stack beside),
 * opened above "Home".
 */
export function renderInHomeStack(routeName: string, screen: ComponentType, params?: object, queryClient: QueryClient = createTestQueryClient()) {
  const opened: OpenedRoute[] = [];
  const StandIn = standIns(opened);
  const navigationRef = createNavigationContainerRef();
  const HomeStack = () => (
    <Home.Navigator>
      {HOME_ROUTES.map((name) => (
        <Home.Screen key={name} name={name} component={name === routeName ? screen : StandIn} />
      ))}
    </Home.Navigator>
  );
  const TabsStack = () => (
    <Tabs.Navigator screenOptions={{ headerShown: false }}>
      <Tabs.Screen name="HomeStack" component={HomeStack} />
    </Tabs.Navigator>
  );
  const ProvisioningStack = () => (
    <Provisioning.Navigator>
      <Provisioning.Screen name="ScanDevice" component={StandIn} />
      <Provisioning.Screen name="WifiConfig" component={StandIn} />
    </Provisioning.Navigator>
  );
  const initialState = {
    index: 0,
    routes: [
      {
        name: 'MainTabs',
        state: { routes: [{ name: 'HomeStack', state: { index: 1, routes: [{ name: 'Home' }, { name: routeName, params }] } }] },
      },
    ],
  } as PartialState<NavigationState>;
  const view = render(
    <QueryClientProvider client={queryClient}>
      <NavigationContainer ref={navigationRef} initialState={initialState}>
        <Root.Navigator screenOptions={{ headerShown: false }}>
          <Root.Screen name="MainTabs" component={TabsStack} />
          <Root.Screen name="DeviceProvisioning" component={ProvisioningStack} />
        </Root.Navigator>
      </NavigationContainer>
    </QueryClientProvider>,
  );
  const focusedRoute = () => navigationRef.getCurrentRoute()?.name;
  return { ...view, queryClient, navigationRef, focusedRoute, opened };
}
