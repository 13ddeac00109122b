import { Image } from 'react-native';

/** What `require('…')` gives for a bundled file: a module id, or its address already resolved. */
export type BundledAsset = number | string | { uri?: string; testUri?: string };

// Bundled media (the demo sounds and covers) travel through the app as plain
// address texts, like server media. The audio output hands the player the
// bundle's own module id again, so a release build plays it from the bundle.
const moduleByUri = new Map<string, number>();

/** The address of a bundled file. */
export function bundledAssetUri(asset: BundledAsset): string {
  if (typeof asset === 'string') return asset;
  // Jest's asset stand-in hands pictures out as {testUri}.
  if (typeof asset === 'object') return asset.uri ?? asset.testUri ?? '';
  const uri = Image.resolveAssetSource(asset)?.uri ?? '';
  moduleByUri.set(uri, asset);
  return uri;
}

/** The bundle module behind an address made by `bundledAssetUri`, if any. */
export function bundledAssetModule(uri: string): number | undefined {
  return moduleByUri.get(uri);
}
