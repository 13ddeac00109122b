import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { theme } from '@/shared/theme';
import { LineIcon, Typography, FieldFrame, FieldInput } from '@/shared/ui/base';
import { BrandIcon } from './BrandIcon';
import type { LoginScreenState } from './useLoginScreen';

const WECHAT_GREEN = '#07C160';

/** SMS sign-in, with WeChat below and the agreement row at the bottom. */
export function LoginPhonePage({ login }: { login: LoginScreenState }) {
  const insets = useSafeAreaInsets();
  const { locked, smsCode } = login;
  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={[styles.content, { paddingTop: insets.top + theme.spacing.sm, paddingBottom: insets.bottom + theme.spacing.xl }]}
      keyboardShouldPersistTaps="handled"
    >
      <Pressable accessibilityRole="button" accessibilityLabel="返回" hitSlop={12} onPress={login.backToFusion} style={styles.back}>
        <LineIcon name="chevron-left" size={26} color={theme.colors.textPrimary} />
      </Pressable>

      <View style={styles.brand}>
        <BrandIcon size={72} />
        <Typography variant="title" weight="700">
          欢迎使用栖云夜安
        </Typography>
      </View>

      <FieldFrame style={styles.field}>
        <Text style={styles.prefix}>+86</Text>
        <View style={styles.divider} />
        <FieldInput
          testID="login-mobile-input"
          style={styles.input}
          value={login.mobile}
          onChangeText={login.setMobile}
          placeholder="请输入手机号"
          placeholderTextColor={theme.colors.textMuted}
          keyboardType="phone-pad"
          editable={!locked}
        />
      </FieldFrame>

      <FieldFrame style={styles.field}>
        <LineIcon name="shield" size={18} color={theme.colors.textSecondary} />
        <FieldInput
          testID="login-code-input"
          style={styles.input}
          value={login.code}
          onChangeText={login.setCode}
          placeholder="请输入 6 位验证码"
          placeholderTextColor={theme.colors.textMuted}
          keyboardType="number-pad"
          editable={!locked}
        />
        <Pressable
          testID="send-code-button"
          accessibilityRole="button"
          accessibilityState={{ disabled: login.sendCodeDisabled, busy: smsCode.sending }}
          disabled={login.sendCodeDisabled}
          onPress={() => void smsCode.requestCode()}
          style={styles.sendCode}
        >
          {smsCode.sending ? (
            <ActivityIndicator size="small" color={theme.colors.primary} />
          ) : (
            <Text style={[styles.sendCodeLabel, login.sendCodeDisabled && styles.sendCodeDisabled]}>{smsCode.buttonText}</Text>
          )}
        </Pressable>
      </FieldFrame>

      <Pressable
        testID="login-sms-button"
        accessibilityRole="button"
        accessibilityState={{ disabled: login.smsLoginDisabled, busy: login.busyAction === 'smsLogin' }}
        disabled={login.smsLoginDisabled}
        onPress={login.pressSmsLogin}
        style={[styles.primary, login.smsLoginDisabled && styles.dimmed]}
      >
        {login.busyAction === 'smsLogin' ? <ActivityIndicator color="#FFFFFF" /> : <Text style={styles.primaryLabel}>登录</Text>}
      </Pressable>

      <View style={styles.separator}>
        <View style={styles.rule} />
        <Text style={styles.separatorText}>其他登录方式</Text>
        <View style={styles.rule} />
      </View>

      <Pressable
        testID="login-wechat-button"
        accessibilityRole="button"
        accessibilityState={{ disabled: locked, busy: login.busyAction === 'wechat' }}
        disabled={locked}
        onPress={login.pressWeChatLogin}
        style={[styles.primary, styles.wechat]}
      >
        {login.busyAction === 'wechat' ? (
          <ActivityIndicator color="#FFFFFF" />
        ) : (
          <>
            <LineIcon name="message-circle" size={20} color="#FFFFFF" />
            <Text style={styles.primaryLabel}>微信授权登录</Text>
          </>
        )}
      </Pressable>

      {login.message ? (
        <Text testID="login-message" style={styles.message}>
          {login.message}
        </Text>
      ) : null}

      <Pressable
        testID="phone-login-agreement-toggle"
        accessibilityRole="checkbox"
        aria-checked={login.agreed}
        onPress={login.toggleAgreement}
        style={styles.agreement}
      >
        <View style={[styles.box, login.agreed && styles.boxTicked]}>
          {login.agreed ? <LineIcon name="check" size={10} color="#FFFFFF" strokeWidth={3} /> : null}
        </View>
        <Text style={styles.agreementText}>
          登录即表示同意
          <Text style={styles.link} onPress={() => login.openDocument('user_service')}>
            《用户协议》
          </Text>
          和
          <Text style={styles.link} onPress={() => login.openDocument('privacy_policy')}>
            《隐私政策》
          </Text>
        </Text>
      </Pressable>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.colors.background },
  content: { paddingHorizontal: theme.spacing.xl, gap: theme.spacing.lg },
  back: { width: 40, height: 40, justifyContent: 'center' },
  brand: { alignItems: 'center', gap: theme.spacing.md, marginTop: theme.spacing.lg, marginBottom: theme.spacing.xl },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: theme.spacing.md,
    minHeight: 52,
    paddingHorizontal: theme.spacing.lg,
    borderRadius: theme.radii.md,
    backgroundColor: theme.colors.surface,
    borderWidth: 1,
    borderColor: theme.colors.border,
  },
  prefix: { fontSize: theme.typography.bodyLg, fontWeight: '600', color: theme.colors.textPrimary },
  divider: { width: 1, height: 20, backgroundColor: theme.colors.border },
  input: { flex: 1, minWidth: 0, fontSize: theme.typography.bodyLg, color: theme.colors.textPrimary, paddingVertical: theme.spacing.md },
  sendCode: { flexShrink: 0, minWidth: 72, alignItems: 'flex-end', justifyContent: 'center' },
  sendCodeLabel: { fontSize: theme.typography.body, fontWeight: '600', color: theme.colors.primary },
  sendCodeDisabled: { color: theme.colors.textMuted },
  primary: {
    minHeight: 50,
    borderRadius: theme.radii.pill,
    backgroundColor: theme.colors.primary,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: theme.spacing.sm,
  },
  dimmed: { opacity: 0.45 },
  primaryLabel: { fontSize: theme.typography.bodyLg, fontWeight: '600', color: '#FFFFFF' },
  separator: { flexDirection: 'row', alignItems: 'center', gap: theme.spacing.md, marginTop: theme.spacing.md },
  rule: { flex: 1, height: StyleSheet.hairlineWidth, backgroundColor: theme.colors.textMuted },
  separatorText: { fontSize: theme.typography.caption, color: theme.colors.textMuted },
  wechat: { backgroundColor: WECHAT_GREEN },
  message: { fontSize: theme.typography.caption, color: theme.colors.danger, textAlign: 'center' },
  agreement: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: theme.spacing.sm, marginTop: theme.spacing.md },
  box: {
    width: 14,
    height: 14,
    borderRadius: 3,
    borderWidth: 1,
    borderColor: theme.colors.textMuted,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxTicked: { backgroundColor: theme.colors.primary, borderColor: theme.colors.primary },
  agreementText: { fontSize: theme.typography.caption, color: theme.colors.textSecondary },
  link: { color: theme.colors.primary },
});
