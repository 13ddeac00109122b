/*
 * Shows the page for a device that is offline: a notice, the device's name and status line, a
 * fixed list of tips, and buttons to reconnect or set up WiFi again. Route params go whole into
 * useOfflineTroubleshooting, which returns the texts, flags and handlers used here. The
 * reconnecting flag ties the parts together, since it locks both buttons and switches the main one
 * to its progress look. Feedback text is passed to a toast placed outside the page body.
 */
import { ActivityIndicator, Pressable, StatusBar, StyleSheet, Text, View } from 'react-native';
import { useRoute, type RouteProp } from '@react-navigation/native';
import { SafeAreaView } from 'react-native-safe-area-context';
import type { HomeStackParamList } from '@/shared/navigation/types';
import { theme } from '@/shared/theme';
import { DeviceCloudBadge } from '../components/DeviceCloudBadge';
import { deviceStyles } from '../components/deviceStyles';
import { PrimaryButtonGradient } from '../components/PrimaryButtonGradient';
import { OfflineToast } from '../offline/OfflineToast';
import { useOfflineTroubleshooting } from '../offline/useOfflineTroubleshooting';
import { LineIcon, PageHeader } from '@/shared/ui';

/**
 * Each line doubles as its React key, so the texts must stay distinct. The numbers are part of the
 * strings, so reordering or inserting a tip means renumbering by hand.
 */
const TIPS = ['1. 检查设备是否通电', '2. 确认 WiFi 网络正常', '3. 将手机靠近设备重新连接'];

/**
 * The offline look is fixed: the badge gets online={false} and the notice has no condition. If the
 * device comes back while this page is open, nothing in this component switches the view; moving
 * on is up to the hook.
 */
export function OfflineTroubleshootingScreen() {
  const { params } = useRoute<RouteProp<HomeStackParamList, 'OfflineTroubleshooting'>>();
  // The params are handed over unread, so any handling of absent or partial values lies with the
  // hook.
  const page = useOfflineTroubleshooting(params);
  // While reconnecting is true, the main button shows a spinner and the progress label and ignores
  // presses, which prevents a second attempt from starting on top of the first. The WiFi button is
  // locked by the same flag, so the two actions can't be started side by side. It is mounted just
  // when reprovisionVisible is true, and leaves no gap otherwise. PrimaryButtonGradient comes
  // first among the button's children so that spinner and label are drawn over it.
  return (
    <SafeAreaView style={deviceStyles.page} testID="screen-OfflineTroubleshooting">
      <StatusBar barStyle="dark-content" backgroundColor={theme.colors.background} />
      <PageHeader title={page.displayName} inset backTestID="device-header-back" onBack={page.goBack} />
      <View style={styles.body}>
        <View style={styles.notice}>
          <LineIcon name="wifi-off" size={18} color={theme.colors.warning} />
          <Text style={styles.noticeText}>设备离线，无法获取实时数据</Text>
        </View>
        <View style={deviceStyles.cardRow}>
          <DeviceCloudBadge online={false} size={48} />
          <View style={deviceStyles.cardText}>
            <Text style={styles.name} numberOfLines={1} testID="offline-device-name">
              {page.displayName}
            </Text>
            <Text style={styles.status} testID="offline-status">
              {page.statusText}
            </Text>
          </View>
        </View>
        <View style={deviceStyles.cardRow}>
          <View style={styles.tips}>
            <Text style={styles.tipsTitle}>请尝试以下操作：</Text>
            {TIPS.map((tip) => (
              <Text key={tip} style={styles.tip}>
                {tip}
              </Text>
            ))}
          </View>
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ disabled: page.reconnecting, busy: page.reconnecting }}
          disabled={page.reconnecting}
          onPress={page.handleReconnect}
          style={styles.primary}
          testID="offline-reconnect-button"
        >
          <PrimaryButtonGradient />
          {page.reconnecting ? <ActivityIndicator size="small" color="#FFFFFF" /> : null}
          <Text style={styles.primaryLabel}>{page.reconnecting ? '正在重新连接…' : '重新连接'}</Text>
        </Pressable>
        {page.reprovisionVisible ? (
          <Pressable
            accessibilityRole="button"
            accessibilityState={{ disabled: page.reconnecting }}
            disabled={page.reconnecting}
            onPress={page.handleReprovision}
            style={styles.outline}
            testID="offline-reprovision-button"
          >
            <Text style={styles.outlineLabel}>重新配置 WiFi</Text>
          </Pressable>
        ) : null}
      </View>
      <OfflineToast text={page.toastText} />
    </SafeAreaView>
  );
}

/**
 * primary needs overflow 'hidden' so that the gradient inside is clipped to the rounded shape;
 * without it, square corners could show. It and outline share height 50 and radius 25, half the
 * height, so the buttons match when both are visible. primary has no background colour, since the
 * gradient child supplies the fill.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: theme.spacing.page, gap: theme.spacing.lg, paddingTop: theme.spacing.sm },
  notice: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: theme.spacing.sm,
    padding: theme.spacing.md,
    borderRadius: theme.radii.md,
    backgroundColor: '#F6EFE6',
  },
  noticeText: { color: theme.colors.warning, fontSize: theme.typography.body, fontWeight: '500' },
  name: { fontSize: theme.typography.bodyLg, fontWeight: '600', color: theme.colors.textPrimary },
  status: { fontSize: theme.typography.bodySm, color: theme.colors.warning },
  tips: { gap: theme.spacing.sm },
  tipsTitle: { fontSize: theme.typography.body, fontWeight: '600', color: theme.colors.textPrimary },
  tip: { fontSize: theme.typography.body, color: theme.colors.textSecondary },
  primary: {
    height: 50,
    borderRadius: 25,
    overflow: 'hidden',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: theme.spacing.sm,
    marginTop: theme.spacing.sm,
  },
  primaryLabel: { color: '#FFFFFF', fontSize: theme.typography.bodyLg, fontWeight: '600' },
  outline: {
    height: 50,
    borderRadius: 25,
    borderWidth: 1,
    borderColor: theme.colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  outlineLabel: { color: theme.colors.primary, fontSize: theme.typography.bodyLg, fontWeight: '600' },
});
