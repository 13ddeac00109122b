import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { showShortToast } from '@/platform/shortToast';
import { useCalendarMonthQuery } from '../api/queries';
import { CalendarGrid, CalendarLegend } from '../period-report/CalendarGrid';
import { getMonthReport, isFutureMonthOffset, type CalendarDayCell } from '../period-report/periodRules';
import { sleepColors } from '../sleepColors';
import type { DeviceId } from '../types';
import { LineIcon, Sheet, SheetCloseButton } from '@/shared/ui';

export interface DatePickerModalProps {
  visible: boolean;
  deviceId?: DeviceId;
  monthOffset: number;
  draftDate: string;
  onMonthOffsetChange: (offset: number) => void;
  onSelectDate: (date: string) => void;
  onClose: () => void;
  onConfirm: () => void;
}

export const NO_DATA_YET_TOAST = '该日暂无睡眠数据';
const CONFIRM_GRADIENT = ['#4ABF95', '#2D8C7A', '#2A7567'] as const;

/** A day up to today; the host owns the marked day and the month shown. */
export function DatePickerModal({
  visible,
  deviceId,
  monthOffset,
  draftDate,
  onMonthOffsetChange,
  onSelectDate,
  onClose,
  onConfirm,
}: DatePickerModalProps) {
  const { month } = getMonthReport(monthOffset, draftDate);
  const calendar = useCalendarMonthQuery(deviceId, month, visible);
  // While the calendar loads or after it failed, past days show as without data.
  const view = getMonthReport(monthOffset, draftDate, calendar.data);
  const nextDisabled = isFutureMonthOffset(monthOffset + 1, draftDate);

  const pressDay = (cell: CalendarDayCell) => {
    if (cell.tone === 'empty') showShortToast(NO_DATA_YET_TOAST);
    onSelectDate(cell.date);
    onMonthOffsetChange(0);
  };

  return (
    <Sheet
      visible={visible}
      onClose={onClose}
      backdropTestID="date-picker-backdrop"
      title="选择日期"
      titleStyle={styles.title}
      right={<SheetCloseButton onPress={onClose} color={sleepColors.secondary} strokeWidth={1.8} testID="date-picker-close" />}
      handleStyle={styles.handle}
      style={styles.panel}
      testID="date-picker"
    >
      <View style={styles.card}>
        <View style={styles.switcher}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="上个月"
            style={styles.arrow}
            onPress={() => onMonthOffsetChange(monthOffset - 1)}
            testID="date-picker-previous"
          >
            <LineIcon name="chevron-left" size={18} color={sleepColors.secondary} strokeWidth={1.8} />
          </Pressable>
          <Text style={styles.month} testID="date-picker-month">
            {view.label}
          </Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="下个月"
            accessibilityState={{ disabled: nextDisabled }}
            disabled={nextDisabled}
            style={[styles.arrow, nextDisabled ? styles.dimmed : null]}
            onPress={() => onMonthOffsetChange(monthOffset + 1)}
            testID="date-picker-next"
          >
            <LineIcon name="chevron-right" size={18} color={nextDisabled ? sleepColors.border : sleepColors.secondary} strokeWidth={1.8} />
          </Pressable>
        </View>
        <CalendarGrid rows={view.rows} onPressDay={pressDay} />
        <CalendarLegend />
      </View>
      <Pressable accessibilityRole="button" onPress={onConfirm} testID="date-picker-confirm" style={styles.confirmPress}>
        <LinearGradient colors={CONFIRM_GRADIENT} start={{ x: 0, y: 0.5 }} end={{ x: 1, y: 0.5 }} style={styles.confirm}>
          <Text style={styles.confirmLabel}>确认</Text>
        </LinearGradient>
      </Pressable>
    </Sheet>
  );
}

const styles = StyleSheet.create({
  panel: {
    height: 524,
    backgroundColor: sleepColors.white,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    paddingHorizontal: 16,
    paddingBottom: 20,
    gap: 12,
  },
  handle: { backgroundColor: sleepColors.border, marginTop: 8 },
  title: { fontSize: 18, fontWeight: '600', color: sleepColors.text },
  card: { flex: 1, backgroundColor: sleepColors.soft, borderRadius: 16, padding: 12, gap: 8 },
  switcher: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  arrow: {
    width: 32,
    height: 32,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: sleepColors.border,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: sleepColors.white,
  },
  dimmed: { opacity: 0.45 },
  month: { fontSize: 15, fontWeight: '600', color: sleepColors.text },
  confirmPress: { borderRadius: 25, overflow: 'hidden' },
  confirm: { height: 50, borderRadius: 25, alignItems: 'center', justifyContent: 'center' },
  confirmLabel: { fontSize: 16, fontWeight: '600', color: sleepColors.white },
});
