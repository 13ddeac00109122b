import { View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

// Line glyphs on a 24-unit grid for the dialog header, its close button and
// the toast.
const GLYPHS = {
  warning: { paths: ['M10.3 3.9 1.8 18a2 2 0 0 0 1.7 3h17a2 2 0 0 0 1.7-3L13.7 3.9a2 2 0 0 0-3.4 0z', 'M12 9v4', 'M12 17h.01'], circle: false },
  info: { paths: ['M12 16v-4', 'M12 8h.01'], circle: true },
  'check-circle': { paths: ['M8 12.5l2.7 2.7L16 9.8'], circle: true },
  close: { paths: ['M18 6 6 18', 'M6 6l12 12'], circle: false },
  check: { paths: ['M20 6 9 17l-5-5'], circle: false },
  'alert-circle': { paths: ['M12 8v4', 'M12 16h.01'], circle: true },
  refresh: { paths: ['M23 4v6h-6', 'M20.5 15a9 9 0 1 1-2.1-9.4L23 10'], circle: false },
} as const;

export type AlertGlyphName = keyof typeof GLYPHS;

export interface AlertGlyphProps {
  name: AlertGlyphName;
  size: number;
  color: string;
  testID?: string;
}

export function AlertGlyph({ name, size, color, testID }: AlertGlyphProps) {
  const glyph = GLYPHS[name];
  const line = { stroke: color, strokeWidth: 2, strokeLinecap: 'round', strokeLinejoin: 'round', fill: 'none' } as const;
  return (
    <View testID={testID} style={{ width: size, height: size }} pointerEvents="none">
      <Svg width={size} height={size} viewBox="0 0 24 24">
        {glyph.circle ? <Circle cx={12} cy={12} r={10} {...line} /> : null}
        {glyph.paths.map((d) => (
          <Path key={d} d={d} {...line} />
        ))}
      </Svg>
    </View>
  );
}
