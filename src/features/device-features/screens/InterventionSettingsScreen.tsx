import { StyleSheet, View } from 'react-native';
import { theme } from '@/shared/theme';
import { Card, Screen, Typography, PageHeader, ToggleSwitch } from '@/shared/ui';

interface Strategy {
  key: string;
  title: string;
  on: boolean;
  text: string;
  rule?: { label: string; value: string };
}

// The pillow runs these by itself; the page only describes them, so its
// switches are drawings that take no touch.
const STRATEGIES: readonly Strategy[] = [
  {
    key: 'insomnia',
    title: '失眠干预',
    on: true,
    text: '检测到入睡困难（超过设定时长仍未入睡）时，自动播放助眠音乐帮助入睡',
    rule: { label: '判定时长', value: '30 分钟未入睡' },
  },
  { key: 'movement', title: '体动干预', on: false, text: '检测到频繁翻身时，播放舒缓白噪音帮助安稳入睡' },
];

export function InterventionSettingsScreen() {
  return (
    <Screen scroll testID="screen-InterventionSettings">
      <PageHeader backTestID="feature-back-button" title="干预策略" />
      <Typography color={theme.colors.textSecondary}>设备检测到异常时自动执行的干预方案</Typography>
      {STRATEGIES.map((strategy) => (
        <Card key={strategy.key} testID={`intervention-${strategy.key}`}>
          <View style={styles.titleRow}>
            <Typography variant="heading" weight="600">
              {strategy.title}
            </Typography>
            <ToggleSwitch value={strategy.on} accessibilityLabel={strategy.title} testID={`intervention-${strategy.key}-switch`} />
          </View>
          <Typography color={theme.colors.textSecondary}>{strategy.text}</Typography>
          {strategy.rule ? (
            <View style={styles.ruleRow}>
              <Typography>{strategy.rule.label}</Typography>
              <Typography color={theme.colors.primary} weight="600">
                {strategy.rule.value}
              </Typography>
            </View>
          ) : null}
        </Card>
      ))}
    </Screen>
  );
}

const styles = StyleSheet.create({
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  ruleRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingTop: theme.spacing.md,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: theme.colors.border,
  },
});
