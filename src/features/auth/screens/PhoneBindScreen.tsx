/*
 * Lays out the phone binding form: number, SMS code with its request button, submit button and one
 * message line. Values, limits and actions come from usePhoneBind, so the screen itself decides
 * only layout and colour. It does not navigate after a successful binding.
 */
import { StyleSheet, View } from 'react-native';
import { theme } from '@/shared/theme';
import { Button, Card, Screen, Typography, FieldInput } from '@/shared/ui/base';
import { phoneBindMessageTone } from '@/features/auth/phone-bind/phoneBindRules';
import { usePhoneBind } from '@/features/auth/phone-bind/usePhoneBind';

export function PhoneBindScreen() {
  const bind = usePhoneBind();
  const { smsCode } = bind;
  // Both fields are locked while a code is being sent, so the number cannot change under a request
  // already under way. The message colour is looked up by tone: a text containing 已发送 gives
  // 'primary' and thus theme.colors.primary, and other texts give theme.colors.danger. An empty
  // message renders no line.
  return (
    <Screen testID="screen-PhoneBind" scroll contentStyle={styles.content}>
      <Typography variant="title" weight="700">
        绑定手机号
      </Typography>
      <Typography color={theme.colors.textSecondary}>绑定后可用于账号找回、重要通知和设备异常提醒。</Typography>
      <Card>
        <Typography variant="heading" weight="600">
          手机号
        </Typography>
        <FieldInput
          style={styles.input}
          value={bind.mobile}
          onChangeText={bind.setMobile}
          placeholder="手机号"
          placeholderTextColor={theme.colors.textMuted}
          keyboardType="phone-pad"
          editable={!smsCode.sending}
        />
        <View style={styles.codeRow}>
          <FieldInput
            style={[styles.input, styles.codeInput]}
            value={bind.code}
            onChangeText={bind.setCode}
            placeholder="4-6 位验证码"
            placeholderTextColor={theme.colors.textMuted}
            keyboardType="number-pad"
            editable={!smsCode.sending}
          />
          <Button
            title={smsCode.buttonText}
            variant="secondary"
            block={false}
            loading={smsCode.sending}
            disabled={!smsCode.canRequest}
            onPress={() => void smsCode.requestCode()}
          />
        </View>
        <Button title="完成绑定" variant="secondary" loading={bind.submitting} disabled={!bind.canSubmit} onPress={bind.submit} />
        {bind.message ? (
          <Typography variant="caption" color={theme.colors[phoneBindMessageTone(bind.message)]}>
            {bind.message}
          </Typography>
        ) : null}
      </Card>
    </Screen>
  );
}

/**
 * The code field takes the width left beside the request button, which is not a block button and
 * keeps its own size. Both fields share the input style, so their height and border match.
 */
const styles = StyleSheet.create({
  content: { paddingTop: theme.spacing.section },
  input: {
    minHeight: 46,
    paddingHorizontal: theme.spacing.md,
    borderRadius: theme.radii.md,
    borderWidth: 1,
    borderColor: theme.colors.border,
    backgroundColor: theme.colors.card,
    fontSize: theme.typography.bodyLg,
    color: theme.colors.textPrimary,
  },
  codeRow: { flexDirection: 'row', alignItems: 'center', gap: theme.spacing.md },
  // A browser's input is as wide as its default size unless it may shrink below it.
  codeInput: { flex: 1, minWidth: 0 },
});
