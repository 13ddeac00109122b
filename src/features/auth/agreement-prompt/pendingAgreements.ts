import type { PrivacyDocument, PrivacySettings } from '@/features/auth/api/privacyTypes';
import { readConsentFlag } from '@/features/auth/consent/consentFlag';

// Which legal documents still need the member's agreement, and the texts the
// prompt draws from them. Pure.

export const PROMPT_TRIGGER_ROUTE = 'Home';

export const PENDING_AGREEMENT_TYPES = ['PRIVACY_POLICY', 'PRIVACY', 'USER_AGREEMENT', 'USER_SERVICE', 'USER'] as const;

const PRIVACY_CODES: ReadonlySet<string> = new Set(['PRIVACY_POLICY', 'PRIVACY']);
const PENDING_CODES: ReadonlySet<string> = new Set(PENDING_AGREEMENT_TYPES);

export const PRIVACY_POLICY_NAME = '《隐私政策》';
export const USER_AGREEMENT_NAME = '《用户服务协议》';

function typeCodeOf(document: PrivacyDocument): string {
  return typeof document.type === 'string' ? document.type.trim().toUpperCase() : '';
}

/** Documents of the asked-for kinds not yet agreed; `agreed` reads by meaning (1, "true"), as the consent flags do. */
export function getPendingDocuments(settings: PrivacySettings | null | undefined): PrivacyDocument[] {
  const documents = settings?.documents;
  if (!Array.isArray(documents)) return [];
  return documents.filter(
    (document) =>
      typeof document === 'object' && document !== null && PENDING_CODES.has(typeCodeOf(document)) && !readConsentFlag(document.agreed),
  );
}

export function getPendingDocumentName(document: PrivacyDocument): string {
  return PRIVACY_CODES.has(typeCodeOf(document)) ? PRIVACY_POLICY_NAME : USER_AGREEMENT_NAME;
}

/**
 * Pieces of a list of names with their joiners: one name alone; two with
 * `last` between them; more with "、" between all but the last, which gets
 * `last` (the body uses "与", the link line "和").
 */
export function joinerBefore(index: number, count: number, last: string): string {
  if (index === 0) return '';
  return index === count - 1 ? last : '、';
}

export const BODY_PREFIX = '我们更新了';
export const BODY_SUFFIX = '，主要变更如下。请您阅读并同意更新后的协议，方可继续使用栖云夜安APP。';

export function joinBodyNames(names: readonly string[]): string {
  return names.map((name, index) => joinerBefore(index, names.length, '与') + name).join('');
}

export function buildBodyText(documents: readonly PrivacyDocument[]): string {
  return BODY_PREFIX + joinBodyNames(documents.map(getPendingDocumentName)) + BODY_SUFFIX;
}

const LEADING_BULLETS = /^[·\-\s]+/;

function trimmedText(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

function versionLabelOf(document: PrivacyDocument): string {
  return trimmedText(document.versionDate) || trimmedText(document.version);
}

// A document without a type name still needs a line; its display name stands in.
function fallbackLineOf(document: PrivacyDocument): string {
  const name = trimmedText(document.typeName) || getPendingDocumentName(document);
  const label = versionLabelOf(document);
  return label ? `${name} （${label}）` : name;
}

/** The lines of the summary box, each already stripped of leading bullets and blanks. */
export function buildSummaryEntries(documents: readonly PrivacyDocument[]): string[] {
  const summaries = documents.map((document) => trimmedText(document.summary)).filter((summary) => summary !== '');
  const entries = summaries.length > 0 ? summaries : documents.map(fallbackLineOf);
  return entries.map((entry) => entry.replace(LEADING_BULLETS, '')).filter((entry) => entry !== '');
}

/** The ids to agree to, in list order; numeric texts are sent as numbers. */
export function pendingDocumentIds(documents: readonly PrivacyDocument[]): number[] {
  const ids: number[] = [];
  for (const { id } of documents) {
    const value = typeof id === 'string' && id.trim() !== '' ? Number(id) : id;
    if (typeof value === 'number' && Number.isFinite(value)) ids.push(value);
  }
  return ids;
}

interface RouteStateLike {
  index?: number;
  routes: readonly { name: string; state?: RouteStateLike | Partial<RouteStateLike> }[];
}

/** The name of the route that shows: follow the route at each level's index (or the first) down. */
export function getFocusedRouteNameFromState(state: RouteStateLike | Partial<RouteStateLike> | undefined): string | undefined {
  let level = state;
  let name: string | undefined;
  while (level?.routes && level.routes.length > 0) {
    const route = level.routes[level.index ?? 0] ?? level.routes[0];
    name = route.name;
    level = route.state;
  }
  return name;
}
