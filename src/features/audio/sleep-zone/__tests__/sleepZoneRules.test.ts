import fc from 'fast-check';
import { rootCategories } from '../../discover/discoverRules';
import type { ContentCategory } from '../../mappers/contentItem';
import { flattenCategories, selectSleepZone, subCategoriesOf, topCategories } from '../sleepZoneRules';

const tree: ContentCategory[] = [
  { id: 1, name: '白噪音', parentId: 0, children: [{ id: 11, name: '雨声', parentId: 1 }, { id: 12, name: '海浪', parentId: 1 }] },
  { id: 2, name: '冥想', children: [{ id: 21, name: '呼吸', parentId: 2, children: [{ id: 5, name: '深层', parentId: 3 }] }] },
  { id: 3, name: '故事' },
  { id: 4, name: '孤儿', parentId: null },
];

describe('sleep zone categories', () => {
  it('flattens depth first', () => {
    expect(flattenCategories(tree).map((entry) => entry.id)).toEqual([1, 11, 12, 2, 21, 5, 3, 4]);
  });

  it('top categories have parentId missing or 0', () => {
    expect(topCategories(tree).map((entry) => entry.id)).toEqual([1, 2, 3]);
    expect(topCategories([])).toEqual([]);
  });

  it('a top category without children takes the entries that name it as parent, anywhere', () => {
    expect(subCategoriesOf(tree[2], tree).map((entry) => entry.id)).toEqual([5]);
    expect(subCategoriesOf(tree[0], tree).map((entry) => entry.id)).toEqual([11, 12]);
    expect(subCategoriesOf({ id: 9, name: 'x' }, tree)).toEqual([]);
  });

  it.each([
    ['nothing picked: the first of each', undefined, undefined, 1, 11],
    ['a picked sub-category of the top', 1, 12, 1, 12],
    ['a sub-category of another top is forgotten', 2, 12, 2, 21],
    ['a top category without sub-categories', 3, undefined, 3, 5],
  ])('%s', (_name, topId, subId, expectedTop, expectedSub) => {
    const selection = selectSleepZone(tree, topId, subId);
    expect(selection.top?.id).toBe(expectedTop);
    expect(selection.sub?.id).toBe(expectedSub);
  });

  it('an empty tree selects nothing', () => {
    expect(selectSleepZone([], undefined, undefined)).toEqual({ top: undefined, sub: undefined, tops: [], subs: [] });
  });
});

describe('a category tree as the backend sent it', () => {
  it.each([
    ['an object', { list: tree }],
    ['a text', '[]'],
    ['null entries and lists among the entries', [null, 7, [tree[0]], { id: 3, name: '故事', children: [null, { id: 31, name: '长篇', parentId: 3 }] }]],
  ])('%s gives the record entries only', (_name, answer) => {
    const selection = selectSleepZone(answer, undefined, undefined);
    expect(selection.tops.map((entry) => entry.id)).toEqual(Array.isArray(answer) ? [3] : []);
    expect(selection.subs.map((entry) => entry.id)).toEqual(Array.isArray(answer) ? [31] : []);
    expect(rootCategories(answer)).toEqual(selection.tops);
  });

  it('never throws on arbitrary JSON, and keeps only records', () => {
    fc.assert(
      fc.property(fc.jsonValue(), fc.option(fc.integer()), fc.option(fc.integer()), (answer, topId, subId) => {
        const selection = selectSleepZone(answer, topId ?? undefined, subId ?? undefined);
        for (const entry of [...selection.tops, ...selection.subs, ...flattenCategories(answer), ...rootCategories(answer)]) {
          expect(typeof entry === 'object' && entry !== null && !Array.isArray(entry)).toBe(true);
        }
      }),
    );
  });
});
