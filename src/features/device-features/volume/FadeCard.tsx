import { StyleSheet, View } from 'react-native';
import { theme } from '@/shared/theme';
import { Card, Typography, ToggleSwitch } from '@/shared/ui';
import { SegmentedControl } from '../components/SegmentedControl';
import { FADE_DURATION_OPTIONS } from './volumeRules';

const FADE_SEGMENTS = FADE_DURATION_OPTIONS.map((minutes) => ({
  key: minutes,
  label: `${minutes} 分`,
  testID: `volume-fade-${minutes}`,
}));

export function FadeDurationSegmentedControl({ value, onChange }: { value: number; onChange: (minutes: number) => void }) {
  return (
    <SegmentedControl
      segments={FADE_SEGMENTS}
      selectedIndex={FADE_DURATION_OPTIONS.indexOf(value)}
      onSelect={(index) => onChange(FADE_DURATION_OPTIONS[index])}
      idleColor={theme.colors.textMuted}
    />
  );
}

/** The night fade-down: shown here only, never saved or sent. */
export function FadeCard({
  on,
  minutes,
  onToggle,
  onMinutesChange,
}: {
  on: boolean;
  minutes: number;
  onToggle: () => void;
  onMinutesChange: (minutes: number) => void;
}) {
  return (
    <Card>
      <View style={styles.row}>
        <Typography weight="500">夜间渐降模式</Typography>
        <ToggleSwitch value={on} onValueChange={onToggle} accessibilityLabel="夜间渐降模式" testID="volume-fade-mode-toggle" />
      </View>
      {on ? (
        <>
          <View style={styles.divider} />
          <Typography weight="500">渐降时长</Typography>
          <FadeDurationSegmentedControl value={minutes} onChange={onMinutesChange} />
        </>
      ) : null}
    </Card>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: theme.colors.border },
});
