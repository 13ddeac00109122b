import { Pressable, ScrollView, StyleSheet } from 'react-native';
import { theme } from '@/shared/theme';
import { Typography } from '@/shared/ui';

export interface CategoryPill {
  key: string;
  label: string;
  selected: boolean;
  onPress: () => void;
}

export interface PillColors {
  selectedBackground: string;
  selectedText: string;
  selectedBorder?: string;
  idleBackground: string;
  idleText: string;
}

const DEFAULT_COLORS: PillColors = {
  selectedBackground: theme.colors.primary,
  selectedText: theme.colors.textOnPrimary,
  idleBackground: theme.colors.surface,
  idleText: theme.colors.textSecondary,
};

/** A sideways row of pills; the selected one is filled. */
export function CategoryPills({ pills, colors = DEFAULT_COLORS }: { pills: CategoryPill[]; colors?: PillColors }) {
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row} keyboardShouldPersistTaps="handled">
      {pills.map((pill) => (
        <Pressable
          key={pill.key}
          accessibilityRole="button"
          accessibilityState={{ selected: pill.selected }}
          onPress={pill.onPress}
          style={[
            styles.pill,
            pill.selected
              ? { backgroundColor: colors.selectedBackground, borderColor: colors.selectedBorder ?? colors.selectedBackground }
              : { backgroundColor: colors.idleBackground, borderColor: theme.colors.border },
          ]}
        >
          <Typography variant="body" weight={pill.selected ? '600' : '400'} color={pill.selected ? colors.selectedText : colors.idleText}>
            {pill.label}
          </Typography>
        </Pressable>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: { gap: theme.spacing.sm, paddingVertical: 2 },
  pill: { paddingHorizontal: 14, paddingVertical: 7, borderRadius: theme.radii.pill, borderWidth: 1 },
});
