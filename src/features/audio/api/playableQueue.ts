// Makes sure an item, and the queue it is played in, carry audio addresses
// before anything plays: entries without one get their detail fetched.
import type { ContentItem } from '../mappers/contentItem';
import { contentApi } from './contentApi';

export interface PlayableContentQueue {
  item: ContentItem;
  /** Always holds an entry with the id of `item`. */
  queue: ContentItem[];
}

function filled(value: unknown): boolean {
  return typeof value === 'string' && value !== '';
}

function present(value: unknown): boolean {
  return value !== undefined && value !== null;
}

/** The detail over the base; the base keeps its id and its own play position. */
export function mergePlayableContentItem(base: ContentItem, detail: ContentItem): ContentItem {
  const pick = <K extends 'title' | 'coverUrl' | 'audioUrl'>(field: K) => (filled(detail[field]) ? detail[field] : base[field]);
  return {
    ...base,
    ...detail,
    id: base.id,
    title: pick('title'),
    coverUrl: pick('coverUrl'),
    audioUrl: pick('audioUrl'),
    durationSeconds: present(detail.durationSeconds) ? detail.durationSeconds : base.durationSeconds,
    lastPlayTime: present(base.lastPlayTime) ? base.lastPlayTime : detail.lastPlayTime,
    progressMs: present(base.progressMs) ? base.progressMs : detail.progressMs,
    tags: detail.tags && detail.tags.length > 0 ? detail.tags : base.tags,
  };
}

/** The item with an audio address when its detail has one; never fails. */
export async function resolvePlayableContentItem(item: ContentItem): Promise<ContentItem> {
  if (filled(item.audioUrl)) return item;
  try {
    return mergePlayableContentItem(item, await contentApi.getContentItem(item.id));
  } catch {
    return item;
  }
}

/** The item and its queue, resolved together; the item leads when the queue lacks it. */
export async function resolvePlayableContentQueue(
  queue: ContentItem[] | null | undefined,
  item: ContentItem,
): Promise<PlayableContentQueue> {
  const resolved = await resolvePlayableContentItem(item);
  const list = queue && queue.length > 0 ? queue : [resolved];
  const entries = await Promise.all(
    list.map((entry) =>
      entry.id === resolved.id ? mergePlayableContentItem(entry, resolved) : resolvePlayableContentItem(entry),
    ),
  );
  const hasItem = entries.some((entry) => entry.id === resolved.id);
  return { item: resolved, queue: hasItem ? entries : [resolved, ...entries] };
}
