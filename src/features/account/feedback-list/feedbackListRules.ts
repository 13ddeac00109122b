// How a feedback record reads in the list and the detail. Pure.
import type { FeedbackItem, FeedbackStatus } from '@/features/account/feedback/feedbackApi';

export interface FeedbackStatusLook {
  label: string;
  color: string;
  background: string;
}

export const feedbackStatusMeta: Record<FeedbackStatus, FeedbackStatusLook> = {
  pending: { label: '待处理', color: '#B45309', background: '#FEF3C7' },
  processing: { label: '处理中', color: '#2563EB', background: '#DBEAFE' },
  replied: { label: '已回复', color: '#15803D', background: '#DCFCE7' },
  closed: { label: '已关闭', color: '#6B7280', background: '#F3F4F6' },
};

export function formatSubmitTime(time: string | undefined): string {
  return time ? `提交于 ${time}` : '提交时间未知';
}

/** The line under a row's text: the status for answered records, else the submit time; then the category. */
export function feedbackSummaryLine(item: Pick<FeedbackItem, 'status' | 'createdAt' | 'category'>): string {
  const lead =
    item.status === 'replied' || item.status === 'closed' ? feedbackStatusMeta[item.status].label : formatSubmitTime(item.createdAt);
  const category = item.category?.trim();
  return category ? `${lead} · ${category}` : lead;
}
