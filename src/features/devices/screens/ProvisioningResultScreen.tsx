/*
 * Shows how adding a device ended, as one of two quite different pages. useProvisioningResult
 * takes the route params and returns the outcome, texts and handlers; its success flag selects the
 * page. Failure is an ordinary centred column with tips and a retry button, while success places
 * its parts at coordinates computed by successLayout. Renaming and the consent panel exist on the
 * success page alone, and both are opened and closed through flags from the hook.
 */
import { Pressable, StatusBar, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { DeviceProvisioningParamList } from '@/shared/navigation/types';
import { theme } from '@/shared/theme';
import { GradientPillButton } from '@/features/devices/components/GradientPillButton';
import { RenameSheet } from '@/features/devices/rename/RenameSheet';
import { ResultConsentPanel } from '@/features/devices/result/ResultConsentPanel';
import { DEFAULT_STATUS_TEXT, DEFAULT_SUCCESS_TITLE, failureTips, successLayout } from '@/features/devices/result/resultRules';
import { useProvisioningResult } from '@/features/devices/result/useProvisioningResult';
import { LineIcon } from '@/shared/ui';

/**
 * The two pages share the root test id, the main button's test id and the handlers pressPrimary
 * and openSettingsOrHelp. The labels differ, though: the same pressPrimary sits behind both the
 * retry and the finish button, so the hook has to tell the outcomes apart.
 */
export function ProvisioningResultScreen() {
  const { params } = useRoute<RouteProp<DeviceProvisioningParamList, 'ProvisioningResult'>>();
  const result = useProvisioningResult(params);
  // Read on each render although just the success page uses it, because a hook may not be skipped
  // by the early return below. It also re-renders the screen when the window size changes, for
  // example on rotation, so the layout is computed afresh.
  const window = useWindowDimensions();
  // Used by the failure page, which is a plain View and must add the top inset itself to keep
  // clear of the status bar.
  const insets = useSafeAreaInsets();

  // Returning here keeps the layout calculation and the two overlays out of the failure case.
  // failureTips gives a list chosen from the message; joining it with line breaks puts all tips in
  // a single Text, so two tips become two lines under one test id.
  if (!result.success) {
    return (
      <View testID="screen-ProvisioningResult" style={[styles.root, styles.failure, { paddingTop: insets.top }]}>
        <View style={[styles.badge, styles.failureBadge]}>
          <LineIcon name="x" size={48} color={theme.colors.danger} />
        </View>
        <Text style={styles.title}>{result.title}</Text>
        <Text style={styles.subtitle}>未能完成联网或设备认证，请按下方建议排查</Text>
        <View style={styles.tipsCard}>
          <Text style={styles.cardTitle}>排查建议</Text>
          <Text style={styles.tips} testID="provisioning-result-tips">
            {failureTips(result.message).join('\n')}
          </Text>
        </View>
        <GradientPillButton testID="provisioning-result-button" label="重新尝试" onPress={result.pressPrimary} style={styles.wide} />
        <Pressable accessibilityRole="button" onPress={result.openSettingsOrHelp} style={styles.textAction}>
          <Text style={styles.textActionLabel}>联系客服</Text>
        </Pressable>
      </View>
    );
  }

  // StatusBar.currentHeight has a value on Android and none on iOS, hence the 0. The result holds
  // the tops, lefts and widths for the absolutely placed parts below.
  const layout = successLayout(window, StatusBar.currentHeight ?? 0);
  // Either phase of the consent work marks the finish button as busy. With the check running and
  // no grant yet, true || false gives true; the button is released when both flags are false.
  const busy = result.checkingConsent || result.grantingConsent;
  // Title and status text fall back with ||, so an empty string is replaced by the default as well
  // as undefined. The name row is pressable just while canRename holds, though its edit icon stays
  // visible. The row shows savedName whereas the sheet edits nameDraft, so typing doesn't alter
  // the card behind it.
  return (
    <View testID="screen-ProvisioningResult" style={styles.root}>
      <View style={[styles.badge, styles.absolute, { top: layout.badge.top, left: layout.badge.left }]}>
        <LineIcon name="check" size={48} color="#FFFFFF" />
      </View>
      <Text style={[styles.title, styles.absolute, styles.fullWidth, { top: layout.title }]}>
        {result.title || DEFAULT_SUCCESS_TITLE}
      </Text>
      <Text style={[styles.subtitle, styles.absolute, styles.fullWidth, { top: layout.subtitle }]}>设备已自动绑定到当前账号</Text>
      <View style={[styles.card, styles.absolute, { top: layout.card.top, left: layout.card.left, width: layout.card.width }]}>
        <Pressable
          testID="provisioning-device-name-row"
          accessibilityRole="button"
          disabled={!result.canRename}
          onPress={result.openRename}
          style={styles.nameRow}
        >
          <Text style={styles.name} numberOfLines={1} testID="provisioning-device-name">
            {result.savedName}
          </Text>
          <LineIcon name="edit" size={16} color={theme.colors.textSecondary} />
        </Pressable>
        <Text style={styles.statusText}>{result.statusText || DEFAULT_STATUS_TEXT}</Text>
      </View>
      <GradientPillButton
        testID="provisioning-result-button"
        label="完成"
        busy={busy}
        onPress={result.pressPrimary}
        style={[styles.absolute, { top: layout.button.top, left: layout.button.left, width: layout.button.width }]}
      />
      <Pressable
        accessibilityRole="button"
        onPress={result.openSettingsOrHelp}
        style={[styles.absolute, styles.fullWidth, styles.textAction, { top: layout.settingsLink }]}
      >
        <Text style={styles.textActionLabel}>前往设备设置</Text>
      </Pressable>
      <RenameSheet
        visible={result.renameVisible}
        value={result.nameDraft}
        saving={result.renaming}
        onChange={result.setNameDraft}
        onSave={result.saveName}
        onClose={result.closeRename}
        testIDs={RESULT_RENAME_IDS}
        clearLabel="清除"
      />
      <ResultConsentPanel
        visible={result.consentVisible}
        granting={result.grantingConsent}
        onGrant={result.grantConsent}
        onSkip={result.skipConsent}
      />
    </View>
  );
}

/**
 * absolute sets no coordinates; those come inline from the layout, and fullWidth pins left and
 * right to 0 so that centred text spans the screen. failureBadge must follow badge to replace its
 * background. The badge radius of 50 is half of its 100 by 100 size, which makes it a circle. The
 * success card's height is fixed at 100 here while its position and width come from the layout.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: theme.colors.background },
  failure: { alignItems: 'center', paddingHorizontal: theme.spacing.xl, gap: theme.spacing.lg },
  absolute: { position: 'absolute' },
  fullWidth: { left: 0, right: 0 },
  badge: {
    width: 100,
    height: 100,
    borderRadius: 50,
    backgroundColor: theme.colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  failureBadge: { marginTop: 80, backgroundColor: '#F3E5DD' },
  title: { fontSize: theme.typography.titleSm, fontWeight: '700', color: theme.colors.textPrimary, textAlign: 'center' },
  subtitle: { fontSize: theme.typography.body, color: theme.colors.textSecondary, textAlign: 'center' },
  card: {
    height: 100,
    justifyContent: 'center',
    gap: theme.spacing.sm,
    paddingHorizontal: theme.spacing.lg,
    borderRadius: theme.radii.lg,
    backgroundColor: theme.colors.card,
  },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: theme.spacing.sm },
  name: { flexShrink: 1, fontSize: theme.typography.heading, fontWeight: '600', color: theme.colors.textPrimary },
  statusText: { fontSize: theme.typography.bodySm, color: theme.colors.textSecondary },
  tipsCard: {
    alignSelf: 'stretch',
    gap: theme.spacing.sm,
    padding: theme.spacing.lg,
    borderRadius: theme.radii.lg,
    backgroundColor: theme.colors.card,
  },
  cardTitle: { fontSize: theme.typography.bodyLg, fontWeight: '600', color: theme.colors.textPrimary },
  tips: { fontSize: theme.typography.body, lineHeight: 22, color: theme.colors.textSecondary },
  wide: { alignSelf: 'stretch' },
  textAction: { height: 44, alignItems: 'center', justifyContent: 'center' },
  textActionLabel: { fontSize: theme.typography.body, color: theme.colors.primary },
});

/**
 * Ids for the parts of the shared RenameSheet on this page. There is no close entry, so the sheet
 * has to work without one.
 */
const RESULT_RENAME_IDS = {
  sheet: 'provisioning-rename-sheet',
  backdrop: 'provisioning-rename-backdrop',
  input: 'provisioning-device-name-input',
  clear: 'provisioning-device-name-clear',
  counter: 'provisioning-device-name-counter',
  save: 'provisioning-device-name-save',
};
