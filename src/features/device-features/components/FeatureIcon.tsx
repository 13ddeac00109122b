import { View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Circle, Path, Polygon } from 'react-native-svg';

// The line icons of the pillow-feature screens, on a 24-unit grid.
const PATHS = {
  back: ['M15 18l-6-6 6-6'],
  forward: ['M9 18l6-6-6-6'],
  plus: ['M12 5v14', 'M5 12h14'],
  alarm: ['M12 9v4l2.5 2.5', 'M5 3L2 6', 'M19 3l3 3', 'M6.4 19.6L5 21', 'M17.6 19.6L19 21'],
  refresh: ['M21 4v6h-6', 'M3 20v-6h6', 'M5.5 9a7.5 7.5 0 0 1 12.6-2.6L21 10', 'M3 14l2.9 3.6A7.5 7.5 0 0 0 18.5 15'],
  check: ['M20 6L9 17l-5-5'],
  trash: ['M4 7h16', 'M9 7V4h6v3', 'M6 7l1 13h10l1-13', 'M10 11v6', 'M14 11v6'],
  music: ['M9 18V5l11-2v13'],
  bellOff: ['M13.7 21a2 2 0 0 1-3.4 0', 'M18 13.5V9a6 6 0 0 0-9.3-5', 'M6.3 6.3A6 6 0 0 0 6 8v5l-2 3h13', 'M3 3l18 18'],
  speakerLow: ['M4 9h3l5-4v14l-5-4H4z', 'M15.5 10a3 3 0 0 1 0 4'],
  speakerHigh: ['M3 9h3l5-4v14l-5-4H3z', 'M14.5 9.5a3.5 3.5 0 0 1 0 5', 'M17.5 6.5a8 8 0 0 1 0 11'],
} as const;

const CIRCLES: Partial<Record<FeatureIconName, readonly [number, number, number][]>> = {
  alarm: [[12, 13, 7.5]],
  music: [[6, 18, 3], [17, 16, 3]],
};

export type FeatureIconName = keyof typeof PATHS | 'play';

export interface FeatureIconProps {
  name: FeatureIconName;
  size?: number;
  color: string;
  style?: StyleProp<ViewStyle>;
}

export function FeatureIcon({ name, size = 20, color, style }: FeatureIconProps) {
  const line = { stroke: color, strokeWidth: 2, strokeLinecap: 'round', strokeLinejoin: 'round', fill: 'none' } as const;
  return (
    <View style={[{ width: size, height: size }, style]} pointerEvents="none">
      <Svg width={size} height={size} viewBox="0 0 24 24">
        {name === 'play' ? (
          <Polygon points="7,4 20,12 7,20" fill={color} />
        ) : (
          PATHS[name].map((d) => <Path key={d} d={d} {...line} />)
        )}
        {(CIRCLES[name] ?? []).map(([cx, cy, r]) => (
          <Circle key={`${cx},${cy}`} cx={cx} cy={cy} r={r} {...line} />
        ))}
      </Svg>
    </View>
  );
}
