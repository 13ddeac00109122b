/*
 * Shows one feedback record, picked by the id in the route params, and the answer to it. The
 * query's state selects one of three bodies: a spinner, a retry view, or two cards with a closing
 * tip. Both cards get the same loaded item, the first for what was submitted and the second for
 * the reply. The page frame and title stay the same in all three states.
 */
import { ActivityIndicator, Image, StyleSheet, View } from 'react-native';
import { useRoute, type RouteProp } from '@react-navigation/native';
import { theme } from '@/shared/theme';
import { Card, LoadFailedState, Typography, LineIcon } from '@/shared/ui';
import type { ProfileStackParamList } from '@/shared/navigation/types';
import type { FeedbackItem } from '@/features/account/feedback/feedbackApi';
import { useFeedbackDetailQuery } from '@/features/account/api/queries';
import { formatSubmitTime } from '@/features/account/feedback-list/feedbackListRules';
import { StatusPill } from '@/features/account/feedback-list/StatusPill';
import { SupportPage } from '@/features/account/support-ui/SupportPage';

/**
 * Images and category are left out altogether when empty, so no blank gap or chip remains. The
 * index is part of the image key because the same address may occur twice in one record, and the
 * address alone would then give duplicate keys.
 */
function FeedbackCard({ item }: { item: FeedbackItem }) {
  return (
    <Card>
      <View style={styles.between}>
        <StatusPill status={item.status} />
        <Typography variant="caption" color={theme.colors.textMuted}>
          {formatSubmitTime(item.createdAt)}
        </Typography>
      </View>
      <Typography style={styles.text}>{item.content}</Typography>
      {item.imageUrls.length > 0 ? (
        <View style={styles.images}>
          {item.imageUrls.map((url, index) => (
            <Image key={`${index}-${url}`} source={{ uri: url }} style={styles.image} accessibilityIgnoresInvertColors />
          ))}
        </View>
      ) : null}
      {item.category ? (
        <View style={styles.chip}>
          <Typography variant="micro" color={theme.colors.textSecondary}>
            {item.category}
          </Typography>
        </View>
      ) : null}
    </Card>
  );
}

function ReplyCard({ item }: { item: FeedbackItem }) {
  // A missing, null or empty reply counts as waiting. This one flag switches the card tint, badge,
  // icon and text together, so they can't disagree. A reply of only spaces still counts as
  // replied, as nothing is trimmed.
  const replied = typeof item.replyContent === 'string' && item.replyContent !== '';
  // The time depends on `replyTime` alone, not on the flag above, and is printed as received,
  // while the submit time in the other card goes through a formatter.
  return (
    <Card style={replied ? styles.replied : undefined}>
      <View style={styles.between}>
        <View style={styles.replyHead}>
          <View style={[styles.badge, replied ? styles.badgeReplied : styles.badgeWaiting]}>
            <LineIcon
              name="message-square"
              size={14}
              color={replied ? '#FFFFFF' : theme.colors.textMuted}
              fill={replied ? '#FFFFFF' : 'none'}
            />
          </View>
          <Typography weight="600">栖云夜安客服</Typography>
        </View>
        {item.replyTime ? (
          <Typography variant="caption" color={theme.colors.textMuted}>
            {item.replyTime}
          </Typography>
        ) : null}
      </View>
      {replied ? (
        <Typography style={styles.text}>{item.replyContent}</Typography>
      ) : (
        <Typography color={theme.colors.textSecondary}>客服处理后会在这里展示回复内容。</Typography>
      )}
    </Card>
  );
}

export function FeedbackDetailScreen() {
  const { params } = useRoute<RouteProp<ProfileStackParamList, 'FeedbackDetail'>>();
  const detail = useFeedbackDetailQuery(params.feedbackId);

  let body;
  // Pending comes first because data is absent then too, and the next test would show a failure
  // during the first load. The `!detail.data` part catches a finished query without a record and
  // also narrows the type, so the cards can take the item without a null check. An error wins over
  // data that is still held.
  if (detail.isPending) body = <ActivityIndicator color={theme.colors.primary} style={styles.spinner} />;
  else if (detail.isError || !detail.data) body = <LoadFailedState onRetry={() => void detail.refetch()} />;
  else
    body = (
      <>
        <FeedbackCard item={detail.data} />
        <ReplyCard item={detail.data} />
        <Typography variant="caption" color={theme.colors.textMuted} style={styles.tip}>
          如问题仍未解决，可在「帮助与反馈」重新提交。
        </Typography>
      </>
    );

  return (
    <SupportPage testID="screen-FeedbackDetail" title="反馈详情">
      {body}
    </SupportPage>
  );
}

/**
 * Remote images have no size of their own in React Native, so the fixed 72 by 72 is what makes
 * them visible; the background fills the square until the picture arrives. The badge radius of 13
 * is half its side of 26, which makes it a circle.
 */
const styles = StyleSheet.create({
  spinner: { paddingVertical: theme.spacing.xl },
  between: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: theme.spacing.sm },
  text: { lineHeight: 21 },
  images: { flexDirection: 'row', flexWrap: 'wrap', gap: theme.spacing.sm },
  image: { width: 72, height: 72, borderRadius: theme.radii.sm, backgroundColor: theme.colors.card },
  chip: {
    alignSelf: 'flex-start',
    paddingHorizontal: theme.spacing.sm,
    paddingVertical: 3,
    borderRadius: theme.radii.pill,
    backgroundColor: theme.colors.card,
    borderWidth: 1,
    borderColor: theme.colors.border,
  },
  replied: { borderColor: '#D7E3DE', backgroundColor: '#F2F6F4' },
  replyHead: { flexDirection: 'row', alignItems: 'center', gap: theme.spacing.sm },
  badge: { width: 26, height: 26, borderRadius: 13, alignItems: 'center', justifyContent: 'center' },
  badgeReplied: { backgroundColor: '#567B74' },
  badgeWaiting: { backgroundColor: theme.colors.card },
  tip: { textAlign: 'center' },
});
