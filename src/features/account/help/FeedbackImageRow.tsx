import { Image, Pressable, StyleSheet, View } from 'react-native';
import { theme } from '@/shared/theme';
import { Typography, LineIcon } from '@/shared/ui';
import type { PickedImage } from '@/features/account/files/fileApi';

export interface FeedbackImageRowProps {
  images: readonly PickedImage[];
  canAdd: boolean;
  onAdd: () => void;
  onRemove: (id: string) => void;
}

export function FeedbackImageRow({ images, canAdd, onAdd, onRemove }: FeedbackImageRowProps) {
  return (
    <View style={styles.block}>
      <View style={styles.row}>
        {images.map((image) => (
          <View key={image.id} style={styles.tile}>
            <Image source={{ uri: image.uri }} style={styles.preview} />
            <Pressable accessibilityRole="button" accessibilityLabel="删除图片" hitSlop={6} onPress={() => onRemove(image.id)} style={styles.remove}>
              <LineIcon name="x" size={12} color="#FFFFFF" strokeWidth={2.6} />
            </Pressable>
          </View>
        ))}
        {canAdd ? (
          <Pressable accessibilityRole="button" onPress={onAdd} style={[styles.tile, styles.add]}>
            <LineIcon name="image-plus" size={22} color={theme.colors.textSecondary} strokeWidth={1.8} />
            <Typography variant="micro" color={theme.colors.textSecondary}>
              添加图片
            </Typography>
          </Pressable>
        ) : null}
      </View>
      <Typography variant="caption" color={theme.colors.textMuted}>
        选填，最多 3 张
      </Typography>
    </View>
  );
}

const TILE = 72;

const styles = StyleSheet.create({
  block: { gap: theme.spacing.sm },
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: theme.spacing.md },
  tile: { width: TILE, height: TILE },
  preview: { width: TILE, height: TILE, borderRadius: theme.radii.sm, backgroundColor: theme.colors.card },
  remove: {
    position: 'absolute',
    top: -6,
    right: -6,
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: 'rgba(45,62,54,0.82)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  add: {
    borderRadius: theme.radii.sm,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: theme.colors.border,
    backgroundColor: theme.colors.card,
    alignItems: 'center',
    justifyContent: 'center',
    gap: theme.spacing.xs,
  },
});
