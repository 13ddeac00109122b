import { useCallback, useEffect, useReducer, useRef } from 'react';
import { Alert } from 'react-native';
import { StackActions, useNavigation } from '@react-navigation/native';
import type { BleDevice } from '@/platform/bluFiProvisioning';
import { deviceApi } from '../api/deviceApi';
import { buildActivateSessionPayload } from '../provisioning/activationRules';
import { listenTo } from '../provisioning/adapterEvents';
import { provisioningAdapter } from '../provisioning/provisioningAdapter';
import {
  BLUETOOTH_OFF_TEXT,
  INITIAL_SCAN_STATE,
  MISSING_TOKEN_TEXT,
  PERMISSION_NEEDED_TEXT,
  SCAN_FAILED_TEXT,
  SCAN_MIN_RSSI,
  SCAN_PRODUCT_KEY,
  SESSION_FAILED_TITLE,
  exitNeedsConfirmation,
  failureText,
  scanReducer,
} from './scanRules';
import { waitForBluetoothEnabled } from './waitForBluetooth';

const ignore = () => undefined;

/** The scan screen's state and actions; the screen only draws them. */
export function useScanDevice() {
  const navigation = useNavigation();
  const [state, dispatch] = useReducer(scanReducer, INITIAL_SCAN_STATE);
  const open = useRef(true);
  const stateRef = useRef(state);
  stateRef.current = state;
  // Taken at once, so a second tap in the same frame finds the first pick running.
  const picking = useRef(false);

  const act = useCallback<typeof dispatch>((action) => {
    if (open.current) dispatch(action);
  }, []);

  useEffect(() => {
    open.current = true;
    const subscriptions = [
      listenTo(provisioningAdapter, 'deviceFound', (device) => act({ type: 'deviceFound', device })),
      listenTo(provisioningAdapter, 'scanStarted', () => act({ type: 'scanStarted' })),
      listenTo(provisioningAdapter, 'scanStopped', (payload) => act({ type: 'scanStopped', count: payload?.count })),
      listenTo(provisioningAdapter, 'error', (payload) => act({ type: 'moduleError', message: payload?.message })),
    ];
    return () => {
      open.current = false;
      subscriptions.forEach((subscription) => subscription.remove());
      provisioningAdapter.stopScan().catch(ignore);
    };
  }, [act]);

  const startScanFlow = useCallback(async () => {
    act({ type: 'scanStart' });
    try {
      if (!(await provisioningAdapter.requestPermissions())) {
        act({ type: 'permissionNeeded', message: PERMISSION_NEEDED_TEXT });
        return;
      }
      if (!(await provisioningAdapter.isBluetoothEnabled())) {
        act({ type: 'permissionNeeded', message: BLUETOOTH_OFF_TEXT });
        return;
      }
      const devices = await provisioningAdapter.startScan({ productKey: SCAN_PRODUCT_KEY, minRssi: SCAN_MIN_RSSI });
      act({ type: 'scanResult', devices: Array.isArray(devices) ? devices : [] });
    } catch (error) {
      const message = failureText(error, SCAN_FAILED_TEXT);
      act(message.includes(BLUETOOTH_OFF_TEXT) ? { type: 'permissionNeeded', message } : { type: 'scanFailed', message });
    } finally {
      act({ type: 'scanEnded' });
    }
  }, [act]);

  const allowBluetooth = useCallback(async () => {
    if (stateRef.current.requestingPermission) return;
    act({ type: 'allowStart' });
    let enabled = false;
    try {
      if (!(await provisioningAdapter.requestPermissions())) {
        act({ type: 'allowEnded', statusMessage: PERMISSION_NEEDED_TEXT });
        return;
      }
      await provisioningAdapter.requestEnableBluetooth();
      enabled = await waitForBluetoothEnabled(() => provisioningAdapter.isBluetoothEnabled());
      act(enabled ? { type: 'allowEnded', closeOverlay: true } : { type: 'allowEnded', statusMessage: BLUETOOTH_OFF_TEXT });
    } catch (error) {
      act({ type: 'allowEnded', statusMessage: failureText(error, BLUETOOTH_OFF_TEXT) });
      return;
    }
    if (enabled && open.current) await startScanFlow();
  }, [act, startScanFlow]);

  const selectDevice = useCallback(
    async (device: BleDevice) => {
      if (stateRef.current.selectingDeviceId !== null || picking.current) return;
      picking.current = true;
      act({ type: 'pickStart', deviceId: device.id });
      try {
        await provisioningAdapter.stopScan();
        const session = await deviceApi.createActivateSession(buildActivateSessionPayload(device));
        if (!session?.activateToken) throw new Error(MISSING_TOKEN_TEXT);
        if (!open.current) return;
        navigation.dispatch(StackActions.replace('WifiConfig', { bleDevice: device, session, deviceName: device.name }));
      } catch (error) {
        if (!open.current) return;
        const message = failureText(error, SESSION_FAILED_TITLE);
        act({ type: 'pickFailed', message });
        Alert.alert(SESSION_FAILED_TITLE, message);
      } finally {
        picking.current = false;
        act({ type: 'pickEnded' });
      }
    },
    [act, navigation],
  );

  const exit = useCallback(() => {
    if (!exitNeedsConfirmation(stateRef.current)) {
      navigation.goBack();
      return;
    }
    Alert.alert('退出配网？', '已配置进度将丢失，退出后需要重新添加设备。', [
      { text: '继续配网', style: 'cancel' },
      {
        text: '退出',
        style: 'destructive',
        onPress: () => {
          provisioningAdapter
            .stopScan()
            .catch(ignore)
            .then(() => navigation.goBack());
        },
      },
    ]);
  }, [navigation]);

  return {
    state,
    startScan: () => void startScanFlow(),
    allowBluetooth: () => void allowBluetooth(),
    deny: () => act({ type: 'deny' }),
    selectDevice: (device: BleDevice) => void selectDevice(device),
    exit,
  };
}
