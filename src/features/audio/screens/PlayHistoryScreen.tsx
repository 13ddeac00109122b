import { Pressable, StyleSheet, View } from 'react-native';
import { usePlayerStore } from '@/shared/stores/playerStore';
import { theme } from '@/shared/theme';
import { EmptyState, LoadFailedState, Typography, LineIcon } from '@/shared/ui';
import { AudioListRow } from '../components/AudioListRow';
import { MiniPlayer } from '../components/MiniPlayer';
import { PlayToggleButton } from '../components/PlayToggleButton';
import { LibraryCard, LibraryFrame } from '../library/LibraryFrame';
import { libraryCaption } from '../library/libraryRules';
import { usePlayHistoryScreen } from '../library/usePlayHistoryScreen';
import type { ContentItem } from '../mappers/contentItem';

function HistoryToggle({ item, onPress }: { item: ContentItem; onPress: () => void }) {
  const playing = usePlayerStore((state) => state.contentId === item.id && state.playing);
  return <PlayToggleButton playing={playing} onPress={onPress} size={32} />;
}

export function PlayHistoryScreen() {
  const screen = usePlayHistoryScreen();
  let body;
  if (screen.failed) {
    body = <LoadFailedState onRetry={screen.retry} />;
  } else if (screen.items.length === 0) {
    body = (
      <EmptyState
        icon={<LineIcon name="history" size={48} color={theme.colors.primary} strokeWidth={1.7} />}
        title="还没有播放记录"
        description="去发现页，听点什么吧"
        actionLabel="去发现"
        onAction={screen.goDiscover}
      />
    );
  } else {
    body = (
      <>
        <View style={styles.bar}>
          <Typography variant="caption" color={theme.colors.textSecondary}>{`共 ${screen.items.length} 条播放记录`}</Typography>
          <Pressable accessibilityRole="button" disabled={screen.clearing} onPress={screen.clear}>
            <Typography variant="caption" color={theme.colors.danger}>
              {screen.clearing ? '清空中' : '清空记录'}
            </Typography>
          </Pressable>
        </View>
        <LibraryCard>
          {screen.items.map((item, index) => (
            <AudioListRow
              key={`${item.id}-${index}`}
              item={item}
              caption={libraryCaption(item)}
              divider={index > 0}
              onPress={() => screen.open(item, index)}
              testID="history-row"
              trailing={<HistoryToggle item={item} onPress={() => screen.toggle(item, index)} />}
            />
          ))}
        </LibraryCard>
      </>
    );
  }
  return (
    <LibraryFrame
      title="播放历史"
      subtitle="这里会按时间记录你听过的内容"
      loading={screen.loading}
      testID="screen-PlayHistory"
      footer={<MiniPlayer onOpenPlayer={screen.openNearestPlayer} />}
    >
      {body}
    </LibraryFrame>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
});
