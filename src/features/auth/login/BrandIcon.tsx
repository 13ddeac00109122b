import { Image } from 'react-native';
import { APP_ICON } from '@/shared/assets/images';

/** The app icon with its rounded corners. */
export function BrandIcon({ size }: { size: number }) {
  return (
    <Image
      source={APP_ICON}
      accessibilityIgnoresInvertColors
      style={{ width: size, height: size, borderRadius: Math.round(size * 0.22) }}
    />
  );
}
