import { Pressable, StyleSheet } from 'react-native';
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { usePlayerStore } from '@/shared/stores/playerStore';
import { theme } from '@/shared/theme';
import { Typography } from '@/shared/ui';

export interface MiniPlayerProps {
  hidden?: boolean;
  onOpenPlayer?: () => void;
}

type AnyNavigation = NavigationProp<ParamListBase>;

// The root stack's "Player", whichever stack the bar sits in: the Discover
// stack registers a "Player" of its own, which the bar must not open.
function rootNavigation(navigation: AnyNavigation): AnyNavigation {
  let current = navigation;
  for (let parent = current.getParent<AnyNavigation>(); parent; parent = current.getParent<AnyNavigation>()) {
    current = parent;
  }
  return current;
}

export function MiniPlayer({ hidden = false, onOpenPlayer }: MiniPlayerProps) {
  const navigation = useNavigation<AnyNavigation>();
  const visible = usePlayerStore((state) => state.visible);
  const title = usePlayerStore((state) => state.title);
  const miniPlayerVisible = usePlayerStore((state) => state.miniPlayerVisible);

  if (hidden || !visible || !title || !miniPlayerVisible) return null;

  const open = () => {
    if (onOpenPlayer) onOpenPlayer();
    else rootNavigation(navigation).navigate('Player', { autoPlay: undefined });
  };

  return (
    <Pressable accessibilityRole="button" testID="mini-player" onPress={open} style={styles.bar}>
      <Typography weight="600" numberOfLines={1}>
        {title}
      </Typography>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bar: {
    minHeight: 56,
    justifyContent: 'center',
    paddingHorizontal: theme.spacing.page,
    backgroundColor: theme.colors.surface,
    borderTopWidth: 1,
    borderTopColor: theme.colors.border,
  },
});
