import { Pressable, StyleSheet, View } from 'react-native';
import { useRoute, type RouteProp } from '@react-navigation/native';
import type { HomeStackParamList } from '@/shared/navigation/types';
import { theme } from '@/shared/theme';
import { Card, LoadFailedState, LoadingState, PageHeader, Screen, Typography } from '@/shared/ui';
import { UPGRADE_WARNING } from '../ota/otaRules';
import { useOtaUpgrade } from '../ota/useOtaUpgrade';

const REMINDER_TEXT = '#8B7559';
const REMINDER_CARD = '#F6F0E6';
const DISABLED_OPACITY = 0.55;

export function OtaUpgradeScreen() {
  const route = useRoute<RouteProp<HomeStackParamList, 'OtaUpgrade'>>();
  const { loading, loadFailed, retry, texts, creating, canUpgrade, handleUpgrade } = useOtaUpgrade(route.params?.deviceId);

  // The header and its back arrow stand at once, whatever the check is doing.
  if (loading || loadFailed) {
    return (
      <Screen testID="screen-OtaUpgrade">
        <PageHeader backTestID="feature-back-button" title="OTA 升级" />
        {loading ? <LoadingState /> : <LoadFailedState onRetry={retry} />}
      </Screen>
    );
  }

  return (
    <Screen scroll testID="screen-OtaUpgrade">
      <PageHeader backTestID="feature-back-button" title="OTA 升级" />
      <Typography color={theme.colors.textSecondary}>检查设备固件新版本，并在空闲时完成安全升级。</Typography>
      <Card>
        <Typography variant="heading" weight="600">
          版本信息
        </Typography>
        <Typography testID="ota-current-version">{texts.currentVersion}</Typography>
        <Typography testID="ota-latest-version">{texts.latestVersion}</Typography>
      </Card>
      <Card>
        <Typography variant="heading" weight="600">
          更新日志
        </Typography>
        <Typography color={theme.colors.textSecondary} testID="ota-release-note">
          {texts.releaseNote}
        </Typography>
      </Card>
      <Card>
        <Typography variant="heading" weight="600">
          升级状态
        </Typography>
        <View style={styles.bar}>
          <View style={styles.barFill} />
        </View>
        <Typography color={theme.colors.textSecondary} testID="ota-status">
          {texts.status}
        </Typography>
      </Card>
      <Card style={styles.reminder}>
        <Typography color={REMINDER_TEXT} weight="600">
          升级提醒
        </Typography>
        <Typography color={REMINDER_TEXT}>{UPGRADE_WARNING}</Typography>
      </Card>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ disabled: !canUpgrade, busy: creating }}
        disabled={!canUpgrade}
        onPress={handleUpgrade}
        style={[styles.button, !canUpgrade && styles.buttonDisabled]}
        testID="ota-upgrade-button"
      >
        <Typography color={theme.colors.textOnPrimary} weight="600">
          {creating ? '创建中...' : texts.running ? '升级中' : '开始升级'}
        </Typography>
      </Pressable>
    </Screen>
  );
}

const styles = StyleSheet.create({
  bar: { height: 10, borderRadius: 5, backgroundColor: theme.colors.border, overflow: 'hidden' },
  barFill: { width: '0%', height: 10, backgroundColor: theme.colors.primary },
  reminder: { backgroundColor: REMINDER_CARD, borderColor: REMINDER_CARD },
  button: {
    minHeight: 48,
    borderRadius: theme.radii.pill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.colors.primary,
  },
  buttonDisabled: { opacity: DISABLED_OPACITY },
});
