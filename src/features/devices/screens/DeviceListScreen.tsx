/*
 * Renders the list of bound devices together with the dialog that confirms a change of default
 * device. Data and actions come from one hook, useDeviceList; the screen turns its query state
 * into a loading, failed, empty or filled view and hands the callbacks down to rows and buttons.
 * Each row receives the same pending flag but its own device, so a tap travels back to the hook
 * with the right record. The dialog sits outside those views and is driven by confirmTarget alone.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { theme } from '@/shared/theme';
import { EmptyState, LoadFailedState, LoadingState, LineIcon, PageHeader, ConfirmDialog } from '@/shared/ui';
import type { Device } from '../api/deviceTypes';
import { DEVICE_DIALOG_LOOK, deviceDialogStyles as dialog } from '../components/deviceDialogStyles';
import { DeviceCloudBadge } from '../components/DeviceCloudBadge';
import { deviceStyles } from '../components/deviceStyles';
import { getDeviceDisplayName } from '../currentDevice';
import { formatSerialTail, formatStatusLine, isDefaultRow } from '../management/deviceRows';
import { useDeviceList } from '../management/useDeviceList';

/**
 * Holds no state of its own: what is on show follows from the hook's values at each render, so a
 * change in behaviour belongs in the hook and a change in appearance belongs here.
 */
export function DeviceListScreen() {
  const page = useDeviceList();
  const { list } = page;
  // Full-page loading is limited to a fetch under way with nothing to show yet. Once data exists,
  // a background refetch leaves the list on screen. The 'idle' test matters for a query that is
  // pending but not fetching, such as a disabled one: without it the spinner would stay up with no
  // request to end it.
  if (list.isPending && list.data === undefined && list.fetchStatus !== 'idle') {
    return (
      <SafeAreaView style={deviceStyles.page} testID="screen-DeviceList">
        <LoadingState />
      </SafeAreaView>
    );
  }
  // The dialog stays mounted and its message is built on every render, also while confirmTarget is
  // null, so a fallback name is needed here. With a target, the same name helper as in the rows is
  // used, which keeps the quoted name equal to the one the user tapped.
  const targetName = page.confirmTarget ? getDeviceDisplayName(page.confirmTarget) : '当前设备';
  // The order of the branches counts: isError is tested before the device count, so a failed load
  // with zero devices offers a retry instead of the invitation to add a first device. The dialog's
  // cancel button and its close request share one handler, so both ways out end the same way.
  return (
    <SafeAreaView style={deviceStyles.page} testID="screen-DeviceList">
      <PageHeader title="设备管理" inset backTestID="device-header-back" onBack={page.goBack} />
      {list.isError ? (
        <LoadFailedState onRetry={() => void list.refetch()} />
      ) : page.devices.length === 0 ? (
        <EmptyState
          icon={<LineIcon name="router" size={50} color={theme.colors.primary} strokeWidth={1.7} />}
          title="还没有绑定设备"
          description="添加你的青岑助眠枕，开始记录睡眠"
          actionLabel="添加设备"
          onAction={page.handleAddDevice}
        />
      ) : (
        <ScrollView contentContainerStyle={styles.body}>
          <Text style={styles.count} testID="device-list-count">
            已绑定 {page.devices.length} 台设备
          </Text>
          {page.devices.map((device) => (
            <DeviceRow
              key={String(device.id)}
              device={device}
              isDefault={isDefaultRow(device, page.effectiveDefaultId)}
              pending={page.setDefaultPending}
              onOpen={() => page.openDevice(device)}
              onChooseDefault={() => page.chooseDefault(device)}
            />
          ))}
          <Pressable accessibilityRole="button" onPress={page.handleAddDevice} style={styles.add} testID="device-list-add">
            <LineIcon name="plus" size={18} color={theme.colors.primary} />
            <Text style={styles.addLabel}>添加新设备</Text>
          </Pressable>
        </ScrollView>
      )}
      <ConfirmDialog
        visible={page.confirmTarget !== null}
        title="设为默认设备？"
        message={`首页快捷操作、睡眠报告和设备播放将优先使用「${targetName}」。`}
        actions={[
          { label: '设为默认', tone: 'primary', onPress: page.confirmSetDefault, testID: 'device-default-confirm', style: dialog.action },
          {
            label: '取消',
            onPress: page.closeSetDefaultConfirm,
            testID: 'device-default-cancel',
            style: dialog.action,
            labelStyle: [dialog.outlinedLabel, dialog.plainLabel],
          },
        ]}
        onRequestClose={page.closeSetDefaultConfirm}
        look={DEVICE_DIALOG_LOOK}
        testID="device-default-dialog"
      />
    </SafeAreaView>
  );
}

interface DeviceRowProps {
  device: Device;
  isDefault: boolean;
  /**
   * One flag for the whole list, not for this row: while it is true, the set-default pill is
   * disabled in every row that shows one, which blocks a second choice during the first.
   */
  pending: boolean;
  onOpen: () => void;
  onChooseDefault: () => void;
}

/**
 * A pressable card with a second pressable inside it. The inner one takes the touch, so tapping an
 * enabled pill runs onChooseDefault without also running onOpen. The default device gets a plain
 * chip in the pill's place, so it cannot be chosen again from its own row.
 */
function DeviceRow({ device, isDefault, pending, onOpen, onChooseDefault }: DeviceRowProps) {
  // Strict comparison: a missing or null online value counts as offline here, for both the badge
  // and the danger colour. The status text is worked out separately from the device itself.
  const online = device.online === true;
  // Same string form as the React key in the list. A device with id 12 yields device-row-12, plus
  // either device-default-chip-12 or device-set-default-12.
  const id = String(device.id);
  return (
    <Pressable accessibilityRole="button" onPress={onOpen} style={deviceStyles.cardRow} testID={`device-row-${id}`}>
      <DeviceCloudBadge online={online} />
      <View style={deviceStyles.cardText}>
        <View style={styles.nameLine}>
          <Text style={styles.name} numberOfLines={1}>
            {getDeviceDisplayName(device)}
          </Text>
          {isDefault ? (
            <View style={styles.chip} testID={`device-default-chip-${id}`}>
              <Text style={styles.chipLabel}>默认</Text>
            </View>
          ) : (
            <Pressable
              accessibilityRole="button"
              accessibilityState={{ disabled: pending }}
              disabled={pending}
              onPress={onChooseDefault}
              style={[styles.pill, pending ? styles.pillDisabled : null]}
              testID={`device-set-default-${id}`}
            >
              <Text style={styles.pillLabel}>设为默认</Text>
            </Pressable>
          )}
        </View>
        <Text style={[styles.status, online ? null : styles.offline]}>{formatStatusLine(device)}</Text>
        <Text style={styles.sn}>SN: {formatSerialTail(device.sn)}</Text>
      </View>
      <LineIcon name="chevron-right" size={20} color={theme.colors.textMuted} />
    </Pressable>
  );
}

/**
 * Declared below the components yet usable in them, because they read it at render time, after the
 * module has been evaluated. flexShrink on name lets a long name be cut to one line instead of
 * pushing the chip or pill off the card. offline carries just a colour and must follow status in
 * the style array to override it.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: theme.spacing.page, paddingBottom: theme.spacing.section, gap: theme.spacing.md },
  count: { fontSize: theme.typography.bodySm, color: theme.colors.textSecondary, marginTop: theme.spacing.sm },
  nameLine: { flexDirection: 'row', alignItems: 'center', gap: theme.spacing.sm },
  name: { flexShrink: 1, fontSize: theme.typography.bodyLg, fontWeight: '600', color: theme.colors.textPrimary },
  chip: { paddingHorizontal: 8, paddingVertical: 2, borderRadius: theme.radii.pill, backgroundColor: theme.colors.primaryLight },
  chipLabel: { fontSize: theme.typography.micro, color: theme.colors.primary, fontWeight: '600' },
  pill: {
    paddingHorizontal: 10,
    paddingVertical: 3,
    borderRadius: theme.radii.pill,
    borderWidth: 1,
    borderColor: theme.colors.primary,
  },
  pillDisabled: { opacity: 0.45 },
  pillLabel: { fontSize: theme.typography.micro, color: theme.colors.primary },
  status: { fontSize: theme.typography.bodySm, color: theme.colors.textSecondary },
  offline: { color: theme.colors.danger },
  sn: { fontSize: theme.typography.caption, color: theme.colors.textMuted },
  add: {
    height: 52,
    borderRadius: theme.radii.lg,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: theme.colors.primary,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: theme.spacing.sm,
  },
  addLabel: { fontSize: theme.typography.body, color: theme.colors.primary, fontWeight: '500' },
});
