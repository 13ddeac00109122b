import { View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

// Home's line icons on a 24-unit grid.
const ICONS = {
  cloud: { paths: ['M18 10h-1.26A8 8 0 1 0 9 20h9a5 5 0 0 0 0-10z'], circles: [] },
  bell: { paths: ['M18 8a6 6 0 0 0-12 0c0 7-3 9-3 9h18s-3-2-3-9', 'M13.73 21a2 2 0 0 1-3.46 0'], circles: [] },
  moon: { paths: ['M21 12.79A9 9 0 1 1 11.21 3 7 7 0 0 0 21 12.79z'], circles: [] },
  document: { paths: ['M14 2H6a2 2 0 0 0-2 2v16a2 2 0 0 0 2 2h12a2 2 0 0 0 2-2V8z', 'M14 2v6h6', 'M16 13H8', 'M16 17H8'], circles: [] },
  music: { paths: ['M9 18V5l12-2v13'], circles: [[6, 18, 3], [18, 16, 3]] },
  gear: {
    paths: [
      'M19.4 15a1.65 1.65 0 0 0 .33 1.82l.06.06a2 2 0 1 1-2.83 2.83l-.06-.06a1.65 1.65 0 0 0-1.82-.33 1.65 1.65 0 0 0-1 1.51V21a2 2 0 0 1-4 0v-.09A1.65 1.65 0 0 0 9 19.4a1.65 1.65 0 0 0-1.82.33l-.06.06a2 2 0 1 1-2.83-2.83l.06-.06A1.65 1.65 0 0 0 4.68 15a1.65 1.65 0 0 0-1.51-1H3a2 2 0 0 1 0-4h.09A1.65 1.65 0 0 0 4.6 9a1.65 1.65 0 0 0-.33-1.82l-.06-.06a2 2 0 1 1 2.83-2.83l.06.06A1.65 1.65 0 0 0 9 4.68a1.65 1.65 0 0 0 1-1.51V3a2 2 0 0 1 4 0v.09a1.65 1.65 0 0 0 1 1.51 1.65 1.65 0 0 0 1.82-.33l.06-.06a2 2 0 1 1 2.83 2.83l-.06.06A1.65 1.65 0 0 0 19.4 9a1.65 1.65 0 0 0 1.51 1H21a2 2 0 0 1 0 4h-.09a1.65 1.65 0 0 0-1.51 1z',
    ],
    circles: [[12, 12, 3]],
  },
  alarm: { paths: ['M12 9v4l2 2', 'M5 3L2 6', 'M22 6l-3-3'], circles: [[12, 13, 8]] },
  router: { paths: ['M2 14h20v6H2z', 'M6 17h.01', 'M10 17h.01', 'M12 14V9', 'M8.5 6.5a5 5 0 0 1 7 0', 'M6 4a8.5 8.5 0 0 1 12 0'], circles: [] },
  alert: { paths: ['M12 8v4', 'M12 16h.01'], circles: [[12, 12, 10]] },
  chevron: { paths: ['M9 18l6-6-6-6'], circles: [] },
  play: { paths: [], circles: [] },
  pause: { paths: [], circles: [] },
} satisfies Record<string, { paths: string[]; circles: [number, number, number][] }>;

export type HomeIconName = keyof typeof ICONS;

export function HomeIcon({ name, size, color, strokeWidth = 2 }: { name: HomeIconName; size: number; color: string; strokeWidth?: number }) {
  const icon = ICONS[name];
  return (
    <View style={{ width: size, height: size }} pointerEvents="none">
      <Svg width={size} height={size} viewBox="0 0 24 24">
        {name === 'play' ? <Path d="M7 4.5v15a1 1 0 0 0 1.5.86l12.5-7.5a1 1 0 0 0 0-1.72L8.5 3.64A1 1 0 0 0 7 4.5z" fill={color} /> : null}
        {name === 'pause' ? <Path d="M6 4h4v16H6zM14 4h4v16h-4z" fill={color} /> : null}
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
