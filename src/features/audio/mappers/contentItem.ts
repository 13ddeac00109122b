// Every catalogue record and page the backend sends passes through here.
// Pure apart from the base URL that addresses are resolved against.
import type { ContentItem } from '@/shared/types/domain';
import { resolveResourceUrl } from './resourceUrl';
import { asRecord, displayText, entryTexts, firstText, isDisplayText, isRecord, toNumberish } from './valueRules';

export type { ContentItem };

/** A page of items, with every other field of the backend's page carried over. */
export interface ContentPage {
  list: ContentItem[];
  total?: number;
}

/** An entry of the category tree, as the backend sends it. */
export interface ContentCategory {
  id: number;
  name: string;
  code?: string;
  parentId?: number | null;
  children?: ContentCategory[];
}

export function emptyContentPage(): ContentPage {
  return { list: [], total: 0 };
}

function present(value: unknown): boolean {
  return value !== undefined && value !== null;
}

// A list element that is a record or a list has no text of its own.
function scalarText(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint') return String(value);
  return undefined;
}

/** Tags from a list, a JSON text of a list, or a text of words joined by ",". */
export function parseTags(value: unknown): string[] | undefined {
  const fromList = (list: unknown[]) => list.map((entry) => displayText(scalarText(entry))).filter(isDisplayText);
  let tags: string[];
  if (Array.isArray(value)) {
    tags = fromList(value);
  } else {
    if (displayText(value) === undefined) return undefined;
    const text = value as string;
    let parsed: unknown;
    let isJson = true;
    try {
      parsed = JSON.parse(text);
    } catch {
      isJson = false;
    }
    if (isJson) tags = Array.isArray(parsed) ? fromList(parsed) : [text];
    else tags = text.split(',').map(displayText).filter(isDisplayText);
  }
  return tags.length > 0 ? tags : undefined;
}

function nonEmpty(list: string[]): string[] | undefined {
  return list.length > 0 ? list : undefined;
}

function readDurationSeconds(raw: Record<string, unknown>): number | undefined {
  const given = present(raw.durationSeconds) ? raw.durationSeconds : raw.audioDuration;
  // A 0 that is given stays 0 and hides the milliseconds.
  const seconds = toNumberish(given);
  if (seconds !== undefined) return seconds;
  const ms = toNumberish(raw.durationMs);
  if (ms === undefined || ms === 0) return undefined;
  return Math.max(1, Math.round(ms / 1000));
}

const DATE_TIME = /^\d{4}-\d{2}-\d{2}(?:[T ]\d{2}:\d{2}(?::\d{2}(?:\.\d+)?)?(?:Z|[+-]\d{2}:?\d{2})?)?$/i;

function readEpochMs(value: unknown): number | undefined {
  const number = toNumberish(value);
  if (number !== undefined) return number;
  const text = displayText(value);
  if (text === undefined || !DATE_TIME.test(text)) return undefined;
  const parsed = Date.parse(text.replace(' ', 'T'));
  return Number.isFinite(parsed) ? parsed : undefined;
}

// A slot entry carries the slot record's own id beside the media id.
function readRecommendId(mediaId: number | undefined, id: number | undefined): number | undefined {
  if (mediaId === undefined || mediaId === 0 || id === undefined || id === 0 || id === mediaId) return undefined;
  return id;
}

// Field lists read for every item of a page, made once.
const TITLE_FIELDS = ['customTitle', 'title'] as const;
const SUBTITLE_FIELDS = ['subtitle', 'description'] as const;
const COVER_FIELDS = ['customCoverUrl', 'coverUrl'] as const;
const AUDIO_FIELDS = ['audioUrl', 'fileUrl'] as const;
const TYPE_FIELDS = ['contentType', 'mediaType'] as const;

function readCategoryNamePath(raw: Record<string, unknown>): string | undefined {
  const text = displayText(raw.categoryNamePath);
  if (text !== undefined) return text;
  const names = entryTexts(raw.categoryPath, 'name');
  return names.length > 0 ? names.join(' / ') : undefined;
}

function readContentType(raw: Record<string, unknown>): string | undefined {
  const text = firstText(raw, TYPE_FIELDS);
  if (text !== undefined) return text;
  const path = Array.isArray(raw.categoryPath) ? raw.categoryPath : [];
  return path.length > 0 ? displayText(asRecord(path[path.length - 1]).code) : undefined;
}

/**
 * One catalogue record as a `ContentItem`. Every field of the record is kept;
 * the item's own fields are always named, with or without a value, so a merge
 * with a detail knows which of them the detail left empty.
 */
export function mapContentItem(value: unknown): ContentItem {
  const raw = asRecord(value);
  const mediaId = toNumberish(raw.mediaId);
  const ownId = toNumberish(raw.id);
  return {
    ...raw,
    id: toNumberish(raw.contentId) ?? mediaId ?? ownId ?? 0,
    mediaId,
    recommendId: readRecommendId(mediaId, ownId),
    title: firstText(raw, TITLE_FIELDS) ?? '',
    subtitle: firstText(raw, SUBTITLE_FIELDS),
    coverUrl: resolveResourceUrl(firstText(raw, COVER_FIELDS)),
    audioUrl: resolveResourceUrl(firstText(raw, AUDIO_FIELDS)),
    durationSeconds: readDurationSeconds(raw),
    categoryNamePath: readCategoryNamePath(raw),
    lastPlayTime: raw.lastPlayTime === undefined ? undefined : readEpochMs(raw.lastPlayTime),
    progressMs: toNumberish(raw.progressMs),
    tags:
      parseTags(raw.tags) ?? nonEmpty(entryTexts(raw.tagList, 'value')) ?? nonEmpty(entryTexts(raw.categoryPath, 'name')),
    contentType: readContentType(raw),
  };
}

/**
 * A page of items; a page without a list has an empty one, and entries that
 * are not records (null, numbers, lists) are no items. With the page size that
 * was asked for, an answer that holds more keeps only that many: an oversized
 * page must not cost a list more rows, mappings and covers than a page has.
 */
export function mapPage(value: unknown, pageSize?: number): ContentPage {
  const raw = asRecord(value);
  const limit = pageSize !== undefined && Number.isFinite(pageSize) && pageSize > 0 ? Math.floor(pageSize) : undefined;
  const records = Array.isArray(raw.list) ? raw.list.filter(isRecord) : [];
  const list = limit === undefined ? records : records.slice(0, limit);
  return { ...raw, list: list.map(mapContentItem) } as ContentPage;
}
