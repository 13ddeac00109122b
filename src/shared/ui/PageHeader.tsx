import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { theme } from '@/shared/theme';
import { LineIcon } from './LineIcon';

export interface PageHeaderProps {
  title: string;
  /** Without it the back button goes back one screen. */
  onBack?: () => void;
  backDisabled?: boolean;
  backTestID?: string;
  /** Stands in place of the back button. */
  left?: ReactNode;
  right?: ReactNode;
  titleWeight?: '600' | '700';
  /** "start" sets the title beside the back button instead of centring it between the sides. */
  titleAlign?: 'center' | 'start';
  /** For pages without side spacing of their own: the header keeps the page's side spacing itself. */
  inset?: boolean;
  style?: StyleProp<ViewStyle>;
}

// One geometry for every page: a 48-high row whose chevron starts at the
// content edge, so it lines up with the page's side spacing on every screen.
export function PageHeader({
  title,
  onBack,
  backDisabled = false,
  backTestID,
  left,
  right,
  titleWeight = '600',
  titleAlign = 'center',
  inset = false,
  style,
}: PageHeaderProps) {
  const centred = titleAlign === 'center';
  const back = onBack ? (
    <BackButton onPress={onBack} disabled={backDisabled} testID={backTestID} />
  ) : (
    <GoBackButton disabled={backDisabled} testID={backTestID} />
  );
  return (
    <View style={[styles.header, inset && styles.inset, style]}>
      <View style={[centred && styles.side, styles.start]}>{left ?? back}</View>
      <Text
        accessibilityRole={title ? 'header' : undefined}
        style={[styles.title, { fontWeight: titleWeight, textAlign: centred ? 'center' : 'left' }]}
        numberOfLines={1}
      >
        {title}
      </Text>
      {centred || right ? <View style={[centred && styles.side, styles.end]}>{right}</View> : null}
    </View>
  );
}

function GoBackButton(props: { disabled: boolean; testID?: string }) {
  const navigation = useNavigation();
  return <BackButton {...props} onPress={() => navigation.goBack()} />;
}

function BackButton({ onPress, disabled, testID }: { onPress: () => void; disabled: boolean; testID?: string }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="返回"
      accessibilityState={disabled ? { disabled } : undefined}
      disabled={disabled}
      hitSlop={10}
      onPress={onPress}
      style={styles.back}
      testID={testID}
    >
      <LineIcon name="chevron-left" size={24} color={disabled ? theme.colors.textMuted : theme.colors.textPrimary} />
    </Pressable>
  );
}

// Room at each side for a short text control ("取消", "我的反馈"), the same at
// both so the title stays centred.
const SIDE_WIDTH = 72;

const styles = StyleSheet.create({
  header: { height: 48, flexDirection: 'row', alignItems: 'center', gap: theme.spacing.sm },
  inset: { paddingHorizontal: theme.spacing.page },
  side: { width: SIDE_WIDTH },
  start: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-start' },
  end: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  back: { height: 40, justifyContent: 'center' },
  title: { flex: 1, fontSize: theme.typography.heading, color: theme.colors.textPrimary },
});
