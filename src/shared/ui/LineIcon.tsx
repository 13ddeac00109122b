import { View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

// Line icons drawn on a 24-unit grid, so the stroke width can follow focus and
// emphasis (an icon font cannot vary it).
const ICONS = {
  music: { paths: ['M9 18V5l12-2v13'], circles: [[6, 18, 3], [18, 16, 3]] },
  'cloud-off': {
    paths: ['M22.61 16.95A5 5 0 0 0 18 10h-1.26a8 8 0 0 0-7.05-6M5 5a8 8 0 0 0 4 15h9a5 5 0 0 0 1.7-.3', 'M1 1l22 22'],
    circles: [],
  },
  'rotate-ccw': { paths: ['M1 4v6h6', 'M3.51 15a9 9 0 1 0 2.13-9.36L1 10'], circles: [] },
  home: { paths: ['M3 9l9-7 9 7v11a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2z', 'M9 22V12h6v10'], circles: [] },
  moon: { paths: ['M21 12.79A9 9 0 1 1 11.21 3 7 7 0 0 0 21 12.79z'], circles: [] },
  compass: { paths: ['M16.24 7.76l-2.12 6.36-6.36 2.12 2.12-6.36z'], circles: [[12, 12, 10]] },
  user: { paths: ['M20 21v-2a4 4 0 0 0-4-4H8a4 4 0 0 0-4 4v2'], circles: [[12, 7, 4]] },
} satisfies Record<string, { paths: string[]; circles: [number, number, number][] }>;

export type LineIconName = keyof typeof ICONS;

export interface LineIconProps {
  name: LineIconName;
  size: number;
  color: string;
  strokeWidth?: number;
  testID?: string;
  style?: StyleProp<ViewStyle>;
}

export function LineIcon({ name, size, color, strokeWidth = 2, testID, style }: LineIconProps) {
  const icon = ICONS[name];
  const line = { stroke: color, strokeWidth, strokeLinecap: 'round', strokeLinejoin: 'round', fill: 'none' } as const;
  return (
    <View testID={testID} style={[{ width: size, height: size }, style]} pointerEvents="none">
      <Svg width={size} height={size} viewBox="0 0 24 24">
        {icon.paths.map((d) => (
          <Path key={d} d={d} {...line} />
        ))}
        {icon.circles.map(([cx, cy, r]) => (
          <Circle key={`${cx},${cy}`} cx={cx} cy={cy} r={r} {...line} />
        ))}
      </Svg>
    </View>
  );
}
