/*
 * Shows a dialog explaining what goes into the sleep score, over a dimmed backdrop. It keeps no
 * state: the parent owns the visible flag, and the backdrop, the button and the system's close
 * request all report through the same onClose.
 */
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { sleepColors } from '../sleepColors';
import { LineIcon } from '@/shared/ui';

/** How the score is made; names no score bands. */
export function ScoreInfoModal({ visible, onClose }: { visible: boolean; onClose: () => void }) {
  // The panel is itself a Pressable with an empty handler so that it takes touches landing on it.
  // With a plain View there, a tap on the text would reach the backdrop and close the dialog.
  // onRequestClose covers the Android back button.
  return (
    <Modal transparent animationType="fade" visible={visible} onRequestClose={onClose}>
      <Pressable style={styles.backdrop} onPress={onClose} testID="score-info-backdrop">
        <Pressable style={styles.panel} onPress={() => undefined} testID="score-info-modal">
          <View style={styles.badge}>
            <LineIcon name="info" size={22} color={sleepColors.primary} strokeWidth={1.8} />
          </View>
          <Text style={styles.title}>睡眠评分如何计算？</Text>
          <Text style={styles.body}>
            评分综合睡眠时长、睡眠效率、深睡占比、入睡时长、夜间醒来、体征稳定性与睡眠障碍指标生成。
          </Text>
          <Text style={styles.note}>本评分仅用于健康管理参考，不能替代医生诊断或治疗建议。</Text>
          <Pressable accessibilityRole="button" style={styles.button} onPress={onClose} testID="score-info-close">
            <Text style={styles.buttonLabel}>知道了</Text>
          </Pressable>
        </Pressable>
      </Pressable>
    </Modal>
  );
}

/**
 * The panel fills the width inside the backdrop's padding of 32 up to 360, so it stays narrow on
 * tablets.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: '#0000008C', alignItems: 'center', justifyContent: 'center', padding: 32 },
  panel: { width: '100%', maxWidth: 360, backgroundColor: sleepColors.white, borderRadius: 20, padding: 22, gap: 12, alignItems: 'center' },
  badge: { width: 44, height: 44, borderRadius: 22, backgroundColor: sleepColors.pale, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 18, fontWeight: '700', color: sleepColors.text },
  body: { fontSize: 14, lineHeight: 21, color: sleepColors.secondary, textAlign: 'center' },
  note: { fontSize: 12, color: sleepColors.muted, textAlign: 'center' },
  button: { alignSelf: 'stretch', height: 46, borderRadius: 999, backgroundColor: sleepColors.primary, alignItems: 'center', justifyContent: 'center' },
  buttonLabel: { fontSize: 15, fontWeight: '600', color: sleepColors.white },
});
