import { getFusionAuthModule, type FusionAuthNativeResult, type FusionAuthStartLoginOptions } from '@/platform/fusionAuth';
import { appStorage, FUSION_INSTALLATION_ID_KEY } from '@/shared/storage/appStorage';
import { APP_VERSION } from '@/shared/version';
import {
  findPrivacyDocument,
  getLegalDocumentHtml,
  getLegalDocumentWebUrl,
} from '@/features/auth/legal/legalDocuments';
import { authApi, type FusionAuthToken } from './authApi';
import { FUSION_MODULE_MISSING_MESSAGE, FUSION_NO_VERIFY_TOKEN_MESSAGE } from './fusionAuthErrors';
import { privacyApi } from './privacyApi';
import type { PrivacyDocument } from './privacyTypes';

export type { FusionAuthNativeResult, FusionAuthStartLoginOptions } from '@/platform/fusionAuth';

export const FUSION_AUTH_PLATFORM = 'ANDROID';
const MAX_REUSE_MS = 45000;
const MIN_REUSE_MS = 5000;
const REUSE_MARGIN_MS = 15000;

/** The legal documents for the carrier page, each as an address and inline HTML. */
export interface FusionAuthNativeOptions {
  privacyPolicyUrl: string;
  privacyPolicyHtml?: string;
  userServiceUrl: string;
  userServiceHtml?: string;
}

/** Everything one attempt needs. */
export interface FusionAuthLoginPreparation {
  platform: string;
  token: FusionAuthToken;
  documents?: PrivacyDocument[];
  nativeOptions: FusionAuthNativeOptions;
  /** Epoch milliseconds when both requests had answered. */
  preparedAt: number;
}

export function getFusionAuthPlatform(): string {
  return FUSION_AUTH_PLATFORM;
}

/** "install-" + creation time in base 36 + "-" + up to 8 random base-36 characters; kept until local data is cleared. */
export function getFusionAuthInstallationId(): string {
  const stored = appStorage.getString(FUSION_INSTALLATION_ID_KEY);
  if (stored) return stored;
  const created = `install-${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 10)}`;
  appStorage.set(FUSION_INSTALLATION_ID_KEY, created);
  return created;
}

/** How long a preparation may be reused: the token's lifetime less a margin, within 5 to 45 s. */
export function fusionPreparationWindowMs(expiresIn: unknown): number {
  const seconds = typeof expiresIn === 'number' ? expiresIn : typeof expiresIn === 'string' && expiresIn.trim() ? Number(expiresIn) : NaN;
  const lifetimeMs = seconds * 1000;
  if (!Number.isFinite(lifetimeMs) || lifetimeMs <= 0) return MAX_REUSE_MS;
  return Math.min(MAX_REUSE_MS, Math.max(MIN_REUSE_MS, lifetimeMs - REUSE_MARGIN_MS));
}

export function buildFusionAuthNativeOptions(documents: readonly PrivacyDocument[] | undefined): FusionAuthNativeOptions {
  const privacyPolicy = findPrivacyDocument(documents, 'privacy_policy');
  const userService = findPrivacyDocument(documents, 'user_service');
  return withoutEmpty({
    privacyPolicyUrl: getLegalDocumentWebUrl('privacy_policy', privacyPolicy),
    privacyPolicyHtml: getLegalDocumentHtml(privacyPolicy),
    userServiceUrl: getLegalDocumentWebUrl('user_service', userService),
    userServiceHtml: getLegalDocumentHtml(userService),
  });
}

function withoutEmpty<T extends object>(record: T): T {
  return Object.fromEntries(Object.entries(record).filter(([, value]) => value !== undefined && value !== null)) as T;
}

async function fetchLegalDocuments(): Promise<PrivacyDocument[] | undefined> {
  try {
    const settings = await privacyApi.getSettings({ appVersion: APP_VERSION });
    return Array.isArray(settings?.documents) ? settings.documents : undefined;
  } catch {
    // The carrier page still opens, with the H5 pages of both documents.
    return undefined;
  }
}

/** The legal documents and a fusion-auth token, fetched side by side. */
export async function createFusionAuthPreparation(now: () => number = Date.now): Promise<FusionAuthLoginPreparation> {
  const platform = getFusionAuthPlatform();
  const deviceId = getFusionAuthInstallationId();
  const [documents, token] = await Promise.all([
    fetchLegalDocuments(),
    authApi.getFusionAuthToken({ platform, deviceId }),
  ]);
  return withoutEmpty({ platform, token, documents, nativeOptions: buildFusionAuthNativeOptions(documents), preparedAt: now() });
}

export interface FusionAuthPreparerDependencies {
  prepare: () => Promise<FusionAuthLoginPreparation>;
  now?: () => number;
}

/**
 * The one preparation of the process: shared by concurrent callers, cached for
 * its reuse window and handed to one attempt only.
 */
export function createFusionAuthPreparer({ prepare, now = Date.now }: FusionAuthPreparerDependencies) {
  let cached: FusionAuthLoginPreparation | null = null;
  let inFlight: Promise<FusionAuthLoginPreparation> | null = null;

  const isReusable = (preparation: FusionAuthLoginPreparation) =>
    now() - preparation.preparedAt < fusionPreparationWindowMs(preparation.token?.expiresIn);

  function preloadFusionAuthLogin(): Promise<FusionAuthLoginPreparation> {
    if (cached && isReusable(cached)) return Promise.resolve(cached);
    cached = null;
    if (inFlight) return inFlight;
    const run = (async () => {
      try {
        const preparation = await prepare();
        cached = preparation;
        return preparation;
      } catch (error) {
        cached = null;
        throw error;
      } finally {
        inFlight = null;
      }
    })();
    inFlight = run;
    return run;
  }

  function getPreparedFusionAuthLogin(): FusionAuthLoginPreparation | undefined {
    return cached && isReusable(cached) ? cached : undefined;
  }

  async function getFusionAuthLoginPreparation(): Promise<FusionAuthLoginPreparation> {
    if (cached && isReusable(cached)) {
      const preparation = cached;
      cached = null;
      return preparation;
    }
    const preparation = await preloadFusionAuthLogin();
    if (cached === preparation) cached = null;
    return preparation;
  }

  /** Waits for the preparation at most `budgetMs`; never fails and never cancels it. */
  async function preloadFusionAuthLoginForSplash(budgetMs: number): Promise<void> {
    const settled = preloadFusionAuthLogin().then(
      () => undefined,
      () => undefined,
    );
    if (budgetMs <= 0) return;
    await new Promise<void>((resolve) => {
      const timer = setTimeout(resolve, budgetMs);
      void settled.then(() => {
        clearTimeout(timer);
        resolve();
      });
    });
  }

  return { preloadFusionAuthLogin, getPreparedFusionAuthLogin, getFusionAuthLoginPreparation, preloadFusionAuthLoginForSplash };
}

const appPreparer = createFusionAuthPreparer({ prepare: () => createFusionAuthPreparation() });

export const preloadFusionAuthLogin = appPreparer.preloadFusionAuthLogin;
export const getPreparedFusionAuthLogin = appPreparer.getPreparedFusionAuthLogin;
export const getFusionAuthLoginPreparation = appPreparer.getFusionAuthLoginPreparation;
export const preloadFusionAuthLoginForSplash = appPreparer.preloadFusionAuthLoginForSplash;

/** Opens the carrier page; resolves with its verify token. */
export async function startNativeFusionAuthLogin(
  token: FusionAuthToken,
  nativeOptions: FusionAuthNativeOptions,
): Promise<FusionAuthNativeResult> {
  const nativeModule = getFusionAuthModule();
  if (!nativeModule) throw new Error(FUSION_MODULE_MISSING_MESSAGE);
  const options: FusionAuthStartLoginOptions = withoutEmpty({
    authToken: token.authToken,
    schemeCode: token.schemeCode,
    templateId: token.templateId,
    ...nativeOptions,
  });
  const result = await nativeModule.startLogin(options);
  if (typeof result?.verifyToken === 'string' && result.verifyToken.length > 0) return result;
  throw new Error(FUSION_NO_VERIFY_TOKEN_MESSAGE);
}
