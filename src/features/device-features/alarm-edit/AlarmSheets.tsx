import { Pressable, View } from 'react-native';
import { theme } from '@/shared/theme';
import { LoadingState, Typography, LineIcon } from '@/shared/ui';
import type { Ringtone, Weekday } from '../api/alarmTypes';
import { ringtoneLengthText, WEEKDAY_OPTIONS } from './alarmForm';
import { BottomSheet, sheetRowStyles } from './BottomSheet';

const REPEAT_NOTE =
  '当前选择「周一至周五」，闹钟将显示为“工作日”；仅选周六、周日显示为“周末”；其他组合按选中星期依次显示。';
const RINGTONE_NOTE = '当前接口暂不提供试听能力，保存后将同步到设备闹钟配置。';

function CheckMark({ shown }: { shown: boolean }) {
  return shown ? (
    <LineIcon name="check" size={20} color={theme.colors.primary} />
  ) : (
    <View style={{ width: 20, height: 20 }} />
  );
}

export function RepeatSheet({
  visible,
  days,
  onToggle,
  onClose,
}: {
  visible: boolean;
  days: readonly Weekday[];
  onToggle: (day: Weekday) => void;
  onClose: () => void;
}) {
  return (
    <BottomSheet visible={visible} title="重复" onClose={onClose} footnote={REPEAT_NOTE} testID="alarm-repeat-sheet">
      {WEEKDAY_OPTIONS.map((option) => {
        const chosen = days.includes(option.value);
        return (
          <Pressable
            key={option.value}
            style={sheetRowStyles.row}
            accessibilityRole="checkbox"
            aria-checked={chosen}
            testID={`alarm-repeat-day-${option.value}`}
            onPress={() => onToggle(option.value)}
          >
            <Typography style={sheetRowStyles.grow}>{option.label}</Typography>
            <CheckMark shown={chosen} />
          </Pressable>
        );
      })}
    </BottomSheet>
  );
}

export function RingtoneSheet({
  visible,
  loading,
  choices,
  chosenCode,
  showFallbackNotice,
  onChoose,
  onClose,
}: {
  visible: boolean;
  loading: boolean;
  choices: readonly Ringtone[];
  chosenCode: string;
  showFallbackNotice: boolean;
  onChoose: (code: string) => void;
  onClose: () => void;
}) {
  return (
    <BottomSheet visible={visible} title="闹钟铃声" onClose={onClose} footnote={RINGTONE_NOTE} testID="alarm-ringtone-sheet">
      {loading ? (
        <LoadingState label="正在加载铃声..." />
      ) : (
        <>
          {choices.map((ringtone, index) => {
            const length = ringtoneLengthText(ringtone);
            return (
              <Pressable
                key={`${ringtone.code}:${index}`}
                style={sheetRowStyles.row}
                accessibilityRole="radio"
                aria-checked={ringtone.code === chosenCode}
                testID={`alarm-ringtone-${ringtone.code}`}
                onPress={() => onChoose(ringtone.code)}
              >
                <LineIcon name="music" size={20} color={theme.colors.primary} />
                <View style={sheetRowStyles.grow}>
                  <Typography>{ringtone.name}</Typography>
                  {length ? (
                    <Typography variant="caption" color={theme.colors.textMuted}>
                      {length}
                    </Typography>
                  ) : null}
                </View>
                <CheckMark shown={ringtone.code === chosenCode} />
              </Pressable>
            );
          })}
          {showFallbackNotice ? (
            <View style={sheetRowStyles.row}>
              <LineIcon name="bell-off" size={20} color={theme.colors.textMuted} />
              <Typography variant="caption" color={theme.colors.textMuted} style={sheetRowStyles.grow}>
                铃声列表加载失败，已使用本地默认铃声。
              </Typography>
            </View>
          ) : null}
        </>
      )}
    </BottomSheet>
  );
}
