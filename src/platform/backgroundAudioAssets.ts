import { Image } from 'react-native';

// Bundled media (the demo sounds and covers) travel through the app as plain
// address texts, like server media. The audio output hands the player the
// bundle's own module id again, so a release build plays it from the bundle.
const moduleByUri = new Map<string, number>();

function remember(uri: string, assetModule: number): string {
  moduleByUri.set(uri, assetModule);
  return uri;
}

/** The address of a bundled file, given the value of `require('…')` for it. */
export function bundledAssetUri(assetModule: number): string {
  return remember(Image.resolveAssetSource(assetModule)?.uri ?? '', assetModule);
}

/** The bundle module behind an address made by `bundledAssetUri`, if any. */
export function bundledAssetModule(uri: string): number | undefined {
  return moduleByUri.get(uri);
}
