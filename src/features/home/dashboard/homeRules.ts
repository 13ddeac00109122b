// Home's rules: dates, captions and which pillow a refresh reads. Pure, in
// local time.
import type { ContentItem } from '@/features/audio';
import { formatAudioDuration } from '@/features/audio';

const WEEKDAYS = ['周日', '周一', '周二', '周三', '周四', '周五', '周六'] as const;

const pad2 = (value: number) => String(value).padStart(2, '0');

/** Year, two-digit month and two-digit day, in local time. */
export function toDayKey(date: Date): string {
  return `${date.getFullYear()}-${pad2(date.getMonth() + 1)}-${pad2(date.getDate())}`;
}

/** "3 月 7 日 周六": no leading zeros, local time. */
export function headerDateText(date: Date): string {
  return `${date.getMonth() + 1} 月 ${date.getDate()} 日 ${WEEKDAYS[date.getDay()]}`;
}

/** Milliseconds until the next local midnight. */
export function msUntilNextMidnight(now: Date): number {
  const midnight = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1, 0, 0, 0, 0);
  return midnight.getTime() - now.getTime();
}

/** Whole hours, "h ", the remaining minutes and "m"; missing or negative reads 0h 0m. */
export function sleepDurationText(totalSleepHours: number | null | undefined): string {
  const hours = typeof totalSleepHours === 'number' && Number.isFinite(totalSleepHours) ? Math.max(0, totalSleepHours) : 0;
  const minutes = Math.round(hours * 60);
  return `${Math.floor(minutes / 60)}h ${minutes % 60}m`;
}

export function volumeText(volume: unknown): string {
  return typeof volume === 'number' && Number.isFinite(volume) ? `音量 ${volume}` : '音量 --';
}

/** The path of the item's category, else a label and its duration. */
export function recommendationDescription(item: ContentItem): string {
  if (item.categoryNamePath) return item.categoryNamePath;
  const label = item.tags?.[0] || item.contentType || item.subtitle || '助眠';
  return item.durationSeconds ? `${label} · ${formatAudioDuration(item.durationSeconds)}` : label;
}

export type SleepSyncStatus = '同步中' | '已同步' | '今日待同步';

export function sleepSyncStatus(loading: boolean, hasPillow: boolean, hasData: boolean): SleepSyncStatus {
  if (loading) return '同步中';
  return hasPillow && hasData ? '已同步' : '今日待同步';
}

/** What Home knows of the pillows: still asking, could not ask, or the answer (which may be none). */
export type PillowAreaState = 'loading' | 'failed' | 'loaded';

/**
 * A list read once stays the answer; without one, a failed read says so until
 * the next read starts. Never "no pillow" when Home does not know.
 */
export function pillowAreaState(query: { hasData: boolean; isError: boolean; fetching: boolean }): PillowAreaState {
  if (query.hasData) return 'loaded';
  return query.isError && !query.fetching ? 'failed' : 'loading';
}
