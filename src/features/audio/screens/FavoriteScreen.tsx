import { Pressable, StyleSheet } from 'react-native';
import { theme } from '@/shared/theme';
import { EmptyState, LineIcon } from '@/shared/ui';
import { AudioListRow } from '../components/AudioListRow';
import { LibraryCard, LibraryFrame } from '../library/LibraryFrame';
import { libraryCaption } from '../library/libraryRules';
import { useFavoriteScreen } from '../library/useFavoriteScreen';

export function FavoriteScreen() {
  const screen = useFavoriteScreen();
  return (
    <LibraryFrame title="我的收藏" subtitle="收藏你喜欢的助眠内容，随时回来听" loading={screen.loading} testID="screen-Favorite">
      {screen.items.length === 0 ? (
        <EmptyState
          icon={<LineIcon name="heart" size={48} color={theme.colors.primary} strokeWidth={1.7} />}
          title="还没有收藏"
          description="在播放页点 ♡ 收藏喜欢的内容"
          actionLabel="去发现"
          onAction={screen.goDiscover}
        />
      ) : (
        <LibraryCard>
          {screen.items.map((item, index) => (
            <AudioListRow
              key={`${item.id}-${index}`}
              item={item}
              caption={libraryCaption(item)}
              divider={index > 0}
              onPress={() => screen.open(item)}
              testID="favorite-row"
              trailing={
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel="取消收藏"
                  hitSlop={8}
                  onPress={() => screen.remove(item)}
                  style={styles.heart}
                >
                  <LineIcon name="heart-filled" size={22} color={theme.colors.danger} />
                </Pressable>
              }
            />
          ))}
        </LibraryCard>
      )}
    </LibraryFrame>
  );
}

const styles = StyleSheet.create({
  heart: { padding: 6 },
});
