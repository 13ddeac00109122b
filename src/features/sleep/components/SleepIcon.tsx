import { View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

// Line icons of the sleep screens on a 24-unit grid, named by what they mean.
// Drawn, not taken from an icon font, so a report needs no font download.
type Glyph = { paths: readonly string[]; circles?: readonly (readonly [number, number, number])[] };

const GLYPHS = {
  moon: { paths: ['M21 12.79A9 9 0 1 1 11.21 3 7 7 0 0 0 21 12.79z'] },
  sun: {
    paths: ['M12 1v2', 'M12 21v2', 'M4.22 4.22l1.42 1.42', 'M18.36 18.36l1.42 1.42', 'M1 12h2', 'M21 12h2', 'M4.22 19.78l1.42-1.42', 'M18.36 5.64l1.42-1.42'],
    circles: [[12, 12, 5]],
  },
  timer: { paths: ['M12 7v5l3 2', 'M10 2h4'], circles: [[12, 13, 8]] },
  eye: { paths: ['M1 12s4-8 11-8 11 8 11 8-4 8-11 8-11-8-11-8z'], circles: [[12, 12, 3]] },
  calendar: { paths: ['M5 4h14a2 2 0 0 1 2 2v14a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2V6a2 2 0 0 1 2-2z', 'M16 2v4', 'M8 2v4', 'M3 10h18'] },
  info: { paths: ['M12 16v-4', 'M12 8h.01'], circles: [[12, 12, 10]] },
  trend: { paths: ['M23 6l-9.5 9.5-5-5L1 18', 'M17 6h6v6'] },
  activity: { paths: ['M22 12h-4l-3 9L9 3l-3 9H2'] },
  speaker: { paths: ['M11 5L6 9H2v6h4l5 4V5z', 'M19.07 4.93a10 10 0 0 1 0 14.14', 'M15.54 8.46a5 5 0 0 1 0 7.07'] },
  gauge: { paths: ['M3.34 19a10 10 0 1 1 17.32 0', 'M12 14l4-4'] },
  bed: { paths: ['M2 4v16', 'M2 8h18a2 2 0 0 1 2 2v10', 'M2 17h20', 'M6 8v9'] },
  door: { paths: ['M3 21h18', 'M6 21V4a1 1 0 0 1 1-1h10a1 1 0 0 1 1 1v17', 'M14 12h.01'] },
  turn: { paths: ['M23 4v6h-6', 'M1 20v-6h6', 'M3.51 9a9 9 0 0 1 14.85-3.36L23 10', 'M1 14l4.64 4.36A9 9 0 0 0 20.49 15'] },
  heart: {
    paths: [
      'M20.84 4.61a5.5 5.5 0 0 0-7.78 0L12 5.67l-1.06-1.06a5.5 5.5 0 0 0-7.78 7.78l1.06 1.06L12 21.23l7.78-7.78 1.06-1.06a5.5 5.5 0 0 0 0-7.78z',
    ],
  },
  wind: { paths: ['M9.59 4.59A2 2 0 1 1 11 8H2', 'M12.59 19.41A2 2 0 1 0 14 16H2', 'M17.73 7.73A2.5 2.5 0 1 1 19.5 12H2'] },
  bulb: { paths: ['M9 18h6', 'M10 22h4', 'M12 2a7 7 0 0 0-4 12.7V17h8v-2.3A7 7 0 0 0 12 2z'] },
  cloud: { paths: ['M18 10h-1.26A8 8 0 1 0 9 20h9a5 5 0 0 0 0-10z'] },
  chevronDown: { paths: ['M6 9l6 6 6-6'] },
  chevronLeft: { paths: ['M15 18l-6-6 6-6'] },
  chevronRight: { paths: ['M9 18l6-6-6-6'] },
  close: { paths: ['M18 6L6 18', 'M6 6l12 12'] },
  check: { paths: ['M20 6L9 17l-5-5'] },
  settings: {
    paths: ['M12 1v3', 'M12 20v3', 'M4.22 4.22l2.12 2.12', 'M17.66 17.66l2.12 2.12', 'M1 12h3', 'M20 12h3', 'M4.22 19.78l2.12-2.12', 'M17.66 6.34l2.12-2.12'],
    circles: [[12, 12, 4]],
  },
} satisfies Record<string, Glyph>;

export type SleepIconName = keyof typeof GLYPHS;

export interface SleepIconProps {
  name: SleepIconName;
  size: number;
  color: string;
  strokeWidth?: number;
  testID?: string;
}

export function SleepIcon({ name, size, color, strokeWidth = 1.8, testID }: SleepIconProps) {
  const glyph: Glyph = GLYPHS[name];
  const line = { stroke: color, strokeWidth, strokeLinecap: 'round', strokeLinejoin: 'round', fill: 'none' } as const;
  return (
    <View testID={testID} style={{ width: size, height: size }} pointerEvents="none">
      <Svg width={size} height={size} viewBox="0 0 24 24">
        {glyph.paths.map((d) => (
          <Path key={d} d={d} {...line} />
        ))}
        {(glyph.circles ?? []).map(([cx, cy, r]) => (
          <Circle key={`${cx},${cy},${r}`} cx={cx} cy={cy} r={r} {...line} />
        ))}
      </Svg>
    </View>
  );
}
