import type { ContentItem, ContentPage } from '../../mappers/contentItem';
import {
  addSearchHistory,
  cardCaption,
  DEFAULT_SEARCH_WORDS,
  hotListState,
  nextHotPageNumber,
  rootCategories,
  searchPlaceholder,
  searchResultCaption,
  shouldLoadMoreHot,
} from '../discoverRules';

const item = (id: number, extra: Partial<ContentItem> = {}): ContentItem => ({ id, title: `t${id}`, ...extra });
const page = (ids: number[], total?: number): ContentPage => ({ list: ids.map((id) => item(id)), ...(total === undefined ? {} : { total }) });

describe('search history', () => {
  it('starts from the eleven default words', () => {
    expect(DEFAULT_SEARCH_WORDS).toHaveLength(11);
    expect(DEFAULT_SEARCH_WORDS[0]).toBe('白噪音');
    expect(DEFAULT_SEARCH_WORDS[10]).toBe('睡前故事');
  });

  it.each([
    ['a new word goes first', ['a', 'b'], ' c ', ['c', 'a', 'b']],
    ['a word already there moves to the front once', ['a', 'b', 'c'], 'c', ['c', 'a', 'b']],
    ['blanks add nothing', ['a'], '   ', ['a']],
    ['the empty text adds nothing', [], '', []],
  ])('%s', (_name, history, text, expected) => {
    expect(addSearchHistory(history, text)).toEqual(expected);
  });

  it('keeps at most twelve entries, dropping the oldest', () => {
    const full = Array.from({ length: 12 }, (_, index) => `w${index}`);
    const next = addSearchHistory(full, 'new');
    expect(next).toHaveLength(12);
    expect(next[0]).toBe('new');
    expect(next).not.toContain('w11');
  });
});

describe('root categories', () => {
  it('takes entries whose parentId is missing or 0, not null or another id', () => {
    const roots = rootCategories([
      { id: 1, name: 'a' },
      { id: 2, name: 'b', parentId: 0 },
      { id: 3, name: 'c', parentId: null },
      { id: 4, name: 'd', parentId: 1 },
    ]);
    expect(roots.map((entry) => entry.id)).toEqual([1, 2]);
    expect(rootCategories(undefined)).toEqual([]);
  });
});

describe('search placeholder', () => {
  it.each([
    [['白噪音', '', '雨声', '海浪', '钢琴'], '白噪音、雨声、海浪'],
    [['  '], '搜索内容'],
    [undefined, '搜索内容'],
  ])('%j reads %s', (hints, expected) => {
    expect(searchPlaceholder(hints)).toBe(expected);
  });
});

describe('hot list paging', () => {
  it.each([
    ['fewer items than the total: next page', [page([1, 2], 5)], 2],
    ['exactly the total: no more', [page([1, 2], 4), page([3, 4], 4)], undefined],
    ['a page without total goes on', [page([1, 2])], 2],
    ['an empty page ends the list before the total', [page([1, 2], 9), page([], 9)], undefined],
  ])('%s', (_name, pages, expected) => {
    expect(nextHotPageNumber(pages[pages.length - 1], pages)).toBe(expected);
  });

  it('shows the end text only once every item of the total is on hand', () => {
    expect(hotListState([page([1, 2], 2)], false)).toEqual({ items: [item(1), item(2)], total: 2, ended: true });
    // Paging stopped by an empty page before the total: no footer at all.
    expect(hotListState([page([1], 5), page([], 5)], false).ended).toBe(false);
    expect(hotListState([page([1], 1)], true).ended).toBe(false);
    expect(hotListState([], false).ended).toBe(false);
  });
});

describe('loading more', () => {
  const at = (distance: number, extra: Partial<Parameters<typeof shouldLoadMoreHot>[0]> = {}) =>
    shouldLoadMoreHot({ viewportHeight: 800, contentHeight: 2000, offsetY: 1200 - distance, hasNextPage: true, fetching: false, ...extra });

  it.each([
    ['within 120 points of the end', at(120), true],
    ['further away', at(121), false],
    ['no next page', at(0, { hasNextPage: false }), false],
    ['while the hot query fetches', at(0, { fetching: true }), false],
  ])('%s', (_name, result, expected) => {
    expect(result).toBe(expected);
  });
});

describe('captions', () => {
  it.each([
    [item(1, { categoryNamePath: '白噪音 / 雨声', tags: ['x'], durationSeconds: 5400 }), '白噪音 / 雨声 · 90:00'],
    [item(1, { tags: ['雨声'], contentType: 'noise', durationSeconds: 61 }), '雨声 · 1:01'],
    [item(1, { contentType: 'noise' }), 'noise · 0:00'],
    [item(1), '助眠 · 0:00'],
  ])('card %#', (entry, expected) => {
    expect(cardCaption(entry)).toBe(expected);
  });

  it.each([
    [item(1, { categoryNamePath: 'path', tags: ['雨声'], subtitle: 's' }), '雨声 · 0:00'],
    [item(1, { categoryNamePath: 'path', subtitle: '副标题', durationSeconds: 600 }), '副标题 · 10:00'],
    [item(1, { contentType: 'story' }), 'story · 0:00'],
    [item(1), '助眠 · 0:00'],
  ])('search result %#', (entry, expected) => {
    expect(searchResultCaption(entry)).toBe(expected);
  });
});
