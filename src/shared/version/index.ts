/*
 * Publishes the version constants as plain named exports. Importing it reads the app configuration
 * and computes the whole set together, so a later change of the configuration is not seen until
 * the module is loaded anew.
 */
import { readAppConfigRecord } from '@/platform/appInfo';
import { computeVersionConstants } from './versionConstants';

export { computeVersionConstants, DEFAULT_APP_VERSION, DEFAULT_APP_VERSION_CODE, DEFAULT_PACKAGE_NAME } from './versionConstants';
export type { VersionConstants } from './versionConstants';

// Read once, at load.
const constants = computeVersionConstants(readAppConfigRecord());

export const APP_VERSION = constants.APP_VERSION;
export const DISPLAY_APP_VERSION = constants.DISPLAY_APP_VERSION;
export const APP_VERSION_CODE = constants.APP_VERSION_CODE;
export const ANDROID_PACKAGE_NAME = constants.ANDROID_PACKAGE_NAME;
export const APP_PACKAGE_NAME = constants.APP_PACKAGE_NAME;
export const IOS_BUNDLE_IDENTIFIER = constants.IOS_BUNDLE_IDENTIFIER;
export const IOS_APP_STORE_ID = constants.IOS_APP_STORE_ID;
