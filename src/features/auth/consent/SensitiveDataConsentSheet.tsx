import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { theme } from '@/shared/theme';
import { LineIcon, Sheet, type LineIconName } from '@/shared/ui';

export interface SensitiveDataConsentSheetProps {
  visible: boolean;
  submitting?: boolean;
  onAgree: () => void;
  onClose: () => void;
  /** Drawn above the sheet in its own layer, such as the screen's own toast. */
  overlay?: ReactNode;
}

const INFO_ROWS: readonly { icon: LineIconName; text: string }[] = [
  { icon: 'activity', text: '采集内容：睡眠时长 / 心率 / 呼吸率 / 鼾声 / 体动 / AHI' },
  { icon: 'document', text: '用途：生成睡眠报告与改善建议（不做医疗诊断）' },
  { icon: 'lock', text: '存储与共享：加密存储于云端，不对外共享' },
  { icon: 'rotate-ccw', text: '可撤回：「我的 → 隐私与权限 → 数据与权利」撤回睡眠健康数据授权即停止' },
];

/** The consent's own texts, shared by every place that asks for it. */
export const CONSENT_TEXTS = {
  title: '睡眠健康数据采集授权',
  intro: '为生成睡眠报告与改善建议，需采集并云端存储以下睡眠健康数据（属敏感个人信息）。请阅读并单独确认授权。',
  grant: '同意并开启睡眠监测',
  skip: '暂不开启',
  footnote: '授权后可随时在「我的 → 隐私与权限」撤回。',
} as const;

/** The four lines of what is collected, why, where it is kept and how to withdraw. */
export function ConsentInfoList() {
  return (
    <View style={styles.info}>
      {INFO_ROWS.map((row) => (
        <ConsentInfoItem key={row.icon} icon={row.icon} text={row.text} />
      ))}
    </View>
  );
}

const ConsentPrimaryButtonGradient = ['#7FA39A', theme.colors.primary] as const;

/** Asks separately for the sensitive sleep-health data consent. Holds no state; the screen that shows it decides. */
export function SensitiveDataConsentSheet({ visible, submitting = false, onAgree, onClose, overlay }: SensitiveDataConsentSheetProps) {
  return (
    <Sheet
      visible={visible}
      onClose={onClose}
      backdropCloses={false}
      backdropColor="rgba(0, 0, 0, 0.45)"
      handle={false}
      navigationBarTranslucent
      style={styles.panel}
      testID="consent-sheet"
      overlay={overlay}
    >
      <View style={styles.heading}>
        <View style={styles.badge}>
          <LineIcon name="shield-check" size={26} color={theme.colors.primary} strokeWidth={1.8} />
        </View>
        <Text style={styles.title}>{CONSENT_TEXTS.title}</Text>
      </View>
      <Text style={styles.intro}>{CONSENT_TEXTS.intro}</Text>
      <ConsentInfoList />
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ disabled: submitting, busy: submitting }}
        disabled={submitting}
        onPress={onAgree}
        testID="consent-agree-button"
      >
        <LinearGradient
          colors={ConsentPrimaryButtonGradient}
          start={{ x: 0, y: 0.5 }}
          end={{ x: 1, y: 0.5 }}
          style={styles.primary}
        >
          {submitting ? <ActivityIndicator color="#FFFFFF" /> : <Text style={styles.primaryLabel}>{CONSENT_TEXTS.grant}</Text>}
        </LinearGradient>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ disabled: submitting }}
        disabled={submitting}
        onPress={onClose}
        style={styles.secondary}
        testID="consent-close-button"
      >
        <Text style={styles.secondaryLabel}>{CONSENT_TEXTS.skip}</Text>
      </Pressable>
      <Text style={styles.footnote}>{CONSENT_TEXTS.footnote}</Text>
    </Sheet>
  );
}

function ConsentInfoItem({ icon, text }: { icon: LineIconName; text: string }) {
  return (
    <View style={styles.infoRow}>
      <LineIcon name={icon} size={16} color={theme.colors.primary} strokeWidth={1.8} />
      <Text style={styles.infoText}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    paddingHorizontal: theme.spacing.xl,
    paddingTop: theme.spacing.xl,
    paddingBottom: theme.spacing.xxl,
    gap: theme.spacing.lg,
  },
  heading: { alignItems: 'center', gap: theme.spacing.md },
  badge: {
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: theme.colors.primaryLight,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { fontSize: 18, fontWeight: '600', color: theme.colors.textPrimary },
  intro: { fontSize: 14, lineHeight: 22, color: theme.colors.textSecondary },
  info: { backgroundColor: theme.colors.background, borderRadius: theme.radii.md, padding: theme.spacing.md, gap: theme.spacing.sm },
  infoRow: { flexDirection: 'row', alignItems: 'flex-start', gap: theme.spacing.sm },
  infoText: { flex: 1, fontSize: 13, lineHeight: 19, color: theme.colors.textPrimary },
  primary: { minHeight: 48, borderRadius: theme.radii.pill, alignItems: 'center', justifyContent: 'center' },
  primaryLabel: { color: '#FFFFFF', fontSize: 16, fontWeight: '600' },
  secondary: {
    minHeight: 46,
    borderRadius: theme.radii.pill,
    borderWidth: 1,
    borderColor: theme.colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  secondaryLabel: { color: theme.colors.primary, fontSize: 15, fontWeight: '600' },
  footnote: { fontSize: 12, color: theme.colors.textMuted, textAlign: 'center' },
});
