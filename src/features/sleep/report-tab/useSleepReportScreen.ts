import { useCallback, useEffect, useState } from 'react';
import { showShortToast } from '@/platform/shortToast';
import { useSensitiveDataConsentGate, useSensitiveDataConsentSheet } from '@/features/auth';
import { useDeviceStore } from '@/shared/stores/deviceStore';
import { lastNightDayKey } from '../dates';
import { isFutureMonthOffset, isWeekNextDisabled } from '../period-report/periodRules';
import type { DeviceId } from '../types';
import { keepsViewedDevice, resolveSleepTabDevices, type ReportMode } from './sleepTabRules';

export const GRANT_FAILED_TOAST = '开启失败，请稍后重试';

/** The sleep tab's short notice: always the grant failure's text, whatever it is given. */
export function showHealthNotice(_text?: string): void {
  showShortToast(GRANT_FAILED_TOAST);
}

/** The tab's state: its view, its pillow, its anchor day and its sheets. */
export function useSleepReportScreen(openDetail: (date: string, deviceId: DeviceId | undefined) => void) {
  const devices = useDeviceStore((state) => state.devices);
  const currentDeviceId = useDeviceStore((state) => state.currentDeviceId);
  const [mode, setMode] = useState<ReportMode>('day');
  const [viewedDeviceId, setViewedDeviceId] = useState<DeviceId | undefined>(undefined);
  const [devicePickerVisible, setDevicePickerVisible] = useState(false);
  // Fixed at the first render: the tab stays on that day across midnight.
  const [selectedDate] = useState(() => lastNightDayKey());
  const [datePickerVisible, setDatePickerVisible] = useState(false);
  const [draftDate, setDraftDate] = useState(selectedDate);
  const [pickerMonthOffset, setPickerMonthOffset] = useState(0);
  const [weekOffset, setWeekOffset] = useState(0);
  const [monthOffset, setMonthOffset] = useState(0);

  const viewedStillBound = keepsViewedDevice(devices, viewedDeviceId);
  useEffect(() => {
    if (!viewedStillBound) setViewedDeviceId(undefined);
  }, [viewedStillBound]);
  const tabDevices = resolveSleepTabDevices(devices, currentDeviceId, viewedStillBound ? viewedDeviceId : undefined);

  const gate = useSensitiveDataConsentGate();
  const consent = useSensitiveDataConsentSheet(gate, useCallback(() => showHealthNotice(), []));

  const openDatePicker = (fromMode: ReportMode) => {
    setDraftDate(selectedDate);
    setPickerMonthOffset(fromMode === 'month' ? monthOffset : 0);
    setDatePickerVisible(true);
  };

  return {
    mode,
    setMode,
    selectedDate,
    ...tabDevices,
    devicePickerVisible,
    toggleDevicePicker: () => setDevicePickerVisible((open) => !open),
    closeDevicePicker: () => setDevicePickerVisible(false),
    selectDevice: (id: DeviceId) => {
      setViewedDeviceId(id);
      setDevicePickerVisible(false);
    },
    weekOffset,
    monthOffset,
    previousWeek: () => setWeekOffset((offset) => offset - 1),
    nextWeek: () => setWeekOffset((offset) => offset + 1),
    previousMonth: () => setMonthOffset((offset) => offset - 1),
    nextMonth: () => setMonthOffset((offset) => offset + 1),
    weekNextDisabled: isWeekNextDisabled(weekOffset, selectedDate),
    monthNextDisabled: isFutureMonthOffset(monthOffset + 1, selectedDate),
    openDetail: (date: string) => openDetail(date, tabDevices.reportDeviceId),
    datePicker: {
      visible: datePickerVisible,
      draftDate,
      monthOffset: pickerMonthOffset,
      open: () => openDatePicker(mode),
      onMonthOffsetChange: setPickerMonthOffset,
      onSelectDate: setDraftDate,
      onClose: () => setDatePickerVisible(false),
      onConfirm: () => {
        setDatePickerVisible(false);
        setPickerMonthOffset(0);
        openDetail(draftDate, tabDevices.reportDeviceId);
      },
    },
    consentGranted: gate.granted,
    openConsent: consent.open,
    consentSheetProps: consent.sheetProps,
  };
}
