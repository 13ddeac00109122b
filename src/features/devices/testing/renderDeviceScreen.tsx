import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { NavigationContainer, createNavigationContainerRef, useRoute, type NavigationState, type PartialState } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { render } from '@testing-library/react-native';

// Test scaffolding: a device screen inside the same nesting the app gives it
// (root stack, then the tab's navigator, then the Home stack), with stand-ins
// for the routes it opens. Each stand-in shows its name and parameters.

const Root = createNativeStackNavigator();
const Tabs = createNativeStackNavigator();
const Home = createNativeStackNavigator();
const Provisioning = createNativeStackNavigator();

export function StandIn() {
  const route = useRoute();
  return <Text testID={`stand-in-${route.name}`}>{JSON.stringify(route.params ?? null)}</Text>;
}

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

export function createTestQueryClient(): QueryClient {
  return new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: Infinity }, mutations: { retry: false } } });
}

export function renderDeviceScreen(
  routeName: string,
  screen: ComponentType,
  params?: object,
  queryClient: QueryClient = createTestQueryClient(),
) {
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
  return { ...view, queryClient, navigationRef, focusedRoute };
}
