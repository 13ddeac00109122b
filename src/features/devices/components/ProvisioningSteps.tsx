import { Fragment } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { theme } from '@/shared/theme';

const STEPS = [1, 2, 3, 4] as const;
const ACCENT = '#8FA39B';

/** The pairing flow's four steps; circles up to `active` are filled. */
export function ProvisioningSteps({ active }: { active: 1 | 2 | 3 | 4 }) {
  return (
    <View style={styles.row} testID={`provisioning-steps-${active}`}>
      {STEPS.map((step) => (
        <Fragment key={step}>
          <View style={[styles.circle, step <= active ? styles.circleDone : null]}>
            <Text style={[styles.numeral, step <= active ? styles.numeralDone : null]}>{step}</Text>
          </View>
          {step < STEPS.length ? <View style={[styles.line, step < active ? styles.lineDone : null]} /> : null}
        </Fragment>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: theme.spacing.md },
  circle: {
    width: 26,
    height: 26,
    borderRadius: 13,
    borderWidth: 1,
    borderColor: theme.colors.border,
    backgroundColor: theme.colors.border,
    alignItems: 'center',
    justifyContent: 'center',
  },
  circleDone: { backgroundColor: ACCENT, borderColor: ACCENT },
  numeral: { fontSize: 13, fontWeight: '600', color: theme.colors.textMuted },
  numeralDone: { color: '#FFFFFF' },
  line: { width: 36, height: 2, backgroundColor: theme.colors.border, marginHorizontal: 6 },
  lineDone: { backgroundColor: ACCENT },
});
