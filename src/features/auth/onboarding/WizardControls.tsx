/*
 * Supplies the small visual parts of a step-by-step form: a radio row, two drawn glyphs, a
 * progress bar and a main button. All are driven by props alone, with no state or effects, so
 * selection, step and busy state belong to the parent. Colours, radii and most spacing come from
 * the shared theme, and the bar's width comes from the rules in `sleepProfile`.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';
import { theme } from '@/shared/theme';
import { progressWidthForStep } from './sleepProfile';

/**
 * Kept outside the component so that the same array is passed on each render; `as const` gives it
 * the fixed-length tuple type.
 */
const GRADIENT = [theme.colors.primaryLight, theme.colors.primary] as const;

export interface GenderOptionProps {
  label: string;
  selected: boolean;
  onPress: () => void;
  testID?: string;
}

/**
 * Tapping an option that is already selected still calls `onPress`, so the handler should tolerate
 * repeats. Both `selected` and `checked` are set so that screen readers can announce the choice.
 */
export function GenderOption({ label, selected, onPress, testID }: GenderOptionProps) {
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityState={{ selected, checked: selected }}
      onPress={onPress}
      testID={testID}
      style={[styles.option, selected && styles.optionSelected]}
    >
      <RadioGlyph selected={selected} />
      <Text style={[styles.optionLabel, selected && styles.optionLabelSelected]}>{label}</Text>
    </Pressable>
  );
}

/**
 * The ring is always drawn and the dot is added when selected, so the glyph keeps its size and the
 * label does not shift.
 */
function RadioGlyph({ selected }: { selected: boolean }) {
  const color = selected ? theme.colors.primary : theme.colors.textMuted;
  return (
    <Svg width={22} height={22} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={10} stroke={color} strokeWidth={2} fill="none" />
      {selected ? <Circle cx={12} cy={12} r={5} fill={color} /> : null}
    </Svg>
  );
}

/**
 * Coordinates and stroke widths are in the 24-unit view box, so they scale with `size`: at 120 a
 * unit is 5 points, and the 1.4 stroke is drawn 7 points wide.
 */
export function CheckCircleGlyph({ size = 120 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={10} stroke={theme.colors.primary} strokeWidth={1.4} fill={theme.colors.primaryLight} />
      <Path
        d="M7.5 12.5l3 3 6-6.5"
        stroke={theme.colors.primary}
        strokeWidth={1.6}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}

/**
 * The fill has a fixed width in points: 82 for step 0, and 327 for step 3 and beyond. On a track
 * narrower than that, `overflow: 'hidden'` cuts off the excess. The gradient spans the fill and
 * not the track, so its end colour sits at the fill's right edge at every step.
 */
export function ProgressBar({ step }: { step: number }) {
  return (
    <View style={styles.track}>
      <LinearGradient
        colors={GRADIENT}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 0 }}
        style={[styles.fillBar, { width: progressWidthForStep(step) }]}
        testID="onboarding-progress"
      />
    </View>
  );
}

export interface PrimaryButtonProps {
  title: string;
  /**
   * While true, presses are disabled and a spinner replaces the title, which stops a second submit
   * once the parent has rendered the busy state.
   */
  busy?: boolean;
  onPress: () => void;
  testID?: string;
}

export function PrimaryButton({ title, busy = false, onPress, testID }: PrimaryButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ busy, disabled: busy }}
      disabled={busy}
      onPress={onPress}
      testID={testID}
      style={styles.primary}
    >
      {busy ? <ActivityIndicator color={theme.colors.textOnPrimary} /> : <Text style={styles.primaryLabel}>{title}</Text>}
    </Pressable>
  );
}

/**
 * `minHeight` on `primary` keeps the button at least 50 points tall when the spinner takes the
 * place of the text.
 */
const styles = StyleSheet.create({
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: theme.spacing.md,
    padding: theme.spacing.lg,
    borderRadius: theme.radii.lg,
    borderWidth: 1,
    borderColor: theme.colors.border,
    backgroundColor: theme.colors.surface,
  },
  optionSelected: { borderColor: theme.colors.primary, backgroundColor: theme.colors.card },
  optionLabel: { fontSize: 16, color: theme.colors.textSecondary },
  optionLabelSelected: { color: theme.colors.textPrimary, fontWeight: '600' },
  track: { height: 4, borderRadius: 2, backgroundColor: theme.colors.border, overflow: 'hidden' },
  fillBar: { height: 4, borderRadius: 2 },
  primary: {
    minHeight: 50,
    borderRadius: theme.radii.pill,
    backgroundColor: theme.colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  primaryLabel: { color: theme.colors.textOnPrimary, fontSize: 16, fontWeight: '600' },
});
