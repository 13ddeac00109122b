import type { PrivacyDocument } from '@/features/auth/api/privacyTypes';
import {
  buildLegalDocumentRouteParams,
  buildLegalPageUrl,
  findPrivacyDocument,
  getLegalDocumentRouteTitle,
  getLegalDocumentUrl,
  getLegalDocumentWebUrl,
  getLegalTypeForDocument,
  h5BaseUrl,
  type LegalType,
} from '../legalDocuments';

jest.mock('@/shared/config/settings', () => ({
  ...jest.requireActual('@/shared/config/settings'),
  __QD_H5_BASE_URL__: undefined,
  hostSettings: { production: 'https://prod.test', uat: 'https://uat.test', development: 'https://dev.test' },
}));

const PRIVACY_FILE = '%E9%9A%90%E7%A7%81%E6%94%BF%E7%AD%96.html';

describe('findPrivacyDocument', () => {
  it.each([
    ['no list', undefined],
    ['an empty list', []],
  ])('gives none for %s', (_label, documents) => {
    expect(findPrivacyDocument(documents, 'privacy_policy')).toBeUndefined();
  });

  it('never picks a document whose names name another kind, whatever its type code', () => {
    const userAgreementCodedPrivacy: PrivacyDocument = { id: 1, type: 'PRIVACY', typeName: '用户协议' };
    expect(findPrivacyDocument([userAgreementCodedPrivacy], 'privacy_policy')).toBeUndefined();
    expect(findPrivacyDocument([userAgreementCodedPrivacy], 'user_service')).toBe(userAgreementCodedPrivacy);
  });

  it('picks by a trimmed lower-case type code alone when nothing scores more', () => {
    const byCode: PrivacyDocument = { id: 2, type: '  privacy_policy ' };
    const byName: PrivacyDocument = { id: 3, title: '隐私政策' };
    expect(findPrivacyDocument([byCode], 'privacy_policy')).toBe(byCode);
    expect(findPrivacyDocument([byCode, byName], 'privacy_policy')).toBe(byName);
  });

  it('keeps the earlier of two equal scores, and the higher score over position', () => {
    const first: PrivacyDocument = { id: 1, type: 'PRIVACY_POLICY', title: '隐私政策' };
    const second: PrivacyDocument = { id: 2, type: 'PRIVACY', typeName: '隐私保护' };
    const weaker: PrivacyDocument = { id: 0, type: 'PRIVACY' };
    expect(findPrivacyDocument([weaker, first, second], 'privacy_policy')).toBe(first);
  });

  it('breaks name ties by row order: privacy before user, sharing before personal info', () => {
    const both: PrivacyDocument = { id: 1, title: '用户隐私说明' };
    const sharing: PrivacyDocument = { id: 2, title: '个人信息共享清单' };
    expect(findPrivacyDocument([both], 'privacy_policy')).toBe(both);
    expect(findPrivacyDocument([both], 'user_service')).toBeUndefined();
    expect(findPrivacyDocument([sharing], 'third_party_sharing')).toBe(sharing);
    expect(findPrivacyDocument([sharing], 'personal_info_collection')).toBeUndefined();
  });

  it('skips entries that are not records', () => {
    const document: PrivacyDocument = { id: 4, title: '用户协议' };
    expect(findPrivacyDocument([null, 'x', document] as unknown as PrivacyDocument[], 'user_service')).toBe(document);
  });
});

describe('getLegalTypeForDocument', () => {
  it.each<[string, PrivacyDocument, LegalType]>([
    ['names first', { type: 'USER', title: '第三方共享清单' }, 'third_party_sharing'],
    ['then the type code', { type: 'personal_info' }, 'personal_info_collection'],
    ['else privacy policy', { type: 'OTHER', title: '公告' }, 'privacy_policy'],
  ])('%s', (_label, document, kind) => {
    expect(getLegalTypeForDocument(document)).toBe(kind);
  });

  it('classifies an unmatched document as privacy policy, yet findPrivacyDocument never picks it', () => {
    const unmatched: PrivacyDocument = { id: 9, type: 'NOTICE', title: '公告' };
    expect(getLegalTypeForDocument(unmatched)).toBe('privacy_policy');
    expect(findPrivacyDocument([unmatched], 'privacy_policy')).toBeUndefined();
  });
});

describe('titles and route parameters', () => {
  it("uses the document's own trimmed title only when it is of the asked kind", () => {
    const document: PrivacyDocument = { typeName: '  栖云隐私保护指引 ' };
    expect(getLegalDocumentRouteTitle('privacy_policy', document)).toBe('栖云隐私保护指引');
    expect(getLegalDocumentRouteTitle('user_service', document)).toBe('用户协议');
  });

  it('gives the fixed title and no address or HTML without a document', () => {
    expect(buildLegalDocumentRouteParams('privacy_policy')).toEqual({ type: 'privacy_policy', title: '隐私政策' });
  });

  it.each<[string, PrivacyDocument, { html?: string; uri?: string }]>([
    ['blank h5Url falls through to url', { h5Url: '   ', url: ' https://x.test/u ' }, { uri: 'https://x.test/u' }],
    ['an upper-case HTTPS content is an address', { content: ' HTTPS://x.test/doc ' }, { uri: 'HTTPS://x.test/doc' }],
    ['HTML content without an address', { content: ' <p>条款</p> ' }, { html: '<p>条款</p>' }],
    ['HTML content and an own address', { content: '<p>条款</p>', fileUrl: 'https://x.test/f' }, { html: '<p>条款</p>', uri: 'https://x.test/f' }],
    ['an own address wins over an address in content', { content: 'http://x.test/c', h5Url: 'https://x.test/h' }, { uri: 'https://x.test/h' }],
  ])('%s', (_label, document, expected) => {
    const { html, uri } = buildLegalDocumentRouteParams('user_service', { title: '用户协议', ...document });
    expect({ html, uri }).toEqual({ html: expected.html, uri: expected.uri });
  });
});

describe('H5 page addresses', () => {
  it('drops every trailing slash and URI-encodes the page file', () => {
    expect(buildLegalPageUrl('https://h5.test/health-h5//', 'privacy_policy')).toBe(
      `https://h5.test/health-h5/legal/${PRIVACY_FILE}`,
    );
    expect(buildLegalPageUrl('https://h5.test/base', 'user_service')).toBe(
      `https://h5.test/base/legal/${encodeURIComponent('用户协议.html')}`,
    );
  });

  it('defaults to the production host with "/health-h5" when the build sets no base', () => {
    expect(h5BaseUrl).toBe('https://prod.test/health-h5');
    expect(getLegalDocumentUrl('privacy_policy')).toBe(`https://prod.test/health-h5/legal/${PRIVACY_FILE}`);
  });

  it('takes the build-time base, without its trailing slashes', () => {
    jest.resetModules();
    jest.doMock('@/shared/config/settings', () => ({
      ...jest.requireActual('@/shared/config/settings'),
      __QD_H5_BASE_URL__: 'https://h5.test/pages//',
    }));
    const legal: typeof import('../legalDocuments') = require('../legalDocuments');
    expect(legal.getLegalDocumentUrl('privacy_policy')).toBe(`https://h5.test/pages/legal/${PRIVACY_FILE}`);
  });

  it("prefers the document's own address, else the kind's page", () => {
    expect(getLegalDocumentWebUrl('privacy_policy', { url: 'https://x.test/p' })).toBe('https://x.test/p');
    expect(getLegalDocumentWebUrl('privacy_policy', { content: '<p>inline</p>' })).toBe(getLegalDocumentUrl('privacy_policy'));
  });
});
