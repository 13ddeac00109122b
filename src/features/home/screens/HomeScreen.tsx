import { RefreshControl, ScrollView, StatusBar, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { SensitiveDataConsentSheet } from '@/features/auth';
import { theme } from '@/shared/theme';
import { LoadFailedState, LoadingState } from '@/shared/ui';
import { DeviceStatusCard, HomeHeader, QuickActions, SleepCard, TonightCard } from '../dashboard/HomeCards';
import { HomeToast } from '../dashboard/HomeToast';
import { NoPillowLayout } from '../dashboard/NoPillowLayout';
import { useHeaderDate } from '../dashboard/useHeaderDate';
import { useHomeScreen } from '../dashboard/useHomeScreen';

export function HomeScreen() {
  const model = useHomeScreen();
  const headerDate = useHeaderDate();
  const dashboard = model.pillowArea === 'loaded' && model.devices.length > 0;
  const body = () => {
    if (dashboard) {
      return (
        <View style={styles.column}>
          <HomeHeader date={headerDate} onBell={model.showComingSoon} />
          <SleepCard model={model} />
          <QuickActions model={model} />
          <DeviceStatusCard model={model} />
          <TonightCard model={model} />
        </View>
      );
    }
    // "No pillow" only once the list says so: never while it loads or after it failed.
    if (model.pillowArea === 'loading') {
      return (
        <View style={styles.state} testID="home-pillows-loading">
          <LoadingState />
        </View>
      );
    }
    if (model.pillowArea === 'failed') {
      return (
        <View style={styles.state} testID="home-pillows-failed">
          <LoadFailedState title="设备列表加载失败" onRetry={model.retryPillows} />
        </View>
      );
    }
    return <NoPillowLayout onAddDevice={model.addDevice} onGoDiscover={model.goDiscover} />;
  };
  return (
    <SafeAreaView style={styles.page} edges={['top']} testID="screen-Home">
      <StatusBar barStyle="dark-content" backgroundColor={theme.colors.background} />
      <ScrollView
        style={styles.fill}
        contentContainerStyle={styles.content}
        refreshControl={<RefreshControl refreshing={model.refreshing} onRefresh={model.refresh} />}
      >
        {body()}
      </ScrollView>
      {/* While the sheet shows, the toast is drawn in the sheet's layer, above its backdrop. */}
      {dashboard && model.consentSheet.sheetProps.visible ? null : <HomeToast text={model.toast.text} />}
      {dashboard ? (
        <SensitiveDataConsentSheet {...model.consentSheet.sheetProps} overlay={<HomeToast text={model.toast.text} />} />
      ) : null}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.colors.background },
  fill: { flex: 1 },
  content: { paddingHorizontal: theme.spacing.page, paddingBottom: theme.spacing.section },
  column: { gap: theme.spacing.lg, paddingTop: theme.spacing.md },
  state: { paddingTop: 96 },
});
