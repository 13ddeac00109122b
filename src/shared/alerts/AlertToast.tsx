import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { theme } from '@/shared/theme';
import { AlertGlyph, type AlertGlyphName } from './AlertGlyph';
import { toastIconFor, toastTextFor, type ToastRequest } from './alertModel';

const TOAST_BACKGROUND = '#2D3E36F2';
const ICONS: Record<'success' | 'danger' | 'loading', AlertGlyphName> = {
  success: 'check',
  danger: 'alert-circle',
  loading: 'refresh',
};

export function AlertToast({ request }: { request: ToastRequest }) {
  const insets = useSafeAreaInsets();
  const text = toastTextFor(request);
  const icon = toastIconFor(request.tone, text);
  return (
    // Takes no touches: taps go through to the screen below.
    <View pointerEvents="none" style={[styles.layer, { top: Math.max(insets.top + 12, 16) }]}>
      <View testID="app-alert-toast" style={styles.box} accessibilityRole="alert" accessibilityLiveRegion="polite">
        {icon ? (
          <AlertGlyph testID={`app-alert-toast-icon-${icon}`} name={ICONS[icon]} size={16} color={theme.colors.textOnPrimary} />
        ) : null}
        <Text style={styles.text}>{text}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    left: 0,
    right: 0,
    alignItems: 'center',
    paddingHorizontal: theme.spacing.xl,
    zIndex: 1000,
    elevation: 1000,
  },
  box: {
    maxWidth: 330,
    flexDirection: 'row',
    alignItems: 'center',
    gap: theme.spacing.sm,
    paddingHorizontal: theme.spacing.lg,
    paddingVertical: 10,
    borderRadius: theme.radii.md,
    backgroundColor: TOAST_BACKGROUND,
  },
  text: {
    flexShrink: 1,
    fontSize: 14,
    fontWeight: '500',
    lineHeight: 20,
    textAlign: 'center',
    color: theme.colors.textOnPrimary,
  },
});
