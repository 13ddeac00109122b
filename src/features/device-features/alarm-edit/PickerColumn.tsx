import { StyleSheet } from 'react-native';
import { theme } from '@/shared/theme';
import { WheelColumn } from '@/shared/ui';
import { PICKER_ROW_HEIGHT } from './alarmForm';

export interface PickerColumnProps {
  data: readonly string[];
  selected: number;
  onSelect: (index: number) => void;
  testID?: string;
}

/** One wheel of the alarm time: rows snap to the middle band of five. */
export function PickerColumn({ data, selected, onSelect, testID }: PickerColumnProps) {
  return (
    <WheelColumn
      labels={data}
      selectedIndex={selected}
      onSelect={onSelect}
      rowHeight={PICKER_ROW_HEIGHT}
      rowLooks={ROW_TEXT}
      bandStyle={styles.band}
      style={styles.column}
      testID={testID}
      rowTestID={testID ? (index) => `${testID}-${data[index]}` : undefined}
    />
  );
}

const ROW_TEXT = StyleSheet.create({
  selected: { fontSize: 32, fontWeight: '700', color: theme.colors.textPrimary },
  near: { fontSize: 18, color: '#1D2B3A66' },
  far: { fontSize: 14, color: '#1D2B3A33' },
});

const styles = StyleSheet.create({
  column: { flex: 1 },
  band: { backgroundColor: '#DBE4E0', borderTopWidth: 1, borderBottomWidth: 1, borderColor: '#8FA39B' },
});
