/**
 * Headers that carry a token the caller holds but has not stored yet; none for
 * an absent or blank token, so the client adds the stored bearer as usual.
 */
export function explicitBearerHeaders(accessToken?: string | null): { Authorization: string } | undefined {
  const token = typeof accessToken === 'string' ? accessToken.trim() : '';
  return token ? { Authorization: `Bearer ${token}` } : undefined;
}
