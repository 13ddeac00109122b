import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet } from 'react-native';

const COLORS = ['#4ABF95', '#2D8C7A', '#2A7567'] as const;

/** Fills its button with the device screens' horizontal gradient; it ignores touches. */
export function PrimaryButtonGradient() {
  return <LinearGradient colors={COLORS} start={{ x: 0, y: 0.5 }} end={{ x: 1, y: 0.5 }} style={styles.fill} pointerEvents="none" />;
}

const styles = StyleSheet.create({
  fill: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, borderRadius: 25 },
});
