import { Pressable, StyleSheet, Text, View } from 'react-native';
import { theme } from '@/shared/theme';
import type { LegalType } from '@/features/auth/legal/legalDocuments';

export interface LoginAgreementDialogProps {
  exitConfirmationShown: boolean;
  onOpenDocument(type: LegalType): void;
  onAccept(): void;
  onDecline(): void;
  onReturnToReading(): void;
  onConfirmExit(): void;
}

/** Asks for the agreement before SMS or WeChat sign-in; refusing offers to quit. */
export function LoginAgreementDialog({
  exitConfirmationShown,
  onOpenDocument,
  onAccept,
  onDecline,
  onReturnToReading,
  onConfirmExit,
}: LoginAgreementDialogProps) {
  return (
    <View style={styles.backdrop} testID="login-agreement-dialog">
      <View style={[styles.card, exitConfirmationShown && styles.dimmed]}>
        <Text style={styles.title}>欢迎使用栖云夜安</Text>
        <Text style={styles.body}>
          尊敬的用户，我们非常重视您的隐私和个人信息保护。在您使用栖云夜安 APP 之前，请认真阅读以下协议。您同意并接受相关条款后方可开始使用栖云夜安
          APP 的功能服务。
        </Text>
        <Text style={styles.body}>
          点击查看：
          <Text style={styles.link} onPress={() => onOpenDocument('privacy_policy')}>
            《隐私政策》
          </Text>
          和
          <Text style={styles.link} onPress={() => onOpenDocument('user_service')}>
            《用户服务协议》
          </Text>
        </Text>
        <View style={styles.actions}>
          <DialogButton label="拒绝并退出" testID="login-agreement-decline" onPress={onDecline} />
          <DialogButton label="我同意" testID="login-agreement-confirm" onPress={onAccept} primary />
        </View>
      </View>
      {exitConfirmationShown ? (
        <View style={[StyleSheet.absoluteFill, styles.center]}>
          <View style={styles.card} testID="login-exit-confirmation">
            <Text style={styles.title}>退出将无法使用本软件</Text>
            <Text style={styles.body}>您需阅读并同意相关信息，我们才能继续为您提供完整服务</Text>
            <View style={styles.actions}>
              <DialogButton label="确认退出" onPress={onConfirmExit} />
              <DialogButton label="返回阅读" onPress={onReturnToReading} primary />
            </View>
          </View>
        </View>
      ) : null}
    </View>
  );
}

function DialogButton({ label, onPress, primary = false, testID }: { label: string; onPress(): void; primary?: boolean; testID?: string }) {
  return (
    <Pressable
      accessibilityRole="button"
      testID={testID}
      onPress={onPress}
      style={({ pressed }) => [styles.button, primary ? styles.buttonPrimary : styles.buttonPlain, pressed && styles.pressed]}
    >
      <Text style={[styles.buttonLabel, { color: primary ? theme.colors.textOnPrimary : theme.colors.textSecondary }]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0,0,0,0.45)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: theme.spacing.xl,
  },
  center: { alignItems: 'center', justifyContent: 'center', padding: theme.spacing.xl },
  card: {
    width: '100%',
    maxWidth: 360,
    backgroundColor: theme.colors.surface,
    borderRadius: theme.radii.xl,
    padding: theme.spacing.xl,
    gap: theme.spacing.md,
  },
  dimmed: { opacity: 0.4 },
  title: { fontSize: theme.typography.heading, fontWeight: '700', color: theme.colors.textPrimary, textAlign: 'center' },
  body: { fontSize: theme.typography.body, lineHeight: 22, color: theme.colors.textSecondary },
  link: { color: theme.colors.primary, fontWeight: '600' },
  actions: { flexDirection: 'row', gap: theme.spacing.md, marginTop: theme.spacing.sm },
  button: { flex: 1, minHeight: 44, borderRadius: theme.radii.pill, alignItems: 'center', justifyContent: 'center' },
  buttonPlain: { backgroundColor: theme.colors.card, borderWidth: 1, borderColor: theme.colors.border },
  buttonPrimary: { backgroundColor: theme.colors.primary },
  pressed: { opacity: 0.85 },
  buttonLabel: { fontSize: theme.typography.bodyLg, fontWeight: '600' },
});
