import { apiClient, apiEnv, unwrap } from '@/shared/api';
import { readDemoFeedbackList, writeDemoFeedbackList } from './demoFeedbackList';
import {
  applyLocalReadState,
  extractFeedbackDetail,
  extractFeedbackList,
  extractNumber,
  formatLocalMinute,
  readReplyFingerprint,
  type FeedbackItem,
} from './feedbackItem';
import { addReadReplyMarks, markedFingerprints } from './readMarks';

export type { FeedbackItem, FeedbackStatus, ReadReplyFingerprint } from './feedbackItem';

export interface FeedbackCreateInput {
  category: string;
  content: string;
  /** File ids as the upload returned them. */
  picFileIdList?: unknown[];
  /** Not sent; kept on a demo record. */
  imageUrls?: string[];
  contact?: string;
  deviceName?: string;
  systemVersion?: string;
  phoneModel?: string;
  appVersion?: string;
}

export const FEEDBACK_NOT_FOUND_MESSAGE = '反馈记录不存在';

function createBody(input: FeedbackCreateInput) {
  return {
    category: input.category,
    content: input.content,
    picFileIdList: input.picFileIdList ?? [],
    contact: input.contact,
    deviceName: input.deviceName,
    systemVersion: input.systemVersion,
    phoneModel: input.phoneModel,
    appVersion: input.appVersion,
  };
}

async function withLocalMarks(items: FeedbackItem[]): Promise<FeedbackItem[]> {
  const candidates = items.filter((item) => item.unread && item.status === 'replied').map(readReplyFingerprint);
  const marks = await markedFingerprints(candidates);
  return items.map((item) => applyLocalReadState(item, marks));
}

const demo = {
  create(input: FeedbackCreateInput): true {
    const list = readDemoFeedbackList();
    const id = list.reduce((largest, item) => Math.max(largest, item.id), 0) + 1;
    const now = formatLocalMinute(Date.now());
    const record: FeedbackItem = {
      id,
      content: input.content,
      category: input.category,
      imageUrls: input.imageUrls ?? [],
      status: 'pending',
      createdAt: now,
      updatedAt: now,
      unread: false,
    };
    writeDemoFeedbackList([record, ...list]);
    return true;
  },

  list: () => withLocalMarks(readDemoFeedbackList()),

  async detail(id: number): Promise<FeedbackItem> {
    const item = (await demo.list()).find((record) => record.id === id);
    if (!item) throw new Error(FEEDBACK_NOT_FOUND_MESSAGE);
    return item;
  },
};

/** The member's feedback. With demo data on it answers from the stored demo list and sends nothing. */
export const feedbackApi = {
  async create(input: FeedbackCreateInput): Promise<true> {
    if (apiEnv.useMockData) return demo.create(input);
    await unwrap(apiClient.post('/member/feedback/create', createBody(input)));
    return true;
  },

  /** At most `pageSize` records, even when the backend sends more; the demo list is whole. */
  async list(pageNo = 1, pageSize = 50): Promise<FeedbackItem[]> {
    if (apiEnv.useMockData) return demo.list();
    const data = await unwrap(apiClient.get('/member/feedback/page', { params: { pageNo, pageSize } }));
    return withLocalMarks(extractFeedbackList(data).slice(0, pageSize));
  },

  async detail(id: number): Promise<FeedbackItem> {
    if (apiEnv.useMockData) return demo.detail(id);
    const data = await unwrap(apiClient.get('/member/feedback/get', { params: { id } }));
    const item = extractFeedbackDetail(data);
    // No record is a failed read, not an empty one.
    if (!item) throw new Error(FEEDBACK_NOT_FOUND_MESSAGE);
    return (await withLocalMarks([item]))[0];
  },

  /** The backend's count alone: local marks change the lists, not this answer. */
  async hasUnreadReply(): Promise<boolean> {
    if (apiEnv.useMockData) return (await demo.list()).some((item) => item.status === 'replied' && item.unread);
    return extractNumber(await unwrap(apiClient.get('/member/feedback/get-unread-count'))) > 0;
  },

  async markRepliesRead(items: readonly FeedbackItem[]): Promise<true> {
    const ids = items.filter((item) => item.unread && item.id > 0).map((item) => item.id);
    if (!apiEnv.useMockData && ids.length > 0) {
      await unwrap(apiClient.post('/member/feedback/update-read', { ids }));
    }
    const replied = items.filter(
      (item) => item.status === 'replied' && typeof item.replyContent === 'string' && item.replyContent !== '',
    );
    await addReadReplyMarks(replied.map(readReplyFingerprint));
    if (apiEnv.useMockData) {
      const marks = await markedFingerprints(readDemoFeedbackList().map(readReplyFingerprint));
      // Read again after the wait, so a record created meanwhile is kept.
      writeDemoFeedbackList(
        readDemoFeedbackList().map((item) => (marks.has(readReplyFingerprint(item)) ? { ...item, unread: false } : item)),
      );
    }
    return true;
  },
};
