// The one test harness: query caches, screens in navigators, a signed-in start.
export { createTestQueryClient, queryWrapper, renderWithQueries } from './queries';
export { StandIn, renderAbove, renderInHomeStack, renderInStack, renderScreen } from './screens';
export type { OpenedRoute, RenderScreenOptions } from './screens';
export { TEST_USER_ID, endSignedInScreenTest, startSignedInScreenTest } from './session';
