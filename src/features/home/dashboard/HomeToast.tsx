import { StyleSheet, View } from 'react-native';
import { theme } from '@/shared/theme';
import { Typography, LineIcon } from '@/shared/ui';
import { NETWORK_TOAST } from './useHomeToast';

/** A dark bubble near the top that lets touches through. */
export function HomeToast({ text }: { text: string }) {
  if (!text) return null;
  return (
    <View pointerEvents="none" style={styles.layer}>
      <View style={styles.bubble} testID="home-toast">
        {text === NETWORK_TOAST ? <LineIcon name="alert-circle" size={16} color={theme.colors.textOnPrimary} /> : null}
        <Typography color={theme.colors.textOnPrimary}>{text}</Typography>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 72, left: 0, right: 0, alignItems: 'center' },
  bubble: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: theme.radii.pill,
    backgroundColor: 'rgba(45, 62, 54, 0.92)',
  },
});
