/*
 * Guides the user from preparing a device to picking it from a Bluetooth scan. useScanDevice owns
 * the state and the actions; the screen reads started to choose between the introduction and the
 * search step, and within the search step a rule function chooses between the not-found view and
 * the live scan view. Starting, retrying and rescanning share one handler, startScan, while a tap
 * on a found row calls selectDevice. The permission overlay lies over whichever step is showing
 * and is controlled by its own flags.
 */
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { theme } from '@/shared/theme';
import { GradientPillButton } from '@/features/devices/components/GradientPillButton';
import { ProvisioningSteps } from '@/features/devices/components/ProvisioningSteps';
import { isUsingMockProvisioning } from '@/features/devices/provisioning/provisioningAdapter';
import { BluetoothPermissionOverlay } from '@/features/devices/scan/BluetoothPermissionOverlay';
import {
  MOCK_NOTICE,
  NOT_FOUND_CHECKLIST,
  distanceWord,
  scanDescriptionLine,
  scanTitleLine,
  showsNotFoundView,
} from '@/features/devices/scan/scanRules';
import { useScanDevice } from '@/features/devices/scan/useScanDevice';
import { LineIcon, PageHeader } from '@/shared/ui';

/**
 * Keeps no local state; picking and busy are derived anew on each render from the hook's state, so
 * they can't drift from it.
 */
export function ScanDeviceScreen() {
  const scan = useScanDevice();
  const { state } = scan;
  // The root is a plain View, so the top inset is added by hand; without it the header would run
  // under the status bar or notch.
  const insets = useSafeAreaInsets();
  // Null is the mark for no device chosen. The comparison is explicit, so any other id counts as a
  // choice in progress.
  const picking = state.selectingDeviceId !== null;
  // Two levels of locking: busy covers scanning or picking and disables the scan and retry
  // buttons, while picking alone disables the device rows. During a scan with nothing chosen,
  // picking is false and busy is true, so a device can be tapped as soon as it is listed, without
  // waiting for the scan to end. Using busy for the rows would take that away.
  const busy = state.scanning || picking;

  // The header title is empty before the search begins because the introduction has its own large
  // title in the scroll content. The hint about powering the device appears when no scan runs and
  // the list is empty, so it doesn't show beside results or during a search. An activation error
  // is shown below the rows, which leaves the found devices in view for another try. The overlay
  // comes after the ScrollView so that it is drawn above it and doesn't scroll.
  return (
    <View testID="screen-ScanDevice" style={[styles.root, { paddingTop: insets.top }]}>
      <PageHeader title={state.started ? '搜索附近设备' : ''} titleAlign="start" inset onBack={scan.exit} />
      <ScrollView contentContainerStyle={styles.content}>
        {!state.started ? (
          <>
            <Text style={styles.largeTitle}>添加设备</Text>
            <ProvisioningSteps active={1} />
            <View style={styles.card}>
              <LineIcon name="phone" size={28} color={theme.colors.primary} />
              <Text style={styles.cardHeading}>让设备进入配网模式</Text>
              <Text style={styles.cardText}>请确认设备已通电，指示灯快闪。若设备已使用过，请长按机身按键 5 秒重置网络。</Text>
            </View>
            <GradientPillButton testID="scan-device-start-button" label="开始搜索" onPress={scan.startScan} />
            <Text style={styles.link}>找不到设备？查看帮助</Text>
            <View style={styles.card}>
              <Text style={styles.cardHeading}>常见问题</Text>
              <Text style={styles.cardText}>设备不开机：检查电源连接</Text>
              <Text style={styles.cardText}>搜不到设备：确认设备靠近手机且处于配网模式</Text>
              <Text style={styles.cardText}>连不上网：确认当前 WiFi 为 2.4G 频段</Text>
            </View>
            <View style={styles.pair}>
              <View style={[styles.card, styles.half]}>
                <LineIcon name="bluetooth" size={20} color={theme.colors.primary} />
                <Text style={styles.cardText}>开启蓝牙与定位</Text>
              </View>
              <View style={[styles.card, styles.half]}>
                <LineIcon name="wifi" size={20} color={theme.colors.primary} />
                <Text style={styles.cardText}>连接 2.4G WiFi</Text>
              </View>
            </View>
          </>
        ) : (
          <>
            <ProvisioningSteps active={2} />
            {isUsingMockProvisioning ? <Text style={styles.notice}>{MOCK_NOTICE}</Text> : null}
            {showsNotFoundView(state) ? (
              <View style={styles.center} testID="scan-device-not-found">
                <LineIcon name="search" size={40} color={theme.colors.textMuted} />
                <Text style={styles.heading}>未找到附近的设备</Text>
                <Text style={styles.cardText}>请按下方提示检查后重新搜索</Text>
                <View style={styles.card}>
                  {NOT_FOUND_CHECKLIST.map((line) => (
                    <View key={line} style={styles.checkRow}>
                      <LineIcon name="check" size={16} color={theme.colors.primary} />
                      <Text style={styles.cardText}>{line}</Text>
                    </View>
                  ))}
                </View>
                <GradientPillButton
                  testID="scan-device-retry-button"
                  label="重新搜索"
                  icon={<LineIcon name="refresh" size={16} color="#FFFFFF" />}
                  disabled={busy}
                  onPress={scan.startScan}
                />
                <Text style={styles.link}>找不到设备？查看帮助</Text>
              </View>
            ) : (
              <View style={styles.center}>
                <Pressable
                  testID="scan-device-button"
                  accessibilityRole="button"
                  accessibilityState={{ disabled: busy, busy }}
                  disabled={busy}
                  onPress={scan.startScan}
                  style={styles.scanButton}
                >
                  {busy ? <ActivityIndicator color="#FFFFFF" /> : <LineIcon name="bluetooth" size={32} color="#FFFFFF" />}
                </Pressable>
                <Text style={styles.heading} testID="scan-device-title">
                  {scanTitleLine(state)}
                </Text>
                <Text style={styles.cardText} testID="scan-device-description">
                  {scanDescriptionLine(state)}
                </Text>
                <View style={styles.rows}>
                  {state.foundDevices.map((device) => {
                    // Tells the chosen row from the others that are merely locked. If the chosen
                    // id is 'a', row 'a' gets the thicker border and a spinner, and row 'b' is
                    // dimmed; both are disabled because picking is true. With nothing chosen, each
                    // row is at full strength and shows its distance word.
                    const selecting = state.selectingDeviceId === device.id;
                    // The device id serves as key and as part of the test id, so it has to be
                    // unique within foundDevices. A duplicate would give React two equal keys and
                    // make the rows indistinguishable to tests; it would also mark both as
                    // selecting. The tap passes the whole device object on, not just its id, so
                    // selectDevice needs no lookup. The distance word is derived from the signal
                    // strength at each render, so it follows a changed rssi.
                    return (
                      <Pressable
                        key={device.id}
                        testID={`ble-device-${device.id}`}
                        accessibilityRole="button"
                        accessibilityState={{ disabled: picking, busy: selecting }}
                        disabled={picking}
                        onPress={() => scan.selectDevice(device)}
                        style={[styles.deviceRow, selecting ? styles.deviceRowPicking : null, picking && !selecting ? styles.dimmed : null]}
                      >
                        <Text style={styles.deviceName} numberOfLines={1}>
                          {device.name}
                        </Text>
                        {selecting ? (
                          <ActivityIndicator color={theme.colors.primary} />
                        ) : (
                          <Text style={styles.distance}>{`${distanceWord(device.rssi)} · 选择`}</Text>
                        )}
                      </Pressable>
                    );
                  })}
                </View>
                {state.activationError ? (
                  <Text style={styles.errorBox} testID="activation-error-message">
                    {state.activationError}
                  </Text>
                ) : null}
                {!state.scanning && state.foundDevices.length === 0 ? (
                  <View style={styles.checkRow}>
                    <LineIcon name="wifi" size={16} color={theme.colors.textSecondary} />
                    <Text style={styles.cardText}>请确认设备已通电并处于可被发现状态。</Text>
                  </View>
                ) : null}
              </View>
            )}
          </>
        )}
      </ScrollView>
      <BluetoothPermissionOverlay
        visible={state.permissionOverlayVisible}
        requesting={state.requestingPermission}
        onAllow={scan.allowBluetooth}
        onDeny={scan.deny}
      />
    </View>
  );
}

/**
 * deviceRowPicking relies on coming after deviceRow in the style array to raise the border from 1
 * to 2 and change its colour. dimmed is applied to the unchosen rows during a pick and lowers the
 * whole row, text included, to half opacity. deviceName has flex 1, so a long name is cut to one
 * line while the distance text or spinner keeps its room at the right. half gives the two hint
 * cards equal widths inside pair. The scan button's radius of 48 is half of 96, so resizing it
 * means changing all three numbers.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: theme.colors.background },
  largeTitle: { fontSize: theme.typography.titleLg, fontWeight: '700', color: theme.colors.textPrimary },
  content: { paddingHorizontal: theme.spacing.xl, paddingBottom: theme.spacing.section, gap: theme.spacing.lg },
  card: { gap: theme.spacing.sm, padding: theme.spacing.lg, borderRadius: theme.radii.lg, backgroundColor: theme.colors.card },
  cardHeading: { fontSize: theme.typography.bodyLg, fontWeight: '600', color: theme.colors.textPrimary },
  cardText: { fontSize: theme.typography.body, color: theme.colors.textSecondary, textAlign: 'center' },
  link: { fontSize: theme.typography.body, color: theme.colors.primary, textAlign: 'center' },
  pair: { flexDirection: 'row', gap: theme.spacing.md },
  half: { flex: 1, alignItems: 'center' },
  notice: { fontSize: theme.typography.bodySm, color: theme.colors.warning, textAlign: 'center' },
  center: { alignItems: 'stretch', gap: theme.spacing.md },
  heading: { fontSize: theme.typography.heading, fontWeight: '600', color: theme.colors.textPrimary, textAlign: 'center' },
  checkRow: { flexDirection: 'row', alignItems: 'center', gap: theme.spacing.sm, justifyContent: 'center' },
  scanButton: {
    alignSelf: 'center',
    width: 96,
    height: 96,
    borderRadius: 48,
    backgroundColor: theme.colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  rows: { gap: theme.spacing.sm },
  deviceRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: theme.spacing.lg,
    borderRadius: theme.radii.md,
    borderWidth: 1,
    borderColor: theme.colors.border,
    backgroundColor: theme.colors.surface,
  },
  deviceRowPicking: { borderColor: '#8FA39B', borderWidth: 2 },
  dimmed: { opacity: 0.5 },
  deviceName: { flex: 1, fontSize: theme.typography.bodyLg, color: theme.colors.textPrimary },
  distance: { fontSize: theme.typography.body, color: theme.colors.primary },
  errorBox: {
    padding: theme.spacing.md,
    borderRadius: theme.radii.md,
    backgroundColor: '#F4E2DC',
    color: theme.colors.danger,
    fontSize: theme.typography.body,
  },
});
