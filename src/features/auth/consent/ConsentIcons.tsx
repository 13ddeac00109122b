import Svg, { Path, Rect } from 'react-native-svg';

// Line icons of the consent sheet, on a 24-unit grid.
const PATHS = {
  'shield-check': ['M12 22s8-4 8-10V5l-8-3-8 3v7c0 6 8 10 8 10z', 'M9 12l2 2 4-4'],
  activity: ['M22 12h-4l-3 9L9 3l-3 9H2'],
  document: ['M14 2H6a2 2 0 0 0-2 2v16a2 2 0 0 0 2 2h12a2 2 0 0 0 2-2V8z', 'M14 2v6h6', 'M16 13H8', 'M16 17H8'],
  lock: ['M7 11V7a5 5 0 0 1 10 0v4'],
  'rotate-ccw': ['M1 4v6h6', 'M3.51 15a9 9 0 1 0 2.13-9.36L1 10'],
} as const;

export type ConsentIconName = keyof typeof PATHS;

export function ConsentIcon({ name, size, color }: { name: ConsentIconName; size: number; color: string }) {
  const line = { stroke: color, strokeWidth: 1.8, strokeLinecap: 'round', strokeLinejoin: 'round', fill: 'none' } as const;
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      {name === 'lock' ? <Rect x={3} y={11} width={18} height={11} rx={2} ry={2} {...line} /> : null}
      {PATHS[name].map((d) => (
        <Path key={d} d={d} {...line} />
      ))}
    </Svg>
  );
}
