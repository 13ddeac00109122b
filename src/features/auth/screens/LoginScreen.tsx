/*
 * Renders the sign-in screen from the state useLoginScreen returns. One of two pages fills the
 * background: a gradient with the brand icon and a spinner while the page is 'fusion', or else the
 * phone sign-in page. A toast and the agreement dialog are laid over either page when the hook
 * asks for them. The screen keeps no state of its own.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { LinearGradient } from 'expo-linear-gradient';
import { ActivityIndicator, StatusBar, StyleSheet, Text, View } from 'react-native';
import type { AuthStackParamList } from '@/shared/navigation/types';
import { theme } from '@/shared/theme';
import { BrandIcon } from '@/features/auth/login/BrandIcon';
import { LoginAgreementDialog } from '@/features/auth/login/LoginAgreementDialog';
import { LoginPhonePage } from '@/features/auth/login/LoginPhonePage';
import { useLoginScreen } from '@/features/auth/login/useLoginScreen';
import { SPLASH_GRADIENT } from './SplashScreen';

export function LoginScreen() {
  const navigation = useNavigation<NativeStackNavigationProp<AuthStackParamList, 'Login'>>();
  // The hook receives navigation as a callback, so opening a legal document needs no knowledge of
  // routes there; the parameters are passed on unchanged.
  const login = useLoginScreen((params) => navigation.navigate('LegalWebView', params));

  // The status bar is shown explicitly because the splash screen hides it, and React Native merges
  // the props of the mounted StatusBar components. The toast layer ignores touches, so controls
  // under it keep working while a message is up. The dialog comes last among the siblings and is
  // drawn after the toast.
  return (
    <View testID="screen-Login" style={styles.root}>
      <StatusBar hidden={false} translucent backgroundColor="transparent" barStyle="dark-content" />
      {login.page === 'fusion' ? (
        <View testID="login-native-launch-page" style={styles.launch}>
          <LinearGradient colors={SPLASH_GRADIENT} style={StyleSheet.absoluteFill} />
          <BrandIcon size={100} />
          <ActivityIndicator color="rgba(255,255,255,0.85)" />
        </View>
      ) : (
        <LoginPhonePage login={login} />
      )}

      {login.toast ? (
        <View pointerEvents="none" style={styles.toastLayer}>
          <Text testID="login-message" style={styles.toast}>
            {login.toast}
          </Text>
        </View>
      ) : null}

      {login.agreementDialogShown ? (
        <LoginAgreementDialog
          exitConfirmationShown={login.exitConfirmationShown}
          onOpenDocument={login.openDocument}
          onAccept={login.acceptAgreement}
          onDecline={login.declineAgreement}
          onReturnToReading={login.returnToReading}
          onConfirmExit={login.confirmExit}
        />
      ) : null}
    </View>
  );
}

/**
 * The toast layer is positioned absolutely, so a message appearing or going does not shift the
 * page. Hiding the overflow clips the toast's background to its rounded corners.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: theme.colors.background },
  launch: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: theme.spacing.xl },
  toastLayer: { position: 'absolute', top: 96, left: theme.spacing.xl, right: theme.spacing.xl, alignItems: 'center' },
  toast: {
    overflow: 'hidden',
    paddingHorizontal: theme.spacing.lg,
    paddingVertical: theme.spacing.sm,
    borderRadius: theme.radii.pill,
    backgroundColor: 'rgba(0,0,0,0.72)',
    color: '#FFFFFF',
    fontSize: theme.typography.caption,
    textAlign: 'center',
  },
});
