import { apiClient, unwrap } from '@/shared/api';
import { explicitBearerHeaders } from './explicitBearer';
import type {
  ExplicitTokenOptions,
  PrivacyAgreeRequest,
  PrivacySettings,
  PrivacySettingsParams,
  PrivacySettingsUpdate,
  SleepDataExportTaskRequest,
} from './privacyTypes';

export type * from './privacyTypes';
export type { LegalDocumentRouteParams, LegalType } from '@/features/auth/legal/legalDocuments';

function sleepDataExportTask(): SleepDataExportTaskRequest {
  return { scope: ['sleep'], dateRange: 'last_30_days', format: 'zip' };
}

/** The member's privacy calls. */
export const privacyApi = {
  getSettings(params: PrivacySettingsParams, options?: ExplicitTokenOptions): Promise<PrivacySettings> {
    return unwrap(
      apiClient.get('/member/privacy/get', { params, headers: explicitBearerHeaders(options?.accessToken) }),
    );
  },

  agree(request: PrivacyAgreeRequest, options?: ExplicitTokenOptions): Promise<unknown> {
    return unwrap(
      apiClient.post('/member/privacy/agree', request, { headers: explicitBearerHeaders(options?.accessToken) }),
    );
  },

  updateSettings(patch: PrivacySettingsUpdate): Promise<unknown> {
    return unwrap(apiClient.post('/member/privacy/update-settings', patch));
  },

  createSleepDataExportTask(): Promise<unknown> {
    return unwrap(apiClient.post('/sleep/privacy/create-export-task', sleepDataExportTask()));
  },

  revokeAgreement(): Promise<unknown> {
    return unwrap(apiClient.post('/member/privacy/revoke-agreement'));
  },

  createAccountCancel(): Promise<unknown> {
    return unwrap(apiClient.post('/member/privacy/create-account-cancel'));
  },

  cancelAccountCancel(): Promise<unknown> {
    return unwrap(apiClient.post('/member/privacy/cancel-account-cancel'));
  },

  revokeSensitiveConsent(): Promise<unknown> {
    return unwrap(apiClient.post('/member/privacy/revoke-sensitive-consent'));
  },
};
