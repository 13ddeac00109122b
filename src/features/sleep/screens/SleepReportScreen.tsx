import { useNavigation, type CompositeNavigationProp } from '@react-navigation/native';
import type { BottomTabNavigationProp } from '@react-navigation/bottom-tabs';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import type { HealthStackParamList, MainTabParamList } from '@/shared/navigation/types';
import { SensitiveDataConsentSheet } from '@/features/auth';
import { theme } from '@/shared/theme';
import { DatePickerModal } from '../date-picker/DatePickerModal';
import { DayReport } from '../day-report/DayReport';
import { MonthReport } from '../period-report/MonthReport';
import { WeekReport } from '../period-report/WeekReport';
import { HealthHeaderControls } from '../report-tab/HealthHeaderControls';
import { useSleepReportScreen } from '../report-tab/useSleepReportScreen';

type Navigation = CompositeNavigationProp<
  NativeStackNavigationProp<HealthStackParamList, 'SleepReport'>,
  BottomTabNavigationProp<MainTabParamList>
>;

export function SleepReportScreen() {
  const navigation = useNavigation<Navigation>();
  const tab = useSleepReportScreen((date, deviceId) => navigation.navigate('SleepReportDetail', { date, deviceId }));
  const { datePicker } = tab;
  return (
    <SafeAreaView edges={['top']} style={styles.page} testID="screen-SleepReport">
      <View style={styles.header}>
        <Text style={styles.title}>睡眠</Text>
        <HealthHeaderControls
          mode={tab.mode}
          currentDevice={tab.currentDevice}
          devices={tab.sheetDevices}
          selectedDeviceId={tab.reportDeviceId}
          showDeviceSwitch={tab.showDeviceSwitch}
          devicePickerVisible={tab.devicePickerVisible}
          onSelectMode={tab.setMode}
          onOpenDevicePicker={tab.toggleDevicePicker}
          onCloseDevicePicker={tab.closeDevicePicker}
          onSelectDevice={tab.selectDevice}
          onManageDevices={() => {
            tab.closeDevicePicker();
            navigation.navigate('ProfileStack', { screen: 'DeviceList' });
          }}
        />
      </View>
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content} showsVerticalScrollIndicator={false}>
        {tab.mode === 'day' ? (
          <DayReport
            deviceId={tab.reportDeviceId}
            selectedDate={tab.selectedDate}
            onOpenDatePicker={datePicker.open}
            sleepMonitoringEnabled={tab.consentGranted}
            onOpenSleepMonitoring={tab.openConsent}
          />
        ) : tab.mode === 'week' ? (
          <WeekReport
            weekOffset={tab.weekOffset}
            deviceId={tab.reportDeviceId}
            selectedDate={tab.selectedDate}
            onSelectDate={tab.openDetail}
            onPreviousWeek={tab.previousWeek}
            onNextWeek={tab.nextWeek}
            nextDisabled={tab.weekNextDisabled}
            onOpenDatePicker={datePicker.open}
          />
        ) : (
          <MonthReport
            monthOffset={tab.monthOffset}
            deviceId={tab.reportDeviceId}
            selectedDate={tab.selectedDate}
            onSelectDate={tab.openDetail}
            onPreviousMonth={tab.previousMonth}
            onNextMonth={tab.nextMonth}
            nextDisabled={tab.monthNextDisabled}
            onOpenDatePicker={datePicker.open}
          />
        )}
      </ScrollView>
      <DatePickerModal
        visible={datePicker.visible}
        deviceId={tab.reportDeviceId}
        monthOffset={datePicker.monthOffset}
        draftDate={datePicker.draftDate}
        onMonthOffsetChange={datePicker.onMonthOffsetChange}
        onSelectDate={datePicker.onSelectDate}
        onClose={datePicker.onClose}
        onConfirm={datePicker.onConfirm}
      />
      <SensitiveDataConsentSheet {...tab.consentSheetProps} />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.colors.background },
  header: { paddingHorizontal: theme.spacing.page, paddingTop: 8, paddingBottom: 12, gap: 12 },
  title: { fontSize: theme.typography.titleMd, fontWeight: '600', color: theme.colors.textPrimary },
  scroll: { flex: 1 },
  content: { paddingHorizontal: theme.spacing.page, paddingBottom: theme.spacing.section },
});
