import { StyleSheet, Text, View } from 'react-native';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { SafeAreaView } from 'react-native-safe-area-context';
import type { HomeStackParamList } from '@/shared/navigation/types';
import { theme } from '@/shared/theme';
import { LoadFailedState, LoadingState, PageHeader } from '@/shared/ui';
import { useDeviceRecord, useDeviceRuntimeStatus, useServerCurrentDevice } from '../api/queries';
import { deviceStyles } from '../components/deviceStyles';
import { buildDeviceInfoRows } from '../device-info/deviceInfoRows';

export function DeviceInfoScreen() {
  const navigation = useNavigation();
  const { params } = useRoute<RouteProp<HomeStackParamList, 'DeviceInfo'>>();
  const deviceId = params?.deviceId;
  const record = useDeviceRecord(deviceId);
  const status = useDeviceRuntimeStatus(deviceId, record.isEnabled);
  const current = useServerCurrentDevice();
  const header = <PageHeader title="设备信息" inset backTestID="device-header-back" onBack={() => navigation.goBack()} />;
  if (!record.data || deviceId === undefined) {
    const noId = deviceId === undefined || deviceId === null;
    return (
      <SafeAreaView style={deviceStyles.page} testID="screen-DeviceInfo">
        {header}
        {noId || record.isError ? (
          <LoadFailedState onRetry={noId ? undefined : () => void record.refetch()} />
        ) : (
          <LoadingState />
        )}
      </SafeAreaView>
    );
  }
  const rows = buildDeviceInfoRows(record.data, status.data, current.data, deviceId);
  return (
    <SafeAreaView style={deviceStyles.page} testID="screen-DeviceInfo">
      {header}
      <View style={styles.card}>
        {rows.map((row, index) => (
          <View key={row.label} style={[styles.row, index < rows.length - 1 ? styles.divider : null]} testID={`device-info-row-${index}`}>
            <Text style={styles.label}>{row.label}</Text>
            <Text
              style={[styles.value, row.accent ? styles.accent : null]}
              numberOfLines={1}
              adjustsFontSizeToFit
              minimumFontScale={0.82}
            >
              {row.value}
            </Text>
          </View>
        ))}
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  card: {
    marginHorizontal: theme.spacing.page,
    marginTop: theme.spacing.sm,
    borderRadius: theme.radii.lg,
    backgroundColor: theme.colors.surface,
    paddingHorizontal: theme.spacing.lg,
  },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 52, gap: theme.spacing.md },
  divider: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: theme.colors.divider },
  label: { fontSize: theme.typography.body, color: theme.colors.textSecondary },
  value: { flex: 1, textAlign: 'right', fontSize: theme.typography.body, color: theme.colors.textPrimary },
  accent: { color: theme.colors.accent, fontWeight: '500' },
});
