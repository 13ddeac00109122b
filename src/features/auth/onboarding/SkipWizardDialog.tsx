/*
 * Draws a confirmation box with two choices over a dimmed backdrop. It holds no state: each button
 * calls one of the two callbacks, and whoever renders it decides when it appears and must remove
 * it afterwards. It is built from ordinary views and not from a `Modal`, so it covers just its
 * parent and leaves the hardware back button to the host screen.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { theme } from '@/shared/theme';

/**
 * Both callbacks are passed straight to `onPress`, so the dialog neither closes itself nor blocks
 * a second tap while the owner is still reacting.
 */
export interface SkipWizardDialogProps {
  onContinue: () => void;
  onSkip: () => void;
}

/** Drawn by the wizard over its own page; a tap on the backdrop does nothing. */
export function SkipWizardDialog({ onContinue, onSkip }: SkipWizardDialogProps) {
  return (
    <View style={styles.backdrop} testID="onboarding-skip-dialog">
      <View style={styles.dialog} accessibilityRole="alert">
        <Text style={styles.title}>确认跳过个性化设置？</Text>
        <Text style={styles.text}>可稍后在个人设置中补充</Text>
        <View style={styles.buttons}>
          <Pressable
            accessibilityRole="button"
            onPress={onContinue}
            style={[styles.button, styles.secondary]}
            testID="onboarding-skip-dialog-continue"
          >
            <Text style={styles.secondaryLabel}>继续设置</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            onPress={onSkip}
            style={[styles.button, styles.primary]}
            testID="onboarding-skip-dialog-confirm"
          >
            <Text style={styles.primaryLabel}>跳过去首页</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

/**
 * The backdrop is absolute with all four edges at 0, so it fills its parent. It has to be rendered
 * after the page content, since later siblings are drawn on top. The box takes the full width
 * inside the backdrop's padding but stops growing at 320 points, and both buttons use `flex: 1` to
 * share their row equally.
 */
const styles = StyleSheet.create({
  backdrop: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: theme.spacing.xl,
  },
  dialog: {
    width: '100%',
    maxWidth: 320,
    backgroundColor: theme.colors.surface,
    borderRadius: theme.radii.xl,
    padding: theme.spacing.xl,
    gap: theme.spacing.md,
  },
  title: { fontSize: 17, fontWeight: '600', color: theme.colors.textPrimary, textAlign: 'center' },
  text: { fontSize: 14, color: theme.colors.textSecondary, textAlign: 'center' },
  buttons: { flexDirection: 'row', gap: theme.spacing.md, marginTop: theme.spacing.sm },
  button: { flex: 1, minHeight: 44, borderRadius: theme.radii.pill, alignItems: 'center', justifyContent: 'center' },
  secondary: { borderWidth: 1, borderColor: theme.colors.primary, backgroundColor: theme.colors.card },
  primary: { backgroundColor: theme.colors.primary },
  secondaryLabel: { color: theme.colors.primary, fontSize: 15, fontWeight: '600' },
  primaryLabel: { color: theme.colors.textOnPrimary, fontSize: 15, fontWeight: '600' },
});
