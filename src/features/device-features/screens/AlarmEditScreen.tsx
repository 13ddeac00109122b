import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { useRoute, type RouteProp } from '@react-navigation/native';
import type { HomeStackParamList } from '@/shared/navigation/types';
import { theme } from '@/shared/theme';
import { Card, LoadingState, Screen, Typography, LineIcon, PageHeader } from '@/shared/ui';
import { HOUR_ROWS, MINUTE_ROWS, PICKER_HEIGHT, repeatDaysSummary, ringtoneNameOf, SMART_WAKE_OPTIONS } from '../alarm-edit/alarmForm';
import { RepeatSheet, RingtoneSheet } from '../alarm-edit/AlarmSheets';
import { DeleteAlarmDialog } from '../alarm-edit/DeleteAlarmDialog';
import { PickerColumn } from '../alarm-edit/PickerColumn';
import { useAlarmEditor } from '../alarm-edit/useAlarmEditor';
import { SegmentedControl } from '../components/SegmentedControl';
import { inlineFailureText } from '../messages';

const SMART_WAKE_SEGMENTS = SMART_WAKE_OPTIONS.map((option) => ({
  key: option.value,
  label: option.label,
  testID: `alarm-smart-wake-${option.value}`,
}));

const SMART_WAKE_NOTE = '智能唤醒会在闹钟前的窗口期内监测您的睡眠阶段，选择最浅睡阶段轻柔唤醒，让您起床更舒适。';

function CancelButton({ disabled, onPress }: { disabled?: boolean; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" disabled={disabled} hitSlop={8} onPress={onPress} testID="alarm-edit-cancel">
      <Typography color={disabled ? theme.colors.textMuted : theme.colors.textSecondary}>取消</Typography>
    </Pressable>
  );
}

function SettingRow({ label, value, onPress, testID }: { label: string; value: string; onPress: () => void; testID: string }) {
  return (
    <Pressable accessibilityRole="button" style={styles.settingRow} onPress={onPress} testID={testID}>
      <Typography weight="500">{label}</Typography>
      <View style={styles.settingValue}>
        <Typography color={theme.colors.textSecondary} numberOfLines={1} testID={`${testID}-value`}>
          {value}
        </Typography>
        <LineIcon name="chevron-right" size={18} color={theme.colors.textMuted} />
      </View>
    </Pressable>
  );
}

export function AlarmEditScreen() {
  const route = useRoute<RouteProp<HomeStackParamList, 'AlarmEdit'>>();
  const editor = useAlarmEditor(route.params);
  const { form, editing, detail } = editor;
  const title = editing ? '编辑闹钟' : '添加闹钟';

  if (editor.deviceId === undefined) {
    return (
      <Screen testID="screen-AlarmEdit">
        <PageHeader backTestID="feature-back-button" title="添加闹钟" left={<CancelButton onPress={editor.cancel} />} />
        <View style={styles.centre}>
          <Typography variant="heading" weight="600">
            暂无可用设备
          </Typography>
          <Typography color={theme.colors.textSecondary}>绑定设备后即可设置智能闹钟。</Typography>
        </View>
      </Screen>
    );
  }
  if (editing && detail.isPending && detail.fetchStatus !== 'idle') {
    return (
      <Screen testID="screen-AlarmEdit">
        <LoadingState label="正在加载闹钟..." />
      </Screen>
    );
  }
  if (editing && detail.isError && !detail.data) {
    return (
      <Screen testID="screen-AlarmEdit">
        <PageHeader backTestID="feature-back-button" title="编辑闹钟" left={<CancelButton onPress={editor.cancel} />} />
        <View style={styles.centre}>
          <Typography variant="heading" weight="600">
            闹钟加载失败
          </Typography>
          <Typography color={theme.colors.textSecondary}>{inlineFailureText(detail.error)}</Typography>
        </View>
      </Screen>
    );
  }

  const busy = editor.saving || editor.deleting;
  const saveButton = (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled: editor.saving, busy: editor.saving }}
      disabled={editor.saving}
      hitSlop={8}
      onPress={() => void editor.handleSave()}
      testID="alarm-edit-save"
    >
      {editor.saving ? (
        <ActivityIndicator color={theme.colors.primary} />
      ) : (
        <Typography color={theme.colors.primary} weight="700">
          储存
        </Typography>
      )}
    </Pressable>
  );

  return (
    <Screen scroll testID="screen-AlarmEdit">
      <PageHeader backTestID="feature-back-button" title={title} left={<CancelButton disabled={busy} onPress={editor.cancel} />} right={saveButton} />
      <Card style={styles.timeCard}>
        <PickerColumn data={HOUR_ROWS} selected={form.hourIndex} onSelect={editor.setHourIndex} testID="alarm-hour" />
        <Typography style={styles.colon} weight="700">
          :
        </Typography>
        <PickerColumn data={MINUTE_ROWS} selected={form.minuteIndex} onSelect={editor.setMinuteIndex} testID="alarm-minute" />
      </Card>
      <Card>
        <SettingRow label="重复" value={repeatDaysSummary(form.repeatDays)} onPress={editor.openRepeatSheet} testID="alarm-repeat-row" />
        <View style={styles.section}>
          <Typography weight="500">智能唤醒窗口</Typography>
          <Typography variant="caption" color={theme.colors.textSecondary}>
            在闹钟前的窗口期内选择浅睡阶段轻柔唤醒
          </Typography>
          <SegmentedControl
            segments={SMART_WAKE_SEGMENTS}
            selectedIndex={form.smartWakeIndex}
            onSelect={editor.setSmartWakeIndex}
          />
        </View>
        <SettingRow
          label="闹钟铃声"
          value={ringtoneNameOf(editor.choices, form.ringtoneCode)}
          onPress={editor.openRingtoneSheet}
          testID="alarm-ringtone-row"
        />
      </Card>
      <Typography variant="caption" color={theme.colors.textMuted}>
        {SMART_WAKE_NOTE}
      </Typography>
      {editing ? (
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ disabled: editor.deleting, busy: editor.deleting }}
          disabled={editor.deleting}
          style={styles.deleteButton}
          onPress={editor.handleDelete}
          testID="alarm-delete-button"
        >
          {editor.deleting ? (
            <ActivityIndicator color={theme.colors.danger} />
          ) : (
            <>
              <LineIcon name="trash" size={18} color={theme.colors.danger} />
              <Typography color={theme.colors.danger} weight="600">
                删除该闹钟
              </Typography>
            </>
          )}
        </Pressable>
      ) : null}
      <RepeatSheet
        visible={editor.repeatSheetVisible}
        days={form.repeatDays}
        onToggle={editor.toggleDay}
        onClose={editor.closeRepeatSheet}
      />
      <RingtoneSheet
        visible={editor.ringtoneSheetVisible}
        loading={editor.ringtonesLoading}
        choices={editor.choices}
        chosenCode={form.ringtoneCode}
        showFallbackNotice={editor.showRingtoneNotice}
        onChoose={editor.setRingtoneCode}
        onClose={editor.closeRingtoneSheet}
      />
      <DeleteAlarmDialog
        visible={editor.deleteConfirmVisible}
        deleting={editor.deleting}
        onKeep={editor.closeDeleteConfirm}
        onDelete={() => void editor.handleConfirmDelete()}
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: theme.spacing.sm },
  timeCard: { height: PICKER_HEIGHT, flexDirection: 'row', alignItems: 'center', paddingVertical: 0, gap: 0 },
  colon: { width: 18, textAlign: 'center', fontSize: 28 },
  settingRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: theme.spacing.sm },
  settingValue: { flexDirection: 'row', alignItems: 'center', gap: theme.spacing.xs, flexShrink: 1 },
  section: { gap: theme.spacing.sm },
  deleteButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: theme.spacing.sm,
    minHeight: 48,
    borderRadius: theme.radii.pill,
    backgroundColor: theme.colors.surface,
  },
});
