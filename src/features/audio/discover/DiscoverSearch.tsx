import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import { usePlayerStore } from '@/shared/stores/playerStore';
import { theme } from '@/shared/theme';
import { Typography, LineIcon, FieldFrame, FieldInput } from '@/shared/ui';
import { AudioListRow } from '../components/AudioListRow';
import { CategoryPills } from '../components/CategoryPills';
import { PlayToggleButton } from '../components/PlayToggleButton';
import type { ContentItem } from '../mappers/contentItem';
import { categoryPills } from './categoryPills';
import { noResultsTitle, searchResultCaption } from './discoverRules';
import type { DiscoverScreenModel } from './useDiscoverScreen';

function ResultRow({ item, index, model }: { item: ContentItem; index: number; model: DiscoverScreenModel }) {
  const playing = usePlayerStore((state) => state.contentId === item.id && state.playing);
  return (
    <AudioListRow
      item={item}
      caption={searchResultCaption(item)}
      divider={index > 0}
      onPress={() => model.openResult(item)}
      trailing={<PlayToggleButton playing={playing} onPress={() => model.toggleResult(item)} size={32} />}
    />
  );
}

function NoResultsArt() {
  return (
    <Svg width={120} height={100} viewBox="0 0 120 100">
      <Rect x={28} y={14} width={48} height={62} rx={6} fill={theme.colors.primaryLight} />
      <Path d="M38 32h28M38 42h22M38 52h16" stroke={theme.colors.primary} strokeWidth={3} strokeLinecap="round" />
      <Circle cx={78} cy={62} r={14} stroke={theme.colors.primary} strokeWidth={4} fill={theme.colors.surface} />
      <Path d="M88 72l10 10" stroke={theme.colors.primary} strokeWidth={5} strokeLinecap="round" />
      <Path d="M96 20l2 5 5 2-5 2-2 5-2-5-5-2 5-2z" fill={theme.colors.accent} />
      <Path d="M18 30l1.5 3.5 3.5 1.5-3.5 1.5-1.5 3.5-1.5-3.5-3.5-1.5 3.5-1.5z" fill={theme.colors.accent} />
      <Circle cx={20} cy={70} r={3} fill={theme.colors.textMuted} />
      <Circle cx={104} cy={46} r={2.5} fill={theme.colors.textMuted} />
    </Svg>
  );
}

function History({ model }: { model: DiscoverScreenModel }) {
  return (
    <View style={styles.section}>
      <View style={styles.sectionHead}>
        <Typography variant="heading" weight="700">
          搜索历史
        </Typography>
        {model.history.length > 0 ? (
          <Pressable accessibilityRole="button" onPress={model.clearHistory} style={styles.clear}>
            <LineIcon name="trash" size={14} color={theme.colors.textSecondary} />
            <Typography variant="caption" color={theme.colors.textSecondary}>
              清空
            </Typography>
          </Pressable>
        ) : null}
      </View>
      {model.history.length > 0 ? (
        <View style={styles.tags}>
          {model.history.map((word) => (
            <Pressable key={word} accessibilityRole="button" onPress={() => model.pickHistoryWord(word)} style={styles.tag}>
              <Typography variant="caption" color={theme.colors.textSecondary}>
                {word}
              </Typography>
            </Pressable>
          ))}
        </View>
      ) : (
        <Typography color={theme.colors.textMuted}>暂无搜索历史</Typography>
      )}
    </View>
  );
}

function Results({ model }: { model: DiscoverScreenModel }) {
  if (model.resultsFetching) {
    return (
      <View style={styles.spinner}>
        <ActivityIndicator size="small" color={theme.colors.primary} />
      </View>
    );
  }
  if (model.results.length === 0) {
    return (
      <View style={styles.noResults}>
        <NoResultsArt />
        <Typography weight="600">{noResultsTitle(model.searchText)}</Typography>
        <Typography variant="caption" color={theme.colors.textSecondary}>
          换个关键词，或切换上方分类再试试
        </Typography>
      </View>
    );
  }
  return (
    <View style={styles.section}>
      <Typography variant="caption" color={theme.colors.textSecondary}>
        {`找到 ${model.resultCount} 个相关内容`}
      </Typography>
      <View>
        {model.results.map((item, index) => (
          <ResultRow key={`${item.id}-${index}`} item={item} index={index} model={model} />
        ))}
      </View>
    </View>
  );
}

export function DiscoverSearch({ model }: { model: DiscoverScreenModel }) {
  const empty = model.searchText.length === 0;
  return (
    <View style={styles.fill}>
      <View style={styles.inputRow}>
        <FieldFrame style={styles.inputBox}>
          <LineIcon name="search" size={18} color={theme.colors.textMuted} />
          <FieldInput
            ref={model.inputRef}
            value={model.searchText}
            onChangeText={model.setSearchText}
            placeholder={model.placeholder}
            placeholderTextColor={theme.colors.textMuted}
            returnKeyType="search"
            onSubmitEditing={model.submitSearch}
            style={styles.input}
          />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="清除"
            disabled={empty}
            onPress={model.clearText}
            style={[styles.clearText, empty && styles.dimmed]}
          >
            <LineIcon name="x" size={16} color={theme.colors.textSecondary} />
          </Pressable>
        </FieldFrame>
        <Pressable accessibilityRole="button" onPress={model.leaveSearch}>
          <Typography color={theme.colors.primary}>取消</Typography>
        </Pressable>
      </View>
      <ScrollView style={styles.fill} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <CategoryPills pills={categoryPills(model)} />
        {model.searchText.trim() === '' ? <History model={model} /> : <Results model={model} />}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  inputRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: theme.spacing.md,
    paddingHorizontal: theme.spacing.page,
    paddingVertical: theme.spacing.sm,
  },
  inputBox: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: theme.spacing.sm,
    height: 40,
    paddingHorizontal: theme.spacing.md,
    borderRadius: theme.radii.pill,
    backgroundColor: theme.colors.surface,
    borderWidth: 1,
    borderColor: theme.colors.border,
  },
  input: { flex: 1, fontSize: theme.typography.body, color: theme.colors.textPrimary, paddingVertical: 0 },
  clearText: { padding: 4 },
  dimmed: { opacity: 0.35 },
  content: { paddingHorizontal: theme.spacing.page, paddingBottom: theme.spacing.section, gap: theme.spacing.lg },
  section: { gap: theme.spacing.md },
  sectionHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  clear: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  tags: { flexDirection: 'row', flexWrap: 'wrap', gap: theme.spacing.sm },
  tag: { paddingHorizontal: 12, paddingVertical: 6, borderRadius: theme.radii.pill, backgroundColor: theme.colors.surface },
  spinner: { paddingVertical: theme.spacing.xl, alignItems: 'center' },
  noResults: { alignItems: 'center', gap: theme.spacing.sm, paddingVertical: theme.spacing.xl },
});
