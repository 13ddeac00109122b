/*
 * Adapts a list of numbers to the shared wheel, which works with row indexes: the selected number
 * becomes an index on the way in, and a chosen index becomes a number again for onChange.
 */
import { StyleSheet } from 'react-native';
import { theme } from '@/shared/theme';
import { WheelColumn } from '@/shared/ui';

export const BIRTHDAY_ROW_HEIGHT = 44;

export interface BirthdayWheelColumnProps {
  values: readonly number[];
  selected: number;
  suffix: string;
  onChange: (value: number) => void;
  testID: string;
}

export function BirthdayWheelColumn({ values, selected, suffix, onChange, testID }: BirthdayWheelColumnProps) {
  // A number missing from the list gives -1, and the wheel then shows its first row without
  // calling onChange.
  const found = values.indexOf(selected);
  return (
    <WheelColumn
      labels={values.map((value) => `${value} ${suffix}`)}
      selectedIndex={found < 0 ? 0 : found}
      onSelect={(index) => {
        const value = values[index];
        // An index outside the list, or the row already selected, reports nothing, so the parent
        // is not updated needlessly.
        if (value !== undefined && value !== selected) onChange(value);
      }}
      rowHeight={BIRTHDAY_ROW_HEIGHT}
      rowLooks={rowText}
      bandStyle={styles.band}
      style={styles.wheel}
      testID={testID}
      rowTestID={(index) => `${testID}-${values[index]}`}
    />
  );
}

const rowText = StyleSheet.create({
  selected: { fontSize: 20, fontWeight: '700', color: theme.colors.textPrimary },
  near: { fontSize: 18, color: theme.colors.textSecondary },
  far: { fontSize: 16, color: '#C5CCC6' },
});

const styles = StyleSheet.create({
  wheel: { flex: 1 },
  band: { borderRadius: theme.radii.sm, backgroundColor: theme.colors.primaryLight },
});
