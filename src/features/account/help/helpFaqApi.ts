import { apiClient, unwrap } from '@/shared/api';

/** One help entry as the backend gives it; nothing else is read. */
export interface FaqItem {
  /** Absent when the backend's id is neither a text nor a finite number. */
  id?: string | number;
  question: string;
  answer: string;
}

function faqItem(raw: unknown): FaqItem | null {
  if (!raw || typeof raw !== 'object' || Array.isArray(raw)) return null;
  const { id, question, answer } = raw as Record<string, unknown>;
  if (typeof question !== 'string' || typeof answer !== 'string') return null;
  const key = typeof id === 'string' || (typeof id === 'number' && Number.isFinite(id)) ? id : undefined;
  return key === undefined ? { question, answer } : { id: key, question, answer };
}

/** The entries whose question and answer are texts, in the backend's order; anything but a list gives none. */
export function readFaqItems(data: unknown): FaqItem[] {
  if (!Array.isArray(data)) return [];
  return data.map(faqItem).filter((item): item is FaqItem => item !== null);
}

/** The help FAQ; no demo branch. */
export const helpFaqApi = {
  async list(): Promise<FaqItem[]> {
    return readFaqItems(await unwrap<unknown>(apiClient.get('/member/help-faq/list')));
  },

  get(id: string | number): Promise<FaqItem> {
    return unwrap(apiClient.get('/member/help-faq/get', { params: { id } }));
  },
};
