import { CONTENT_HISTORY_QUERY_KEY, contentQueryKeys } from '../queries';

// Discover, Home, the sleep zone, the library screens and the player share
// these named entries.
test.each([
  [contentQueryKeys.categories(), ['content-categories']],
  [contentQueryKeys.recommend('recommend'), ['content-recommend', 'recommend']],
  [contentQueryKeys.recommend('banner'), ['content-recommend', 'banner']],
  [contentQueryKeys.hot(4), ['content-recommend', 'hot', 4]],
  [contentQueryKeys.searchHints(), ['content-search-hints']],
  [contentQueryKeys.searchResults(4, '雨声'), ['content-search-results', 4, '雨声']],
  [contentQueryKeys.sleepZoneItems(4, 9), ['sleep-zone-items', 4, 9]],
  [contentQueryKeys.favorites(), ['content-favorites']],
  [contentQueryKeys.history(), ['content-history']],
  [CONTENT_HISTORY_QUERY_KEY, ['content-history']],
  [contentQueryKeys.item(12), ['content-item', 12]],
])('%j is the named key', (key, expected) => {
  expect(key).toEqual(expected);
});
