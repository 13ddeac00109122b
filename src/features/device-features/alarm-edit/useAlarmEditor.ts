import { useCallback, useEffect, useState } from 'react';
import { Alert } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { useSingleFlight } from '@/shared/hooks';
import type { AlarmEditParams } from '@/shared/navigation/types';
import { useAlarmDetail, useDeleteAlarm, useRingtones, useSaveAlarm } from '../api/queries';
import type { Weekday } from '../api/alarmTypes';
import { errorMessageOf, NO_DEVICE_ID_MESSAGE, SAVE_FAILED_TITLE } from '../messages';
import { numericPillowId, useFeaturePillowId } from '../pillow/featurePillow';
import {
  buildAlarmSavePayload,
  formFromAlarm,
  initialAlarmForm,
  keptRingtoneCode,
  ringtoneChoices,
  toggleRepeatDay,
  type AlarmForm,
} from './alarmForm';

const DELETE_FAILED_TITLE = '删除失败';
const NO_ALARM_ID_MESSAGE = '缺少闹钟标识';

/** The alarm an editor opens on: present and not 0. */
function editedAlarmId(alarmId: AlarmEditParams['alarmId']): number | undefined {
  if (alarmId === undefined || alarmId === null || alarmId === '') return undefined;
  const id = Number(alarmId);
  return id === 0 ? undefined : id;
}

export function useAlarmEditor(params: AlarmEditParams | undefined) {
  const navigation = useNavigation();
  const deviceId = numericPillowId(useFeaturePillowId(params?.deviceId));
  const alarmId = editedAlarmId(params?.alarmId);
  const editing = alarmId !== undefined;

  const detail = useAlarmDetail(deviceId, alarmId);
  const ringtones = useRingtones();
  const { mutateAsync: saveAlarm } = useSaveAlarm();
  const { mutateAsync: deleteAlarm } = useDeleteAlarm();

  const [form, setForm] = useState<AlarmForm>(initialAlarmForm);
  const [appliedAlarmId, setAppliedAlarmId] = useState<number | undefined>(undefined);
  const [repeatSheetVisible, setRepeatSheetVisible] = useState(false);
  const [ringtoneSheetVisible, setRingtoneSheetVisible] = useState(false);
  const [deleteConfirmVisible, setDeleteConfirmVisible] = useState(false);
  // Held at once, before a redraw, so a second press cannot send again; kept
  // after success too, while the screen is on its way back.
  const { busy: saving, begin: beginSave, end: endSave } = useSingleFlight();
  const { busy: deleting, begin: beginDelete, end: endDelete } = useSingleFlight();

  // Copies a loaded alarm into the form once; later reads never overwrite the user's changes.
  const loaded = detail.data;
  useEffect(() => {
    if (!loaded || Object.is(loaded.id, appliedAlarmId)) return;
    setForm(formFromAlarm(loaded));
    setAppliedAlarmId(loaded.id);
  }, [loaded, appliedAlarmId]);

  const serverRingtones = ringtones.data;
  useEffect(() => {
    setForm((current) => {
      const code = keptRingtoneCode(current.ringtoneCode, serverRingtones);
      return code === current.ringtoneCode ? current : { ...current, ringtoneCode: code };
    });
  }, [serverRingtones, form.ringtoneCode]);

  const { choices, fromServer } = ringtoneChoices(serverRingtones);

  const setHourIndex = useCallback((hourIndex: number) => setForm((current) => ({ ...current, hourIndex })), []);
  const setMinuteIndex = useCallback((minuteIndex: number) => setForm((current) => ({ ...current, minuteIndex })), []);
  const setSmartWakeIndex = useCallback(
    (smartWakeIndex: number) => setForm((current) => ({ ...current, smartWakeIndex })),
    [],
  );
  const setRingtoneCode = useCallback((ringtoneCode: string) => setForm((current) => ({ ...current, ringtoneCode })), []);
  const toggleDay = useCallback(
    (day: Weekday) => setForm((current) => ({ ...current, repeatDays: toggleRepeatDay(current.repeatDays, day) })),
    [],
  );

  const handleSave = async () => {
    if (!beginSave()) return;
    try {
      if (deviceId === undefined) throw new Error(NO_DEVICE_ID_MESSAGE);
      const payload = buildAlarmSavePayload(
        deviceId,
        form,
        alarmId === undefined ? null : { alarmId, alarm: detail.data },
      );
      await saveAlarm({ payload, editing, deviceId });
      navigation.goBack();
    } catch (error) {
      endSave();
      Alert.alert(SAVE_FAILED_TITLE, errorMessageOf(error));
    }
  };

  const handleConfirmDelete = async () => {
    if (!beginDelete()) return;
    try {
      if (deviceId === undefined || alarmId === undefined) throw new Error(NO_ALARM_ID_MESSAGE);
      await deleteAlarm({ alarmId, deviceId });
      setDeleteConfirmVisible(false);
      navigation.goBack();
    } catch (error) {
      endDelete();
      Alert.alert(DELETE_FAILED_TITLE, errorMessageOf(error));
    }
  };

  return {
    deviceId,
    editing,
    detail,
    form,
    choices,
    ringtonesLoading: ringtones.isLoading,
    showRingtoneNotice: !fromServer && ringtones.isError,
    saving,
    deleting,
    repeatSheetVisible,
    ringtoneSheetVisible,
    deleteConfirmVisible,
    setHourIndex,
    setMinuteIndex,
    setSmartWakeIndex,
    setRingtoneCode,
    toggleDay,
    openRepeatSheet: () => setRepeatSheetVisible(true),
    closeRepeatSheet: () => setRepeatSheetVisible(false),
    openRingtoneSheet: () => setRingtoneSheetVisible(true),
    closeRingtoneSheet: () => setRingtoneSheetVisible(false),
    handleDelete: () => setDeleteConfirmVisible(true),
    closeDeleteConfirm: () => setDeleteConfirmVisible(false),
    handleSave,
    handleConfirmDelete,
    cancel: () => navigation.goBack(),
  };
}
