import { StyleSheet, View } from 'react-native';
import { theme } from '@/shared/theme';
import { LineIcon } from '@/shared/ui';

/** The pillow's cloud: primary on a light ground when online, muted when not. */
export function DeviceCloudBadge({ online, size = 44 }: { online: boolean; size?: number }) {
  return (
    <View style={[styles.badge, { width: size, height: size, borderRadius: size / 2 }, online ? styles.online : null]}>
      <LineIcon name="cloud" size={Math.round(size * 0.55)} color={online ? theme.colors.primary : theme.colors.textMuted} />
    </View>
  );
}

const styles = StyleSheet.create({
  badge: { alignItems: 'center', justifyContent: 'center', backgroundColor: theme.colors.background },
  online: { backgroundColor: theme.colors.primaryLight },
});
