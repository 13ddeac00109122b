// In the browser a bundled file is served by the web build under the path
// that the bundler registered for it.
interface RegisteredAsset {
  httpServerLocation: string;
  name: string;
  type: string;
  scales: number[];
}

const { getAssetByID } = require('@react-native/assets-registry/registry') as {
  getAssetByID(assetId: number): RegisteredAsset | undefined;
};

/** The address of a bundled file, given the value of `require('…')` for it. */
export function bundledAssetUri(assetModule: number): string {
  const asset = getAssetByID(assetModule);
  if (!asset) return '';
  const scale = asset.scales[0] ?? 1;
  const suffix = scale === 1 ? '' : `@${scale}x`;
  return `${asset.httpServerLocation}/${asset.name}${suffix}.${asset.type}`;
}

/** The browser plays bundled files by their address alone. */
export function bundledAssetModule(_uri: string): number | undefined {
  return undefined;
}
