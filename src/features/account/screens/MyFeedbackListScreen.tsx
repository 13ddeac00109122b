/*
 * Lists the user's feedback records and opens one on a press. The list query feeds both the count
 * in the summary card and the body, which is a spinner, a retry view, an empty state or the rows.
 * A press on a row first reports an unread item as read, then navigates with the item's id alone,
 * so the detail screen loads the record itself.
 */
import { Fragment } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { theme } from '@/shared/theme';
import { Card, EmptyState, LoadFailedState, Typography, LineIcon } from '@/shared/ui';
import type { ProfileStackParamList } from '@/shared/navigation/types';
import type { FeedbackItem } from '@/features/account/feedback/feedbackApi';
import { useFeedbackListQuery, useMarkRepliesRead } from '@/features/account/api/queries';
import { feedbackSummaryLine } from '@/features/account/feedback-list/feedbackListRules';
import { StatusPill } from '@/features/account/feedback-list/StatusPill';
import { UnreadDot } from '@/features/account/components/UnreadDot';
import { SupportPage } from '@/features/account/support-ui/SupportPage';

/**
 * The content takes the width left over and is cut to one line, so a long text can't push the
 * status pill or the chevron out of the row.
 */
function FeedbackRow({ item, onPress }: { item: FeedbackItem; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.row}>
      <View style={styles.rowBody}>
        <View style={styles.rowHead}>
          {item.unread ? <UnreadDot /> : null}
          <Typography weight="500" numberOfLines={1} style={styles.fill}>
            {item.content}
          </Typography>
          <StatusPill status={item.status} />
        </View>
        <Typography variant="caption" color={theme.colors.textSecondary} numberOfLines={1}>
          {feedbackSummaryLine(item)}
        </Typography>
      </View>
      <LineIcon name="chevron-right" size={18} color={theme.colors.textMuted} />
    </Pressable>
  );
}

export function MyFeedbackListScreen() {
  const navigation = useNavigation<NavigationProp<ProfileStackParamList>>();
  const list = useFeedbackListQuery();
  const { mutate: markRepliesRead } = useMarkRepliesRead();
  // The fallback keeps `length` and `map` usable before any data has arrived.
  const records = list.data ?? [];

  const open = (item: FeedbackItem) => {
    // The mutation is started and not awaited, so a slow or failed call doesn't hold up the detail
    // screen. Items already read skip it.
    if (item.unread) markRepliesRead([item]);
    navigation.navigate('FeedbackDetail', { feedbackId: item.id });
  };

  let body;
  // The order matters: `records` is also empty while loading or after a failed first load, so
  // testing the length earlier would tell the user there is no feedback. In the empty state, `pop:
  // true` goes back to a Help screen already in the stack instead of adding another. Dividers are
  // drawn before every row but the first, so three rows get two; the keyed Fragment holds each
  // divider and row as one list entry.
  if (list.isPending) body = <ActivityIndicator color={theme.colors.primary} style={styles.spinner} />;
  else if (list.isError) body = <LoadFailedState onRetry={() => void list.refetch()} />;
  else if (records.length === 0)
    body = (
      <EmptyState
        icon={<LineIcon name="message-square" size={46} color={theme.colors.primary} strokeWidth={1.7} />}
        title="暂无反馈记录"
        description="你提交过的反馈和客服回复会显示在这里。"
        actionLabel="去反馈"
        onAction={() => navigation.navigate('Help', undefined, { pop: true })}
      />
    );
  else
    body = records.map((item, index) => (
      <Fragment key={item.id}>
        {index > 0 ? <View style={styles.divider} /> : null}
        <FeedbackRow item={item} onPress={() => open(item)} />
      </Fragment>
    ));

  // The count is read from `records` only after success and is 0 otherwise, so a failed query
  // shows 0 beside the retry view even if older rows are still held.
  return (
    <SupportPage testID="screen-FeedbackList" title="我的反馈">
      <Typography variant="caption" color={theme.colors.textSecondary}>
        查看你提交的反馈与客服处理进度。
      </Typography>
      <Card style={styles.summary}>
        <Typography weight="500">{`共 ${list.isSuccess ? records.length : 0} 条反馈`}</Typography>
        <Typography variant="caption" color={theme.colors.textMuted}>
          仅显示近 3 个月
        </Typography>
      </Card>
      <Card style={styles.listCard}>{body}</Card>
    </SupportPage>
  );
}

/**
 * `gap: 0` on the list card leaves the spacing between rows to their own vertical padding, so the
 * hairline dividers sit midway between two rows.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  summary: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  listCard: { gap: 0, paddingVertical: theme.spacing.xs },
  spinner: { paddingVertical: theme.spacing.xl },
  row: { flexDirection: 'row', alignItems: 'center', gap: theme.spacing.sm, paddingVertical: theme.spacing.md },
  rowBody: { flex: 1, gap: theme.spacing.xs },
  rowHead: { flexDirection: 'row', alignItems: 'center', gap: theme.spacing.sm },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: theme.colors.divider },
});
