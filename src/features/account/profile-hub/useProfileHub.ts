import { useCallback, useEffect, useRef, useState } from 'react';
import type { BottomTabNavigationProp } from '@react-navigation/bottom-tabs';
import { useFocusEffect, useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useSingleFlight } from '@/shared/hooks';
import { logoutSession } from '@/shared/session';
import { APP_VERSION } from '@/shared/version';
import { authApi, privacyApi, userApi } from '@/features/auth';
import { deviceApi } from '@/features/devices';
import { useFeedbackUnreadQuery } from '@/features/account/api/queries';
import { INITIAL_PROFILE_HUB_VALUES, readProfileHub, type ProfileHubReaders, type ProfileHubValues } from './profileHubRules';

const HUB_READERS: ProfileHubReaders = {
  getProfile: () => userApi.getProfile(),
  getDevicePage: () => deviceApi.getDevicePage(1, 1),
  getPrivacySettings: () => privacyApi.getSettings({ appVersion: APP_VERSION }),
};

/**
 * The hub's account data, loaded each time it gains focus and each time its
 * tab is pressed, one load at a time (a trigger during a load is dropped), and
 * the sign-out, which runs once however often it is confirmed.
 */
export function useProfileHub() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const [values, setValues] = useState<ProfileHubValues>(INITIAL_PROFILE_HUB_VALUES);
  const loadInFlight = useRef(false);
  const [logoutDialogVisible, setLogoutDialogVisible] = useState(false);
  const { busy: loggingOut, isBusy: isLoggingOut, begin: beginLogout, end: endLogout } = useSingleFlight();
  const unread = useFeedbackUnreadQuery();

  const loadProfileHub = useCallback(async () => {
    if (loadInFlight.current) return;
    loadInFlight.current = true;
    try {
      const next = await readProfileHub(HUB_READERS);
      // Answers that come after the hub lost focus still count.
      if (next) setValues(next);
    } finally {
      loadInFlight.current = false;
    }
  }, []);

  useFocusEffect(
    useCallback(() => {
      void loadProfileHub();
    }, [loadProfileHub]),
  );

  // The tab navigator's press event, including a press on the tab that
  // already shows and one that brings the stack back from an inner screen.
  useEffect(() => {
    const tabs = navigation.getParent<BottomTabNavigationProp<ParamListBase>>();
    if (!tabs) return undefined;
    return tabs.addListener('tabPress', () => void loadProfileHub());
  }, [navigation, loadProfileHub]);

  const handleLogout = useCallback(() => {
    if (!isLoggingOut()) setLogoutDialogVisible(true);
  }, [isLoggingOut]);
  const closeLogoutDialog = useCallback(() => setLogoutDialogVisible(false), []);

  const handleConfirmLogout = useCallback(async () => {
    setLogoutDialogVisible(false);
    // Busy from the confirmation until the session has ended: a slow logout
    // post must not let a second confirmation start another.
    if (!beginLogout()) return;
    try {
      await logoutSession({ revokeRemoteSession: () => authApi.logout() });
    } catch {
      // Signed out locally whatever the post answered; nothing to tell.
    } finally {
      endLogout();
    }
  }, [beginLogout, endLogout]);

  return {
    ...values,
    hasUnreadReply: unread.data === true,
    logoutDialogVisible,
    loggingOut,
    loadProfileHub,
    handleLogout,
    closeLogoutDialog,
    handleConfirmLogout,
  };
}

export type ProfileHub = ReturnType<typeof useProfileHub>;
