/*
 * Adapts the shared `WheelColumn`, which works with row indexes and labels, to pickers that work
 * with numbers. A value is turned into a row index on the way in, and a chosen row is turned back
 * into its value on the way out. The components keep no selection of their own: the owner stores
 * the number and passes it back as `selectedValue`. `TimeWheel` puts two such pickers side by side
 * and reports hour and minute separately.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type TextStyle } from 'react-native';
import { theme } from '@/shared/theme';
import { Typography, WheelColumn, type WheelRowLook } from '@/shared/ui';
import { formatTwoDigits, HOUR_VALUES, MINUTE_VALUES } from './sleepProfile';
import { WHEEL_ROW_HEIGHT, WHEEL_VISIBLE_ROWS, wheelSelectedIndex } from './wheel';

export interface WheelPickerProps {
  values: readonly number[];
  /**
   * A value missing from `values` selects the first row, and the owner is not told: `onChange`
   * does not fire until a row is chosen.
   */
  selectedValue: number;
  onChange: (value: number) => void;
  formatter?: (value: number) => string;
  /**
   * Also the prefix for row ids, which use the raw number and not the label: minute 5 ends in "-5"
   * although it is shown as "05". Without it the rows get no ids.
   */
  testID?: string;
}

const plainText = (value: number) => String(value);

export function WheelPicker({ values, selectedValue, onChange, formatter = plainText, testID }: WheelPickerProps) {
  return (
    <WheelColumn
      labels={values.map(formatter)}
      selectedIndex={wheelSelectedIndex(values, selectedValue)}
      onSelect={(index) => {
        // An index outside the list yields `undefined` and is ignored.
        const value = values[index];
        // Settling again on the current row is not reported, so the owner sees real changes only.
        if (value !== undefined && value !== selectedValue) onChange(value);
      }}
      rowHeight={WHEEL_ROW_HEIGHT}
      visibleRows={WHEEL_VISIBLE_ROWS}
      rowLooks={ROW_TEXT}
      bandStyle={styles.band}
      testID={testID}
      rowTestID={testID ? (index) => `${testID}-${values[index]}` : undefined}
    />
  );
}

export function WheelCard({ children }: { children: ReactNode }) {
  return <View style={styles.card}>{children}</View>;
}

/**
 * The two wheels know nothing of each other. A rule over the pair, such as a minimum total,
 * belongs to the owner, who can pass corrected values back in.
 */
export interface TimeWheelProps {
  hour: number;
  minute: number;
  onHourChange: (hour: number) => void;
  onMinuteChange: (minute: number) => void;
  /**
   * Defaults to 0 through 23, and the minutes to 0 through 55 in steps of 5. A minute of 7 would
   * therefore show the first row.
   */
  hourValues?: readonly number[];
  minuteValues?: readonly number[];
  hourLabel: string;
  minuteLabel: string;
  testID?: string;
}

export function TimeWheel({
  hour,
  minute,
  onHourChange,
  onMinuteChange,
  hourValues = HOUR_VALUES,
  minuteValues = MINUTE_VALUES,
  hourLabel,
  minuteLabel,
  testID = 'time-wheel',
}: TimeWheelProps) {
  return (
    <View style={styles.timeBlock}>
      <View style={[styles.card, styles.timeCard]}>
        <View style={styles.fill}>
          <WheelPicker
            values={hourValues}
            selectedValue={hour}
            onChange={onHourChange}
            formatter={formatTwoDigits}
            testID={`${testID}-hour`}
          />
        </View>
        <Text style={styles.colon}>:</Text>
        <View style={styles.fill}>
          <WheelPicker
            values={minuteValues}
            selectedValue={minute}
            onChange={onMinuteChange}
            formatter={formatTwoDigits}
            testID={`${testID}-minute`}
          />
        </View>
      </View>
      <View style={styles.labels}>
        <Typography variant="caption" color={theme.colors.textSecondary} style={styles.label}>
          {hourLabel}
        </Typography>
        <Typography variant="caption" color={theme.colors.textSecondary} style={styles.label}>
          {minuteLabel}
        </Typography>
      </View>
    </View>
  );
}

/**
 * The `Record` type makes the compiler demand a style for every row look, so a look added to
 * `WheelRowLook` has to be given one here.
 */
const ROW_TEXT = StyleSheet.create<Record<WheelRowLook, TextStyle>>({
  selected: { fontSize: 28, fontWeight: '700', color: theme.colors.textPrimary },
  near: { fontSize: 18, color: theme.colors.textSecondary },
  far: { fontSize: 14, color: theme.colors.textMuted },
});

/**
 * `labels` repeats the horizontal padding of `card`, and its captions share the width equally,
 * which keeps each one under its wheel. Change both paddings together.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  band: { borderRadius: theme.radii.md, backgroundColor: theme.colors.primaryLight },
  card: {
    backgroundColor: theme.colors.surface,
    borderRadius: theme.radii.lg,
    borderWidth: 1,
    borderColor: theme.colors.border,
    paddingHorizontal: theme.spacing.lg,
  },
  timeBlock: { gap: theme.spacing.sm },
  timeCard: { flexDirection: 'row', alignItems: 'center' },
  colon: { fontSize: 28, fontWeight: '700', color: theme.colors.textPrimary, paddingHorizontal: theme.spacing.sm },
  labels: { flexDirection: 'row', paddingHorizontal: theme.spacing.lg },
  label: { flex: 1, textAlign: 'center' },
});
