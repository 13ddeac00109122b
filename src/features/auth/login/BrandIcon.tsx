import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, View } from 'react-native';

const ICON_GRADIENT = ['#9BC4B5', '#567B74'] as const;

/** The app icon, drawn: a crescent on the brand gradient. */
export function BrandIcon({ size = 88 }: { size?: number }) {
  const moon = Math.round(size * 0.44);
  return (
    <LinearGradient
      colors={ICON_GRADIENT}
      style={[styles.icon, { width: size, height: size, borderRadius: Math.round(size * 0.24) }]}
    >
      <View
        style={[styles.moon, { width: moon, height: moon, borderRadius: moon / 2, borderWidth: Math.max(3, Math.round(size * 0.06)) }]}
      />
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  icon: { alignItems: 'center', justifyContent: 'center' },
  moon: { borderColor: '#FFFFFF', borderLeftColor: 'transparent' },
});
