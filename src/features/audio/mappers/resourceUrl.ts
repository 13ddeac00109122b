import { apiEnv } from '@/shared/api';
import { displayText } from './valueRules';

const KEPT_SCHEME = /^(?:https?|file|data):/i;
const ORIGIN = /^[a-z][a-z0-9+.-]*:\/\/[^/]*/i;

// A page resolves every cover and sound against one base: read its parts once.
let lastBase: { url: string; scheme: string; origin: string } | undefined;
function baseParts(baseURL: string) {
  if (lastBase?.url !== baseURL) {
    lastBase = { url: baseURL, scheme: /^https:/i.test(baseURL) ? 'https:' : 'http:', origin: ORIGIN.exec(baseURL)?.[0] ?? '' };
  }
  return lastBase;
}

/** An address of the catalogue made absolute against a base URL. Pure. */
export function resolveResourceUrlAgainst(baseURL: string, value: unknown): string | undefined {
  const text = displayText(value);
  if (text === undefined) return undefined;
  if (KEPT_SCHEME.test(text)) return text;
  if (text.startsWith('//')) return baseParts(baseURL).scheme + text;
  if (text.startsWith('/')) return baseParts(baseURL).origin + text;
  // A bare path lives under the API base path, not under the host's root.
  return baseURL.endsWith('/') ? baseURL + text : `${baseURL}/${text}`;
}

/** An address of the catalogue made absolute against the backend of this build. */
export function resolveResourceUrl(value: unknown): string | undefined {
  return resolveResourceUrlAgainst(apiEnv.baseURL, value);
}
