// The feedback list the demo build keeps in the key-value store, seeded with
// four records whenever the stored value cannot be read.
import { appStorage, FEEDBACK_MOCK_LIST_KEY } from '@/shared/storage/appStorage';
import { mapFeedbackItem, type FeedbackItem } from './feedbackItem';
import { readStoredArray } from './storedArray';

export const DEMO_FEEDBACK_SEED: readonly FeedbackItem[] = [
  {
    id: 1004,
    content: '定时关闭希望能记住上次选择的时长，每次打开都要重新选，比较麻烦。',
    imageUrls: [],
    status: 'replied',
    category: '功能建议',
    createdAt: '2026-05-25 14:30',
    updatedAt: '2026-05-26 10:12',
    replyContent:
      '您好，感谢你的反馈！「记住上次定时时长」的需求我们已记录到产品计划，预计在下个版本更新中支持，敬请期待。',
    replyTime: '2026-05-26 10:12',
    unread: true,
  },
  {
    id: 1003,
    content: '昨晚睡眠报告里的清醒次数和实际感受不太一致，希望可以优化数据准确性。',
    imageUrls: [],
    status: 'processing',
    category: '数据准确性',
    createdAt: '2026-05-22 08:16',
    updatedAt: '2026-05-22 09:40',
    unread: false,
  },
  {
    id: 1002,
    content: '发现页有些音频封面加载比较慢。',
    imageUrls: [],
    status: 'pending',
    category: '内容建议',
    createdAt: '2026-05-18 21:05',
    unread: false,
  },
  {
    id: 1001,
    content: '已解决，客服回复后我重新绑定设备成功了。',
    imageUrls: [],
    status: 'closed',
    category: '硬件问题',
    createdAt: '2026-05-10 11:20',
    updatedAt: '2026-05-12 15:44',
    replyContent: '您好，该问题已协助处理完成，如后续仍有异常可重新提交反馈。',
    replyTime: '2026-05-12 15:44',
    unread: false,
  },
];

export function writeDemoFeedbackList(list: readonly FeedbackItem[]): void {
  appStorage.set(FEEDBACK_MOCK_LIST_KEY, JSON.stringify(list));
}

/** The stored demo list, newest first; seeds it when there is none to read. */
export function readDemoFeedbackList(): FeedbackItem[] {
  const records = readStoredArray(FEEDBACK_MOCK_LIST_KEY);
  if (records) return records.map(mapFeedbackItem);
  const seed = DEMO_FEEDBACK_SEED.map((item) => ({ ...item, imageUrls: [...item.imageUrls] }));
  writeDemoFeedbackList(seed);
  return seed;
}
