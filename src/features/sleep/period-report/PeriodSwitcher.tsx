import { Pressable, StyleSheet, Text, View } from 'react-native';
import { sleepColors } from '../sleepColors';
import { LineIcon } from '@/shared/ui';

export interface PeriodSwitcherProps {
  label: string;
  onPrevious: () => void;
  onNext: () => void;
  nextDisabled?: boolean;
  onOpenDatePicker: () => void;
}

/** Previous, the period's label (opens the date picker), next. */
export function PeriodSwitcher({ label, onPrevious, onNext, nextDisabled = false, onOpenDatePicker }: PeriodSwitcherProps) {
  return (
    <View style={styles.row}>
      <Pressable accessibilityRole="button" accessibilityLabel="上一页" style={styles.arrow} onPress={onPrevious} testID="period-previous">
        <LineIcon name="chevron-left" size={20} color={sleepColors.muted} strokeWidth={1.8} />
      </Pressable>
      <Pressable accessibilityRole="button" onPress={onOpenDatePicker} testID="period-label">
        <Text style={styles.label}>{label}</Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="下一页"
        accessibilityState={{ disabled: nextDisabled }}
        disabled={nextDisabled}
        style={[styles.arrow, nextDisabled ? styles.dimmed : null]}
        onPress={onNext}
        testID="period-next"
      >
        <LineIcon name="chevron-right" size={20} color={nextDisabled ? sleepColors.border : sleepColors.muted} strokeWidth={1.8} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { height: 36, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  arrow: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
  dimmed: { opacity: 0.45 },
  label: { fontSize: 14, fontWeight: '600', color: sleepColors.text },
});
