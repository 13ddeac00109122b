/*
 * Shows a full-screen explanation with three choices ahead of the system's Bluetooth request. It
 * requests nothing itself: the caller controls visibility, reports a running request through
 * requesting, and acts on onAllow or onDeny. While requesting is true the choices are all
 * disabled, so one request cannot be started twice from here.
 */
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { ToastOutlet } from '@/shared/alerts';
import { theme } from '@/shared/theme';
import { LineIcon } from '@/shared/ui';

export interface BluetoothPermissionOverlayProps {
  visible: boolean;
  /**
   * Locks the three actions; only the first one changes its label to show progress.
   */
  requesting: boolean;
  /**
   * Called by both allow buttons without an argument, so the caller cannot tell which of them was
   * pressed.
   */
  onAllow(): void;
  /**
   * Called by the deny button alone; the backdrop is a plain View and does not react to taps.
   */
  onDeny(): void;
}

// The system back does not close it: only its actions do.
const ignoreBack = () => undefined;

/** Asks in the app's own words before the platform's Bluetooth prompt. */
export function BluetoothPermissionOverlay({ visible, requesting, onAllow, onDeny }: BluetoothPermissionOverlayProps) {
  // The toast outlet is placed inside the modal because a native modal covers views outside it.
  return (
    <Modal transparent animationType="fade" statusBarTranslucent navigationBarTranslucent visible={visible} onRequestClose={ignoreBack}>
      <View style={styles.backdrop} testID="bluetooth-permission-overlay">
        <View style={styles.intro}>
          <LineIcon name="bluetooth" size={28} color="#FFFFFF" />
          <Text style={styles.introTitle}>栖云夜安申请获取「蓝牙权限」</Text>
          <Text style={styles.introText}>
            用于发现并连接您的助眠枕头设备，完成设备配网与远程控制。我们不会获取您的地理位置数据，也不会用于其他用途。
          </Text>
        </View>
        <View style={styles.dialog}>
          <Text style={styles.title}>是否允许“栖云夜安”使用蓝牙？</Text>
          <Text style={styles.message}>用于发现和连接附近的助眠设备</Text>
          <Action
            testID="bluetooth-permission-allow-while-using"
            label={requesting ? '正在请求...' : '仅在使用应用时允许'}
            disabled={requesting}
            onPress={onAllow}
          />
          <Action testID="bluetooth-permission-allow-once" label="允许一次" disabled={requesting} onPress={onAllow} />
          <Action testID="bluetooth-permission-deny" label="禁止" disabled={requesting} onPress={onDeny} />
        </View>
      </View>
      <ToastOutlet />
    </Modal>
  );
}

/**
 * One row of the dialog. The disabled flag goes to the Pressable, which blocks the press, and to
 * the accessibility state, which announces it. In the style array the disabled style comes last,
 * so its opacity of 0.55 wins over the pressed 0.82 if both apply.
 */
function Action({ testID, label, disabled, onPress }: { testID: string; label: string; disabled: boolean; onPress(): void }) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [styles.action, pressed ? styles.pressed : null, disabled ? styles.disabled : null]}
    >
      <Text style={styles.actionLabel}>{label}</Text>
    </Pressable>
  );
}

/**
 * space-between pushes the explanation to the top and the dialog to the bottom. The last two hex
 * digits of an eight-digit color are its alpha: E0 is 224 / 255, about 88 % opaque, and CC is 80
 * %.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: '#15211DE0', justifyContent: 'space-between', padding: theme.spacing.xl },
  intro: { marginTop: 60, gap: theme.spacing.sm },
  introTitle: { fontSize: theme.typography.heading, fontWeight: '700', color: '#FFFFFF' },
  introText: { fontSize: theme.typography.body, lineHeight: 20, color: '#FFFFFFCC' },
  dialog: { borderRadius: theme.radii.xl, backgroundColor: theme.colors.card, padding: theme.spacing.xl, gap: theme.spacing.sm },
  title: { fontSize: 17, fontWeight: '700', color: theme.colors.textPrimary, textAlign: 'center' },
  message: { fontSize: theme.typography.body, color: theme.colors.textSecondary, textAlign: 'center', marginBottom: theme.spacing.sm },
  action: {
    height: 46,
    borderRadius: theme.radii.pill,
    borderWidth: 1,
    borderColor: theme.colors.border,
    backgroundColor: theme.colors.surface,
    alignItems: 'center',
    justifyContent: 'center',
  },
  actionLabel: { fontSize: 15, fontWeight: '600', color: theme.colors.primary },
  pressed: { opacity: 0.82 },
  disabled: { opacity: 0.55 },
});
