import { theme } from '@/shared/theme';
import { resolveCurrentDevice } from '@/features/devices';
import { useDeviceStore } from '@/shared/stores/deviceStore';
import { Card, LoadingState, Screen, Typography } from '@/shared/ui';
import { useCalendarPageQuery } from '../api/queries';
import { monthKeyOf } from '../dates';

/** A small summary of this month's calendar; reached only by name. */
export function SleepCalendarScreen() {
  const devices = useDeviceStore((state) => state.devices);
  const currentDeviceId = useDeviceStore((state) => state.currentDeviceId);
  const deviceId = resolveCurrentDevice(devices, currentDeviceId)?.id;
  // The local month, as every other month key of the app.
  const month = monthKeyOf(new Date());
  const query = useCalendarPageQuery(deviceId, month);
  return (
    <Screen scroll testID="screen-SleepCalendar">
      <Typography variant="title" weight="700">
        历史日历
      </Typography>
      {query.isLoading ? <LoadingState /> : null}
      {query.data ? (
        <Card>
          <Typography variant="heading" weight="600">
            {query.data.month ?? ''}
          </Typography>
          <Typography variant="caption" color={theme.colors.textSecondary}>
            {`本月有数据日期：${query.data.days.filter((day) => day.hasData).length} 天`}
          </Typography>
        </Card>
      ) : null}
    </Screen>
  );
}
