import { useCallback, useEffect, useRef, useState } from 'react';
import { Alert } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useQueryClient } from '@tanstack/react-query';
import { useOpenRef, useSingleFlight } from '@/shared/hooks';
import type { HomeStackParamList, OfflineTroubleshootingParams } from '@/shared/navigation/types';
import { useAuthStore } from '@/shared/stores/authStore';
import { deviceApi } from '../api/deviceApi';
import { useDeviceRecord } from '../api/queries';
import { markDeviceOnline } from '../management/deviceCachePatches';
import { resolveKnownBleDevice } from '../provisioning/knownBleDevice';
import { provisioningAdapter } from '../provisioning/provisioningAdapter';
import {
  buildKnownBleDevice,
  buildReconnectRequest,
  buildReprovisionPayload,
  CLOSE_AFTER_RECONNECT_MS,
  formatOfflineStatus,
  NOT_ONLINE_TEXT,
  OFFLINE_TOAST_MS,
  reconnectFailureText,
  RECONNECTED_TEXT,
  reprovisionFailureText,
  resolveOfflineTarget,
} from './offlineRules';
import { waitUntilOnline } from './waitUntilOnline';
import { useTimedText } from '@/shared/ui';

type Navigation = NativeStackNavigationProp<HomeStackParamList, 'OfflineTroubleshooting'>;

export function useOfflineTroubleshooting(params: OfflineTroubleshootingParams) {
  const navigation = useNavigation<Navigation>();
  const queryClient = useQueryClient();
  const userId = useAuthStore((state) => state.session?.userId);
  const record = useDeviceRecord(params.deviceId, { alwaysRefetch: true });
  const target = resolveOfflineTarget(params, record.data);

  const { busy: reconnecting, begin: beginReconnect, end: endReconnect } = useSingleFlight();
  const { text: toastText, show: setToastText } = useTimedText(OFFLINE_TOAST_MS);
  const [reprovisionVisible, setReprovisionVisible] = useState(false);
  const { begin: beginReprovision, end: endReprovision } = useSingleFlight();
  const mountedRef = useOpenRef();
  const backTimerRef = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    return () => {
      if (backTimerRef.current) clearTimeout(backTimerRef.current);
    };
  }, []);

  const probe = () => buildKnownBleDevice(params.deviceId, target.displayName, target.productKey, target.serialNumber);

  const handleReconnect = async () => {
    if (!beginReconnect()) return;
    setToastText('');
    setReprovisionVisible(false);
    try {
      const found = await resolveKnownBleDevice(probe(), provisioningAdapter);
      await provisioningAdapter.connect(found.id);
      const result = await provisioningAdapter.reconnectWifi(buildReconnectRequest(found, target));
      if (!result.success) throw new Error(result.message ?? '');
      if (!(await waitUntilOnline(params.deviceId, { getDevice: deviceApi.getDevice }))) {
        setToastText(NOT_ONLINE_TEXT);
        setReprovisionVisible(true);
        return;
      }
      void markDeviceOnline(queryClient, userId, params.deviceId);
      Alert.alert(RECONNECTED_TEXT);
      // Leaving before the delay is up must not take the user back twice.
      if (mountedRef.current) backTimerRef.current = setTimeout(() => navigation.goBack(), CLOSE_AFTER_RECONNECT_MS);
    } catch (error) {
      setToastText(reconnectFailureText(error));
    } finally {
      endReconnect();
    }
  };

  // One tap opens one activation session and one navigation; repeated taps while it runs are ignored.
  const handleReprovision = async () => {
    if (!beginReprovision()) return;
    setToastText('');
    try {
      const found = await resolveKnownBleDevice(probe(), provisioningAdapter);
      const session = await deviceApi.createActivateSession(buildReprovisionPayload(found, target));
      navigation.getParent()?.getParent()?.navigate('DeviceProvisioning', {
        screen: 'WifiConfig',
        params: { bleDevice: found, session, deviceName: target.displayName, mode: 'reprovision' },
      });
    } catch (error) {
      setToastText(reprovisionFailureText(error));
    } finally {
      endReprovision();
    }
  };

  const goBack = useCallback(() => navigation.goBack(), [navigation]);

  return {
    displayName: target.displayName,
    statusText: formatOfflineStatus(target.onlineTime, target.lastOnlineTime, Date.now()),
    reconnecting,
    toastText,
    reprovisionVisible,
    handleReconnect,
    handleReprovision,
    goBack,
  };
}
