import { StatusBar, StyleSheet, View } from 'react-native';
// The root view alone: the package index brings the animated gesture code,
// which only the sliders' screens need.
import GestureHandlerRootView from 'react-native-gesture-handler/src/components/GestureHandlerRootView';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { AppNavigator } from '@/app/navigation/AppNavigator';
import { installConsoleLogCapture } from '@/shared/logs';
import { theme } from '@/shared/theme';
import { AppProviders } from './AppProviders';
import { useOtaUpdates } from './useOtaUpdates';

installConsoleLogCapture();

export function AppRoot() {
  useOtaUpdates();
  return (
    <GestureHandlerRootView style={styles.fill}>
      <SafeAreaProvider>
        <AppProviders>
          <StatusBar barStyle="dark-content" backgroundColor={theme.colors.background} />
          {/* One landmark around the screens, so assistive technology can jump to the content. */}
          <View role="main" style={styles.fill}>
            <AppNavigator />
          </View>
        </AppProviders>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: theme.colors.background },
});
