import { useEffect, useRef } from 'react';
import { Animated, Easing, Pressable, ScrollView, StyleSheet, Text, TextInput, View, ActivityIndicator } from 'react-native';
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { DeviceProvisioningParamList } from '@/shared/navigation/types';
import { theme } from '@/shared/theme';
import { GradientPillButton } from '@/features/devices/components/GradientPillButton';
import { ProvisioningSteps } from '@/features/devices/components/ProvisioningSteps';
import { useWifiConfig } from '@/features/devices/wifi/useWifiConfig';
import { LineIcon, PageHeader, FieldInput } from '@/shared/ui';
import {
  RUNNING_HEADER_TITLE,
  WIFI_LIST_EMPTY_TEXT,
  WIFI_LIST_LOADING_TEXT,
  WIFI_MODE_TEXTS,
  runningTitle,
  visibleWifiRows,
  wifiRowLabel,
} from '@/features/devices/wifi/wifiRules';

const ACCENT = '#8FA39B';

export function WifiConfigScreen() {
  const { params } = useRoute<RouteProp<DeviceProvisioningParamList, 'WifiConfig'>>();
  const wifi = useWifiConfig(params);
  const texts = WIFI_MODE_TEXTS[wifi.mode];
  const insets = useSafeAreaInsets();

  if (wifi.provisioningBusy) {
    return (
      <View testID="screen-WifiConfig" style={[styles.root, { paddingTop: insets.top }]}>
        <Header title={RUNNING_HEADER_TITLE} disabled onBack={wifi.goBack} />
        <ProvisioningSteps active={4} />
        <View style={styles.running} testID="wifi-provisioning-running">
          <TurningLoader />
          <Text style={styles.runningTitle} testID="wifi-provisioning-status">
            {runningTitle(wifi.statusMessage, wifi.progress)}
          </Text>
          <Text style={styles.runningSubtitle}>{texts.runningSubtitle}</Text>
        </View>
      </View>
    );
  }

  const chosen = wifi.ssid.trim();
  return (
    <View testID="screen-WifiConfig" style={[styles.root, { paddingTop: insets.top }]}>
      <Header title={texts.header} onBack={wifi.goBack} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <ProvisioningSteps active={3} />
        <Text style={styles.title}>{texts.title}</Text>
        <Text style={styles.caption}>{texts.caption}</Text>

        {wifi.wifiNetworks.length > 0 ? (
          <View style={styles.list}>
            {visibleWifiRows(wifi.wifiNetworks, wifi.wifiListExpanded).map((network) => {
              const selected = network.ssid === chosen;
              return (
                <Pressable
                  key={network.ssid}
                  testID={`wifi-network-${network.ssid}`}
                  accessibilityRole="button"
                  accessibilityState={{ selected }}
                  onPress={() => void wifi.selectWifi(network)}
                  style={[styles.row, selected ? styles.rowSelected : null]}
                >
                  <LineIcon name="wifi" size={18} color={theme.colors.primary} />
                  <View style={styles.rowText}>
                    <Text style={[styles.rowSsid, selected ? styles.rowSsidSelected : null]} numberOfLines={1}>
                      {network.ssid}
                    </Text>
                    <Text style={styles.rowLabel}>{wifiRowLabel(network)}</Text>
                  </View>
                  {selected ? <LineIcon name="check" size={18} color={ACCENT} /> : null}
                </Pressable>
              );
            })}
            {/* The list only fills the name: a hidden network is typed here. */}
            <TextInput
              testID="wifi-ssid-input"
              value={wifi.ssid}
              onChangeText={wifi.changeSsid}
              placeholder="WiFi 名称"
              placeholderTextColor={theme.colors.textMuted}
              autoCapitalize="none"
              autoCorrect={false}
              style={styles.input}
            />
          </View>
        ) : (
          <View style={styles.list}>
            <View style={styles.emptyCard}>
              <Text style={styles.emptyText}>{wifi.loadingWifiList ? WIFI_LIST_LOADING_TEXT : WIFI_LIST_EMPTY_TEXT}</Text>
            </View>
            <View style={styles.manualRow}>
              <FieldInput
                testID="wifi-ssid-input"
                value={wifi.ssid}
                onChangeText={wifi.changeSsid}
                placeholder="WiFi 名称"
                placeholderTextColor={theme.colors.textMuted}
                autoCapitalize="none"
                autoCorrect={false}
                style={[styles.input, styles.flex]}
              />
              <Pressable
                testID="wifi-list-toggle"
                accessibilityRole="button"
                accessibilityLabel="选择 WiFi"
                disabled={wifi.loadingWifiList}
                onPress={wifi.toggleWifiList}
                style={styles.toggle}
              >
                {wifi.loadingWifiList ? (
                  <ActivityIndicator color={theme.colors.primary} />
                ) : (
                  <LineIcon name={wifi.wifiListExpanded ? 'chevron-up' : 'chevron-down'} size={20} color={theme.colors.textSecondary} />
                )}
              </Pressable>
            </View>
          </View>
        )}

        <Text style={styles.label}>输入 WiFi 密码</Text>
        <View style={styles.manualRow}>
          <FieldInput
            testID="wifi-password-input"
            value={wifi.password}
            onChangeText={wifi.setPassword}
            placeholder="至少 8 位密码"
            placeholderTextColor={theme.colors.textMuted}
            secureTextEntry={!wifi.passwordVisible}
            autoCapitalize="none"
            autoCorrect={false}
            style={[styles.input, styles.flex]}
          />
          <Pressable
            testID="wifi-password-visibility-toggle"
            accessibilityRole="button"
            accessibilityLabel={wifi.passwordVisible ? '隐藏 WiFi 密码' : '显示 WiFi 密码'}
            onPress={wifi.togglePasswordVisible}
            style={styles.toggle}
          >
            <LineIcon name={wifi.passwordVisible ? 'eye' : 'eye-off'} size={20} color={theme.colors.textSecondary} />
          </Pressable>
        </View>

        {wifi.limitHint ? (
          <Text style={styles.limitHint} testID="wifi-limit-hint">
            {wifi.limitHint}
          </Text>
        ) : null}

        <GradientPillButton
          testID="wifi-provision-button"
          label={texts.send}
          disabled={!wifi.canSend}
          onPress={wifi.send}
          style={styles.send}
        />
      </ScrollView>
    </View>
  );
}

function Header({ title, disabled = false, onBack }: { title: string; disabled?: boolean; onBack(): void }) {
  return <PageHeader title={title} titleAlign="start" inset backDisabled={disabled} onBack={onBack} />;
}

/** Turns once every 1200 ms while shown; it starts from rest each time. */
function TurningLoader() {
  const turn = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const loop = Animated.loop(Animated.timing(turn, { toValue: 1, duration: 1200, easing: Easing.linear, useNativeDriver: true }));
    loop.start();
    return () => {
      loop.stop();
      turn.setValue(0);
    };
  }, [turn]);
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <View style={styles.badge}>
      <Animated.View style={{ transform: [{ rotate }] }}>
        <LineIcon name="loader" size={36} color={theme.colors.primary} />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: theme.colors.background },
  content: { paddingHorizontal: theme.spacing.xl, paddingBottom: theme.spacing.section, gap: theme.spacing.md },
  title: { fontSize: theme.typography.titleSm, fontWeight: '700', color: theme.colors.textPrimary },
  caption: { fontSize: theme.typography.body, color: theme.colors.textSecondary },
  list: { gap: theme.spacing.sm, marginTop: theme.spacing.sm },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: theme.spacing.md,
    padding: theme.spacing.md,
    borderRadius: theme.radii.md,
    borderWidth: 1,
    borderColor: theme.colors.border,
    backgroundColor: theme.colors.surface,
  },
  rowSelected: { borderWidth: 2, borderColor: ACCENT },
  rowText: { flex: 1, gap: 2 },
  rowSsid: { fontSize: theme.typography.bodyLg, color: theme.colors.textPrimary },
  rowSsidSelected: { fontWeight: '500' },
  rowLabel: { fontSize: theme.typography.caption, color: theme.colors.textSecondary },
  limitHint: { fontSize: theme.typography.caption, color: theme.colors.danger },
  emptyCard: { padding: theme.spacing.lg, borderRadius: theme.radii.md, backgroundColor: theme.colors.card },
  emptyText: { fontSize: theme.typography.body, color: theme.colors.textSecondary, textAlign: 'center' },
  manualRow: { flexDirection: 'row', alignItems: 'center', gap: theme.spacing.sm },
  flex: { flex: 1 },
  input: {
    height: 48,
    paddingHorizontal: theme.spacing.md,
    borderRadius: theme.radii.md,
    borderWidth: 1,
    borderColor: theme.colors.border,
    backgroundColor: theme.colors.surface,
    fontSize: theme.typography.bodyLg,
    color: theme.colors.textPrimary,
  },
  toggle: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  label: { marginTop: theme.spacing.md, fontSize: theme.typography.body, fontWeight: '600', color: theme.colors.textPrimary },
  send: { marginTop: theme.spacing.xl },
  running: { flex: 1, alignItems: 'center', paddingTop: 60, paddingHorizontal: theme.spacing.xl, gap: theme.spacing.lg },
  badge: {
    width: 96,
    height: 96,
    borderRadius: 48,
    backgroundColor: theme.colors.primaryLight,
    alignItems: 'center',
    justifyContent: 'center',
  },
  runningTitle: { fontSize: theme.typography.heading, fontWeight: '600', color: theme.colors.textPrimary, textAlign: 'center' },
  runningSubtitle: { fontSize: theme.typography.body, color: theme.colors.textSecondary, textAlign: 'center' },
});
