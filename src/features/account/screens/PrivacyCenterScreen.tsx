import { Fragment } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Switch, Text, View } from 'react-native';
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import type { ProfileStackParamList } from '@/shared/navigation/types';
import { theme } from '@/shared/theme';
import { Button, Card, Screen, LineIcon, PageHeader } from '@/shared/ui';
import { buildLegalDocumentRouteParams, findPrivacyDocument, type LegalType } from '@/features/auth';
import { CANCELLATION_LOOK } from '@/features/account/cancellation/cancellationLook';
import { ChevronRow, RowDivider } from '@/features/account/components/ChevronRow';
import { SectionCaption } from '@/features/account/components/SectionCaption';
import { PrivacyCenterDialogs } from '@/features/account/privacy-center/PrivacyCenterDialogs';
import { pendingCancellationDescription } from '@/features/account/privacy-center/privacyCenterState';
import { usePrivacyCenter, type PrivacyCenter } from '@/features/account/privacy-center/usePrivacyCenter';

const LEGAL_ROWS: readonly [string, LegalType][] = [
  ['隐私政策', 'privacy_policy'],
  ['用户协议', 'user_service'],
  ['第三方信息共享清单', 'third_party_sharing'],
  ['个人信息收集清单', 'personal_info_collection'],
];

const REMOVE_BUTTON_BACKGROUND = '#F3E5DD';

export function PrivacyCenterScreen() {
  const navigation = useNavigation<NavigationProp<ProfileStackParamList>>();
  const center = usePrivacyCenter();
  const openLegal = (type: LegalType) =>
    navigation.navigate('LegalWebView', buildLegalDocumentRouteParams(type, findPrivacyDocument(center.rawSettings?.documents, type)));

  return (
    <Screen scroll testID="screen-PrivacyCenter">
      <PageHeader title="隐私与权限" backTestID="page-back-button" />
      {center.syncing ? (
        <View style={styles.syncing} testID="privacy-syncing">
          <ActivityIndicator size="small" color={theme.colors.primary} />
          <Text style={styles.syncingText}>正在同步隐私设置</Text>
        </View>
      ) : null}
      <View>
        <SectionCaption>应用权限</SectionCaption>
        <Card style={styles.rows}>
          <ChevronRow label="系统权限管理" onPress={() => navigation.navigate('SystemPermissions')} testID="privacy-system-permissions" />
        </Card>
      </View>
      <View>
        <SectionCaption>隐私合规文件</SectionCaption>
        <Card style={styles.rows}>
          {LEGAL_ROWS.map(([label, type], index) => (
            <Fragment key={type}>
              {index > 0 ? <RowDivider /> : null}
              <ChevronRow label={label} onPress={() => openLegal(type)} testID={`privacy-legal-${type}`} />
            </Fragment>
          ))}
        </Card>
      </View>
      <View>
        <SectionCaption>数据与权利</SectionCaption>
        <DataRightsCard center={center} />
      </View>
      <CancellationArea center={center} />
      <PrivacyCenterDialogs center={center} />
    </Screen>
  );
}

function DataRightsCard({ center }: { center: PrivacyCenter }) {
  const switchDisabled = center.pendingToggleKey !== undefined;
  const { usageStatistics, sleepDomainEnabled } = center.settingsState;
  return (
    <Card style={styles.rows}>
      <View style={styles.switchRow}>
        <View style={styles.switchTexts}>
          <Text style={styles.switchLabel}>使用统计分析</Text>
          <Text style={styles.switchDescription}>匿名使用数据，助力产品优化</Text>
        </View>
        {/* The platform switch carries the switch role and its state itself; a role on its wrapper would announce it twice. */}
        <Switch
          accessibilityLabel="使用统计分析"
          value={usageStatistics}
          disabled={switchDisabled}
          onValueChange={(value) => void center.handleToggleUsageStatistics(value)}
          trackColor={{ false: theme.colors.border, true: theme.colors.primary }}
          thumbColor={theme.colors.surface}
          style={switchDisabled && styles.disabled}
          testID="privacy-usage-switch"
        />
      </View>
      <RowDivider />
      <ChevronRow
        icon="download"
        label="导出我的睡眠数据"
        description="打包最近 30 天睡眠报告，约 24h"
        onPress={() => void center.handleExportSleepData()}
        testID="privacy-export-row"
      />
      <RowDivider />
      {sleepDomainEnabled ? (
        <ChevronRow
          icon="shield-minus"
          label="撤回睡眠健康数据授权"
          description="撤回后停止采集睡眠健康数据"
          onPress={center.handleRevokeHealthDataConsent}
          testID="privacy-consent-revoke-row"
        />
      ) : (
        <ChevronRow
          icon="shield-check"
          label="开启睡眠健康数据采集"
          description="重新授权后继续记录睡眠"
          disabled={center.granting}
          onPress={center.handleOpenHealthDataConsentGrant}
          testID="privacy-consent-grant-row"
        />
      )}
      <RowDivider />
      <ChevronRow
        icon="shield-off"
        label="撤回隐私政策同意"
        description="撤回后将清除本地缓存并退出登录"
        danger
        onPress={center.handleWithdrawPrivacyConsent}
        testID="privacy-withdraw-row"
      />
    </Card>
  );
}

function CancellationArea({ center }: { center: PrivacyCenter }) {
  const { accountCancelRequested, accountCancelRequestedTime } = center.settingsState;
  if (accountCancelRequested) {
    return (
      <View style={styles.pendingCard} testID="privacy-cancel-pending-card">
        <View style={styles.pendingHeading}>
          <LineIcon name="hourglass" size={18} color={CANCELLATION_LOOK.title} strokeWidth={1.8} />
          <Text style={styles.pendingTitle}>账号注销处理中</Text>
        </View>
        <Text style={styles.pendingDescription} testID="privacy-cancel-pending-description">
          {pendingCancellationDescription(accountCancelRequestedTime)}
        </Text>
        <Button title="撤销注销" onPress={center.handleCancelAccount} testID="privacy-undo-cancel-button" />
      </View>
    );
  }
  return (
    <Pressable
      accessibilityRole="button"
      onPress={center.handleCancelAccount}
      style={({ pressed }) => [styles.removeButton, pressed && styles.pressed]}
      testID="privacy-cancel-account-button"
    >
      <LineIcon name="user-remove" size={18} color={theme.colors.danger} strokeWidth={1.8} />
      <Text style={styles.removeLabel}>注销账户</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  syncing: { flexDirection: 'row', alignItems: 'center', gap: theme.spacing.sm, justifyContent: 'center' },
  syncingText: { fontSize: theme.typography.caption, color: theme.colors.textSecondary },
  rows: { gap: 0, paddingVertical: theme.spacing.xs },
  switchRow: { minHeight: 56, flexDirection: 'row', alignItems: 'center', gap: theme.spacing.md },
  switchTexts: { flex: 1, gap: 2 },
  switchLabel: { fontSize: theme.typography.bodyLg - 1, color: theme.colors.textPrimary },
  switchDescription: { fontSize: theme.typography.caption, color: theme.colors.textSecondary },
  disabled: { opacity: 0.56 },
  pendingCard: {
    backgroundColor: CANCELLATION_LOOK.background,
    borderColor: CANCELLATION_LOOK.border,
    borderWidth: 1,
    borderRadius: theme.radii.lg,
    padding: theme.spacing.lg,
    gap: theme.spacing.md,
  },
  pendingHeading: { flexDirection: 'row', alignItems: 'center', gap: theme.spacing.sm },
  pendingTitle: { fontSize: theme.typography.bodyLg, fontWeight: '600', color: CANCELLATION_LOOK.title },
  pendingDescription: { fontSize: theme.typography.bodySm, lineHeight: 20, color: theme.colors.accent },
  removeButton: {
    minHeight: 48,
    borderRadius: theme.radii.pill,
    backgroundColor: REMOVE_BUTTON_BACKGROUND,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: theme.spacing.sm,
  },
  removeLabel: { fontSize: theme.typography.bodyLg, fontWeight: '600', color: theme.colors.danger },
  pressed: { opacity: 0.7 },
});
