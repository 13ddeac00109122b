import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

const Stack = createNativeStackNavigator();

export interface OpenedRoute {
  name: string;
  params: unknown;
}

/**
 * Renders one audio screen in a stack that also holds "Player" (which records
 * the parameters it was opened with) and any other named stand-ins.
 */
export function renderAudioScreen(name: string, component: ComponentType, others: string[] = []) {
  const queryClient = new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: Infinity } } });
  const opened: OpenedRoute[] = [];
  const standIn = (route: string) =>
    function StandIn({ route: current }: { route: { params?: unknown } }) {
      opened.push({ name: route, params: current.params });
      return <Text>{`stand-in ${route}`}</Text>;
    };
  const view = render(
    <QueryClientProvider client={queryClient}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name={name} component={component} />
          {['Player', ...others].map((route) => (
            <Stack.Screen key={route} name={route} component={standIn(route)} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </QueryClientProvider>,
  );
  return { ...view, queryClient, opened };
}
