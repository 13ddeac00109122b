import { useState, type ReactNode } from 'react';
import { Image, StyleSheet, View, type ImageSourcePropType, type ImageStyle, type StyleProp, type ViewStyle } from 'react-native';
import { CachedImage } from '@/platform/imageLoader';
import { COVER_PLACEHOLDER_SQUARE } from '@/shared/assets/images';
import { cacheImageAfterLoad, hasLoadedCachedImage, useCachedImageSource } from './imageCache';

export interface ContentCoverImageProps {
  uri?: string | null;
  /** The square placeholder unless given. */
  placeholderSource?: ImageSourcePropType;
  style?: StyleProp<ViewStyle>;
  imageStyle?: StyleProp<ImageStyle>;
  children?: ReactNode;
}

/** The failed mark belongs to one address: a new address gets a new attempt. */
export function useCoverFailure(uri: string | null | undefined) {
  const [failedUri, setFailedUri] = useState<string | null>(null);
  const failed = failedUri !== null && failedUri === uri;
  return {
    /** Drawn unless it failed here and never loaded anywhere in this process. */
    showCover: !failed || hasLoadedCachedImage(uri),
    onLoad: () => cacheImageAfterLoad(uri),
    onError: () => setFailedUri(uri ?? null),
  };
}

/** A cover over its placeholder picture, which shows until the cover is drawn and wherever it fails. */
export function ContentCoverImage({
  uri,
  placeholderSource = COVER_PLACEHOLDER_SQUARE,
  style,
  imageStyle,
  children,
}: ContentCoverImageProps) {
  const source = useCachedImageSource(uri);
  const cover = useCoverFailure(uri);
  return (
    <View style={[styles.box, style]}>
      <Image source={placeholderSource} style={[StyleSheet.absoluteFill, styles.fill, imageStyle]} resizeMode="cover" />
      {source && cover.showCover ? (
        <CachedImage
          testID="content-cover-image"
          source={source}
          style={[StyleSheet.absoluteFill, styles.fill, imageStyle]}
          onLoad={cover.onLoad}
          onError={cover.onError}
        />
      ) : null}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
});
