// The only module that reads build-time settings. Expo inlines each
// `process.env.EXPO_PUBLIC_*` access at build time, so every read must stay a
// literal member access.

const PLACEHOLDER_PRODUCTION_HOST = 'https://api.example.com';
const PLACEHOLDER_UAT_HOST = 'https://uat-api.example.com';
const PLACEHOLDER_DEVELOPMENT_HOST = 'https://dev-api.example.com';

function text(value: string | undefined): string | undefined {
  const trimmed = value?.trim();
  return trimmed ? trimmed : undefined;
}

/** "true"/"false" switch; anything else (or unset) means "not set". */
export function parseFlag(value: string | undefined): boolean | undefined {
  const normalized = value?.trim().toLowerCase();
  if (normalized === 'true') return true;
  if (normalized === 'false') return false;
  return undefined;
}

function origin(value: string | undefined, fallback: string): string {
  return (text(value) ?? fallback).replace(/\/+$/, '');
}

export const hostSettings = {
  production: origin(process.env.EXPO_PUBLIC_QD_PRODUCTION_HOST, PLACEHOLDER_PRODUCTION_HOST),
  uat: origin(process.env.EXPO_PUBLIC_QD_UAT_HOST, PLACEHOLDER_UAT_HOST),
  development: origin(process.env.EXPO_PUBLIC_QD_DEVELOPMENT_HOST, PLACEHOLDER_DEVELOPMENT_HOST),
} as const;

/** Build-time name of the API environment. */
export const __QD_API_ENV__: string | undefined = text(process.env.EXPO_PUBLIC_QD_API_ENV);
/** Build-time H5 base address for the legal pages. */
export const __QD_H5_BASE_URL__: string | undefined = text(process.env.EXPO_PUBLIC_QD_H5_BASE_URL);
/** Build-time demo-data switch; undefined when not set. */
export const __QD_USE_MOCK_DATA__: boolean | undefined = parseFlag(process.env.EXPO_PUBLIC_QD_USE_MOCK_DATA);
/** Build-time demo-provisioning switch; undefined when not set. */
export const __QD_USE_MOCK_PROVISIONING__: boolean | undefined = parseFlag(
  process.env.EXPO_PUBLIC_QD_USE_MOCK_PROVISIONING,
);

/** The WeChat Open Platform app and its universal link, the same in every environment; empty when unset. */
export const wechatSettings = {
  appId: text(process.env.EXPO_PUBLIC_QD_WECHAT_APP_ID) ?? '',
  universalLink: text(process.env.EXPO_PUBLIC_QD_WECHAT_UNIVERSAL_LINK) ?? '',
} as const;

/** The maker's slogan under the name on the boot splash. */
export const splashTagline: string = text(process.env.EXPO_PUBLIC_QD_SPLASH_TAGLINE) ?? '安睡每一夜，醒来更从容';

/** Web host of the app store's pages, the fallback when the store app cannot open its own link. */
export const storeWebHost: string = origin(process.env.EXPO_PUBLIC_QD_STORE_WEB_HOST, 'https://play.google.com');
/** The operator's ICP filing record line on the About page. */
export const icpRecordText: string = text(process.env.EXPO_PUBLIC_QD_ICP_RECORD) ?? 'ICP备案号：京ICP备00000000号-1A';
/** The rights notice on the About page. */
export const rightsNoticeText: string =
  text(process.env.EXPO_PUBLIC_QD_RIGHTS_NOTICE) ?? 'Copyright © 2026 北京栖云科技有限公司 保留所有权利';
