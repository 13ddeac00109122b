import {
  __QD_API_ENV__,
  __QD_USE_MOCK_DATA__,
  __QD_USE_MOCK_PROVISIONING__,
  hostSettings,
  wechatSettings,
} from '@/shared/config/settings';
import { API_ENV_OVERRIDE_KEY, appStorage } from '@/shared/storage/appStorage';

export const API_ENV_NAMES = ['local', 'dev', 'uat', 'development', 'staging', 'production'] as const;
export type ApiEnvName = (typeof API_ENV_NAMES)[number];

/** One backend setting. */
export interface ApiEnvironment {
  environment: ApiEnvName;
  baseURL: string;
  timeoutMs: number;
  /** Sent as "tenant-id" when set. */
  tenantId: number | null;
  wechatAppId: string;
  wechatUniversalLink: string;
  isRealDeviceProvisioning: boolean;
  useMockProvisioning: boolean;
  useMockData: boolean;
}

export const API_BASE_PATH = '/app-api';
export const API_TIMEOUT_MS = 15000;
export const DEFAULT_API_ENV: ApiEnvName = 'staging';

const HOST_OF: Record<ApiEnvName, string> = {
  local: hostSettings.production,
  dev: hostSettings.production,
  uat: hostSettings.uat,
  development: hostSettings.development,
  staging: hostSettings.production,
  production: hostSettings.production,
};

function environmentRecord(environment: ApiEnvName): ApiEnvironment {
  return Object.freeze({
    environment,
    baseURL: HOST_OF[environment] + API_BASE_PATH,
    timeoutMs: API_TIMEOUT_MS,
    tenantId: 1,
    wechatAppId: wechatSettings.appId,
    wechatUniversalLink: wechatSettings.universalLink,
    isRealDeviceProvisioning: true,
    useMockProvisioning: false,
    useMockData: false,
  });
}

export const API_ENV_TABLE: Readonly<Record<ApiEnvName, ApiEnvironment>> = Object.freeze(
  Object.fromEntries(API_ENV_NAMES.map((name) => [name, environmentRecord(name)])) as Record<ApiEnvName, ApiEnvironment>,
);

export function isApiEnvName(name: unknown): name is ApiEnvName {
  return typeof name === 'string' && (API_ENV_NAMES as readonly string[]).includes(name);
}

/** What the environment is resolved from. */
export interface ApiEnvInputs {
  /** The stored developer override. */
  override?: string | null;
  /** The build-time environment name. */
  buildEnvName?: string | null;
  /** Build-time demo switches; absent or null leaves the environment's value. */
  useMockData?: boolean | null;
  useMockProvisioning?: boolean | null;
}

/** Pure: the override, else the build-time name, else "staging"; unknown names are passed over. */
export function resolveApiEnv(inputs: ApiEnvInputs): ApiEnvironment {
  const name: ApiEnvName = isApiEnvName(inputs.override)
    ? inputs.override
    : isApiEnvName(inputs.buildEnvName)
      ? inputs.buildEnvName
      : DEFAULT_API_ENV;
  const record = API_ENV_TABLE[name];
  return {
    ...record,
    useMockData: inputs.useMockData ?? record.useMockData,
    useMockProvisioning: inputs.useMockProvisioning ?? record.useMockProvisioning,
  };
}

function currentInputs(): ApiEnvInputs {
  return {
    override: appStorage.getString(API_ENV_OVERRIDE_KEY),
    buildEnvName: __QD_API_ENV__,
    useMockData: __QD_USE_MOCK_DATA__,
    useMockProvisioning: __QD_USE_MOCK_PROVISIONING__,
  };
}

/** Resolves the environment now; a fresh record on every call. */
export function getCurrentApiEnv(): ApiEnvironment {
  return resolveApiEnv(currentInputs());
}

/** The environment as resolved at load; fixed until the app restarts. */
export const apiEnv: ApiEnvironment = Object.freeze(getCurrentApiEnv());
