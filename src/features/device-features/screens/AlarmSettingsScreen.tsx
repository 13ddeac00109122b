import type { ReactNode } from 'react';
import { Alert, Pressable, StyleSheet } from 'react-native';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import type { HomeStackParamList } from '@/shared/navigation/types';
import { theme } from '@/shared/theme';
import { Button, Card, LoadingState, Screen, Typography, LineIcon, type LineIconName, PageHeader } from '@/shared/ui';
import { AlarmCard } from '../alarm-list/AlarmCard';
import { useAlarmSettings } from '../alarm-list/useAlarmSettings';
import type { Alarm } from '../api/alarmTypes';
import { inlineFailureText, NOTICE_TITLE } from '../messages';

type Navigation = NativeStackNavigationProp<HomeStackParamList, 'AlarmSettings'>;

function NoticeCard({ icon, title, text, children }: { icon: LineIconName; title: string; text: string; children?: ReactNode }) {
  return (
    <Card style={styles.notice}>
      <LineIcon name={icon} size={32} color={theme.colors.primary} />
      <Typography variant="heading" weight="600">
        {title}
      </Typography>
      <Typography color={theme.colors.textSecondary} style={styles.centred}>
        {text}
      </Typography>
      {children}
    </Card>
  );
}

export function AlarmSettingsScreen() {
  const navigation = useNavigation<Navigation>();
  const route = useRoute<RouteProp<HomeStackParamList, 'AlarmSettings'>>();
  const { deviceId, list, switchAlarm, switchingAlarmId, switchBusy } = useAlarmSettings(route.params?.deviceId);

  const addAlarm = () => {
    if (deviceId === undefined) Alert.alert(NOTICE_TITLE, '请先绑定设备后再设置智能闹钟');
    else navigation.navigate('AlarmEdit', { deviceId });
  };
  const openAlarm = (alarm: Alarm) => navigation.navigate('AlarmEdit', { alarmId: alarm.id, deviceId: alarm.deviceId });

  const body = () => {
    if (deviceId === undefined) {
      return <NoticeCard icon="alarm" title="暂无可用设备" text="绑定设备后即可为枕头设置智能闹钟。" />;
    }
    if (list.isPending && list.fetchStatus !== 'idle') return <LoadingState label="正在加载智能闹钟..." />;
    if (list.isError) {
      return (
        <NoticeCard icon="refresh" title="闹钟加载失败" text={inlineFailureText(list.error)}>
          <Button title="重新加载" block={false} onPress={() => void list.refetch()} />
        </NoticeCard>
      );
    }
    const alarms = list.data ?? [];
    if (alarms.length === 0) return <NoticeCard icon="alarm" title="暂无智能闹钟" text="点击右上角添加适合你的唤醒时间。" />;
    return alarms.map((alarm, index) => (
      <AlarmCard
        key={`${alarm.id}:${index}`}
        alarm={alarm}
        switching={switchingAlarmId === alarm.id}
        switchDisabled={switchBusy}
        onOpen={openAlarm}
        onSwitch={switchAlarm}
      />
    ));
  };

  return (
    <Screen scroll testID="screen-AlarmSettings">
      <PageHeader
        title="智能闹钟"
        backTestID="feature-back-button"
        right={
          <Pressable accessibilityRole="button" accessibilityLabel="添加闹钟" testID="alarm-add-button" hitSlop={8} onPress={addAlarm}>
            <LineIcon name="plus" size={24} color={theme.colors.textPrimary} />
          </Pressable>
        }
      />
      {body()}
    </Screen>
  );
}

const styles = StyleSheet.create({
  notice: { alignItems: 'center', paddingVertical: theme.spacing.xxl },
  centred: { textAlign: 'center' },
});
