import { View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

// Line icons of the device screens on a 24-unit grid.
const ICONS = {
  cloud: { paths: ['M18 10h-1.26A8 8 0 1 0 9 20h9a5 5 0 0 0 0-10z'] },
  'wifi-off': {
    paths: ['M1 1l22 22', 'M16.72 11.06A10.94 10.94 0 0 1 19 12.55', 'M5 12.55a10.94 10.94 0 0 1 5.17-2.39', 'M10.71 5.05A16 16 0 0 1 22.58 9', 'M1.42 9a15.91 15.91 0 0 1 4.7-2.88', 'M8.53 16.11a6 6 0 0 1 6.95 0', 'M12 20h.01'],
  },
  'chevron-left': { paths: ['M15 18l-6-6 6-6'] },
  'chevron-right': { paths: ['M9 18l6-6-6-6'] },
  plus: { paths: ['M12 5v14', 'M5 12h14'] },
  x: { paths: ['M18 6L6 18', 'M6 6l12 12'] },
  'alert-triangle': {
    paths: ['M10.29 3.86L1.82 18a2 2 0 0 0 1.71 3h16.94a2 2 0 0 0 1.71-3L13.71 3.86a2 2 0 0 0-3.42 0z', 'M12 9v4', 'M12 17h.01'],
  },
  'alert-circle': { paths: ['M12 8v4', 'M12 16h.01'], circle: true },
  router: { paths: ['M6 18h.01', 'M10 18h.01', 'M12 14V8', 'M8.5 6.5a5 5 0 0 1 7 0', 'M6 4a8.5 8.5 0 0 1 12 0'], rect: true },
} satisfies Record<string, { paths: string[]; circle?: boolean; rect?: boolean }>;

export type DeviceIconName = keyof typeof ICONS;

export interface DeviceIconProps {
  name: DeviceIconName;
  size: number;
  color: string;
  strokeWidth?: number;
  style?: StyleProp<ViewStyle>;
}

export function DeviceIcon({ name, size, color, strokeWidth = 2, style }: DeviceIconProps) {
  const icon: { paths: string[]; circle?: boolean; rect?: boolean } = ICONS[name];
  const line = { stroke: color, strokeWidth, strokeLinecap: 'round', strokeLinejoin: 'round', fill: 'none' } as const;
  return (
    <View style={[{ width: size, height: size }, style]} pointerEvents="none">
      <Svg width={size} height={size} viewBox="0 0 24 24">
        {icon.circle ? <Circle cx={12} cy={12} r={10} {...line} /> : null}
        {icon.rect ? <Rect x={2} y={14} width={20} height={8} rx={2} {...line} /> : null}
        {icon.paths.map((d) => (
          <Path key={d} d={d} {...line} />
        ))}
      </Svg>
    </View>
  );
}
