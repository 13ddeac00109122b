/*
 * Renders the settings page of one device: a status card, two groups of menu entries, the unbind
 * button, and the rename, reset and unbind overlays. The route supplies a device id,
 * useDeviceSettings turns it into the record and the handlers, and the screen wires these to the
 * controls. Each overlay has its own visible flag and handlers in the hook's result, so the screen
 * keeps no open or closed state. Until a record is there, a reduced page with header and loading
 * or failure view stands in.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useRoute, type RouteProp } from '@react-navigation/native';
import { SafeAreaView } from 'react-native-safe-area-context';
import type { HomeStackParamList } from '@/shared/navigation/types';
import { theme } from '@/shared/theme';
import { LoadFailedState, LoadingState, LineIcon, PageHeader, ConfirmDialog } from '@/shared/ui';
import { DEVICE_DIALOG_LOOK, deviceDialogStyles as dialog } from '../components/deviceDialogStyles';
import { DeviceCloudBadge } from '../components/DeviceCloudBadge';
import { deviceStyles } from '../components/deviceStyles';
import { formatStatusLine } from '../management/deviceRows';
import { RenameSheet } from '../rename/RenameSheet';
import { UnbindConfirmation } from '../management/UnbindConfirmation';
import { useDeviceSettings } from '../management/useDeviceSettings';

/**
 * Both hooks run before the early return, as React needs the same hook calls in the same order on
 * each render, with or without a device.
 */
export function DeviceSettingsScreen() {
  const { params } = useRoute<RouteProp<HomeStackParamList, 'DeviceSettings'>>();
  // The optional chaining covers a route opened without params. The hook then receives undefined
  // as the id, so it has to accept that value as well as a real one.
  const page = useDeviceSettings(params?.deviceId);
  const { device } = page;
  // Having a record decides which page appears, and loadFailed is read just inside this branch. A
  // failure reported while a device is still present therefore doesn't replace the settings with
  // the retry view. Past this point device is known to be set, which the lines below rely on.
  if (!device) {
    // The header and its back come at once, whatever the record does.
    return (
      <SafeAreaView style={deviceStyles.page} testID="screen-DeviceSettings">
        <PageHeader title="设备设置" inset backTestID="device-header-back" onBack={page.goBack} />
        {page.loadFailed ? <LoadFailedState onRetry={page.retry} /> : <LoadingState />}
      </SafeAreaView>
    );
  }
  // Anything but true, including a missing value, is treated as offline. The result picks the
  // badge and one of two colours, while the wording comes from formatStatusLine.
  const online = device.online === true;
  // The overlays are siblings of the ScrollView rather than children, so they don't scroll with
  // the menu or take part in its gaps. displayName feeds both the status card and the name entry,
  // so the two agree after a rename. The sheet edits rename.draft instead, which keeps half-typed
  // text out of the page behind it.
  return (
    <SafeAreaView style={deviceStyles.page} testID="screen-DeviceSettings">
      <PageHeader title="设备设置" inset backTestID="device-header-back" onBack={page.goBack} />
      <ScrollView contentContainerStyle={styles.body}>
        <View style={deviceStyles.cardRow}>
          <DeviceCloudBadge online={online} />
          <View style={deviceStyles.cardText}>
            <Text style={styles.name} numberOfLines={1} testID="device-settings-name">
              {page.displayName}
            </Text>
            <Text style={[styles.status, online ? styles.online : styles.offline]}>{formatStatusLine(device)}</Text>
          </View>
        </View>
        <Text style={styles.section}>助眠设置</Text>
        <View style={styles.group}>
          <MenuEntry label="干预策略设置" onPress={page.menu.intervention} testID="device-menu-intervention" />
          <MenuEntry label="智能闹钟" onPress={page.menu.alarms} testID="device-menu-alarms" />
          <MenuEntry label="默认音量预设" onPress={page.menu.volume} testID="device-menu-volume" last />
        </View>
        <Text style={styles.section}>设备管理</Text>
        <View style={styles.group}>
          <MenuEntry label="设备名称" value={page.displayName} onPress={page.rename.open} testID="device-menu-name" />
          <MenuEntry label="设备信息" onPress={page.menu.info} testID="device-menu-info" />
          <MenuEntry label="固件升级" onPress={page.menu.firmware} testID="device-menu-firmware" />
          <MenuEntry label="重置设备" onPress={page.reset.open} testID="device-menu-reset" danger last />
        </View>
        <Pressable accessibilityRole="button" onPress={page.unbind.open} style={styles.unbind} testID="device-unbind-button">
          <Text style={styles.unbindLabel}>解除绑定</Text>
        </Pressable>
      </ScrollView>
      <RenameSheet
        visible={page.rename.visible}
        value={page.rename.draft}
        saving={page.rename.pending}
        onChange={page.rename.setDraft}
        onClose={page.rename.close}
        onSave={page.rename.save}
        testIDs={SETTINGS_RENAME_IDS}
        clearLabel="清空"
        backdropLabel="关闭"
      />
      <ConfirmDialog
        visible={page.reset.visible}
        title="重置设备？"
        message="重置后设备将清除所有配置 / 网络信息，需要重新配网。是否继续？"
        actions={[
          { label: '取消', tone: 'primary', onPress: page.reset.close, testID: 'device-reset-cancel', style: dialog.action },
          {
            label: '确认重置',
            tone: 'danger',
            onPress: page.reset.close,
            testID: 'device-reset-confirm',
            style: dialog.action,
            labelStyle: dialog.outlinedLabel,
          },
        ]}
        onRequestClose={page.reset.close}
        look={DEVICE_DIALOG_LOOK}
        testID="device-reset-dialog"
      />
      <UnbindConfirmation
        visible={page.unbind.visible}
        pending={page.unbind.pending}
        onConfirm={page.unbind.confirm}
        onCancel={page.unbind.cancel}
        onDismiss={page.unbind.dismiss}
      />
    </SafeAreaView>
  );
}

interface MenuEntryProps {
  label: string;
  /**
   * Leaving it out and passing an empty string differ: the check is against undefined, so an empty
   * string still renders the value text.
   */
  value?: string;
  onPress: () => void;
  testID: string;
  /**
   * Colours the label alone; the press behaves as in any other entry, so a confirmation has to
   * come from the handler that is passed in.
   */
  danger?: boolean;
  /**
   * Set by the caller on the final entry of a group. The entry doesn't know its position, so
   * moving or adding entries means moving this flag too, or a divider ends up under the bottom row
   * or goes missing between two others.
   */
  last?: boolean;
}

/**
 * The middle slot is filled either by the value or by an empty spacer. Both have flex 1, so the
 * chevron is pushed to the right edge in either case; dropping the spacer would leave it right
 * beside the label.
 */
function MenuEntry({ label, value, onPress, testID, danger = false, last = false }: MenuEntryProps) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={[styles.entry, last ? null : styles.divider]} testID={testID}>
      <Text style={[styles.entryLabel, danger ? styles.danger : null]}>{label}</Text>
      {value !== undefined ? (
        <Text style={styles.entryValue} numberOfLines={1}>
          {value}
        </Text>
      ) : (
        <View style={styles.spacer} />
      )}
      <LineIcon name="chevron-right" size={18} color={theme.colors.textMuted} />
    </Pressable>
  );
}

/**
 * status has no colour of its own and depends on online or offline being placed after it in the
 * array. danger likewise follows entryLabel to override its colour. The unbind button's radius of
 * 24 is half its height of 48, which gives fully round ends, so the two values should change
 * together.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: theme.spacing.page, paddingBottom: theme.spacing.section, gap: theme.spacing.md },
  name: { fontSize: theme.typography.bodyLg, fontWeight: '600', color: theme.colors.textPrimary },
  status: { fontSize: theme.typography.bodySm },
  online: { color: theme.colors.primary },
  offline: { color: theme.colors.danger },
  section: { fontSize: theme.typography.bodySm, color: theme.colors.textSecondary, marginTop: theme.spacing.sm },
  group: { borderRadius: theme.radii.lg, backgroundColor: theme.colors.surface, paddingHorizontal: theme.spacing.lg },
  entry: { flexDirection: 'row', alignItems: 'center', minHeight: 52, gap: theme.spacing.sm },
  divider: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: theme.colors.divider },
  entryLabel: { fontSize: theme.typography.body, color: theme.colors.textPrimary },
  danger: { color: theme.colors.danger },
  entryValue: { flex: 1, textAlign: 'right', fontSize: theme.typography.body, color: theme.colors.textSecondary },
  spacer: { flex: 1 },
  unbind: {
    marginTop: theme.spacing.lg,
    height: 48,
    borderRadius: 24,
    borderWidth: 1,
    borderColor: theme.colors.danger,
    alignItems: 'center',
    justifyContent: 'center',
  },
  unbindLabel: { color: theme.colors.danger, fontSize: theme.typography.bodyLg, fontWeight: '500' },
});

/**
 * Test ids handed to the shared RenameSheet, so that its parts can be told apart by screen. The
 * object lives at module level, which keeps the same reference across renders. It is read when the
 * component renders, so its place below the component does no harm.
 */
const SETTINGS_RENAME_IDS = {
  sheet: 'device-name-sheet',
  backdrop: 'device-name-backdrop',
  close: 'device-name-close',
  input: 'device-name-input',
  clear: 'device-name-clear',
  counter: 'device-name-count',
  save: 'device-name-save',
};
