/*
 * Draws the consent offer as a sheet at the bottom of a transparent modal and keeps no state of
 * its own. Visibility and the running grant come in as props, and presses go out through onGrant
 * and onSkip. The granting flag locks only the skip button here: the backdrop and the system back
 * still call onSkip, so the caller has to ignore a skip while its grant is running.
 */
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { ToastOutlet } from '@/shared/alerts';
import { theme } from '@/shared/theme';
import { CONSENT_TEXTS, ConsentInfoList } from '@/features/auth';
import { GradientPillButton } from '@/features/devices/components/GradientPillButton';
import { LineIcon } from '@/shared/ui';

export interface ResultConsentPanelProps {
  visible: boolean;
  /**
   * Makes the grant button busy, and disables and dims the skip button.
   */
  granting: boolean;
  onGrant(): void;
  /**
   * Reached from the backdrop, the system back and the skip button, so it may be called while
   * granting is true.
   */
  onSkip(): void;
}

/** The consent offer after a pillow is added; the backdrop and back skip, except while a grant runs. */
export function ResultConsentPanel({ visible, granting, onGrant, onSkip }: ResultConsentPanelProps) {
  // The backdrop Pressable comes before the panel, so the panel lies above it and a tap on the
  // panel's text does not skip. The toast outlet sits inside the modal because a native modal
  // covers the views outside it.
  return (
    <Modal transparent animationType="slide" statusBarTranslucent visible={visible} onRequestClose={onSkip}>
      <View style={styles.backdrop}>
        <Pressable style={StyleSheet.absoluteFill} onPress={onSkip} accessible={false} testID="sensitive-consent-backdrop" />
        <View style={styles.panel} testID="sensitive-consent-panel">
          <View style={styles.badge}>
            <LineIcon name="shield" size={26} color={theme.colors.primary} />
          </View>
          <Text style={styles.title}>{CONSENT_TEXTS.title}</Text>
          <Text style={styles.intro}>{CONSENT_TEXTS.intro}</Text>
          <ConsentInfoList />
          <GradientPillButton testID="sensitive-consent-grant" label={CONSENT_TEXTS.grant} busy={granting} dimWhenDisabled={false} onPress={onGrant} />
          <Pressable
            testID="sensitive-consent-skip"
            accessibilityRole="button"
            accessibilityState={{ disabled: granting }}
            disabled={granting}
            onPress={onSkip}
            style={[styles.skip, granting ? styles.dimmed : null]}
          >
            <Text style={styles.skipLabel}>{CONSENT_TEXTS.skip}</Text>
          </Pressable>
          <Text style={styles.footnote}>{CONSENT_TEXTS.footnote}</Text>
        </View>
      </View>
      <ToastOutlet />
    </Modal>
  );
}

/**
 * The badge radius of 28 is half its side of 56, which makes it a circle. The panel rounds just
 * its top corners because flex-end rests it on the bottom edge.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: '#2D3E36AA' },
  panel: {
    gap: theme.spacing.md,
    padding: theme.spacing.xl,
    borderTopLeftRadius: theme.radii.xl,
    borderTopRightRadius: theme.radii.xl,
    backgroundColor: theme.colors.card,
  },
  badge: {
    alignSelf: 'center',
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: theme.colors.primaryLight,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { fontSize: theme.typography.heading, fontWeight: '700', color: theme.colors.textPrimary, textAlign: 'center' },
  intro: { fontSize: theme.typography.body, lineHeight: 20, color: theme.colors.textSecondary },
  skip: {
    height: 46,
    borderRadius: theme.radii.pill,
    borderWidth: 1,
    borderColor: theme.colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  skipLabel: { fontSize: 15, fontWeight: '600', color: theme.colors.primary },
  dimmed: { opacity: 0.55 },
  footnote: { fontSize: theme.typography.caption, color: theme.colors.textMuted, textAlign: 'center' },
});
