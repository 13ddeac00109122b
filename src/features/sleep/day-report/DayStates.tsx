/*
 * Two full-panel replacements for the day report, one for a day without data and one for
 * monitoring that is switched off. Both are stateless and share the moon picture and the column
 * styles; they differ in who supplies the words and in whether there is something to press.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { sleepColors } from '../sleepColors';
import { LineIcon } from '@/shared/ui';

function MoonPicture() {
  return (
    <View style={styles.picture}>
      <LineIcon name="moon" size={54} color={sleepColors.primary} strokeWidth={1.8} />
    </View>
  );
}

/**
 * All texts come from the caller, which chooses between the backend's wording and fixed fallbacks;
 * this panel does not know why the data is missing.
 */
export interface DailySleepNoDataStateProps {
  dateLabel: string;
  /**
   * Joined to dateLabel with one space to form the title, so it carries no date of its own.
   */
  titleSuffix: string;
  description: string;
}

/**
 * Offers no action, just a fixed guide box below the description. The guide stays the same even
 * when the backend sends its own title and description.
 */
export function DailySleepNoDataState({ dateLabel, titleSuffix, description }: DailySleepNoDataStateProps) {
  return (
    <View style={styles.state} testID="day-report-no-data">
      <MoonPicture />
      <Text style={styles.title}>{`${dateLabel} ${titleSuffix}`}</Text>
      <Text style={styles.description}>{description}</Text>
      <View style={styles.guide}>
        <Text style={styles.guideTitle}>如何获取睡眠数据</Text>
        <Text style={styles.guideText}>睡前确认设备已上电、规范平躺使用，次日将自动同步并生成报告</Text>
      </View>
    </View>
  );
}

/**
 * The callback is handed straight to the button. When the host leaves it out, the button is still
 * drawn but a press does nothing.
 */
export function SleepMonitoringOffState({ onOpenSleepMonitoring }: { onOpenSleepMonitoring?: () => void }) {
  return (
    <View style={styles.state} testID="day-report-monitoring-off">
      <MoonPicture />
      <Text style={styles.title}>睡眠监测已关闭</Text>
      <Text style={styles.description}>重新授权后，今夜起继续记录睡眠；历史报告可在上方切换日期查看</Text>
      <Pressable
        accessibilityRole="button"
        style={styles.button}
        onPress={onOpenSleepMonitoring}
        testID="day-report-open-monitoring"
      >
        <LineIcon name="moon" size={18} color={sleepColors.white} strokeWidth={1.8} />
        <Text style={styles.buttonLabel}>开启睡眠监测</Text>
      </Pressable>
    </View>
  );
}

/**
 * The state column centres its children, so the guide box and the button need alignSelf 'stretch'
 * to take the full width.
 */
const styles = StyleSheet.create({
  state: { alignItems: 'center', gap: 12, paddingVertical: 24 },
  picture: { width: 120, height: 120, borderRadius: 60, backgroundColor: sleepColors.pale, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 18, fontWeight: '700', color: sleepColors.text, textAlign: 'center' },
  description: { fontSize: 14, lineHeight: 20, color: sleepColors.secondary, textAlign: 'center', paddingHorizontal: 12 },
  guide: { alignSelf: 'stretch', backgroundColor: sleepColors.white, borderRadius: 16, padding: 16, gap: 6, marginTop: 8 },
  guideTitle: { fontSize: 15, fontWeight: '600', color: sleepColors.text },
  guideText: { fontSize: 13, lineHeight: 19, color: sleepColors.secondary },
  button: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    gap: 8,
    height: 48,
    borderRadius: 999,
    backgroundColor: sleepColors.primary,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 8,
  },
  buttonLabel: { fontSize: 15, fontWeight: '600', color: sleepColors.white },
});
