import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { getDeviceDisplayName } from '@/features/devices';
import { sleepColors } from '../sleepColors';
import type { Device, DeviceId } from '../types';
import type { ReportMode } from './sleepTabRules';
import { LineIcon, Sheet, SheetCloseButton } from '@/shared/ui';

export interface HealthHeaderControlsProps {
  mode: ReportMode;
  currentDevice?: Device;
  devices: readonly Device[];
  selectedDeviceId?: DeviceId;
  showDeviceSwitch: boolean;
  devicePickerVisible: boolean;
  onSelectMode: (mode: ReportMode) => void;
  onOpenDevicePicker: () => void;
  onCloseDevicePicker: () => void;
  onSelectDevice: (deviceId: DeviceId) => void;
  onManageDevices: () => void;
}

const MODES: readonly { mode: ReportMode; label: string }[] = [
  { mode: 'day', label: '日' },
  { mode: 'week', label: '周' },
  { mode: 'month', label: '月' },
];

export function HealthHeaderControls(props: HealthHeaderControlsProps) {
  const { mode, currentDevice, showDeviceSwitch, devicePickerVisible } = props;
  return (
    <View style={styles.row}>
      <View style={styles.pills}>
        {MODES.map((entry) => {
          const selected = entry.mode === mode;
          return (
            <Pressable
              key={entry.mode}
              accessibilityRole="button"
              accessibilityState={{ selected }}
              style={[styles.pill, selected ? styles.pillSelected : null]}
              onPress={() => props.onSelectMode(entry.mode)}
              testID={`sleep-mode-${entry.mode}`}
            >
              <Text style={[styles.pillLabel, selected ? styles.pillLabelSelected : null]}>{entry.label}</Text>
            </Pressable>
          );
        })}
      </View>
      {showDeviceSwitch && currentDevice !== undefined ? (
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ expanded: devicePickerVisible }}
          style={[styles.chip, devicePickerVisible ? styles.chipOpen : null]}
          onPress={devicePickerVisible ? props.onCloseDevicePicker : props.onOpenDevicePicker}
          testID="sleep-device-chip"
        >
          <LineIcon name="cloud" size={16} color={sleepColors.sage} strokeWidth={1.8} />
          <Text style={styles.chipLabel} numberOfLines={1} ellipsizeMode="tail">
            {getDeviceDisplayName(currentDevice)}
          </Text>
          <LineIcon name="chevron-down" size={14} color={sleepColors.secondary} strokeWidth={1.8} />
        </Pressable>
      ) : null}
      <DeviceSheet {...props} />
    </View>
  );
}

function DeviceSheet({ devices, selectedDeviceId, devicePickerVisible, onCloseDevicePicker, onSelectDevice, onManageDevices }: HealthHeaderControlsProps) {
  return (
    <Sheet
      visible={devicePickerVisible}
      onClose={onCloseDevicePicker}
      animation="fade"
      backdropColor="#2D3E36AA"
      backdropTestID="device-sheet-backdrop"
      title="切换设备"
      titleStyle={styles.sheetTitle}
      right={<SheetCloseButton onPress={onCloseDevicePicker} color={sleepColors.secondary} strokeWidth={1.8} testID="device-sheet-close" />}
      handleStyle={styles.handle}
      style={styles.sheet}
      testID="device-sheet"
    >
      <Text style={styles.caption}>选择要查看睡眠报告的设备</Text>
      <ScrollView style={styles.list}>
        {devices.map((device, index) => {
          const online = device.online === true;
          return (
            <Pressable
              key={String(device.id)}
              accessibilityRole="button"
              accessibilityState={{ selected: device.id === selectedDeviceId }}
              onPress={() => onSelectDevice(device.id)}
              style={({ pressed }) => [styles.deviceRow, index > 0 ? styles.rowDivider : null, pressed ? styles.pressed : null]}
              testID={`device-sheet-row-${device.id}`}
            >
              <View style={[styles.tile, { backgroundColor: online ? '#E2EBE3' : '#EFF1ED' }]}>
                <LineIcon name="cloud" size={18} color={online ? sleepColors.sage : sleepColors.muted} strokeWidth={1.8} />
              </View>
              <View style={styles.deviceText}>
                <View style={styles.nameRow}>
                  <Text style={styles.deviceName} numberOfLines={1}>
                    {getDeviceDisplayName(device)}
                  </Text>
                  {device.isDefault === true ? (
                    <View style={styles.defaultChip}>
                      <Text style={styles.defaultLabel}>默认</Text>
                    </View>
                  ) : null}
                </View>
                <Text style={[styles.status, { color: online ? sleepColors.secondary : sleepColors.red }]}>
                  {`${online ? '在线' : '离线'} · 固件 v${device.firmwareVersion ?? '--'}`}
                </Text>
              </View>
              <View style={styles.checkSlot}>
                {device.id === selectedDeviceId ? <LineIcon name="check" size={18} color={sleepColors.primary} strokeWidth={1.8} /> : null}
              </View>
            </Pressable>
          );
        })}
      </ScrollView>
      <View style={styles.divider} />
      <Pressable accessibilityRole="button" style={styles.manageRow} onPress={onManageDevices} testID="device-sheet-manage">
        <LineIcon name="gear" size={18} color={sleepColors.secondary} strokeWidth={1.8} />
        <Text style={styles.manageLabel}>管理设备 / 设为默认</Text>
        <LineIcon name="chevron-right" size={16} color={sleepColors.muted} strokeWidth={1.8} />
      </Pressable>
    </Sheet>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  pills: { flexDirection: 'row', gap: 8, flexShrink: 0 },
  pill: {
    paddingHorizontal: 16,
    height: 32,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: sleepColors.border,
    backgroundColor: sleepColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pillSelected: { backgroundColor: sleepColors.primary, borderColor: sleepColors.primary },
  pillLabel: { fontSize: 14, fontWeight: '500', color: sleepColors.secondary },
  pillLabelSelected: { color: sleepColors.white, fontWeight: '600' },
  chip: {
    marginLeft: 'auto',
    maxWidth: 126,
    flexShrink: 1,
    height: 32,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 10,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: sleepColors.border,
    backgroundColor: sleepColors.white,
  },
  chipOpen: { borderColor: sleepColors.sage },
  chipLabel: { flexShrink: 1, fontSize: 13, color: sleepColors.text },
  sheet: { maxHeight: '78%', backgroundColor: sleepColors.white, borderTopLeftRadius: 24, borderTopRightRadius: 24, padding: 16, gap: 8 },
  handle: { backgroundColor: sleepColors.border },
  sheetTitle: { fontSize: 18, fontWeight: '600', color: sleepColors.text },
  caption: { fontSize: 13, color: sleepColors.secondary },
  list: { maxHeight: 260 },
  deviceRow: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 12 },
  rowDivider: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: sleepColors.border },
  pressed: { opacity: 0.6 },
  tile: { width: 40, height: 40, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  deviceText: { flex: 1, gap: 4 },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  deviceName: { flexShrink: 1, fontSize: 15, fontWeight: '600', color: sleepColors.text },
  defaultChip: { paddingHorizontal: 6, paddingVertical: 1, borderRadius: 6, backgroundColor: sleepColors.pale },
  defaultLabel: { fontSize: 11, color: sleepColors.primary },
  status: { fontSize: 12 },
  checkSlot: { width: 20, height: 20, alignItems: 'center', justifyContent: 'center' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: sleepColors.border },
  manageRow: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 12 },
  manageLabel: { flex: 1, fontSize: 14, color: sleepColors.text },
});
