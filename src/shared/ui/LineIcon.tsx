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
  'chevron-left': { paths: ['M15 18l-6-6 6-6'], circles: [] },
  'rotate-cw': { paths: ['M23 4v6h-6', 'M20.49 15a9 9 0 1 1-2.12-9.36L23 10'], circles: [] },
  shield: { paths: ['M12 22s8-4 8-10V5l-8-3-8 3v7c0 6 8 10 8 10z'], circles: [] },
  check: { paths: ['M20 6L9 17l-5-5'], circles: [] },
  'message-circle': {
    paths: [
      'M21 11.5a8.38 8.38 0 0 1-.9 3.8 8.5 8.5 0 0 1-7.6 4.7 8.38 8.38 0 0 1-3.8-.9L3 21l1.9-5.7a8.38 8.38 0 0 1-.9-3.8 8.5 8.5 0 0 1 4.7-7.6 8.38 8.38 0 0 1 3.8-.9h.5a8.48 8.48 0 0 1 8 8v.5z',
    ],
    circles: [],
  },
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
  return <LineGlyph {...ICONS[name]} size={size} color={color} strokeWidth={strokeWidth} testID={testID} style={style} />;
}

export interface LineGlyphProps extends Omit<LineIconProps, 'name'> {
  /** Path data on the 24-unit grid. */
  paths: readonly string[];
  /** Circles as [cx, cy, r] on the same grid. */
  circles: readonly (readonly [number, number, number])[];
}

/** Draws any line icon on the 24-unit grid; areas with icons of their own draw them through this. */
export function LineGlyph({ paths, circles, size, color, strokeWidth = 2, testID, style }: LineGlyphProps) {
  const line = { stroke: color, strokeWidth, strokeLinecap: 'round', strokeLinejoin: 'round', fill: 'none' } as const;
  return (
    <View testID={testID} style={[{ width: size, height: size }, style]} pointerEvents="none">
      <Svg width={size} height={size} viewBox="0 0 24 24">
        {paths.map((d) => (
          <Path key={d} d={d} {...line} />
        ))}
        {circles.map(([cx, cy, r]) => (
          <Circle key={`${cx},${cy}`} cx={cx} cy={cy} r={r} {...line} />
        ))}
      </Svg>
    </View>
  );
}
