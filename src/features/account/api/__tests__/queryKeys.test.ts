import { FEEDBACK_LIST_QUERY_KEY, FEEDBACK_UNREAD_QUERY_KEY, feedbackDetailQueryKey, HELP_FAQ_QUERY_KEY } from '../queries';

// The red dots, the list, the detail and the help page share these named keys.
test.each([
  [FEEDBACK_UNREAD_QUERY_KEY, ['feedback-unread']],
  [FEEDBACK_LIST_QUERY_KEY, ['feedback-list']],
  [feedbackDetailQueryKey(12), ['feedback-detail', 12]],
  [HELP_FAQ_QUERY_KEY, ['help-faq-list']],
])('%j is the named key', (key, expected) => {
  expect(key).toEqual(expected);
});
