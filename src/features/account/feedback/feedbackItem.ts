// The member's feedback records, read tolerantly: the service has sent the
// same facts under several names over time. Pure.
import { asRecord, readNumber } from '@/features/auth';

export type FeedbackStatus = 'pending' | 'processing' | 'replied' | 'closed';

export interface FeedbackItem {
  id: number;
  content: string;
  imageUrls: string[];
  status: FeedbackStatus;
  category?: string;
  createdAt: string;
  updatedAt?: string;
  replyContent?: string;
  replyTime?: string;
  /** true: the backend says the reply was read. */
  readStatus?: boolean;
  readTime?: string;
  unread: boolean;
}

/** "<id>:<reply time, else update time, else reply text>"; a new reply gives a new one. */
export type ReadReplyFingerprint = string;

type Raw = Record<string, unknown>;

const isPresent = (value: unknown) => value !== undefined && value !== null;

function firstPresent(raw: Raw, fields: readonly string[]): unknown {
  const field = fields.find((name) => isPresent(raw[name]));
  return field === undefined ? undefined : raw[field];
}

function firstText(raw: Raw, fields: readonly string[]): string | undefined {
  const field = fields.find((name) => typeof raw[name] === 'string');
  return field === undefined ? undefined : (raw[field] as string);
}

const two = (value: number) => String(value).padStart(2, '0');

/** Epoch milliseconds as local "YYYY-MM-DD HH:mm"; "" for an instant no date can hold. */
export function formatLocalMinute(epochMs: number): string {
  const date = new Date(epochMs);
  if (Number.isNaN(date.getTime())) return '';
  const year = String(date.getFullYear()).padStart(4, '0');
  return `${year}-${two(date.getMonth() + 1)}-${two(date.getDate())} ${two(date.getHours())}:${two(date.getMinutes())}`;
}

/** A time field: a text as sent (the empty one too), a finite number as local time, else nothing. */
export function timestampValue(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return formatLocalMinute(value);
  return undefined;
}

function firstTime(raw: Raw, fields: readonly string[]): string | undefined {
  for (const field of fields) {
    const time = timestampValue(raw[field]);
    if (time !== undefined) return time;
  }
  return undefined;
}

const onlyTexts = (list: readonly unknown[]) => list.filter((item): item is string => typeof item === 'string');

function parsedArray(text: string): unknown[] | undefined {
  try {
    const parsed: unknown = JSON.parse(text);
    return Array.isArray(parsed) ? parsed : undefined;
  } catch {
    return undefined;
  }
}

/** Image addresses from a list, a JSON array text, or a text split at commas and line feeds. */
export function normalizeImageUrls(value: unknown): string[] {
  if (Array.isArray(value)) return onlyTexts(value);
  if (typeof value !== 'string' || value.trim() === '') return [];
  const list = parsedArray(value);
  if (list) return onlyTexts(list);
  return value
    .split(/[,\n]/)
    .map((piece) => piece.trim())
    .filter((piece) => piece !== '');
}

/** A value as the lower-cased, trimmed word the flag and status tables compare. */
function wordOf(value: unknown): string {
  if (typeof value === 'string') return value.trim().toLowerCase();
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint') return String(value).toLowerCase();
  // An object is a word no table holds.
  return isPresent(value) ? '[object]' : '';
}

const STATUS_WORDS: Record<FeedbackStatus, readonly string[]> = {
  pending: ['0', 'pending', 'wait', 'waiting', 'wait_process', 'todo', 'created', '待处理'],
  processing: ['1', 'processing', 'process', 'handling', 'in_process', '处理中'],
  replied: ['2', 'replied', 'reply', 'answered', 'resolved', '已回复', '已解决'],
  closed: ['3', 'closed', 'close', 'done', '已关闭'],
};

const STATUS_BY_WORD = new Map<string, FeedbackStatus>(
  (Object.entries(STATUS_WORDS) as [FeedbackStatus, readonly string[]][]).flatMap(([status, words]) =>
    words.map((word) => [word, status] as const),
  ),
);

export function normalizeFeedbackStatus(value: unknown): FeedbackStatus {
  if (!isPresent(value)) return 'pending';
  return STATUS_BY_WORD.get(wordOf(value)) ?? 'pending';
}

const YES_WORDS = ['1', 'true', 'yes', 'y'];

function readStatusFlag(value: unknown): boolean {
  if (typeof value === 'boolean') return value;
  if (typeof value === 'number') return value !== 0;
  const word = wordOf(value);
  return YES_WORDS.includes(word) || word === 'read';
}

function unreadFlag(value: unknown): boolean {
  if (typeof value === 'boolean') return value;
  if (typeof value === 'number') return value !== 0;
  const word = wordOf(value);
  return YES_WORDS.includes(word) || word === 'unread';
}

const READ_ALIAS_UNREAD_WORDS = ['0', 'false', 'unread', 'no', ''];

/** Whether a read alias says unread: only the "no" words and the empty text do. */
function readAliasUnread(value: unknown): boolean {
  if (typeof value === 'boolean') return !value;
  if (typeof value === 'number') return value === 0;
  return READ_ALIAS_UNREAD_WORDS.includes(wordOf(value));
}

const UNREAD_ALIASES = ['unread', 'replyUnread', 'hasUnreadReply', 'hasUnread', 'isUnread'];
const READ_ALIASES = ['read', 'replyRead', 'hasRead', 'replyReadStatus'];

function unreadOf(raw: Raw): boolean {
  if (isPresent(raw.readStatus)) return !readStatusFlag(raw.readStatus);
  const unread = firstPresent(raw, UNREAD_ALIASES);
  if (unread !== undefined) return unreadFlag(unread);
  const read = firstPresent(raw, READ_ALIASES);
  if (read !== undefined) return readAliasUnread(read);
  return false;
}

function idOf(value: unknown): number {
  return readNumber(value) ?? 0;
}

/** One backend record (or a stored demo record) as a `FeedbackItem`; never throws. */
export function mapFeedbackItem(data: unknown): FeedbackItem {
  const raw = asRecord(data);
  const item: FeedbackItem = {
    id: idOf(firstPresent(raw, ['id', 'feedbackId', 'workOrderId'])),
    content: firstText(raw, ['content', 'feedbackContent', 'description']) ?? '',
    imageUrls: normalizeImageUrls(firstPresent(raw, ['picUrlList', 'imageUrls', 'images', 'pictureUrls'])),
    status: normalizeFeedbackStatus(firstPresent(raw, ['status', 'processStatus', 'state'])),
    createdAt: firstTime(raw, ['createdAt', 'createTime', 'submitTime']) ?? '',
    unread: unreadOf(raw),
  };
  const optional: Partial<FeedbackItem> = {
    category: firstText(raw, ['categoryName', 'category', 'categoryLabel']),
    updatedAt: firstTime(raw, ['updatedAt', 'updateTime']),
    replyContent: firstText(raw, ['replyContent', 'reply', 'replyText', 'customerReply']),
    replyTime: firstTime(raw, ['replyTime', 'repliedAt', 'replyCreateTime']),
    readStatus: isPresent(raw.readStatus) ? readStatusFlag(raw.readStatus) : undefined,
    readTime: timestampValue(raw.readTime),
  };
  for (const [field, value] of Object.entries(optional)) {
    if (value !== undefined) (item as unknown as Raw)[field] = value;
  }
  return item;
}

export function readReplyFingerprint(item: FeedbackItem): ReadReplyFingerprint {
  const mark = [item.replyTime, item.updatedAt, item.replyContent].find(isPresent) ?? '';
  return `${item.id}:${mark}`;
}

/** A replied record read on this phone shows read, whatever the backend still says. */
export function applyLocalReadState(item: FeedbackItem, marks: ReadonlySet<ReadReplyFingerprint>): FeedbackItem {
  if (!item.unread || item.status !== 'replied' || !marks.has(readReplyFingerprint(item))) return item;
  return { ...item, unread: false };
}

/** A page answer's records: an array, else the first present list field; ids not above 0 dropped. */
export function extractFeedbackList(data: unknown): FeedbackItem[] {
  const list = Array.isArray(data) ? data : firstPresent(asRecord(data), ['list', 'records', 'rows', 'items', 'data']);
  if (!Array.isArray(list)) return [];
  return list.map(mapFeedbackItem).filter((item) => item.id > 0);
}

const isRecordValue = (value: unknown) => typeof value === 'object' && value !== null && !Array.isArray(value);

/** The answer's record (its detail, record or item, else itself); none when that is not a record at all. */
export function extractFeedbackDetail(data: unknown): FeedbackItem | undefined {
  const record = firstPresent(asRecord(data), ['detail', 'record', 'item']) ?? data;
  return isRecordValue(record) ? mapFeedbackItem(record) : undefined;
}

/** The unread count as a number; anything unreadable is 0. */
export function extractNumber(data: unknown): number {
  if (typeof data === 'number') return Number.isFinite(data) ? data : 0;
  if (typeof data === 'string' && data.trim() !== '') {
    const value = Number(data);
    return Number.isFinite(value) ? value : 0;
  }
  return 0;
}
