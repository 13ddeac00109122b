// The sleep zone's category rules: top categories, their sub-categories and
// which of each is selected.
import type { ContentCategory } from '../mappers/contentItem';
import { isRecord } from '../mappers/valueRules';

/**
 * The record entries of a list of categories. The tree reaches the screens as
 * the backend sent it, so anything else in its place counts as no entries
 * rather than breaking the tab that draws it.
 */
export function categoryEntries(value: unknown): ContentCategory[] {
  if (!Array.isArray(value)) return [];
  return value.filter((entry): entry is ContentCategory => isRecord(entry));
}

/**
 * The tree depth first, each entry followed by its descendants. It keeps its
 * own stack of lists still to walk, so a deeply nested tree cannot overflow
 * the call stack.
 */
export function flattenCategories(tree: unknown): ContentCategory[] {
  const out: ContentCategory[] = [];
  const pending: { entries: ContentCategory[]; next: number }[] = [{ entries: categoryEntries(tree), next: 0 }];
  while (pending.length > 0) {
    const level = pending[pending.length - 1];
    if (level.next >= level.entries.length) {
      pending.pop();
      continue;
    }
    const entry = level.entries[level.next];
    level.next += 1;
    out.push(entry);
    const children = categoryEntries(entry.children);
    if (children.length > 0) pending.push({ entries: children, next: 0 });
  }
  return out;
}

/** Top-level entries whose parentId is missing or 0 (null is neither). */
export function topCategories(tree: unknown): ContentCategory[] {
  return categoryEntries(tree).filter((entry) => entry.parentId === undefined || entry.parentId === 0);
}

/** The top category's children, else every entry of the tree that names it as parent. */
export function subCategoriesOf(top: ContentCategory | undefined, tree: unknown): ContentCategory[] {
  if (!top) return [];
  const children = categoryEntries(top.children);
  if (children.length > 0) return children;
  return flattenCategories(tree).filter((entry) => entry.parentId === top.id);
}

export interface SleepZoneSelection {
  top: ContentCategory | undefined;
  sub: ContentCategory | undefined;
  tops: ContentCategory[];
  subs: ContentCategory[];
}

/**
 * The picked top category, else the first; the picked sub-category when it
 * belongs to the selected top category, else the first.
 */
export function selectSleepZone(
  tree: unknown,
  pickedTopId: number | undefined,
  pickedSubId: number | undefined,
): SleepZoneSelection {
  const tops = topCategories(tree);
  const top = tops.find((entry) => entry.id === pickedTopId) ?? tops[0];
  const subs = subCategoriesOf(top, tree);
  const sub = subs.find((entry) => entry.id === pickedSubId) ?? subs[0];
  return { top, sub, tops, subs };
}
