import { View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

// Line icons of the help, feedback and personal-information pages, on a
// 24-unit grid (drawn here so these pages load no icon font).
const ICONS = {
  'chevron-left': { paths: ['M15 18l-6-6 6-6'] },
  'chevron-right': { paths: ['M9 18l6-6-6-6'] },
  'chevron-down': { paths: ['M6 9l6 6 6-6'] },
  x: { paths: ['M18 6L6 18', 'M6 6l12 12'] },
  check: { paths: ['M20 6L9 17l-5-5'] },
  'image-plus': {
    paths: ['M21 12v7a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2V5a2 2 0 0 1 2-2h7', 'M21 15l-5-5L5 21', 'M16 5h6', 'M19 2v6'],
    circles: [[8.5, 8.5, 1.5]],
  },
  'message-square': { paths: ['M21 15a2 2 0 0 1-2 2H7l-4 4V5a2 2 0 0 1 2-2h14a2 2 0 0 1 2 2z'] },
  headphones: {
    paths: ['M3 18v-6a9 9 0 0 1 18 0v6'],
    rects: [[3, 15, 4, 6], [17, 15, 4, 6]],
  },
} satisfies Record<string, { paths: string[]; circles?: [number, number, number][]; rects?: [number, number, number, number][] }>;

export type SupportIconName = keyof typeof ICONS;

export interface SupportIconProps {
  name: SupportIconName;
  size: number;
  color: string;
  strokeWidth?: number;
  fill?: string;
  style?: StyleProp<ViewStyle>;
}

export function SupportIcon({ name, size, color, strokeWidth = 2, fill = 'none', style }: SupportIconProps) {
  const icon: { paths: string[]; circles?: [number, number, number][]; rects?: [number, number, number, number][] } = ICONS[name];
  const line = { stroke: color, strokeWidth, strokeLinecap: 'round', strokeLinejoin: 'round', fill } as const;
  return (
    <View style={[{ width: size, height: size }, style]} pointerEvents="none">
      <Svg width={size} height={size} viewBox="0 0 24 24">
        {icon.paths.map((d) => (
          <Path key={d} d={d} {...line} />
        ))}
        {icon.circles?.map(([cx, cy, r]) => <Circle key={`${cx},${cy}`} cx={cx} cy={cy} r={r} {...line} />)}
        {icon.rects?.map(([x, y, width, height]) => (
          <Rect key={`${x},${y}`} x={x} y={y} width={width} height={height} rx={1.5} {...line} />
        ))}
      </Svg>
    </View>
  );
}
