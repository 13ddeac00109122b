import { hostSettings } from '@/shared/config/settings';
import { API_ENV_OVERRIDE_KEY, appStorage } from '@/shared/storage/appStorage';
import { API_ENV_TABLE, getCurrentApiEnv, resolveApiEnv, type ApiEnvInputs } from '../environment';

describe('environment resolution', () => {
  it.each<[string, ApiEnvInputs, string]>([
    ['nothing set', {}, 'staging'],
    ['the build-time name', { buildEnvName: 'production' }, 'production'],
    ['the override over the build-time name', { override: 'uat', buildEnvName: 'production' }, 'uat'],
    ['an unknown override passed over', { override: 'qa', buildEnvName: 'development' }, 'development'],
    ['an empty override passed over', { override: '', buildEnvName: 'dev' }, 'dev'],
    ['an unknown build-time name', { buildEnvName: 'prod' }, 'staging'],
    ['names compared exactly', { override: 'UAT', buildEnvName: ' local' }, 'staging'],
  ])('%s', (_label, inputs, expected) => {
    expect(resolveApiEnv(inputs).environment).toBe(expected);
  });

  it('gives each environment its host, with four sharing the production host', () => {
    const bases = Object.fromEntries(Object.values(API_ENV_TABLE).map((env) => [env.environment, env.baseURL]));
    const production = `${hostSettings.production}/app-api`;
    expect(bases).toEqual({
      local: production,
      dev: production,
      staging: production,
      production,
      uat: `${hostSettings.uat}/app-api`,
      development: `${hostSettings.development}/app-api`,
    });
    expect(resolveApiEnv({})).toMatchObject({
      timeoutMs: 15000,
      tenantId: 1,
      wechatAppId: '',
      wechatUniversalLink: '',
      isRealDeviceProvisioning: true,
      useMockData: false,
      useMockProvisioning: false,
    });
  });

  it.each<[boolean | null | undefined, boolean]>([
    [true, true],
    [false, false],
    [null, false],
    [undefined, false],
  ])('the demo switches follow the build-time globals when set (%s)', (flag, expected) => {
    const env = resolveApiEnv({ useMockData: flag, useMockProvisioning: flag });
    expect([env.useMockData, env.useMockProvisioning]).toEqual([expected, expected]);
  });

  it('takes the WeChat app id and universal link from the build settings, trimmed, in every environment', () => {
    const saved = { ...process.env };
    process.env.EXPO_PUBLIC_QD_WECHAT_APP_ID = ' wx0123456789abcdef ';
    process.env.EXPO_PUBLIC_QD_WECHAT_UNIVERSAL_LINK = 'https://link.example.com/app/';
    try {
      jest.isolateModules(() => {
        const { API_ENV_TABLE: table } = require('../environment') as typeof import('../environment');
        for (const env of Object.values(table)) {
          expect([env.wechatAppId, env.wechatUniversalLink]).toEqual(['wx0123456789abcdef', 'https://link.example.com/app/']);
        }
      });
    } finally {
      process.env = saved;
    }
  });

  it('returns a fresh record and leaves the table alone', () => {
    const env = resolveApiEnv({ useMockData: true });
    expect(env).not.toBe(API_ENV_TABLE.staging);
    expect(API_ENV_TABLE.staging.useMockData).toBe(false);
  });

  it('getCurrentApiEnv reads the stored override each time', () => {
    appStorage.set(API_ENV_OVERRIDE_KEY, 'uat');
    expect(getCurrentApiEnv().environment).toBe('uat');
    appStorage.set(API_ENV_OVERRIDE_KEY, 'nonsense');
    expect(getCurrentApiEnv().environment).toBe('staging');
    appStorage.remove(API_ENV_OVERRIDE_KEY);
  });
});
