/*
 * Builds the stack of sleep reports behind the Health tab: the report itself, its detail, the
 * calendar, and the weekly and monthly views.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { SleepCalendarScreen } from '@/features/sleep/screens/SleepCalendarScreen';
import { SleepMonthlyReportScreen } from '@/features/sleep/screens/SleepMonthlyReportScreen';
import { SleepReportDetailScreen } from '@/features/sleep/screens/SleepReportDetailScreen';
import { SleepReportScreen } from '@/features/sleep/screens/SleepReportScreen';
import { SleepWeeklyReportScreen } from '@/features/sleep/screens/SleepWeeklyReportScreen';
import { guardedScreenLayout } from './screenLayout';
import { stackScreenOptions } from './stackOptions';
import type { HealthStackParamList } from '@/shared/navigation/types';

const Stack = createNativeStackNavigator<HealthStackParamList>();

export function HealthNavigator() {
  // "SleepReport" comes first, so it is what the tab shows before any navigation. The tabs are
  // registered with `lazy: false`, which means this screen mounts with them and not on the first
  // visit to the tab.
  return (
    <Stack.Navigator screenOptions={stackScreenOptions} screenLayout={guardedScreenLayout}>
      <Stack.Screen name="SleepReport" component={SleepReportScreen} />
      <Stack.Screen name="SleepReportDetail" component={SleepReportDetailScreen} />
      <Stack.Screen name="SleepCalendar" component={SleepCalendarScreen} />
      <Stack.Screen name="SleepWeeklyReport" component={SleepWeeklyReportScreen} />
      <Stack.Screen name="SleepMonthlyReport" component={SleepMonthlyReportScreen} />
    </Stack.Navigator>
  );
}
