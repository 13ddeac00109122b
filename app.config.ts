import type { ConfigContext, ExpoConfig } from 'expo/config';

// Over-the-air updates are only switched on for an HTTPS update server, and
// every update must be signed: the app ships the public certificate only.
function updatesConfig(): ExpoConfig['updates'] {
  const url = process.env.QD_UPDATES_URL?.trim();
  const certificate = process.env.QD_UPDATES_CODE_SIGNING_CERTIFICATE?.trim();
  const enabled = Boolean(url && /^https:\/\//i.test(url) && certificate);
  return {
    enabled,
    ...(enabled ? { url } : {}),
    checkAutomatically: 'ON_LOAD',
    fallbackToCacheTimeout: 0,
    requestHeaders: { 'expo-channel-name': 'production' },
    ...(enabled
      ? {
          codeSigningCertificate: certificate,
          codeSigningMetadata: { keyid: process.env.QD_UPDATES_CODE_SIGNING_KEY_ID?.trim() || 'main', alg: 'rsa-v1_5-sha256' },
        }
      : {}),
  };
}

// The WeChat SDK module's plugin adds WeChat's entry activities; a build
// without an app id has no WeChat sign-in, so it stays without them.
function wechatPlugins(): string[] {
  return process.env.EXPO_PUBLIC_QD_WECHAT_APP_ID?.trim() ? ['expo-native-wechat'] : [];
}

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: '栖云夜安',
  slug: 'lunavel',
  scheme: 'lunavel',
  version: '1.0.0',
  runtimeVersion: '1.0.1',
  orientation: 'portrait',
  icon: './src/shared/assets/icon.png',
  userInterfaceStyle: 'light',
  backgroundColor: '#EFF1ED',
  android: { package: 'com.qiyun.restnest', versionCode: 1 },
  ios: { bundleIdentifier: 'com.qiyun.restnest', buildNumber: '1' },
  web: { bundler: 'metro', output: 'single', name: '栖云夜安', backgroundColor: '#EFF1ED', favicon: './src/shared/assets/icon.png' },
  updates: updatesConfig(),
  extra: {
    registeredName: 'Lunavel',
    ...(process.env.QD_EAS_PROJECT_ID ? { eas: { projectId: process.env.QD_EAS_PROJECT_ID } } : {}),
  },
  plugins: [
    'expo-secure-store',
    'expo-audio',
    [
      'react-native-ble-plx',
      {
        isBackgroundEnabled: false,
        modes: [],
        bluetoothAlwaysPermission: '栖云夜安需要使用蓝牙来连接并配置你的枕头',
      },
    ],
    ...wechatPlugins(),
  ],
});
