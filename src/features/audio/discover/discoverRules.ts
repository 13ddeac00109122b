// Discover's rules: search history, category pills, the paged hot list and
// the captions of its cards and rows. Pure, so tables cover them.
import type { ContentCategory, ContentItem, ContentPage } from '../mappers/contentItem';
import { formatAudioDuration } from '../playback/timeText';
import { topCategories } from '../sleep-zone/sleepZoneRules';

export const SEARCH_HISTORY_LIMIT = 12;
export const SEARCH_PAGE_SIZE = 30;
export const HOT_PAGE_SIZE = 10;
/** Points from the end of the content at which the next hot page is asked for. */
export const LOAD_MORE_THRESHOLD = 120;

export const DEFAULT_SEARCH_WORDS: readonly string[] = [
  '白噪音',
  '雨声',
  '海浪入眠',
  '深睡冥想',
  '助眠音乐',
  '森林夜雨',
  '呼吸训练',
  '轻柔钢琴',
  '雷雨',
  '鸟鸣',
  '睡前故事',
];

export const BANNER_FALLBACK_TITLE = '睡前助眠专区';
export const BANNER_FALLBACK_SUBTITLE = '精选白噪音 · 呼吸练习 · 睡眠训练课程';
export const SEARCH_PLACEHOLDER_FALLBACK = '搜索内容';
const CAPTION_FALLBACK = '助眠';

/** The history after a search: the trimmed text first, once, at most 12 entries. */
export function addSearchHistory(history: readonly string[], text: string): string[] {
  const word = text.trim();
  if (!word) return [...history];
  return [word, ...history.filter((entry) => entry !== word)].slice(0, SEARCH_HISTORY_LIMIT);
}

/** Pills: entries whose parentId is missing or 0 (an explicit null is neither). */
export function rootCategories(categories: unknown): ContentCategory[] {
  return topCategories(categories);
}

/** The first three non-empty hints joined by "、", else the fixed text. */
export function searchPlaceholder(hints: readonly string[] | null | undefined): string {
  const present = (hints ?? []).filter((hint) => typeof hint === 'string' && hint.trim() !== '');
  return present.length > 0 ? present.slice(0, 3).join('、') : SEARCH_PLACEHOLDER_FALLBACK;
}

/**
 * The number of the next hot page, or none. A page without a total never ends
 * the list by count; an empty page always ends it.
 */
export function nextHotPageNumber(lastPage: ContentPage, pages: readonly ContentPage[]): number | undefined {
  if (lastPage.list.length === 0) return undefined;
  const loaded = pages.reduce((count, page) => count + page.list.length, 0);
  if (typeof lastPage.total === 'number' && loaded >= lastPage.total) return undefined;
  return pages.length + 1;
}

export interface HotListState {
  items: ContentItem[];
  total: number;
  ended: boolean;
}

/** The joined hot pages, the first page's total and whether the list has ended. */
export function hotListState(pages: readonly ContentPage[] | undefined, hasNextPage: boolean): HotListState {
  const items = (pages ?? []).flatMap((page) => page.list);
  const total = typeof pages?.[0]?.total === 'number' ? pages[0].total : 0;
  return { items, total, ended: items.length > 0 && !hasNextPage && items.length >= total };
}

export interface LoadMoreInput {
  /** Layout height, content height and offset of the scroll view. */
  viewportHeight: number;
  contentHeight: number;
  offsetY: number;
  hasNextPage: boolean;
  fetching: boolean;
}

export function shouldLoadMoreHot({ viewportHeight, contentHeight, offsetY, hasNextPage, fetching }: LoadMoreInput): boolean {
  const distance = contentHeight - (offsetY + viewportHeight);
  return distance <= LOAD_MORE_THRESHOLD && hasNextPage && !fetching;
}

const firstTag = (item: ContentItem) => item.tags?.[0];

/** Carousel cards and hot rows. */
export function cardCaption(item: ContentItem): string {
  const label = item.categoryNamePath || firstTag(item) || item.contentType || CAPTION_FALLBACK;
  return `${label} · ${formatAudioDuration(item.durationSeconds)}`;
}

/** Search result rows. */
export function searchResultCaption(item: ContentItem): string {
  const label = firstTag(item) || item.subtitle || item.contentType || CAPTION_FALLBACK;
  return `${label} · ${formatAudioDuration(item.durationSeconds)}`;
}

/** How many carousel cards a phone's width shows at once (260-wide cards). */
export const CAROUSEL_CARDS_IN_VIEW = 3;

/** Covers to prefetch, in the order banner, recommendations, hot items, results. */
export function discoverCoverAddresses(
  banner: ContentItem | undefined,
  recommended: readonly ContentItem[],
  hot: readonly ContentItem[],
  results: readonly ContentItem[],
): (string | undefined)[] {
  return [banner, ...recommended, ...hot, ...results].map((item) => item?.coverUrl);
}

export function noResultsTitle(text: string): string {
  return `未找到“${text.trim()}”相关内容`;
}
