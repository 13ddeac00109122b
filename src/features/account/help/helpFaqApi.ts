import { apiClient, unwrap } from '@/shared/api';

/** One help entry as the backend gives it; nothing else is read. */
export interface FaqItem {
  id: string | number;
  question: string;
  answer: string;
}

/** The help FAQ; no demo branch. */
export const helpFaqApi = {
  list(): Promise<FaqItem[] | null | undefined> {
    return unwrap(apiClient.get('/member/help-faq/list'));
  },

  get(id: string | number): Promise<FaqItem> {
    return unwrap(apiClient.get('/member/help-faq/get', { params: { id } }));
  },
};
