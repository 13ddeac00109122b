// Which legal document of the privacy settings is meant for a kind, and how it
// is shown: its own title, inline HTML or address, else the kind's H5 page.
import { __QD_H5_BASE_URL__, hostSettings } from '@/shared/config/settings';
import type { PrivacyDocument } from '@/features/auth/api/privacyTypes';
import type { LegalDocumentRouteParams, LegalType } from '@/shared/navigation/types';

export type { LegalDocumentRouteParams, LegalType };

export const LEGAL_TYPE_ALIASES: Readonly<Record<LegalType, readonly string[]>> = {
  privacy_policy: ['PRIVACY_POLICY', 'PRIVACY', 'privacy'],
  user_service: ['USER_AGREEMENT', 'USER_SERVICE', 'USER', 'user'],
  third_party_sharing: ['THIRD_PARTY_SDK', 'THIRD_PARTY_SHARING', 'THIRD_PARTY', 'third_party_sdk', 'third_party'],
  personal_info_collection: ['PERSONAL_INFO_COLLECTION', 'PERSONAL_INFO', 'personal_info'],
};

// Row order decides ties: a name with both "隐私" and "用户" is a privacy policy.
export const LEGAL_TYPE_KEYWORDS: readonly (readonly [LegalType, readonly string[]])[] = [
  ['privacy_policy', ['隐私', 'PRIVACY']],
  ['user_service', ['用户', '用户协议', '用户服务', 'USER']],
  ['third_party_sharing', ['第三方', '共享', 'THIRD']],
  ['personal_info_collection', ['个人信息', '收集', 'PERSONAL']],
];

export const LEGAL_DOCUMENT_TITLES: Readonly<Record<LegalType, string>> = {
  user_service: '用户协议',
  privacy_policy: '隐私政策',
  third_party_sharing: '第三方信息共享清单',
  personal_info_collection: '个人信息收集清单',
};

export const LEGAL_DOCUMENT_FILES: Readonly<Record<LegalType, string>> = {
  user_service: '用户协议.html',
  privacy_policy: '隐私政策.html',
  third_party_sharing: '第三方信息共享清单.html',
  personal_info_collection: '个人信息收集清单.html',
};

/** Base address of the H5 legal pages, fixed at load. */
export const h5BaseUrl: string = __QD_H5_BASE_URL__ ?? `${hostSettings.production}/health-h5`;

const KIND_OF_CODE: ReadonlyMap<string, LegalType> = new Map(
  (Object.entries(LEGAL_TYPE_ALIASES) as [LegalType, readonly string[]][]).flatMap(([kind, codes]) =>
    codes.map((code) => [code.toUpperCase(), kind] as const),
  ),
);

const NAME_FIELDS = ['typeName', 'title', 'name', 'documentName'] as const;

function isHttpAddress(text: string): boolean {
  return /^https?:\/\//i.test(text);
}

function trimmedText(value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined;
  const trimmed = value.trim();
  return trimmed ? trimmed : undefined;
}

function nameText(document: PrivacyDocument): string {
  return NAME_FIELDS.map((field) => document[field])
    .filter((value): value is string => typeof value === 'string' && value !== '')
    .join(' ')
    .trim()
    .toUpperCase();
}

function keywordKind(document: PrivacyDocument): LegalType | undefined {
  const text = nameText(document);
  if (!text) return undefined;
  return LEGAL_TYPE_KEYWORDS.find(([, words]) => words.some((word) => text.includes(word.toUpperCase())))?.[0];
}

function typeCode(document: PrivacyDocument): string | undefined {
  return trimmedText(document.type)?.toUpperCase();
}

function codeKind(document: PrivacyDocument): LegalType | undefined {
  const code = typeCode(document);
  return code === undefined ? undefined : KIND_OF_CODE.get(code);
}

function score(document: PrivacyDocument, kind: LegalType): number {
  const byName = keywordKind(document);
  let points = 0;
  if (byName === kind) points += 100;
  if (codeKind(document) === kind) points += 60;
  if (byName !== undefined && byName !== kind) points -= 80;
  return points;
}

function isDocument(value: unknown): value is PrivacyDocument {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The best document of a kind; a document whose names name another kind is never chosen. */
export function findPrivacyDocument(
  documents: readonly PrivacyDocument[] | null | undefined,
  kind: LegalType,
): PrivacyDocument | undefined {
  if (!Array.isArray(documents)) return undefined;
  let best: { document: PrivacyDocument; points: number } | undefined;
  for (const document of documents) {
    if (!isDocument(document)) continue;
    const points = score(document, kind);
    // Strictly greater keeps the earlier of equal scores.
    if (points > 0 && (best === undefined || points > best.points)) best = { document, points };
  }
  return best?.document;
}

export function getLegalTypeForDocument(document: PrivacyDocument): LegalType {
  return keywordKind(document) ?? codeKind(document) ?? 'privacy_policy';
}

export function getLegalDocumentTitle(kind: LegalType): string {
  return LEGAL_DOCUMENT_TITLES[kind];
}

export function getLegalDocumentRouteTitle(kind: LegalType, document?: PrivacyDocument | null): string {
  if (document) {
    const ownTitle = NAME_FIELDS.map((field) => trimmedText(document[field])).find((title) => title !== undefined);
    if (ownTitle !== undefined && getLegalTypeForDocument(document) === kind) return ownTitle;
  }
  return getLegalDocumentTitle(kind);
}

/** The document's inline HTML; an address in `content` is not HTML. */
export function getLegalDocumentHtml(document?: PrivacyDocument | null): string | undefined {
  const content = trimmedText(document?.content);
  return content !== undefined && !isHttpAddress(content) ? content : undefined;
}

/** The document's own address: `h5Url`, `url`, `fileUrl`, else an address in `content`. */
export function getLegalDocumentUri(document?: PrivacyDocument | null): string | undefined {
  if (!document) return undefined;
  const own = trimmedText(document.h5Url) ?? trimmedText(document.url) ?? trimmedText(document.fileUrl);
  if (own !== undefined) return own;
  const content = trimmedText(document.content);
  return content !== undefined && isHttpAddress(content) ? content : undefined;
}

export function buildLegalDocumentRouteParams(kind: LegalType, document?: PrivacyDocument | null): LegalDocumentRouteParams {
  const params: LegalDocumentRouteParams = { type: kind, title: getLegalDocumentRouteTitle(kind, document) };
  const html = getLegalDocumentHtml(document);
  const uri = getLegalDocumentUri(document);
  if (html !== undefined) params.html = html;
  if (uri !== undefined) params.uri = uri;
  return params;
}

/** The kind's H5 page under `base`: trailing slashes dropped, the page file URI-encoded. */
export function buildLegalPageUrl(base: string, kind: LegalType): string {
  return `${base.replace(/\/+$/, '')}/legal/${encodeURIComponent(LEGAL_DOCUMENT_FILES[kind])}`;
}

export function getLegalDocumentUrl(kind: LegalType): string {
  return buildLegalPageUrl(h5BaseUrl, kind);
}

export function getLegalDocumentWebUrl(kind: LegalType, document?: PrivacyDocument | null): string {
  return getLegalDocumentUri(document) ?? getLegalDocumentUrl(kind);
}
