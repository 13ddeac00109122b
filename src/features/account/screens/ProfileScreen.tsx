import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { ProfileStackParamList } from '@/shared/navigation/types';
import { theme } from '@/shared/theme';
import { Card, Screen, LineIcon } from '@/shared/ui';
import { CANCELLATION_LOOK } from '@/features/account/cancellation/cancellationLook';
import { ChevronRow, RowDivider } from '@/features/account/components/ChevronRow';
import { ConfirmDialog } from '@/features/account/components/ConfirmDialog';
import { SectionCaption } from '@/features/account/components/SectionCaption';
import {
  cancelBannerText,
  deviceChipText,
  displayNickname,
  recordedDays,
  SYNCED_COLOR,
  syncChip,
  UNREAD_DOT_COLOR,
} from '@/features/account/profile-hub/profileHubRules';
import { useProfileHub } from '@/features/account/profile-hub/useProfileHub';

export function ProfileScreen() {
  const navigation = useNavigation<NavigationProp<ProfileStackParamList>>();
  const hub = useProfileHub();
  const sync = syncChip(hub.profile);

  return (
    <Screen scroll testID="screen-Profile">
      <Text accessibilityRole="header" style={styles.header}>
        我的
      </Text>
      {hub.cancelRemainingDays !== undefined ? (
        <Pressable
          accessibilityRole="button"
          onPress={() => navigation.navigate('PrivacyCenter')}
          style={({ pressed }) => [styles.banner, pressed && styles.pressed]}
          testID="profile-cancel-banner"
        >
          <LineIcon name="hourglass" size={18} color={theme.colors.accent} strokeWidth={1.8} />
          <Text style={styles.bannerText} numberOfLines={1} adjustsFontSizeToFit minimumFontScale={0.9}>
            {cancelBannerText(hub.cancelRemainingDays)}
          </Text>
          <LineIcon name="chevron-right" size={18} color={theme.colors.accent} strokeWidth={1.8} />
        </Pressable>
      ) : null}
      <Pressable
        accessibilityRole="button"
        onPress={() => navigation.navigate('PersonalInfo')}
        style={({ pressed }) => [styles.userCard, pressed && styles.pressed]}
        testID="profile-user-card"
      >
        <View style={styles.avatar}>
          <LineIcon name="user" size={30} color={theme.colors.primary} strokeWidth={1.8} />
        </View>
        <View style={styles.userTexts}>
          <Text style={styles.nickname} numberOfLines={1} testID="profile-nickname">
            {displayNickname(hub.profile)}
          </Text>
          <Text style={styles.days} numberOfLines={1} adjustsFontSizeToFit minimumFontScale={0.9} testID="profile-days">
            已记录 {recordedDays(hub.profile)} 天睡眠
          </Text>
          <View style={styles.chips}>
            <Text style={styles.chip} testID="profile-device-chip">
              {deviceChipText(hub.hasBoundDevice)}
            </Text>
            <Text
              style={[styles.chip, { color: sync.synced ? SYNCED_COLOR : theme.colors.textSecondary }]}
              testID="profile-sync-chip"
            >
              {sync.text}
            </Text>
          </View>
        </View>
      </Pressable>
      <View>
        <SectionCaption>常用功能</SectionCaption>
        <Card style={styles.rows}>
          <ChevronRow icon="heart" label="我的收藏" onPress={() => navigation.navigate('Favorite')} testID="profile-menu-favorite" />
          <RowDivider />
          <ChevronRow icon="clock" label="播放历史" onPress={() => navigation.navigate('PlayHistory')} testID="profile-menu-history" />
          <RowDivider />
          <ChevronRow icon="router" label="设备管理" onPress={() => navigation.navigate('DeviceList')} testID="profile-menu-devices" />
        </Card>
      </View>
      <View>
        <SectionCaption>账号与设置</SectionCaption>
        <Card style={styles.rows}>
          <ChevronRow icon="shield" label="隐私与权限" onPress={() => navigation.navigate('PrivacyCenter')} testID="profile-menu-privacy" />
          <RowDivider />
          <ChevronRow
            icon="help"
            label="帮助与反馈"
            onPress={() => navigation.navigate('Help')}
            trailing={hub.hasUnreadReply ? <View style={styles.dot} testID="profile-unread-dot" /> : null}
            testID="profile-menu-help"
          />
          <RowDivider />
          <ChevronRow icon="info" label="关于" onPress={() => navigation.navigate('About')} testID="profile-menu-about" />
        </Card>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ disabled: hub.loggingOut, busy: hub.loggingOut }}
        disabled={hub.loggingOut}
        onPress={hub.handleLogout}
        style={({ pressed }) => [styles.logout, pressed && styles.pressed, hub.loggingOut && styles.busy]}
        testID="profile-logout-row"
      >
        <Text style={styles.logoutLabel}>退出登录</Text>
      </Pressable>
      <ConfirmDialog
        visible={hub.logoutDialogVisible}
        title="确认退出登录？"
        message="退出后将清除当前登录状态，再次使用栖云夜安需要重新登录。"
        keepLabel="继续使用"
        confirmLabel="退出登录"
        onKeep={hub.closeLogoutDialog}
        onConfirm={() => void hub.handleConfirmLogout()}
        testID="profile-logout-dialog"
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  header: {
    fontSize: theme.typography.titleSm,
    fontWeight: '700',
    color: theme.colors.textPrimary,
    paddingTop: theme.spacing.md,
  },
  pressed: { opacity: 0.75 },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: theme.spacing.sm,
    paddingHorizontal: theme.spacing.lg,
    paddingVertical: theme.spacing.md,
    borderRadius: theme.radii.lg,
    borderWidth: 1,
    borderColor: CANCELLATION_LOOK.border,
    backgroundColor: CANCELLATION_LOOK.background,
  },
  bannerText: { flex: 1, fontSize: theme.typography.body, color: theme.colors.accent },
  userCard: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: theme.spacing.lg,
    padding: theme.spacing.lg,
    borderRadius: theme.radii.lg,
    borderWidth: 1,
    borderColor: theme.colors.border,
    backgroundColor: theme.colors.surface,
  },
  avatar: {
    width: 60,
    height: 60,
    borderRadius: 30,
    backgroundColor: theme.colors.primaryLight,
    alignItems: 'center',
    justifyContent: 'center',
  },
  userTexts: { flex: 1, gap: theme.spacing.xs },
  nickname: { fontSize: theme.typography.heading, fontWeight: '600', color: theme.colors.textPrimary, minHeight: 24 },
  days: { fontSize: theme.typography.bodySm, color: theme.colors.textSecondary },
  chips: { flexDirection: 'row', gap: theme.spacing.sm, marginTop: theme.spacing.xs },
  chip: {
    fontSize: theme.typography.caption,
    color: theme.colors.primary,
    backgroundColor: theme.colors.card,
    borderRadius: theme.radii.pill,
    paddingHorizontal: theme.spacing.sm,
    paddingVertical: 2,
    overflow: 'hidden',
  },
  rows: { gap: 0, paddingVertical: theme.spacing.xs },
  dot: { width: 7, height: 7, borderRadius: 3.5, backgroundColor: UNREAD_DOT_COLOR },
  logout: {
    minHeight: 52,
    borderRadius: theme.radii.lg,
    borderWidth: 1,
    borderColor: theme.colors.border,
    backgroundColor: theme.colors.surface,
    alignItems: 'center',
    justifyContent: 'center',
  },
  busy: { opacity: 0.56 },
  logoutLabel: { fontSize: theme.typography.bodyLg, fontWeight: '600', color: theme.colors.danger },
});
