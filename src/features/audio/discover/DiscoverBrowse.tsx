import { memo, useCallback, useRef } from 'react';
import { ActivityIndicator, FlatList, Image, Pressable, RefreshControl, StyleSheet, View, type ViewToken } from 'react-native';
import { COVER_PLACEHOLDER_WIDE } from '@/shared/assets/images';
import { usePlayerStore } from '@/shared/stores/playerStore';
import { theme } from '@/shared/theme';
import { Typography, LineIcon } from '@/shared/ui';
import { AudioListRow, SkeletonRow } from '../components/AudioListRow';
import { CategoryPills } from '../components/CategoryPills';
import { PlayToggleButton } from '../components/PlayToggleButton';
import { ContentCoverImage } from '../covers/ContentCoverImage';
import type { ContentItem } from '../mappers/contentItem';
import { BANNER_FALLBACK_SUBTITLE, BANNER_FALLBACK_TITLE, CAROUSEL_CARDS_IN_VIEW, cardCaption, shouldLoadMoreHot } from './discoverRules';
import type { DiscoverScreenModel } from './useDiscoverScreen';
import { categoryPills } from './categoryPills';

const HOT_END_TEXT = '已经到底啦，今晚就听这些吧🌙';

export function SearchBar({ placeholder, onPress }: { placeholder: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="search" onPress={onPress} style={styles.searchBar}>
      <SearchGlyph />
      <Typography color={theme.colors.textMuted} numberOfLines={1}>
        {placeholder}
      </Typography>
    </Pressable>
  );
}

export function SearchGlyph() {
  return <LineIcon name="search" size={18} color={theme.colors.textMuted} />;
}

const itemKey = (item: ContentItem, index: number) => `${item.id}-${index}`;

function useIsPlaying(item: ContentItem) {
  return usePlayerStore((state) => state.contentId === item.id && state.playing);
}

function RecommendCard({ item, queue, model }: { item: ContentItem; queue: ContentItem[]; model: DiscoverScreenModel }) {
  const playing = useIsPlaying(item);
  return (
    <Pressable accessibilityRole="button" onPress={() => model.openPlayer(item, queue)} style={styles.card}>
      <ContentCoverImage uri={item.coverUrl} placeholderSource={COVER_PLACEHOLDER_WIDE} style={styles.cardCover} imageStyle={styles.cardImage}>
        <View style={styles.cardShade}>
          <View style={styles.cardTexts}>
            <Typography weight="700" color={theme.colors.textOnPrimary} numberOfLines={1}>
              {item.title}
            </Typography>
            <Typography variant="caption" color={theme.colors.textOnPrimary} numberOfLines={1}>
              {cardCaption(item)}
            </Typography>
          </View>
          <PlayToggleButton playing={playing} onPress={() => model.togglePlay(item, queue)} />
        </View>
      </ContentCoverImage>
    </Pressable>
  );
}

function PlaceholderCard() {
  return <Image source={COVER_PLACEHOLDER_WIDE} style={[styles.card, styles.cardCover, styles.cardImage]} resizeMode="cover" />;
}

function Recommendations({ model }: { model: DiscoverScreenModel }) {
  const { recommended, recommendWaiting } = model;
  if (recommendWaiting && recommended.length === 0) {
    return (
      <View style={styles.carousel}>
        <PlaceholderCard />
        <PlaceholderCard />
      </View>
    );
  }
  if (recommended.length === 0) return <Typography color={theme.colors.textSecondary}>暂无推荐内容</Typography>;
  return (
    // Up to a hundred cards: only those near the screen are drawn.
    <FlatList
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.carousel}
      data={recommended}
      keyExtractor={itemKey}
      renderItem={({ item }) => <RecommendCard item={item} queue={recommended} model={model} />}
      initialNumToRender={CAROUSEL_CARDS_IN_VIEW}
      windowSize={3}
    />
  );
}

/** While the first hot page loads, or when it brought nothing. */
function HotListPlaceholder({ model }: { model: DiscoverScreenModel }) {
  if (model.hotList.items.length > 0) return null;
  if (model.hotWaiting) {
    return (
      <View>
        <SkeletonRow />
        <SkeletonRow />
        <SkeletonRow />
      </View>
    );
  }
  return <Typography color={theme.colors.textSecondary}>暂无热门内容</Typography>;
}

function HotListFooter({ model }: { model: DiscoverScreenModel }) {
  if (model.hotList.items.length === 0) return null;
  if (model.hotFetchingNextPage) {
    return (
      <View style={styles.footer}>
        <ActivityIndicator size="small" color={theme.colors.primary} />
        <Typography variant="caption" color={theme.colors.textSecondary}>
          加载中...
        </Typography>
      </View>
    );
  }
  if (!model.hotList.ended) return null;
  return (
    <View style={styles.footer}>
      <Typography variant="caption" color={theme.colors.textSecondary}>
        {HOT_END_TEXT}
      </Typography>
    </View>
  );
}

// One row of the endless list: drawn again only when its own item changes, so
// a new page costs its own rows and no more.
const HotRow = memo(function HotRow({ item, first, onOpen }: { item: ContentItem; first: boolean; onOpen: (item: ContentItem) => void }) {
  return <AudioListRow item={item} caption={cardCaption(item)} divider={!first} onPress={() => onOpen(item)} />;
});

const VIEWABILITY = { itemVisiblePercentThreshold: 1 };

export function DiscoverBrowse({ model }: { model: DiscoverScreenModel }) {
  const pills = categoryPills(model);
  // Stable across renders: a row opens the player with every hot item loaded by then.
  const latest = useRef(model);
  latest.current = model;
  const openHot = useCallback((item: ContentItem) => latest.current.openPlayer(item, latest.current.hotList.items), []);
  const onViewableItemsChanged = useCallback(({ viewableItems }: { viewableItems: ViewToken<ContentItem>[] }) => {
    latest.current.showHotRows(viewableItems.map((token) => token.item));
  }, []);
  return (
    <View style={styles.fill}>
      <Typography variant="title" weight="700" style={styles.title}>
        发现
      </Typography>
      <FlatList
        style={styles.fill}
        contentContainerStyle={styles.content}
        data={model.hotList.items}
        keyExtractor={itemKey}
        renderItem={({ item, index }) => <HotRow item={item} first={index === 0} onOpen={openHot} />}
        initialNumToRender={8}
        windowSize={5}
        viewabilityConfig={VIEWABILITY}
        onViewableItemsChanged={onViewableItemsChanged}
        scrollEventThrottle={16}
        onScroll={({ nativeEvent }) => {
          const load = shouldLoadMoreHot({
            viewportHeight: nativeEvent.layoutMeasurement.height,
            contentHeight: nativeEvent.contentSize.height,
            offsetY: nativeEvent.contentOffset.y,
            hasNextPage: model.hotHasNextPage,
            fetching: model.hotFetching,
          });
          if (load) model.loadNextHotPage();
        }}
        refreshControl={<RefreshControl refreshing={model.refreshing} onRefresh={() => void model.refresh()} />}
        ListHeaderComponent={
          <View style={styles.header}>
            <SearchBar placeholder={model.placeholder} onPress={model.enterSearch} />
            <Pressable accessibilityRole="button" onPress={model.openSleepZone} style={styles.banner}>
              <View style={styles.bannerTexts}>
                <Typography variant="heading" weight="700" color={theme.colors.textOnPrimary} numberOfLines={1}>
                  {model.bannerItem?.title || BANNER_FALLBACK_TITLE}
                </Typography>
                <Typography variant="caption" color={theme.colors.textOnPrimary} numberOfLines={2}>
                  {model.bannerItem?.subtitle || BANNER_FALLBACK_SUBTITLE}
                </Typography>
              </View>
              <LineIcon name="moon" size={34} color={theme.colors.textOnPrimary} />
            </Pressable>
            <CategoryPills pills={pills} />
            <Typography variant="heading" weight="700">
              为你推荐
            </Typography>
            <Recommendations model={model} />
            <Typography variant="heading" weight="700">
              热门内容
            </Typography>
            <HotListPlaceholder model={model} />
          </View>
        }
        ListFooterComponent={<HotListFooter model={model} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  title: { paddingHorizontal: theme.spacing.page, paddingTop: theme.spacing.md, paddingBottom: theme.spacing.sm },
  content: { paddingHorizontal: theme.spacing.page, paddingBottom: theme.spacing.section },
  header: { gap: theme.spacing.lg, paddingBottom: theme.spacing.lg },
  searchBar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: theme.spacing.sm,
    height: 44,
    paddingHorizontal: theme.spacing.md,
    borderRadius: theme.radii.pill,
    backgroundColor: theme.colors.surface,
    borderWidth: 1,
    borderColor: theme.colors.border,
  },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: theme.spacing.md,
    padding: theme.spacing.lg,
    borderRadius: theme.radii.lg,
    backgroundColor: theme.colors.primary,
  },
  bannerTexts: { flex: 1, gap: 6 },
  carousel: { flexDirection: 'row', gap: theme.spacing.md },
  card: { width: 260, borderRadius: theme.radii.lg, overflow: 'hidden' },
  cardCover: { width: 260, height: 130 },
  cardImage: { borderRadius: theme.radii.lg },
  cardShade: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'flex-end',
    gap: theme.spacing.sm,
    padding: theme.spacing.md,
    backgroundColor: 'rgba(45, 62, 54, 0.28)',
  },
  cardTexts: { flex: 1, gap: 2 },
  footer: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', gap: theme.spacing.sm, paddingVertical: theme.spacing.md },
});
