import { StyleSheet, View } from 'react-native';
import { Typography } from '@/shared/ui';
import type { FeedbackStatus } from '@/features/account/feedback/feedbackApi';
import { feedbackStatusMeta } from './feedbackListRules';

export function StatusPill({ status }: { status: FeedbackStatus }) {
  const look = feedbackStatusMeta[status];
  return (
    <View style={[styles.pill, { backgroundColor: look.background }]}>
      <Typography variant="micro" weight="600" color={look.color}>
        {look.label}
      </Typography>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: { paddingHorizontal: 8, paddingVertical: 3, borderRadius: 999 },
});
