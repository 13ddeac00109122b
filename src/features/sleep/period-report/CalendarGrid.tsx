import { Pressable, StyleSheet, Text, View } from 'react-native';
import { sleepColors } from '../sleepColors';
import { TONE_FILL, type CalendarCell, type CalendarDayCell } from './periodRules';

const WEEKDAY_LETTERS = ['一', '二', '三', '四', '五', '六', '日'] as const;

/** A month as rows of seven circles filled by their score tone. */
export function CalendarGrid({ rows, onPressDay }: { rows: readonly CalendarCell[][]; onPressDay: (cell: CalendarDayCell) => void }) {
  return (
    <View style={styles.grid} testID="calendar-grid">
      <View style={styles.row}>
        {WEEKDAY_LETTERS.map((letter) => (
          <View key={letter} style={styles.slot}>
            <Text style={letter === '日' ? styles.sunday : styles.weekday}>{letter}</Text>
          </View>
        ))}
      </View>
      {rows.map((row, rowIndex) => (
        <View key={rowIndex} style={styles.row}>
          {row.map((cell, index) => (
            <View key={index} style={styles.slot}>
              {cell === null ? null : (
                <Pressable
                  accessibilityRole="button"
                  accessibilityState={{ disabled: cell.disabled, selected: cell.selected }}
                  disabled={cell.disabled}
                  onPress={() => onPressDay(cell)}
                  style={[
                    styles.day,
                    { backgroundColor: cell.selected ? sleepColors.primary : (TONE_FILL[cell.tone] ?? 'transparent') },
                  ]}
                  testID={`calendar-day-${cell.date}`}
                >
                  <Text
                    style={[
                      styles.dayNumber,
                      cell.tone === 'future' ? styles.future : null,
                      cell.selected ? styles.selectedNumber : null,
                    ]}
                  >
                    {cell.day}
                  </Text>
                </Pressable>
              )}
            </View>
          ))}
        </View>
      ))}
    </View>
  );
}

const LEGEND = [
  { label: '优秀', fill: '#E2EBE3' },
  { label: '良好', fill: '#E2E7EA' },
  { label: '一般', fill: '#EFE9D5' },
  { label: '偏低', fill: '#EBDED7' },
  { label: '无数据', fill: undefined },
] as const;

export function CalendarLegend() {
  return (
    <View style={styles.legend}>
      {LEGEND.map((entry) => (
        <View key={entry.label} style={styles.legendEntry}>
          <View style={[styles.legendSquare, entry.fill ? { backgroundColor: entry.fill } : styles.legendEmpty]} />
          <Text style={styles.legendLabel}>{entry.label}</Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { gap: 6 },
  row: { flexDirection: 'row' },
  slot: { flex: 1, alignItems: 'center', justifyContent: 'center', minHeight: 36 },
  weekday: { fontSize: 12, fontWeight: '500', color: sleepColors.muted },
  sunday: { fontSize: 12, fontWeight: '600', color: sleepColors.sage },
  day: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
  dayNumber: { fontSize: 14, color: sleepColors.text },
  future: { color: '#C5CCC6' },
  selectedNumber: { color: sleepColors.white, fontWeight: '700' },
  legend: { flexDirection: 'row', justifyContent: 'center', gap: 12, marginTop: 10 },
  legendEntry: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  legendSquare: { width: 10, height: 10, borderRadius: 2 },
  legendEmpty: { borderWidth: 1, borderColor: sleepColors.border },
  legendLabel: { fontSize: 12, color: sleepColors.secondary },
});
