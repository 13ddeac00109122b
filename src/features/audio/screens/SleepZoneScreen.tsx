import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { usePlayerStore } from '@/shared/stores/playerStore';
import { theme } from '@/shared/theme';
import { EmptyState, LoadFailedState, Typography, PageHeader } from '@/shared/ui';
import { AudioListRow } from '../components/AudioListRow';
import { CategoryPills, type PillColors } from '../components/CategoryPills';
import { MiniPlayer } from '../components/MiniPlayer';
import { PlayToggleButton } from '../components/PlayToggleButton';
import { libraryCaption } from '../library/libraryRules';
import type { ContentItem } from '../mappers/contentItem';
import { useSleepZoneScreen } from '../sleep-zone/useSleepZoneScreen';

const TOP_PILLS: PillColors = {
  selectedBackground: '#6B8F69',
  selectedText: '#FFFFFF',
  idleBackground: theme.colors.surface,
  idleText: theme.colors.textSecondary,
};
const SUB_PILLS: PillColors = {
  selectedBackground: '#E8F0EA',
  selectedBorder: '#8BA98A',
  selectedText: '#4A6B64',
  idleBackground: theme.colors.surface,
  idleText: theme.colors.textSecondary,
};

function ZoneToggle({ item, onPress }: { item: ContentItem; onPress: () => void }) {
  const playing = usePlayerStore((state) => state.contentId === item.id && state.playing);
  return <PlayToggleButton playing={playing} onPress={onPress} playingColor="#4A6B64" idleColor="#567B74" size={34} />;
}

export function SleepZoneScreen() {
  const zone = useSleepZoneScreen();
  let state = null;
  if (zone.loading) {
    state = (
      <Typography color={theme.colors.textSecondary} style={styles.loading}>
        加载中...
      </Typography>
    );
  } else if (zone.failed) {
    state = <LoadFailedState onRetry={zone.retry} />;
  } else if (zone.items.length === 0) {
    state = <EmptyState title="暂无内容" description="当前分类还没有可播放内容，稍后再来看看吧。" />;
  }
  return (
    <SafeAreaView style={styles.page} testID="screen-SleepZone">
      <PageHeader title="睡前助眠专区" titleWeight="700" inset />
      <ScrollView style={styles.fill} contentContainerStyle={styles.content}>
        <CategoryPills
          colors={TOP_PILLS}
          pills={zone.tops.map((top) => ({
            key: String(top.id),
            label: top.name,
            selected: top.id === zone.topId,
            onPress: () => zone.pickTop(top.id),
          }))}
        />
        {zone.subs.length > 0 ? (
          <CategoryPills
            colors={SUB_PILLS}
            pills={zone.subs.map((sub) => ({
              key: String(sub.id),
              label: sub.name,
              selected: sub.id === zone.subId,
              onPress: () => zone.pickSub(sub.id),
            }))}
          />
        ) : null}
        {state}
        <View>
          {zone.items.map((item, index) => (
            <AudioListRow
              key={`${item.id}-${index}`}
              item={item}
              caption={libraryCaption(item)}
              divider={index > 0}
              onPress={() => zone.open(item)}
              testID="sleep-zone-row"
              trailing={<ZoneToggle item={item} onPress={() => zone.toggle(item)} />}
            />
          ))}
        </View>
      </ScrollView>
      <MiniPlayer onOpenPlayer={zone.openPlayerFromBar} />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.colors.background },
  fill: { flex: 1 },
  content: { paddingHorizontal: theme.spacing.page, paddingBottom: 96, gap: theme.spacing.md },
  loading: { textAlign: 'center', paddingVertical: theme.spacing.xl },
});
