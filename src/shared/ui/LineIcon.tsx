import { View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';

// Every icon of the app, drawn as lines on a 24-unit grid so the stroke width
// can follow focus and emphasis (an icon font cannot vary it) and no font is
// shipped. Areas add their glyphs to this one table.

/** A circle as path data. */
function ring(cx: number, cy: number, r: number): string {
  return `M${cx - r} ${cy}a${r} ${r} 0 1 0 ${2 * r} 0a${r} ${r} 0 1 0 ${-2 * r} 0`;
}

const round = (n: number) => Math.round(n * 100) / 100;

/** An arc of a circle from one angle to another, clockwise on screen; angles in degrees, 0 pointing right. */
function arc(cx: number, cy: number, r: number, from: number, to: number): string {
  const at = (deg: number) => [round(cx + r * Math.cos((deg * Math.PI) / 180)), round(cy + r * Math.sin((deg * Math.PI) / 180))];
  const [x0, y0] = at(from);
  const [x1, y1] = at(to);
  return `M${x0} ${y0}A${r} ${r} 0 ${to - from > 180 ? 1 : 0} 1 ${x1} ${y1}`;
}

const CLOUD = 'M7.5 19H17a4 4 0 0 0 .6-7.95A6 6 0 0 0 6.2 10.3 4.4 4.4 0 0 0 7.5 19z';
const SHIELD = 'M12 3l7.5 2.75v5.75c0 4.6-3.2 7.9-7.5 9.5-4.3-1.6-7.5-4.9-7.5-9.5V5.75z';
const HEART = 'M12 19.5C6 15.5 3.5 12.5 3.5 9.25A4.25 4.25 0 0 1 12 7.5a4.25 4.25 0 0 1 8.5 1.75c0 3.25-2.5 6.25-8.5 10.25z';
const BELL = 'M6 16.5V11a6 6 0 0 1 12 0v5.5l1.5 1.5h-15z';
const EYE = 'M2 12s3.5-6.5 10-6.5S22 12 22 12s-3.5 6.5-10 6.5S2 12 2 12z';
const SPEAKER = 'M3.5 9.5H7L12 5.5v13l-5-4H3.5z';
const WAVES = ['M2.5 9a13.5 13.5 0 0 1 19 0', 'M5.5 12.5a9 9 0 0 1 13 0', 'M8.5 16a4.5 4.5 0 0 1 7 0', 'M12 19.5h.01'];
const SLASH = 'M3.5 3.5l17 17';
const MOON = 'M20 14.5A8.5 8.5 0 1 1 9.5 4a7 7 0 0 0 10.5 10.5z';

interface Glyph {
  /** Stroked path data. */
  lines?: readonly string[];
  /** Filled path data, drawn in the icon's colour. */
  solids?: readonly string[];
}

const GLYPHS = {
  'chevron-left': { lines: ['M14.5 5.5L8 12l6.5 6.5'] },
  'chevron-right': { lines: ['M9.5 5.5L16 12l-6.5 6.5'] },
  'chevron-down': { lines: ['M5.5 9.5L12 16l6.5-6.5'] },
  'chevron-up': { lines: ['M5.5 14.5L12 8l6.5 6.5'] },
  x: { lines: ['M6.5 6.5l11 11', 'M17.5 6.5l-11 11'] },
  'x-circle': { lines: [ring(12, 12, 9.5), 'M9 9l6 6', 'M15 9l-6 6'] },
  check: { lines: ['M4.5 12.5l5 5L19.5 7'] },
  plus: { lines: ['M12 5v14', 'M5 12h14'] },
  search: { lines: [ring(10.5, 10.5, 7), 'M15.5 15.5l5 5'] },
  edit: { lines: ['M15.5 4.5l4 4L8.5 19.5l-5 1 1-5z'] },
  trash: { lines: ['M4 6.5h16', 'M9.5 6.5V4h5v2.5', 'M6 6.5l1 13.5h10l1-13.5', 'M10 10.5v6', 'M14 10.5v6'] },
  download: { lines: ['M12 3.5v11', 'M7.5 10.5l4.5 4.5 4.5-4.5', 'M4 16.5V19a1.5 1.5 0 0 0 1.5 1.5h13A1.5 1.5 0 0 0 20 19v-2.5'] },
  'rotate-ccw': { lines: [arc(12, 12, 8, 200, 520), 'M4.5 4.75v4.5H9'] },
  'rotate-cw': { lines: [arc(12, 12, 8, 20, 340), 'M19.5 4.75v4.5H15'] },
  refresh: { lines: [arc(12, 12, 8, 190, 340), arc(12, 12, 8, 10, 160), 'M19.5 4.5v5h-5', 'M4.5 19.5v-5h5'] },
  history: { lines: [arc(12, 12, 8.5, 200, 520), 'M3.5 4.5v4.5H8', 'M12 7.5V12l3 2'] },
  loader: {
    lines: ['M12 2.5v4', 'M12 17.5v4', 'M2.5 12h4', 'M17.5 12h4', 'M5.3 5.3l2.8 2.8', 'M15.9 15.9l2.8 2.8', 'M5.3 18.7l2.8-2.8', 'M15.9 8.1l2.8-2.8'],
  },
  info: { lines: [ring(12, 12, 9.5), 'M12 11v5.5', 'M12 7.75h.01'] },
  'alert-circle': { lines: [ring(12, 12, 9.5), 'M12 7.5V13', 'M12 16.5h.01'] },
  'alert-triangle': {
    lines: ['M10.7 4.3a1.5 1.5 0 0 1 2.6 0l8 13.9A1.5 1.5 0 0 1 20 20.5H4a1.5 1.5 0 0 1-1.3-2.3z', 'M12 9.5v4', 'M12 16.75h.01'],
  },
  help: { lines: [ring(12, 12, 9.5), 'M9.5 9.5a2.5 2.5 0 1 1 3.6 2.25c-.7.35-1.1.9-1.1 1.6v.4', 'M12 17h.01'] },
  home: { lines: ['M4 10.5L12 4l8 6.5V20H4z', 'M10 20v-5.5h4V20'] },
  moon: { lines: [MOON] },
  'moon-star': { lines: ['M18 15A7.5 7.5 0 1 1 9 6a6 6 0 0 0 9 9z', 'M17.5 3v4', 'M15.5 5h4'] },
  sun: {
    lines: [ring(12, 12, 4.5), 'M12 2.5v2', 'M12 19.5v2', 'M2.5 12h2', 'M19.5 12h2', 'M5.3 5.3l1.4 1.4', 'M17.3 17.3l1.4 1.4', 'M5.3 18.7l1.4-1.4', 'M17.3 6.7l1.4-1.4'],
  },
  gear: {
    lines: [ring(12, 12, 3), ring(12, 12, 7), 'M12 2.5v2.5', 'M12 19v2.5', 'M2.5 12H5', 'M19 12h2.5', 'M5.3 5.3l1.75 1.75', 'M16.95 16.95l1.75 1.75', 'M5.3 18.7l1.75-1.75', 'M16.95 7.05l1.75-1.75'],
  },
  compass: { lines: [ring(12, 12, 9.5), 'M15.5 8.5l-2 5-5 2 2-5z'] },
  user: { lines: [ring(12, 8, 3.75), 'M4.5 20.5a7.5 7.5 0 0 1 15 0'] },
  'user-remove': { lines: [ring(9, 8, 3.5), 'M2.5 20a6.5 6.5 0 0 1 13 0', 'M17 11h5'] },
  shield: { lines: [SHIELD] },
  'shield-check': { lines: [SHIELD, 'M8.75 12l2.25 2.25 4.25-4.5'] },
  'shield-minus': { lines: [SHIELD, 'M9 12h6'] },
  'shield-off': { lines: [SHIELD, SLASH] },
  lock: { lines: ['M6.5 11h11a1 1 0 0 1 1 1v7.5a1 1 0 0 1-1 1h-11a1 1 0 0 1-1-1V12a1 1 0 0 1 1-1z', 'M8 11V7.5a4 4 0 0 1 8 0V11'] },
  'message-circle': { lines: ['M12 4a8 8 0 0 0-6.9 12.05L4 20l4.1-1.1A8 8 0 1 0 12 4z'] },
  'message-square': { lines: ['M4.5 5.5A1.5 1.5 0 0 1 6 4h12a1.5 1.5 0 0 1 1.5 1.5v9A1.5 1.5 0 0 1 18 16H9l-4.5 4z'] },
  document: { lines: ['M6 3h8l5 5v12a1 1 0 0 1-1 1H6a1 1 0 0 1-1-1V4a1 1 0 0 1 1-1z', 'M14 3v5h5', 'M8.5 13h7', 'M8.5 17h7'] },
  'image-plus': {
    lines: ['M20 12.5v6a1.5 1.5 0 0 1-1.5 1.5h-13A1.5 1.5 0 0 1 4 18.5v-13A1.5 1.5 0 0 1 5.5 4h7', 'M4.5 18l5-5 3 3 2.5-2.5 4.5 4.5', ring(9, 9, 1.5), 'M16 5.5h6', 'M19 2.5v6'],
  },
  headphones: {
    lines: [
      'M4 18v-5a8 8 0 0 1 16 0v5',
      'M4 15h2.5a1 1 0 0 1 1 1v3.5a1 1 0 0 1-1 1H5a1 1 0 0 1-1-1z',
      'M20 15h-2.5a1 1 0 0 0-1 1v3.5a1 1 0 0 0 1 1H19a1 1 0 0 0 1-1z',
    ],
  },
  heart: { lines: [HEART] },
  'heart-filled': { lines: [HEART], solids: [HEART] },
  clock: { lines: [ring(12, 12, 9), 'M12 7v5l3.5 2'] },
  hourglass: { lines: ['M6.5 3h11', 'M6.5 21h11', 'M7.5 3v3.5L12 12l4.5-5.5V3', 'M7.5 21v-3.5L12 12l4.5 5.5V21'] },
  timer: { lines: [ring(12, 13, 8), 'M12 9v4l2.5 1.5', 'M9.5 2.5h5'] },
  alarm: { lines: [ring(12, 13, 7.5), 'M12 9.5v4l2.5 1.5', 'M3 6l3-3', 'M21 6l-3-3'] },
  calendar: { lines: ['M5.5 5h13a1 1 0 0 1 1 1v13.5a1 1 0 0 1-1 1h-13a1 1 0 0 1-1-1V6a1 1 0 0 1 1-1z', 'M4.5 10h15', 'M8.5 3v4', 'M15.5 3v4'] },
  bell: { lines: [BELL, 'M10 20.5a2 2 0 0 0 4 0'] },
  'bell-off': { lines: [BELL, 'M10 20.5a2 2 0 0 0 4 0', SLASH] },
  music: { lines: ['M9 17.5v-12l10.5-2v12', ring(6.5, 17.5, 2.5), ring(17, 15.5, 2.5)] },
  disc: { lines: [ring(12, 12, 9.5), ring(12, 12, 2.75)] },
  infinity: { lines: ['M12 12c-1.6-2-3-3.5-5-3.5a3.5 3.5 0 0 0 0 7c2 0 3.4-1.5 5-3.5s3-3.5 5-3.5a3.5 3.5 0 0 1 0 7c-2 0-3.4-1.5-5-3.5z'] },
  volume: { lines: [SPEAKER, 'M15.5 9a4 4 0 0 1 0 6', 'M18.5 6.5a8 8 0 0 1 0 11'] },
  'volume-low': { lines: [SPEAKER, 'M15.5 9.5a3.5 3.5 0 0 1 0 5'] },
  'skip-back': { lines: ['M18.5 5.5v13L9 12z', 'M5.5 5v14'] },
  'skip-forward': { lines: ['M5.5 5.5v13L15 12z', 'M18.5 5v14'] },
  play: { solids: ['M8 5.2v13.6a.8.8 0 0 0 1.2.7l10.6-6.8a.8.8 0 0 0 0-1.4L9.2 4.5A.8.8 0 0 0 8 5.2z'] },
  pause: { solids: ['M6.5 4.5H10v15H6.5zM14 4.5h3.5v15H14z'] },
  phone: { lines: ['M7.5 2.5h9A1.5 1.5 0 0 1 18 4v16a1.5 1.5 0 0 1-1.5 1.5h-9A1.5 1.5 0 0 1 6 20V4a1.5 1.5 0 0 1 1.5-1.5z', 'M11 18.5h2'] },
  pillow: { lines: ['M5 7.5c2-1.5 12-1.5 14 0 1.3 3 1.3 6 0 9-2 1.5-12 1.5-14 0-1.3-3-1.3-6 0-9z'] },
  router: { lines: ['M4 14.5h16a1 1 0 0 1 1 1v4a1 1 0 0 1-1 1H4a1 1 0 0 1-1-1v-4a1 1 0 0 1 1-1z', 'M7 17.5h.01', 'M10.5 17.5h.01', 'M12 14.5v-5', 'M9 8a4.2 4.2 0 0 1 6 0', 'M6.3 5.3a8 8 0 0 1 11.4 0'] },
  wifi: { lines: WAVES },
  'wifi-off': { lines: [...WAVES, SLASH] },
  bluetooth: { lines: ['M7 7.5l10 9-5 4.5V3l5 4.5-10 9'] },
  cloud: { lines: [CLOUD] },
  'cloud-off': { lines: [CLOUD, SLASH] },
  eye: { lines: [EYE, ring(12, 12, 3)] },
  'eye-off': { lines: [EYE, ring(12, 12, 3), SLASH] },
  activity: { lines: ['M2.5 12h4L9 5.5l5 13 2.5-6.5h5'] },
  trend: { lines: ['M2.5 17.5l6-6 4 4L21 7', 'M16 7h5v5'] },
  gauge: { lines: [arc(12, 14, 8.5, 150, 390), 'M12 14l3.5-4'] },
  bed: { lines: ['M3 5v14.5', 'M3 15.5h18v4', 'M3 9h14a4 4 0 0 1 4 4v2.5', 'M7.5 9v6.5'] },
  door: { lines: ['M3.5 21h17', 'M6.5 21V4a1 1 0 0 1 1-1h9a1 1 0 0 1 1 1v17', 'M14.5 12.5h.01'] },
  wind: { lines: ['M3 8.5h9.5A2.5 2.5 0 1 0 10 6', 'M3 12.5h15a3 3 0 1 1-3 3', 'M3 16.5h6'] },
  bulb: { lines: ['M9.5 18.5h5', 'M10.5 21.5h3', 'M12 2.5a6.5 6.5 0 0 0-3.5 12v2h7v-2A6.5 6.5 0 0 0 12 2.5z'] },
} satisfies Record<string, Glyph>;

export type LineIconName = keyof typeof GLYPHS;

/** Every name in the table, for tests and for anyone who needs to list them. */
export const LINE_ICON_NAMES = Object.keys(GLYPHS) as LineIconName[];

export interface LineIconProps {
  name: LineIconName;
  size: number;
  color: string;
  strokeWidth?: number;
  /** Fill of the closed line shapes; the lines stay in `color`. */
  fill?: string;
  testID?: string;
  style?: StyleProp<ViewStyle>;
}

export function LineIcon({ name, size, color, strokeWidth = 2, fill = 'none', testID, style }: LineIconProps) {
  const glyph: Glyph = GLYPHS[name];
  const line = { stroke: color, strokeWidth, strokeLinecap: 'round', strokeLinejoin: 'round', fill } as const;
  return (
    <View testID={testID} style={[{ width: size, height: size }, style]} pointerEvents="none">
      <Svg width={size} height={size} viewBox="0 0 24 24">
        {(glyph.solids ?? []).map((d) => (
          <Path key={`s${d}`} d={d} fill={color} />
        ))}
        {(glyph.lines ?? []).map((d) => (
          <Path key={d} d={d} {...line} />
        ))}
      </Svg>
    </View>
  );
}
