import { View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

// Line icons of the catalogue's list screens, on a 24-unit grid.
const ICONS = {
  search: { paths: ['M21 21l-4.35-4.35'], circles: [[11, 11, 8]] },
  close: { paths: ['M18 6L6 18', 'M6 6l12 12'], circles: [] },
  trash: { paths: ['M3 6h18', 'M8 6V4h8v2', 'M19 6l-1 14H6L5 6', 'M10 11v6', 'M14 11v6'], circles: [] },
  history: { paths: ['M3 12a9 9 0 1 0 3-6.7L3 8', 'M3 3v5h5', 'M12 7v5l3 3'], circles: [] },
  heart: {
    paths: [
      'M20.84 4.61a5.5 5.5 0 0 0-7.78 0L12 5.67l-1.06-1.06a5.5 5.5 0 0 0-7.78 7.78l1.06 1.06L12 21.23l7.78-7.78 1.06-1.06a5.5 5.5 0 0 0 0-7.78z',
    ],
    circles: [],
  },
} satisfies Record<string, { paths: string[]; circles: [number, number, number][] }>;

export type BrowseIconName = keyof typeof ICONS;

export function BrowseIcon({
  name,
  size,
  color,
  strokeWidth = 2,
  style,
}: {
  name: BrowseIconName;
  size: number;
  color: string;
  strokeWidth?: number;
  style?: StyleProp<ViewStyle>;
}) {
  const icon = ICONS[name];
  return (
    <View style={[{ width: size, height: size }, style]} pointerEvents="none">
      <Svg width={size} height={size} viewBox="0 0 24 24">
        {icon.paths.map((d) => (
          <Path key={d} d={d} stroke={color} strokeWidth={strokeWidth} strokeLinecap="round" strokeLinejoin="round" fill="none" />
        ))}
        {icon.circles.map(([cx, cy, r]) => (
          <Circle key={`${cx}-${cy}-${r}`} cx={cx} cy={cy} r={r} stroke={color} strokeWidth={strokeWidth} fill="none" />
        ))}
      </Svg>
    </View>
  );
}
