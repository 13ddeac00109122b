export { mockApi, createMockApi, makePage, sortMockDevices, isHealthProfileCompleted } from './mockApi';
export type { MockApi, MockApiOptions } from './mockApi';
export { mockTrend } from './demoData';
export type * from './types';
