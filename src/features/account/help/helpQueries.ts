import { useQuery } from '@tanstack/react-query';
import { helpFaqApi } from './helpFaqApi';

export const HELP_FAQ_QUERY_KEY = ['help-faq-list'] as const;

export function useHelpFaqQuery() {
  return useQuery({ queryKey: HELP_FAQ_QUERY_KEY, queryFn: () => helpFaqApi.list() });
}
