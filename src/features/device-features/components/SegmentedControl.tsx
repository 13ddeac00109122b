import { Pressable, StyleSheet, View } from 'react-native';
import { theme } from '@/shared/theme';
import { Typography } from '@/shared/ui';

export interface Segment {
  key: string | number;
  label: string;
  testID?: string;
}

export interface SegmentedControlProps {
  segments: readonly Segment[];
  selectedIndex: number;
  onSelect: (index: number) => void;
  /** Text colour of the segments not chosen. */
  idleColor?: string;
}

/** A row of segments; the chosen one is drawn raised, bold, in the primary text colour. */
export function SegmentedControl({ segments, selectedIndex, onSelect, idleColor = theme.colors.textSecondary }: SegmentedControlProps) {
  return (
    <View style={styles.segments}>
      {segments.map((segment, index) => {
        const chosen = index === selectedIndex;
        return (
          <Pressable
            key={segment.key}
            accessibilityRole="button"
            accessibilityState={{ selected: chosen }}
            style={[styles.segment, chosen && styles.chosen]}
            onPress={() => onSelect(index)}
            testID={segment.testID}
          >
            <Typography color={chosen ? theme.colors.textPrimary : idleColor} weight={chosen ? '700' : '400'}>
              {segment.label}
            </Typography>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  segments: { flexDirection: 'row', backgroundColor: theme.colors.background, borderRadius: theme.radii.md, padding: 3 },
  segment: { flex: 1, alignItems: 'center', paddingVertical: theme.spacing.sm, borderRadius: theme.radii.sm },
  chosen: {
    backgroundColor: theme.colors.surface,
    shadowColor: '#000',
    shadowOpacity: 0.08,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
});
