import { FEEDBACK_LIST_QUERY_KEY, FEEDBACK_UNREAD_QUERY_KEY, feedbackDetailQueryKey } from '../queries';

// The red dots, the list and the detail share these named keys.
test.each([
  [FEEDBACK_UNREAD_QUERY_KEY, ['feedback-unread']],
  [FEEDBACK_LIST_QUERY_KEY, ['feedback-list']],
  [feedbackDetailQueryKey(12), ['feedback-detail', 12]],
])('%j is the named key', (key, expected) => {
  expect(key).toEqual(expected);
});
