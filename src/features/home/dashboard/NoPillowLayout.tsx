import { Pressable, StyleSheet, View } from 'react-native';
import { theme } from '@/shared/theme';
import { Button, Typography, LineIcon } from '@/shared/ui';

export function NoPillowLayout({ onAddDevice, onGoDiscover }: { onAddDevice: () => void; onGoDiscover: () => void }) {
  return (
    <View style={styles.column}>
      <View style={styles.art}>
        <LineIcon name="cloud" size={56} color={theme.colors.primary} strokeWidth={1.6} />
      </View>
      <Typography variant="heading" weight="700">
        还没有绑定设备
      </Typography>
      <Typography color={theme.colors.textSecondary}>绑定智能枕头后，即可查看睡眠数据</Typography>
      <Button title="添加设备" onPress={onAddDevice} testID="home-add-device" />
      <Pressable accessibilityRole="button" onPress={onGoDiscover} style={styles.tip}>
        <Typography weight="600">先听听助眠内容？</Typography>
        <Typography variant="caption" color={theme.colors.textSecondary}>
          无需绑定设备也可以浏览助眠音乐和白噪音
        </Typography>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', gap: theme.spacing.md, paddingTop: 96 },
  art: {
    width: 140,
    height: 140,
    borderRadius: 70,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.colors.primaryLight,
  },
  tip: {
    alignSelf: 'stretch',
    marginTop: theme.spacing.xl,
    padding: theme.spacing.lg,
    gap: 4,
    borderRadius: theme.radii.lg,
    backgroundColor: theme.colors.surface,
  },
});
