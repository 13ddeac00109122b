// Test helpers of the audio area: the recording audio service stands in for
// the platform's, and screens render inside a query cache and a navigator.
import type { ReactNode } from 'react';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { render } from '@testing-library/react-native';
import type { BackgroundAudioFake } from '@/platform/__fakes__/backgroundAudioFake';

/** For `jest.mock('@/platform/backgroundAudio', () => require(…).backgroundAudioModuleFake())`. */
export function backgroundAudioModuleFake() {
  const { createBackgroundAudioFake } = jest.requireActual('@/platform/__fakes__/backgroundAudioFake');
  return { ...jest.requireActual('@/platform/backgroundAudioTypes'), backgroundAudio: createBackgroundAudioFake() };
}

/** The service the phone player talks to, once the module is mocked as above. */
export function audioService(): BackgroundAudioFake {
  // Read at call time: importing it here would run the mock's factory a second time.
  return require('@/platform/backgroundAudio').backgroundAudio as BackgroundAudioFake;
}

export function createTestQueryClient(): QueryClient {
  return new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: Infinity } } });
}

const Stack = createNativeStackNavigator();

/** Renders `children` as the one screen of a stack, under a fresh query cache. */
export function renderInStack(children: () => ReactNode, queryClient = createTestQueryClient()) {
  const result = render(
    <QueryClientProvider client={queryClient}>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="Host">{children}</Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>
    </QueryClientProvider>,
  );
  return { ...result, queryClient };
}

/**
 * A pair of screens: "Home" below, and `name` opened above it with `params`,
 * with the playback session running beside them as it does for the app.
 */
export function renderAbove(
  name: string,
  Screen: () => ReactNode,
  params: object | undefined,
  queryClient = createTestQueryClient(),
) {
  const { Text } = require('react-native') as typeof import('react-native');
  const { useNavigation } = require('@react-navigation/native') as typeof import('@react-navigation/native');
  const navigation: { current?: { navigate: (route: string, params?: object) => void; goBack: () => void } } = {};
  function Home() {
    navigation.current = useNavigation() as never;
    return <Text testID="screen-Home">Home</Text>;
  }
  const { PlaybackSession } = require('../playback/playbackSession') as typeof import('../playback/playbackSession');
  const result = render(
    <QueryClientProvider client={queryClient}>
      <PlaybackSession />
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="Home" component={Home} />
          <Stack.Screen name={name} component={Screen as () => React.JSX.Element} />
        </Stack.Navigator>
      </NavigationContainer>
    </QueryClientProvider>,
  );
  return { ...result, queryClient, navigation, open: () => navigation.current?.navigate(name, params) };
}
