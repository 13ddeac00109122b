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
