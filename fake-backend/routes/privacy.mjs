import { ok } from '../envelope.mjs';

export const DEFAULT_DOCUMENTS = [
  { id: 11, type: 'privacy_policy', title: '隐私政策', version: '1.0.0', content: '<h1>隐私政策</h1><p>本地测试文档。</p>' },
  { id: 12, type: 'user_service', title: '用户服务协议', version: '1.0.0', content: '<h1>用户服务协议</h1><p>本地测试文档。</p>' },
];

export function privacyRoutes(state) {
  return {
    'GET /member/privacy/get': () =>
      ok({
        sleepDataCloudSyncEnabled: false,
        dataUsageAuthorized: false,
        documents: state.options.documents ?? DEFAULT_DOCUMENTS,
      }),
  };
}
