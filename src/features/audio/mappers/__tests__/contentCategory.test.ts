import fc from 'fast-check';
import { rootCategories } from '../../discover/discoverRules';
import { flattenCategories, selectSleepZone } from '../../sleep-zone/sleepZoneRules';
import type { ContentCategory } from '../contentItem';
import { mapCategoryTree } from '../contentCategory';

function nested(depth: number): unknown[] {
  const root: Record<string, unknown> = { id: 1, name: '根', children: [] };
  let level = root;
  for (let i = 2; i <= depth; i += 1) {
    const child = { id: i, name: `第${i}层`, parentId: i - 1, children: [] };
    (level.children as unknown[]).push(child);
    level = child;
  }
  return [root];
}

describe('mapCategoryTree', () => {
  it.each<[string, unknown, Partial<ContentCategory>[]]>([
    ['a name that is a record drops the entry', [{ id: 1, name: { zh: '白噪音' } }, { id: 2, name: '冥想' }], [{ id: 2, name: '冥想' }]],
    ['blank and "null" names drop it', [{ id: 1, name: '  ' }, { id: 2, name: 'NULL' }, { id: 3, name: ' 故事 ' }], [{ id: 3, name: '故事' }]],
    ['a number or list name drops it', [{ id: 1, name: 5 }, { id: 2, name: ['a'] }], []],
    ['an id that is no number drops it; a numeric text is read', [{ id: 'x', name: 'a' }, { id: '7', name: 'b' }], [{ id: 7, name: 'b' }]],
    ['entries that are not records are dropped', [null, 3, 'a', [], { id: 4, name: 'd' }], [{ id: 4, name: 'd' }]],
    ['parentId: missing stays missing, null stays null, a numeric text is read', [
      { id: 1, name: 'a' },
      { id: 2, name: 'b', parentId: null },
      { id: 3, name: 'c', parentId: '0' },
      { id: 4, name: 'd', parentId: { x: 1 } },
    ], [{ id: 1, parentId: undefined }, { id: 2, parentId: null }, { id: 3, parentId: 0 }, { id: 4, parentId: null }]],
    ['a code that is no text is absent', [{ id: 1, name: 'a', code: { x: 1 } }], [{ id: 1, code: undefined }]],
  ])('%s', (_label, answer, expected) => {
    const tree = mapCategoryTree(answer);
    expect(tree).toHaveLength(expected.length);
    tree.forEach((entry, index) => expect(entry).toMatchObject(expected[index]));
  });

  it('keeps order and children, and drops a bad child with its branch only', () => {
    const tree = mapCategoryTree([
      { id: 1, name: '白噪音', children: [{ id: 11, name: '雨声', parentId: 1 }, { id: 12, name: { zh: 'x' }, children: [{ id: 121, name: '深' }] }, { id: 13, name: '海浪', parentId: 1 }] },
      { id: 2, name: '冥想' },
    ]);
    expect(flattenCategories(tree).map((entry) => entry.id)).toEqual([1, 11, 13, 2]);
    expect(tree[1].children).toBeUndefined();
  });

  it('reads, flattens and selects a tree 100000 levels deep', () => {
    const tree = mapCategoryTree(nested(100_000));
    const flat = flattenCategories(tree);
    expect(flat).toHaveLength(100_000);
    expect(flat[99_999].id).toBe(100_000);
    expect(selectSleepZone(tree, undefined, undefined).sub?.id).toBe(2);
  });

  it('any JSON gives a tree whose every drawn name is a text and id a number', () => {
    const entry = fc.record(
      { id: fc.jsonValue(), name: fc.oneof(fc.string(), fc.jsonValue()), code: fc.jsonValue(), parentId: fc.jsonValue(), children: fc.jsonValue() },
      { requiredKeys: [] },
    );
    fc.assert(
      fc.property(fc.oneof(fc.jsonValue(), fc.array(entry), fc.array(fc.record({ id: fc.integer(), name: fc.string(), children: fc.array(entry) }))), (answer) => {
        const tree = mapCategoryTree(answer);
        for (const category of flattenCategories(tree)) {
          expect(typeof category.name).toBe('string');
          expect(category.name.trim()).toBe(category.name);
          expect(category.name).not.toBe('');
          expect(Number.isFinite(category.id)).toBe(true);
          expect(category.code === undefined || typeof category.code === 'string').toBe(true);
        }
        rootCategories(tree).forEach((root) => expect(typeof root.name).toBe('string'));
      }),
    );
  });
});
