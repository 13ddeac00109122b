// The category tree as the screens read it. Every name goes through the text
// rule, entries without a text name or a number id are dropped (with their
// branch), and the tree is walked with a stack of its own, so however deep the
// backend nests it, reading it never runs out of call stack.
import type { ContentCategory } from './contentItem';
import { displayText, isRecord, toNumberish } from './valueRules';

// Missing stays missing and null stays null (neither is the same as a root's 0);
// anything else that is not a number counts as naming no root.
function readParentId(value: unknown): number | null | undefined {
  if (value === undefined || value === null) return value;
  return toNumberish(value) ?? null;
}

function mapCategoryEntry(value: unknown): ContentCategory | undefined {
  if (!isRecord(value)) return undefined;
  const name = displayText(value.name);
  const id = toNumberish(value.id);
  if (name === undefined || id === undefined) return undefined;
  const { children: _children, ...rest } = value;
  return { ...rest, id, name, code: displayText(value.code), parentId: readParentId(value.parentId) };
}

/** The backend's tree with only readable entries, in the answer's order. */
export function mapCategoryTree(value: unknown): ContentCategory[] {
  const roots: ContentCategory[] = [];
  const pending: { entries: unknown; into: ContentCategory[] }[] = [{ entries: value, into: roots }];
  for (let next = pending.pop(); next; next = pending.pop()) {
    if (!Array.isArray(next.entries)) continue;
    for (const entry of next.entries) {
      const category = mapCategoryEntry(entry);
      if (!category) continue;
      next.into.push(category);
      const children = (entry as Record<string, unknown>).children;
      if (Array.isArray(children)) {
        category.children = [];
        pending.push({ entries: children, into: category.children });
      }
    }
  }
  return roots;
}
