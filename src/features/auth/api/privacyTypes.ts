// Shapes of the member's privacy record. The settings answer is used as it
// comes, so every field is optional and may carry what the server sent.

/** One legal document of the privacy settings. */
export interface PrivacyDocument {
  id?: number | string;
  /** Type code; compared trimmed and upper-cased. */
  type?: string | null;
  typeName?: string | null;
  title?: string | null;
  name?: string | null;
  documentName?: string | null;
  /** Inline HTML, or an HTTP(S) address of the document. */
  content?: string | null;
  h5Url?: string | null;
  url?: string | null;
  fileUrl?: string | null;
  /** Read by meaning: the service also sends 1/0 and "true"/"false". */
  agreed?: boolean | number | string | null;
  summary?: string | null;
  versionDate?: string | null;
  version?: string | null;
  [key: string]: unknown;
}

/** The member's privacy record, fetched with the app version. */
export interface PrivacySettings {
  documents?: PrivacyDocument[] | null;
  sensitiveDataConsent?: { granted?: boolean | null } | null;
  sleepDataCloudSyncEnabled?: boolean | null;
  dataUsageAuthorized?: boolean | null;
  sleepDomainEnabled?: boolean | null;
  usageAnalyticsEnabled?: boolean | null;
  /** Epoch milliseconds or a date-time text; present means a cancellation is pending. */
  accountCancelRequestedTime?: number | string | null;
  [key: string]: unknown;
}

export interface PrivacySettingsParams {
  appVersion: string;
}

export interface PrivacyAgreeRequest {
  documentIds: number[];
}

/** One switch per request. */
export type PrivacySettingsUpdate = { sleepDataCloudSyncEnabled: boolean } | { usageAnalyticsEnabled: boolean };

export interface SleepDataExportTaskRequest {
  scope: ['sleep'];
  dateRange: 'last_30_days';
  format: 'zip';
}

/** A token the caller holds but has not stored yet (SMS sign-in). */
export interface ExplicitTokenOptions {
  accessToken?: string | null;
}
