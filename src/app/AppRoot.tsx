import { StatusBar, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { AppNavigator } from '@/app/navigation/AppNavigator';
import { installConsoleLogCapture } from '@/shared/logs';
import { theme } from '@/shared/theme';
import { AppProviders } from './AppProviders';
import { GestureRoot } from './GestureRoot';
import { useOtaUpdates } from './useOtaUpdates';

installConsoleLogCapture();

export function AppRoot() {
  useOtaUpdates();
  return (
    <GestureRoot style={styles.fill}>
      <SafeAreaProvider>
        <AppProviders>
          <StatusBar barStyle="dark-content" backgroundColor={theme.colors.background} />
          {/* One landmark around the screens, so assistive technology can jump to the content. */}
          <View role="main" style={styles.fill}>
            <AppNavigator />
          </View>
        </AppProviders>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: theme.colors.background },
});
