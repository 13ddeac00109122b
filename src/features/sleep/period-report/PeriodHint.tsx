import { StyleSheet, Text, View } from 'react-native';
import { sleepColors } from '../sleepColors';
import { LineIcon } from '@/shared/ui';

export function PeriodHint() {
  return (
    <View style={styles.hint}>
      <LineIcon name="info" size={14} color={sleepColors.muted} strokeWidth={1.8} />
      <Text style={styles.text}>点击日期查看该日详细睡眠报告</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  hint: { flexDirection: 'row', alignItems: 'center', gap: 4, paddingHorizontal: 4 },
  text: { fontSize: 12, color: sleepColors.muted },
});
