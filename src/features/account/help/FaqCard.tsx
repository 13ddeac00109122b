import { Fragment, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { theme } from '@/shared/theme';
import { Card, EmptyState, LoadFailedState, LoadingState, Typography, LineIcon } from '@/shared/ui';
import { useHelpFaqQuery } from '../api/queries';
import type { FaqItem } from './helpFaqApi';
import { toggledFaqEntry } from './helpRules';

function FaqRow({ item, open, onPress }: { item: FaqItem; open: boolean; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityState={{ expanded: open }} onPress={onPress} style={styles.row}>
      <View style={styles.question}>
        <Typography weight="500" style={styles.fill}>
          {item.question}
        </Typography>
        <LineIcon name={open ? 'chevron-down' : 'chevron-right'} size={18} color={theme.colors.textMuted} />
      </View>
      {open ? (
        <Typography variant="caption" color={theme.colors.textSecondary} style={styles.answer}>
          {item.answer}
        </Typography>
      ) : null}
    </Pressable>
  );
}

/** The FAQ as an accordion: one entry open at a time. */
export function FaqCard() {
  const faq = useHelpFaqQuery();
  const [openIndex, setOpenIndex] = useState<number | undefined>(undefined);
  let body;
  if (faq.isPending) body = <LoadingState label="正在加载常见问题" />;
  else if (faq.isError)
    body = <LoadFailedState title="常见问题加载失败" description="请检查网络后重试。" onRetry={() => void faq.refetch()} />;
  else if (!Array.isArray(faq.data) || faq.data.length === 0)
    body = <EmptyState title="暂无常见问题" description="后台维护后会在这里展示。" />;
  else
    body = faq.data.map((item, index) => (
      <Fragment key={String(item.id ?? index)}>
        {index > 0 ? <View style={styles.divider} /> : null}
        <FaqRow item={item} open={openIndex === index} onPress={() => setOpenIndex((open) => toggledFaqEntry(open, index))} />
      </Fragment>
    ));
  return <Card style={styles.card}>{body}</Card>;
}

const styles = StyleSheet.create({
  card: { gap: 0, paddingVertical: theme.spacing.xs },
  row: { paddingVertical: theme.spacing.md },
  question: { flexDirection: 'row', alignItems: 'center', gap: theme.spacing.sm },
  fill: { flex: 1 },
  answer: { marginTop: theme.spacing.sm, lineHeight: 19 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: theme.colors.divider },
});
