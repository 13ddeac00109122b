import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { theme } from '@/shared/theme';
import { Typography } from '@/shared/ui';
import { ContentCoverImage } from '../covers/ContentCoverImage';
import type { ContentItem } from '../mappers/contentItem';

export interface AudioListRowProps {
  item: ContentItem;
  caption: string;
  onPress: () => void;
  /** Drawn at the right; its presses do not reach the row. */
  trailing?: ReactNode;
  divider?: boolean;
  testID?: string;
}

/** A catalogue row: square cover, title on one line, caption, and an optional button. */
export function AudioListRow({ item, caption, onPress, trailing, divider = false, testID }: AudioListRowProps) {
  return (
    <View style={[styles.row, divider && styles.divider]} testID={testID}>
      <Pressable accessibilityRole="button" onPress={onPress} style={styles.main}>
        <ContentCoverImage uri={item.coverUrl} style={styles.cover} imageStyle={styles.coverImage} />
        <View style={styles.texts}>
          <Typography weight="600" numberOfLines={1}>
            {item.title}
          </Typography>
          <Typography variant="caption" color={theme.colors.textSecondary} numberOfLines={1}>
            {caption}
          </Typography>
        </View>
      </Pressable>
      {trailing}
    </View>
  );
}

export function SkeletonRow() {
  return (
    <View style={styles.row}>
      <View style={styles.main}>
        <ContentCoverImage style={styles.cover} imageStyle={styles.coverImage} />
        <View style={styles.texts}>
          <View style={[styles.bar, styles.barLong]} />
          <View style={[styles.bar, styles.barShort]} />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, gap: theme.spacing.md },
  divider: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: theme.colors.divider },
  main: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: theme.spacing.md },
  cover: { width: 56, height: 56, borderRadius: theme.radii.sm, overflow: 'hidden' },
  coverImage: { borderRadius: theme.radii.sm },
  texts: { flex: 1, gap: 4 },
  bar: { height: 12, borderRadius: 6, backgroundColor: theme.colors.divider },
  barLong: { width: '70%' },
  barShort: { width: '40%' },
});
