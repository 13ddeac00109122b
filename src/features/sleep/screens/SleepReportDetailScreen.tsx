import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import type { HealthStackParamList } from '@/shared/navigation/types';
import { useDeviceStore } from '@/shared/stores/deviceStore';
import { theme } from '@/shared/theme';
import { lastNightDayKey } from '../dates';
import { DatePickerModal } from '../date-picker/DatePickerModal';
import { DayReport } from '../day-report/DayReport';
import { PageHeader } from '@/shared/ui';

export function SleepReportDetailScreen() {
  const navigation = useNavigation();
  const { params } = useRoute<RouteProp<HealthStackParamList, 'SleepReportDetail'>>();
  const storeDeviceId = useDeviceStore((state) => state.currentDeviceId);
  // The route's pillow, else the store's selected one; no further fallback.
  const deviceId = params?.deviceId ?? storeDeviceId;
  const [selectedDate, setSelectedDate] = useState(() => params?.date ?? lastNightDayKey());
  const [draftDate, setDraftDate] = useState(selectedDate);
  const [datePickerVisible, setDatePickerVisible] = useState(false);
  const [pickerMonthOffset, setPickerMonthOffset] = useState(0);

  const openDatePicker = () => {
    setDraftDate(selectedDate);
    setPickerMonthOffset(0);
    setDatePickerVisible(true);
  };

  return (
    <SafeAreaView edges={['top']} style={styles.page} testID="screen-SleepReportDetail">
      <PageHeader title="睡眠报告" titleWeight="700" titleAlign="start" inset backTestID="sleep-detail-back" onBack={() => navigation.goBack()} />
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content} showsVerticalScrollIndicator={false}>
        <DayReport deviceId={deviceId} selectedDate={selectedDate} onOpenDatePicker={openDatePicker} showDisorderInsight={false} />
      </ScrollView>
      <DatePickerModal
        visible={datePickerVisible}
        deviceId={deviceId}
        monthOffset={pickerMonthOffset}
        draftDate={draftDate}
        onMonthOffsetChange={setPickerMonthOffset}
        onSelectDate={setDraftDate}
        onClose={() => setDatePickerVisible(false)}
        onConfirm={() => {
          setSelectedDate(draftDate);
          setPickerMonthOffset(0);
          setDatePickerVisible(false);
        }}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.colors.background },
  scroll: { flex: 1 },
  content: { paddingHorizontal: theme.spacing.page, paddingBottom: theme.spacing.section },
});
