import { StyleSheet, Text, View } from 'react-native';
import { NETWORK_ERROR_MESSAGE } from '@/shared/alerts';
import { LineIcon } from '@/shared/ui';

/** The page's own short toast, over the content below the header; it ignores touches. */
export function OfflineToast({ text }: { text: string }) {
  if (!text) return null;
  return (
    <View style={styles.layer} pointerEvents="none">
      <View style={styles.bubble} testID="offline-toast">
        {text === NETWORK_ERROR_MESSAGE ? <LineIcon name="alert-circle" size={16} color="#FFFFFF" /> : null}
        <Text style={styles.text}>{text}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 64, left: 0, right: 0, alignItems: 'center', zIndex: 10 },
  bubble: {
    maxWidth: 330,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 12,
    backgroundColor: 'rgba(45, 62, 54, 0.92)',
  },
  text: { flexShrink: 1, color: '#FFFFFF', fontSize: 14, lineHeight: 20 },
});
