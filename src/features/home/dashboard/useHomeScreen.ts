// Home's data: the pillows (which fill the device store for the other tabs),
// last night's overview behind the consent, tonight's recommendations on the
// key Discover shares, and the pull-to-refresh over all three.
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useState } from 'react';
import { openPlayerForItem, togglePlayInPlace, MINI_PLAYER_AFTER_TOGGLE, useRecommendations } from '@/features/audio';
import type { ContentItem } from '@/features/audio';
import { useSensitiveDataConsentGate, useSensitiveDataConsentSheet } from '@/features/auth';
import {
  createProvisioningRootResetAction,
  deviceListQueryKey,
  getDeviceDisplayName,
  resolveCurrentDevice,
  syncCurrentDevice,
  useDeviceListQuery,
  type Device,
  type OfflineTroubleshootingParams,
} from '@/features/devices';
import { useSingleFlight } from '@/shared/hooks';
import { useAuthStore } from '@/shared/stores/authStore';
import { useDeviceStore } from '@/shared/stores/deviceStore';
import { homeSleepOverviewQuery, useHomeSleepOverview } from '../api/queries';
import { pillowAreaState } from './homeRules';
import { NETWORK_TOAST, useHomeToast } from './useHomeToast';

type AnyNavigation = NavigationProp<ParamListBase>;

const NO_DEVICES: Device[] = [];
const NO_ITEMS: ContentItem[] = [];
export const NO_RECOMMENDATION_TOAST = '暂无推荐内容';
export const NO_AUDIO_TOAST = '暂无可播放音频';

export function useHomeScreen() {
  const navigation = useNavigation<AnyNavigation>();
  const queryClient = useQueryClient();
  const userId = useAuthStore((state) => state.session?.userId);
  const currentDeviceId = useDeviceStore((state) => state.currentDeviceId);
  // Last night is fixed at mount, as the sleep tab's day is.
  const [mountedAt] = useState(() => new Date());
  const toast = useHomeToast();
  const gate = useSensitiveDataConsentGate();
  const showNetworkToast = useCallback(() => toast.show(NETWORK_TOAST), [toast]);
  const consentSheet = useSensitiveDataConsentSheet(gate, showNetworkToast);
  const hasUser = userId !== undefined && userId !== null;

  const pillows = useDeviceListQuery();
  const devices = pillows.data ?? NO_DEVICES;
  const pillowArea = pillowAreaState({
    hasData: pillows.data !== undefined,
    isError: pillows.isError,
    fetching: pillows.fetchStatus === 'fetching',
  });
  const { refetch: refetchPillows } = pillows;
  const currentPillow = devices.length > 0 ? resolveCurrentDevice(devices, currentDeviceId) : undefined;
  const consent = gate.granted;

  const overview = useHomeSleepOverview(userId, currentPillow?.id, mountedAt, hasUser && currentPillow !== undefined && consent);

  const recommend = useRecommendations({ enabled: devices.length > 0 });
  const recommendations = recommend.data?.list ?? NO_ITEMS;
  const firstRecommendation = recommendations[0];

  const { busy: refreshing, run: runRefresh } = useSingleFlight();
  const { refetch: refetchRecommend } = recommend;
  const refresh = useCallback(async () => {
    if (!hasUser) return;
    await runRefresh(async () => {
      try {
        const synced = await syncCurrentDevice({ queryClient, userId });
        queryClient.setQueryData(deviceListQueryKey(userId), synced.devices);
        const pillow = resolveCurrentDevice(synced.devices, useDeviceStore.getState().currentDeviceId);
        if (pillow && consent) {
          const night = homeSleepOverviewQuery(queryClient, userId, pillow.id, mountedAt);
          queryClient.setQueryData(night.queryKey, await night.refresh());
        }
        // Also in the layout without a pillow, where the query is otherwise off.
        await refetchRecommend().catch(() => undefined);
      } catch {
        toast.show(NETWORK_TOAST);
      }
    });
  }, [hasUser, runRefresh, queryClient, userId, consent, mountedAt, refetchRecommend, toast]);

  const openRootPlayer = useCallback(
    (params: object) => (navigation.getParent<AnyNavigation>() ?? navigation).navigate('Player', params),
    [navigation],
  );

  const goPlayer = useCallback(async () => {
    if (!firstRecommendation) {
      toast.show(NO_RECOMMENDATION_TOAST);
      return;
    }
    const opened = await openPlayerForItem({ queue: recommendations, item: firstRecommendation, open: openRootPlayer });
    if (!opened) toast.show(NO_AUDIO_TOAST);
  }, [firstRecommendation, recommendations, openRootPlayer, toast]);

  const toggleRecommendation = useCallback(async () => {
    if (!firstRecommendation) {
      toast.show(NO_RECOMMENDATION_TOAST);
      return;
    }
    // The toggle resolves the list itself and plays nothing without an address.
    const result = await togglePlayInPlace({
      queue: recommendations,
      item: firstRecommendation,
      miniPlayer: MINI_PLAYER_AFTER_TOGGLE.followsPlaying,
      queryClient,
    });
    if (result === 'no-audio') toast.show(NO_AUDIO_TOAST);
  }, [firstRecommendation, recommendations, queryClient, toast]);

  const openPillow = useCallback(
    (device: Device) => {
      if (device.online) {
        navigation.navigate('DeviceSettings', { deviceId: device.id });
        return;
      }
      const params: OfflineTroubleshootingParams = {
        deviceId: device.id,
        deviceName: getDeviceDisplayName(device),
        onlineTime: device.onlineTime,
        lastOnlineTime: device.lastOnlineTime,
        productKey: device.productKey,
        serialNumber: device.sn,
      };
      navigation.navigate('OfflineTroubleshooting', params);
    },
    [navigation],
  );

  const tabs = () => navigation.getParent<AnyNavigation>() ?? navigation;
  return {
    devices,
    pillowArea,
    retryPillows: () => void refetchPillows(),
    currentPillow,
    consent,
    overview: overview.data,
    overviewLoading: overview.isPending && overview.fetchStatus === 'fetching',
    recommendations,
    firstRecommendation,
    recommendLoading: recommend.isPending && recommend.fetchStatus === 'fetching',
    refreshing,
    refresh: () => void refresh(),
    toast,
    consentSheet,
    goPlayer: () => void goPlayer().catch(() => undefined),
    toggleRecommendation: () => void toggleRecommendation().catch(() => undefined),
    openPillow,
    addDevice: () => tabs().dispatch(createProvisioningRootResetAction()),
    goDiscover: () => tabs().navigate('DiscoverStack', { screen: 'Discover' }),
    goDeviceList: () => navigation.navigate('DeviceList'),
    goSleepReport: () => tabs().navigate('HealthStack', { screen: 'SleepReport' }),
    goDeviceSettings: () => navigation.navigate('DeviceSettings', { deviceId: currentPillow?.id }),
    goAlarmSettings: () => navigation.navigate('AlarmSettings', { deviceId: currentPillow?.id }),
    showComingSoon: () => toast.show('敬请期待'),
  };
}

export type HomeScreenModel = ReturnType<typeof useHomeScreen>;
