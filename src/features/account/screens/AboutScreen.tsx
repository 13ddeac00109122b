/*
 * Draws the about page as two groups: logo, name, version and an action card at the top, operator
 * and legal lines at the bottom. The screen keeps no state of its own; the hook supplies the hint
 * text, the checking flag and both actions. Pressing a row calls into the hook, and the changed
 * hint or flag comes back through the next render. The version and the legal texts come from
 * shared modules.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { icpRecordText, rightsNoticeText } from '@/shared/config/settings';
import { theme } from '@/shared/theme';
import { Screen, LineIcon, PageHeader } from '@/shared/ui';
import { APP_VERSION } from '@/shared/version';
import { useAboutScreen } from '@/features/account/about/useAboutScreen';
import { ChevronRow, RowDivider } from '@/features/account/components/ChevronRow';

// The logo answers a press with its pressed look only.
function handleLogoPress() {}

export function AboutScreen() {
  const about = useAboutScreen();
  // The update row is disabled while `about.checking` is true, so a press during a check starts no
  // second one. Both row actions are called with `void` because nothing here waits for them; their
  // outcome has to show through the hook's values.
  return (
    <Screen testID="screen-About" contentStyle={styles.page}>
      <PageHeader title="关于" backTestID="page-back-button" />
      <View style={styles.top}>
        <Pressable
          accessibilityLabel="栖云夜安"
          onPress={handleLogoPress}
          style={({ pressed }) => [styles.logo, pressed && styles.pressed]}
          testID="about-app-logo"
        >
          <LineIcon name="moon-star" size={38} color={theme.colors.textOnPrimary} strokeWidth={1.8} />
        </Pressable>
        <Text style={styles.name}>栖云夜安</Text>
        <Text style={styles.version} testID="about-version">
          版本 v{APP_VERSION}
        </Text>
        <View style={styles.card}>
          <ChevronRow
            label="检查更新"
            trailing={
              <Text style={styles.hint} testID="about-check-update-hint">
                {about.checkHint}
              </Text>
            }
            disabled={about.checking}
            onPress={() => void about.checkForUpdate()}
            testID="about-check-update"
          />
          <RowDivider />
          <ChevronRow label="给我们评分" onPress={() => void about.rate()} testID="about-rate" />
        </View>
      </View>
      <View style={styles.bottom}>
        <Text style={styles.operator}>北京栖云科技有限公司</Text>
        <Text style={styles.record}>{icpRecordText}</Text>
        <Text style={styles.notice}>{rightsNoticeText}</Text>
      </View>
    </Screen>
  );
}

/**
 * `marginTop: 'auto'` takes up the free height above the bottom group and pushes it to the end of
 * the page; on a page with no height to spare it simply follows the card. The card needs
 * `alignSelf: 'stretch'` because its parent centres its children, which would otherwise shrink it
 * to the width of its content.
 */
const styles = StyleSheet.create({
  page: { paddingBottom: theme.spacing.xl },
  top: { alignItems: 'center', gap: theme.spacing.sm, paddingTop: theme.spacing.xl },
  logo: {
    width: 72,
    height: 72,
    borderRadius: 18,
    backgroundColor: theme.colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.7 },
  name: { fontSize: theme.typography.titleSm, fontWeight: '700', color: theme.colors.textPrimary, marginTop: theme.spacing.sm },
  version: { fontSize: theme.typography.bodySm, color: theme.colors.textSecondary },
  card: {
    alignSelf: 'stretch',
    marginTop: theme.spacing.xl,
    backgroundColor: theme.colors.surface,
    borderRadius: theme.radii.lg,
    borderWidth: 1,
    borderColor: theme.colors.border,
    paddingHorizontal: theme.spacing.lg,
  },
  hint: { fontSize: theme.typography.bodySm, color: theme.colors.textSecondary },
  bottom: { alignItems: 'center', gap: theme.spacing.xs, marginTop: 'auto' },
  operator: { fontSize: theme.typography.bodySm, color: theme.colors.textSecondary },
  record: { fontSize: theme.typography.caption, color: theme.colors.textSecondary },
  notice: { fontSize: theme.typography.micro, color: theme.colors.textMuted },
});
