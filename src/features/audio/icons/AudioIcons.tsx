import { View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

// The audio screens' line and solid icons on a 24-unit grid.
const LINE = {
  'skip-back': ['M19 20L9 12l10-8v16z', 'M5 19V5'],
  'skip-forward': ['M5 4l10 8-10 8V4z', 'M19 5v14'],
  heart: [
    'M20.84 4.61a5.5 5.5 0 0 0-7.78 0L12 5.67l-1.06-1.06a5.5 5.5 0 0 0-7.78 7.78l1.06 1.06L12 21.23l7.78-7.78 1.06-1.06a5.5 5.5 0 0 0 0-7.78z',
  ],
  volume: ['M11 5L6 9H2v6h4l5 4V5z', 'M15.54 8.46a5 5 0 0 1 0 7.07', 'M19.07 4.93a10 10 0 0 1 0 14.14'],
  cloud: ['M18 10h-1.26A8 8 0 1 0 9 20h9a5 5 0 0 0 0-10z'],
  back: ['M15 18l-6-6 6-6'],
  infinity: [
    'M18.18 8.18a4.5 4.5 0 0 1 0 7.64 4.5 4.5 0 0 1-5.3-.64L12 14.3l-.88.88a4.5 4.5 0 1 1 0-6.36L12 9.7l.88-.88a4.5 4.5 0 0 1 5.3-.64z',
  ],
  disc: [],
  moon: ['M21 12.79A9 9 0 1 1 11.21 3 7 7 0 0 0 21 12.79z'],
  check: ['M20 6L9 17l-5-5'],
  info: ['M12 16v-4', 'M12 8h.01'],
  timer: ['M12 8v4l2 2', 'M9 2h6'],
  phone: ['M7 2h10a2 2 0 0 1 2 2v16a2 2 0 0 1-2 2H7a2 2 0 0 1-2-2V4a2 2 0 0 1 2-2z', 'M12 18h.01'],
  pillow: ['M4 8c0-2 2-3 8-3s8 1 8 3v8c0 2-2 3-8 3s-8-1-8-3z'],
} satisfies Record<string, string[]>;

const CIRCLES: Partial<Record<keyof typeof LINE, [number, number, number][]>> = {
  disc: [
    [12, 12, 10],
    [12, 12, 3],
  ],
  info: [[12, 12, 10]],
  timer: [[12, 13, 8]],
};

export type AudioIconName = keyof typeof LINE | 'play' | 'pause' | 'heart-filled';

export interface AudioIconProps {
  name: AudioIconName;
  size: number;
  color: string;
  strokeWidth?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

function Solid({ name, color }: { name: 'play' | 'pause' | 'heart-filled'; color: string }) {
  if (name === 'play') return <Path d="M7 4.5v15a1 1 0 0 0 1.5.86l12.5-7.5a1 1 0 0 0 0-1.72L8.5 3.64A1 1 0 0 0 7 4.5z" fill={color} />;
  if (name === 'pause') return <Path d="M6 4h4v16H6zM14 4h4v16h-4z" fill={color} />;
  return <Path d={LINE.heart[0]} fill={color} stroke={color} strokeWidth={1.5} strokeLinejoin="round" />;
}

export function AudioIcon({ name, size, color, strokeWidth = 2, style, testID }: AudioIconProps) {
  const line = { stroke: color, strokeWidth, strokeLinecap: 'round', strokeLinejoin: 'round', fill: 'none' } as const;
  const solid = name === 'play' || name === 'pause' || name === 'heart-filled';
  return (
    <View testID={testID} style={[{ width: size, height: size }, style]} pointerEvents="none">
      <Svg width={size} height={size} viewBox="0 0 24 24">
        {solid ? (
          <Solid name={name} color={color} />
        ) : (
          <>
            {LINE[name].map((d) => (
              <Path key={d} d={d} {...line} />
            ))}
            {(CIRCLES[name] ?? []).map(([cx, cy, r]) => (
              <Circle key={`${cx},${cy},${r}`} cx={cx} cy={cy} r={r} {...line} />
            ))}
          </>
        )}
      </Svg>
    </View>
  );
}
