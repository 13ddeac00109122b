import { Fragment } from 'react';
import { Modal, Pressable, ScrollView, StatusBar, StyleSheet, Text, View } from 'react-native';
import { theme } from '@/shared/theme';
import {
  BODY_PREFIX,
  BODY_SUFFIX,
  buildSummaryEntries,
  getPendingDocumentName,
  joinerBefore,
} from '@/features/auth/agreement-prompt/pendingAgreements';
import { useAgreementPrompt } from '@/features/auth/agreement-prompt/useAgreementPrompt';
import { ToastOutlet } from '@/shared/alerts';

const ignoreCloseRequest = () => undefined;

/** Asks a signed-in member on Home to agree to changed legal documents. No route; drawn above the navigator. */
export function PrivacyAgreementUpdatePrompt() {
  const prompt = useAgreementPrompt();
  const { documents, busy } = prompt;
  if (documents.length === 0) return null;
  const count = documents.length;
  const exitConfirm = prompt.phase === 'exitConfirm';

  return (
    <Modal transparent animationType="fade" statusBarTranslucent visible={prompt.visible} onRequestClose={ignoreCloseRequest}>
      <StatusBar translucent backgroundColor="transparent" />
      <View style={styles.backdrop} testID="agreement-prompt">
        <View style={[styles.dialog, exitConfirm && styles.dimmed]}>
          <Text style={styles.title}>更新提示</Text>
          <ScrollView style={styles.scroll} contentContainerStyle={styles.scrollContent}>
            <Text style={styles.body}>
              {BODY_PREFIX}
              {documents.map((document, index) => (
                <Fragment key={index}>
                  {joinerBefore(index, count, '与')}
                  <Text style={styles.emphasis}>{getPendingDocumentName(document)}</Text>
                </Fragment>
              ))}
              {BODY_SUFFIX}
            </Text>
            <View style={styles.summary}>
              {buildSummaryEntries(documents).map((entry, index) => (
                <Text key={index} style={styles.summaryLine}>
                  {`· ${entry}`}
                </Text>
              ))}
            </View>
            <Text style={styles.links}>
              点击查看：
              {documents.map((document, index) => (
                <Fragment key={index}>
                  {joinerBefore(index, count, '和')}
                  <Text
                    accessibilityRole="link"
                    style={styles.link}
                    onPress={() => prompt.openDocument(document)}
                    testID={`agreement-link-${index}`}
                  >
                    {getPendingDocumentName(document)}
                  </Text>
                </Fragment>
              ))}
            </Text>
          </ScrollView>
          <View style={styles.buttons}>
            <DialogButton label="不同意" onPress={prompt.refuse} disabled={busy} testID="agreement-refuse-button" />
            <DialogButton
              label={busy ? '提交中...' : '同意并继续'}
              primary
              onPress={prompt.accept}
              disabled={busy}
              testID="agreement-accept-button"
            />
          </View>
        </View>
        {exitConfirm ? (
          <View style={styles.confirmLayer}>
            <View style={styles.confirm} testID="agreement-exit-confirm">
              <Text style={styles.title}>不同意将无法继续使用本软件</Text>
              <Text style={styles.confirmText}>您需要阅读并同意更新后的协议，才能继续使用完整服务</Text>
              <View style={styles.buttons}>
                <DialogButton label="确认退出" onPress={prompt.confirmExit} testID="agreement-exit-button" />
                <DialogButton label="返回阅读" primary onPress={prompt.backToReading} testID="agreement-return-button" />
              </View>
            </View>
          </View>
        ) : null}
      </View>
      <ToastOutlet />
    </Modal>
  );
}

interface DialogButtonProps {
  label: string;
  onPress: () => void;
  primary?: boolean;
  disabled?: boolean;
  testID: string;
}

function DialogButton({ label, onPress, primary = false, disabled = false, testID }: DialogButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      testID={testID}
      style={[styles.button, primary ? styles.primary : styles.secondary, disabled && styles.disabled]}
    >
      <Text style={primary ? styles.primaryLabel : styles.secondaryLabel}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.45)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: theme.spacing.xl,
  },
  dialog: {
    width: '100%',
    maxWidth: 340,
    maxHeight: '80%',
    backgroundColor: theme.colors.surface,
    borderRadius: theme.radii.xl,
    padding: theme.spacing.xl,
    gap: theme.spacing.md,
  },
  dimmed: { opacity: 0.4 },
  title: { fontSize: 17, fontWeight: '600', color: theme.colors.textPrimary, textAlign: 'center' },
  scroll: { flexGrow: 0 },
  scrollContent: { gap: theme.spacing.md },
  body: { fontSize: 14, lineHeight: 22, color: theme.colors.textSecondary },
  emphasis: { color: theme.colors.textPrimary, fontWeight: '600' },
  summary: { backgroundColor: theme.colors.background, borderRadius: theme.radii.md, padding: theme.spacing.md, gap: 4 },
  summaryLine: { fontSize: 13, lineHeight: 20, color: theme.colors.textSecondary },
  links: { fontSize: 13, lineHeight: 20, color: theme.colors.textSecondary },
  link: { color: theme.colors.primary, fontWeight: '600' },
  buttons: { flexDirection: 'row', gap: theme.spacing.md },
  button: { flex: 1, minHeight: 44, borderRadius: theme.radii.pill, alignItems: 'center', justifyContent: 'center' },
  primary: { backgroundColor: theme.colors.primary },
  secondary: { backgroundColor: theme.colors.card, borderWidth: 1, borderColor: theme.colors.primary },
  disabled: { opacity: 0.6 },
  primaryLabel: { color: theme.colors.textOnPrimary, fontSize: 15, fontWeight: '600' },
  secondaryLabel: { color: theme.colors.primary, fontSize: 15, fontWeight: '600' },
  confirmLayer: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
    padding: theme.spacing.xl,
  },
  confirm: {
    width: '86%',
    maxWidth: 300,
    backgroundColor: theme.colors.surface,
    borderRadius: theme.radii.xl,
    padding: theme.spacing.xl,
    gap: theme.spacing.md,
  },
  confirmText: { fontSize: 14, lineHeight: 21, color: theme.colors.textSecondary, textAlign: 'center' },
});
