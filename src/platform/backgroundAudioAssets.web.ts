// In the browser a bundled file is served by the web build. The web export
// hands `require('…')` out as the file's address (a text, or {uri} for
// pictures); the development server hands out a registered module id.
interface RegisteredAsset {
  httpServerLocation: string;
  name: string;
  type: string;
  scales: number[];
}

/** What `require('…')` gives for a bundled file: a module id, or its address already resolved. */
export type BundledAsset = number | string | { uri?: string; testUri?: string };

const { getAssetByID } = require('@react-native/assets-registry/registry') as {
  getAssetByID(assetId: number): RegisteredAsset | undefined;
};

/** The address of a bundled file. */
export function bundledAssetUri(asset: BundledAsset): string {
  if (typeof asset === 'string') return asset;
  if (typeof asset === 'object') return asset.uri ?? '';
  const registered = getAssetByID(asset);
  if (!registered) return '';
  const scale = registered.scales[0] ?? 1;
  const suffix = scale === 1 ? '' : `@${scale}x`;
  return `${registered.httpServerLocation}/${registered.name}${suffix}.${registered.type}`;
}

/** The browser plays bundled files by their address alone. */
export function bundledAssetModule(_uri: string): number | undefined {
  return undefined;
}
