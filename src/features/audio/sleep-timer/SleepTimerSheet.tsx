import { Pressable, StyleSheet, View } from 'react-native';
import { theme } from '@/shared/theme';
import { Sheet, Typography, LineIcon, type LineIconName } from '@/shared/ui';
import { SLEEP_TIMER_OPTIONS, sleepTimerRowCountdown, type SleepTimerIcon, type SleepTimerMode, type SleepTimerState } from './sleepTimer';

export const SLEEP_TIMER_NOTE = '选择带时间的选项后立即开始倒计时，到点自动停止播放，到点前约 20 秒音量渐降。定时不影响智能闹钟。';

export interface SleepTimerSheetProps {
  timer: SleepTimerState;
  onSelect: (mode: SleepTimerMode) => void;
  onCancel: () => void;
  onConfirm: () => void;
}

const ICONS: Record<SleepTimerIcon, LineIconName> = { infinity: 'infinity', disc: 'disc', moon: 'moon' };

export function SleepTimerSheet({ timer, onSelect, onCancel, onConfirm }: SleepTimerSheetProps) {
  return (
    <Sheet
      visible={timer.sheetShown}
      onClose={onCancel}
      animation="fade"
      backdropColor="#0C1310CC"
      backdropLabel="关闭"
      backdropTestID="sleep-timer-backdrop"
      layerTestID="sleep-timer-sheet"
      title="定时关闭"
      left={
        <Pressable onPress={onCancel} hitSlop={8} testID="sleep-timer-cancel">
          <Typography color={theme.colors.textSecondary}>取消</Typography>
        </Pressable>
      }
      right={
        <Pressable onPress={onConfirm} hitSlop={8} testID="sleep-timer-confirm">
          <Typography color={theme.colors.primary} weight="600">
            完成
          </Typography>
        </Pressable>
      }
      headerStyle={styles.header}
      handleStyle={styles.handle}
      style={styles.sheet}
    >
      {SLEEP_TIMER_OPTIONS.map((option) => {
        const selected = option.key === timer.selectedMode;
        const countdown = sleepTimerRowCountdown(timer, option);
        return (
          <Pressable
            key={option.key}
            accessibilityRole="radio"
            accessibilityState={{ selected }}
            testID={`sleep-timer-option-${option.key}`}
            onPress={() => onSelect(option.key)}
            style={styles.row}
          >
            <LineIcon name={ICONS[option.icon]} size={17} strokeWidth={1.7} color={selected ? '#567B74' : '#8FA39B'} />
            <Typography style={[styles.label, { color: selected ? '#2D3E36' : '#6B776F' }]} weight={selected ? '600' : '500'}>
              {option.label}
            </Typography>
            {countdown ? (
              <Typography variant="caption" color={theme.colors.primary}>
                {countdown}
              </Typography>
            ) : null}
            <View style={styles.check}>{selected ? <LineIcon name="check" size={18} color="#567B74" /> : null}</View>
          </Pressable>
        );
      })}
      <View style={styles.note}>
        <LineIcon name="info" size={14} color="#8FA39B" />
        <Typography variant="caption" color={theme.colors.textSecondary} style={styles.noteText}>
          {SLEEP_TIMER_NOTE}
        </Typography>
      </View>
    </Sheet>
  );
}

const styles = StyleSheet.create({
  sheet: { backgroundColor: '#FFFFFF', borderTopLeftRadius: 20, borderTopRightRadius: 20, paddingHorizontal: 20, paddingBottom: 28 },
  handle: { width: 36, backgroundColor: '#E1E4DD', marginTop: 8 },
  header: { paddingVertical: 14 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E1E4DD',
  },
  label: { flex: 1 },
  check: { width: 18, height: 18 },
  note: { flexDirection: 'row', gap: 6, paddingTop: 14 },
  noteText: { flex: 1 },
});
