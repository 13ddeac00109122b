import { Pressable, StyleSheet, View } from 'react-native';
import { theme } from '@/shared/theme';
import { Typography, ToggleSwitch } from '@/shared/ui';
import type { Alarm } from '../api/alarmTypes';
import { alarmCardLine } from './alarmListRules';

export interface AlarmCardProps {
  alarm: Alarm;
  switching: boolean;
  switchDisabled: boolean;
  onOpen: (alarm: Alarm) => void;
  onSwitch: (alarm: Alarm) => void;
}

const OFF_OPACITY = 0.7;

export function AlarmCard({ alarm, switching, switchDisabled, onOpen, onSwitch }: AlarmCardProps) {
  const textColor = alarm.enabled ? theme.colors.textPrimary : theme.colors.textMuted;
  const lineColor = alarm.enabled ? theme.colors.textSecondary : theme.colors.textMuted;
  return (
    <Pressable
      testID={`alarm-card-${alarm.id}`}
      accessibilityRole="button"
      onPress={() => onOpen(alarm)}
      style={[styles.card, !alarm.enabled && styles.off]}
    >
      <View style={styles.texts}>
        <View style={styles.timeRow}>
          <Typography style={styles.time} color={textColor} weight="700">
            {alarm.time}
          </Typography>
          <Typography variant="caption" color={lineColor}>
            {alarm.period}
          </Typography>
        </View>
        <Typography variant="caption" color={lineColor} numberOfLines={1}>
          {alarmCardLine(alarm)}
        </Typography>
      </View>
      <ToggleSwitch
        testID={`alarm-toggle-${alarm.id}`}
        value={alarm.enabled}
        busy={switching}
        disabled={switchDisabled}
        onValueChange={() => onSwitch(alarm)}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: theme.colors.surface,
    borderRadius: theme.radii.lg,
    borderWidth: 1,
    borderColor: theme.colors.border,
    padding: theme.spacing.lg,
    gap: theme.spacing.md,
  },
  off: { opacity: OFF_OPACITY },
  texts: { flex: 1, gap: theme.spacing.xs },
  timeRow: { flexDirection: 'row', alignItems: 'baseline', gap: theme.spacing.xs },
  time: { fontSize: 30 },
});
