// The sleep zone's category rules: top categories, their sub-categories and
// which of each is selected.
import type { ContentCategory } from '../mappers/contentItem';

/** The tree depth first, each entry followed by its descendants. */
export function flattenCategories(tree: readonly ContentCategory[] | null | undefined): ContentCategory[] {
  const out: ContentCategory[] = [];
  const visit = (entries: readonly ContentCategory[] | undefined) => {
    for (const entry of entries ?? []) {
      out.push(entry);
      visit(Array.isArray(entry.children) ? entry.children : undefined);
    }
  };
  visit(tree ?? []);
  return out;
}

/** Top-level entries whose parentId is missing or 0 (null is neither). */
export function topCategories(tree: readonly ContentCategory[] | null | undefined): ContentCategory[] {
  return (tree ?? []).filter((entry) => entry.parentId === undefined || entry.parentId === 0);
}

/** The top category's children, else every entry of the tree that names it as parent. */
export function subCategoriesOf(top: ContentCategory | undefined, tree: readonly ContentCategory[] | null | undefined): ContentCategory[] {
  if (!top) return [];
  if (Array.isArray(top.children) && top.children.length > 0) return top.children;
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
  tree: readonly ContentCategory[] | null | undefined,
  pickedTopId: number | undefined,
  pickedSubId: number | undefined,
): SleepZoneSelection {
  const tops = topCategories(tree);
  const top = tops.find((entry) => entry.id === pickedTopId) ?? tops[0];
  const subs = subCategoriesOf(top, tree);
  const sub = subs.find((entry) => entry.id === pickedSubId) ?? subs[0];
  return { top, sub, tops, subs };
}
