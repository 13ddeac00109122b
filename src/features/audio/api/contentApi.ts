// The audio catalogue: the media service under "/media/" and the operation
// service's recommendation slots. With demo data on nothing is sent and the
// demo backend answers; its records already have the item's fields.
import { apiClient, apiEnv, unwrap } from '@/shared/api';
import { mockApi } from '@/shared/mock';
import {
  emptyContentPage,
  mapContentItem,
  mapPage,
  type ContentCategory,
  type ContentItem,
  type ContentPage,
} from '../mappers/contentItem';
import { mapCategoryTree } from '../mappers/contentCategory';
import { asRecord, displayText, isDisplayText } from '../mappers/valueRules';

export const CONTENT_NOT_FOUND_MESSAGE = '内容不存在';
export const DEMO_SEARCH_HINTS = ['白噪音', '助眠音乐', '睡前故事'] as const;
const CATEGORY_HINT_LIMIT = 8;

/** The recommendation slots in use. */
export type RecommendSlot = 'recommend' | 'banner' | 'hot' | 'search_hint';

export interface PlayHistoryRecordRequest {
  assetId: number;
  progressMs: number;
}

type Id = number | null | undefined;

function hintsFromCategories(categories: unknown): string[] {
  const list = Array.isArray(categories) ? categories : [];
  const names: string[] = [];
  for (const entry of list) {
    const record = asRecord(entry);
    names.push(...[record.name, ...(Array.isArray(record.children) ? record.children : []).map((child) => asRecord(child).name)]
      .map(displayText)
      .filter(isDisplayText));
  }
  return names.slice(0, CATEGORY_HINT_LIMIT);
}

export const contentApi = {
  async getCategoryList(): Promise<ContentCategory[]> {
    if (apiEnv.useMockData) return mockApi.content.getCategoryList();
    return mapCategoryTree(await unwrap(apiClient.get('/media/category/tree')));
  },

  async getContentItemPage(
    pageNo = 1,
    pageSize = 10,
    categoryId?: Id,
    tagValue?: string,
    subCategoryId?: Id,
    title?: string,
  ): Promise<ContentPage> {
    if (apiEnv.useMockData) return mockApi.content.getContentItemPage(categoryId, subCategoryId);
    const params = { pageNo, pageSize, categoryId: subCategoryId ?? categoryId ?? undefined, title, tagValue };
    return mapPage(await unwrap(apiClient.get('/media/asset/page', { params })), pageSize);
  },

  async searchContentItems(keyword: string, pageNo = 1, pageSize = 30): Promise<ContentPage> {
    if (apiEnv.useMockData) return mockApi.content.getContentItemPage();
    const body = { pageNo, pageSize, searchMode: 'KEYWORD', keyword };
    return mapPage(await unwrap(apiClient.post('/media/asset/search', body)), pageSize);
  },

  async getContentItem(id: number): Promise<ContentItem> {
    if (apiEnv.useMockData) return mockApi.content.getContentItem(id);
    const data = await unwrap(apiClient.get('/media/asset/get', { params: { id } }));
    if (data === null || data === undefined || data === '') throw new Error(CONTENT_NOT_FOUND_MESSAGE);
    return mapContentItem(data);
  },

  async getRecommendPage(slotCode: RecommendSlot = 'recommend', pageNo = 1, pageSize = 10, categoryId?: Id): Promise<ContentPage> {
    if (apiEnv.useMockData) return mockApi.content.getRecommendPage(categoryId);
    const params = { slotCode, pageNo, pageSize, categoryId: categoryId ?? undefined };
    return mapPage(await unwrap(apiClient.get('/operation/recommend/page', { params })), pageSize);
  },

  /** The hint slot's titles, else the names of the categories and their direct children. */
  async getSearchHints(): Promise<string[]> {
    if (apiEnv.useMockData) return [...DEMO_SEARCH_HINTS];
    try {
      const page = await contentApi.getRecommendPage('search_hint', 1, 5);
      const hints = page.list.map((item) => item.title.trim()).filter((title) => title !== '');
      if (hints.length > 0) return hints;
    } catch {
      // The slot is optional; the category names stand in.
    }
    return hintsFromCategories(await contentApi.getCategoryList());
  },

  /** Never fails: a failed read is the empty page. */
  async getFavoritePage(pageNo = 1, pageSize = 20): Promise<ContentPage> {
    if (apiEnv.useMockData) return mockApi.content.getFavoritePage();
    try {
      return mapPage(await unwrap(apiClient.get('/media/asset/favorite/page', { params: { pageNo, pageSize } })), pageSize);
    } catch {
      return emptyContentPage();
    }
  },

  async getHistoryPage(pageNo = 1, pageSize = 20): Promise<ContentPage> {
    if (apiEnv.useMockData) return mockApi.content.getHistoryPage();
    return mapPage(await unwrap(apiClient.get('/media/asset/history/page', { params: { pageNo, pageSize } })), pageSize);
  },

  async recordHistory(assetId: number, progressMs = 0): Promise<unknown> {
    if (apiEnv.useMockData) return true;
    const body: PlayHistoryRecordRequest = { assetId, progressMs: Math.max(0, Math.floor(progressMs)) };
    return unwrap(apiClient.post('/media/asset/history/record', body));
  },

  async createFavorite(assetId: number): Promise<unknown> {
    if (apiEnv.useMockData) return mockApi.content.createFavorite();
    return unwrap(apiClient.post('/media/asset/favorite/create', { assetId }));
  },

  async deleteFavorite(assetId: number): Promise<unknown> {
    if (apiEnv.useMockData) return mockApi.content.deleteFavorite();
    return unwrap(apiClient.post('/media/asset/favorite/cancel', { assetId }));
  },

  async clearHistory(): Promise<unknown> {
    if (apiEnv.useMockData) return true;
    return unwrap(apiClient.post('/media/asset/history/clear'));
  },
};
