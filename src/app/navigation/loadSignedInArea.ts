/** The one import of the signed-in chunk, so every caller shares its load. */
export const loadSignedInArea = () => import('./signedInArea');
