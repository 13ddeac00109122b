/**
 * The data of a sign-in or token-refresh answer, kept whole. Only these fields
 * are read; anything else the backend sends is stored as it came.
 */
export interface AuthSession {
  accessToken?: string;
  refreshToken?: string;
  userId?: string | number;
  /** Absent means true. */
  mobileBound?: boolean;
  /** false means the sleep-profile wizard is due. */
  initialized?: boolean;
  expiresTime?: string | number;
  [key: string]: unknown;
}
