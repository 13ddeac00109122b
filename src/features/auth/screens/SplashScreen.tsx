/*
 * Shows the brand, tagline and version on a full-screen gradient while the boot sequence runs.
 * Mounting the screen is what starts that sequence, through useBootSequence; the hook returns
 * nothing that is used here, so the picture does not change with its progress.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { StatusBar, StyleSheet, View } from 'react-native';
import { splashTagline } from '@/shared/config/settings';
import { theme } from '@/shared/theme';
import { Typography } from '@/shared/ui/base';
import { DISPLAY_APP_VERSION } from '@/shared/version';
import { useBootSequence } from '@/features/auth/boot/useBootSequence';
import { BrandIcon } from '@/features/auth/login/BrandIcon';

// The sign-in screen's one-tap page uses the same gradient, so the two follow
// each other without a visible change of background.
export const SPLASH_GRADIENT = ['#1A2622', '#2D3E36'] as const;
/**
 * Runs from left to right along the small bar, because its start and end points differ in x and
 * share the same y.
 */
const PROGRESS_GRADIENT = ['#9BC4B5', '#567B74'] as const;

export function SplashScreen() {
  useBootSequence();
  // The brand block takes the free height and centres itself in it, which pushes the bar and
  // version to the bottom. The tagline is held to one line, so a long one is cut short and does
  // not move the layout.
  return (
    <View testID="screen-Splash" style={styles.root}>
      <StatusBar hidden />
      <LinearGradient colors={SPLASH_GRADIENT} style={StyleSheet.absoluteFill} />
      <View style={styles.brand}>
        <View style={styles.icon}>
          <BrandIcon size={100} />
        </View>
        <Typography color="#FFFFFF" weight="700" style={styles.name}>
          栖云夜安
        </Typography>
        <Typography variant="body" color="rgba(255,255,255,0.55)" numberOfLines={1}>
          {splashTagline}
        </Typography>
      </View>
      <View style={styles.footer}>
        <View style={styles.track}>
          <LinearGradient
            colors={PROGRESS_GRADIENT}
            start={{ x: 0, y: 0.5 }}
            end={{ x: 1, y: 0.5 }}
            style={styles.trackFill}
          />
        </View>
        <Typography variant="micro" color="rgba(255,255,255,0.3)">
          {DISPLAY_APP_VERSION}
        </Typography>
      </View>
    </View>
  );
}

/**
 * The bar's fill has a fixed width, 28 of the track's 48, or about 58 percent. It is decoration
 * and measures nothing.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: theme.colors.background },
  brand: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: theme.spacing.md },
  icon: { marginBottom: theme.spacing.md },
  name: { fontSize: theme.typography.titleLg, letterSpacing: 6 },
  footer: { alignItems: 'center', gap: theme.spacing.md, paddingBottom: 48 },
  track: { width: 48, height: 4, borderRadius: 2, backgroundColor: 'rgba(255,255,255,0.12)', overflow: 'hidden' },
  trackFill: { width: 28, height: 4, borderRadius: 2 },
});
