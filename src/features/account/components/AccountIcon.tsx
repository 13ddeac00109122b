import type { StyleProp, ViewStyle } from 'react-native';
import { LineGlyph } from '@/shared/ui';

// The account pages' line icons, on a 24-unit grid like the kit's own.
const SHIELD = 'M12 22s8-4 8-10V5l-8-3-8 3v7c0 6 8 10 8 10z';
const ICONS = {
  heart: {
    paths: ['M20.84 4.61a5.5 5.5 0 0 0-7.78 0L12 5.67l-1.06-1.06a5.5 5.5 0 0 0-7.78 7.78L12 21.23l8.84-8.84a5.5 5.5 0 0 0 0-7.78z'],
    circles: [],
  },
  clock: { paths: ['M12 6v6l4 2'], circles: [[12, 12, 10]] },
  router: {
    paths: ['M3 14h18v6H3z', 'M7 17h.01', 'M11 17h.01', 'M12 14V10', 'M8.5 7.5a5 5 0 0 1 7 0', 'M5.6 4.6a9 9 0 0 1 12.8 0'],
    circles: [],
  },
  shield: { paths: [SHIELD], circles: [] },
  'shield-minus': { paths: [SHIELD, 'M9 11h6'], circles: [] },
  'shield-check': { paths: [SHIELD, 'M9 11.5l2 2 4-4'], circles: [] },
  'shield-off': {
    paths: ['M19.69 14a6.9 6.9 0 0 0 .31-2V5l-8-3-3.16 1.18', 'M4.73 4.73L4 5v7c0 6 8 10 8 10a20.29 20.29 0 0 0 5.62-4.38', 'M1 1l22 22'],
    circles: [],
  },
  help: { paths: ['M9.09 9a3 3 0 0 1 5.83 1c0 2-3 3-3 3', 'M12 17h.01'], circles: [[12, 12, 10]] },
  info: { paths: ['M12 16v-4', 'M12 8h.01'], circles: [[12, 12, 10]] },
  hourglass: { paths: ['M6 2h12', 'M6 22h12', 'M7 2v4l5 6 5-6V2', 'M7 22v-4l5-6 5 6v4'], circles: [] },
  'chevron-right': { paths: ['M9 18l6-6-6-6'], circles: [] },
  'chevron-left': { paths: ['M15 18l-6-6 6-6'], circles: [] },
  download: { paths: ['M21 15v4a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2v-4', 'M7 10l5 5 5-5', 'M12 15V3'], circles: [] },
  user: { paths: ['M20 21v-2a4 4 0 0 0-4-4H8a4 4 0 0 0-4 4v2'], circles: [[12, 7, 4]] },
  'user-remove': { paths: ['M16 21v-2a4 4 0 0 0-4-4H5a4 4 0 0 0-4 4v2', 'M23 11h-6'], circles: [[8.5, 7, 4]] },
  'moon-star': {
    paths: ['M20 13.5A8.5 8.5 0 1 1 10.5 4a6.5 6.5 0 0 0 9.5 9.5z', 'M17 3v4', 'M15 5h4'],
    circles: [],
  },
} satisfies Record<string, { paths: string[]; circles: [number, number, number][] }>;

export type AccountIconName = keyof typeof ICONS;

export interface AccountIconProps {
  name: AccountIconName;
  size?: number;
  color: string;
  strokeWidth?: number;
  style?: StyleProp<ViewStyle>;
}

export function AccountIcon({ name, size = 20, color, strokeWidth = 1.8, style }: AccountIconProps) {
  return <LineGlyph {...ICONS[name]} size={size} color={color} strokeWidth={strokeWidth} style={style} />;
}
