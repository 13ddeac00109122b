import type { PrivacyDocument } from '@/features/auth/api/privacyTypes';
import {
  buildBodyText,
  buildSummaryEntries,
  getFocusedRouteNameFromState,
  getPendingDocuments,
  joinerBefore,
  pendingDocumentIds,
} from '../pendingAgreements';

const privacy = (patch: Partial<PrivacyDocument> = {}): PrivacyDocument => ({ id: 1, type: 'PRIVACY_POLICY', agreed: false, ...patch });
const user = (patch: Partial<PrivacyDocument> = {}): PrivacyDocument => ({ id: 2, type: 'USER_AGREEMENT', agreed: false, ...patch });

describe('getPendingDocuments', () => {
  it('keeps privacy and user documents not agreed, in list order, whatever the case or blanks of the type', () => {
    const documents = [
      user({ id: 1, type: ' user ' }),
      privacy({ id: 2, agreed: true }),
      { id: 3, type: 'THIRD_PARTY_SHARING', agreed: false },
      privacy({ id: 4, type: 'privacy', agreed: undefined }),
      { id: 5, type: 'PERSONAL_INFO_COLLECTION' },
      user({ id: 6, type: 'USER_SERVICE', agreed: null }),
    ];
    expect(getPendingDocuments({ documents }).map((d) => d.id)).toEqual([1, 4, 6]);
  });

  it.each<[PrivacyDocument['agreed'], boolean]>([
    [1, false],
    ['true', false],
    [' TRUE ', false],
    ['1', false],
    [0, true],
    ['false', true],
    ['0', true],
    ['', true],
  ])('reads agreed %p by its meaning (pending: %p)', (agreed, pending) => {
    expect(getPendingDocuments({ documents: [privacy({ agreed })] })).toHaveLength(pending ? 1 : 0);
  });

  it.each([[null], [undefined], [{}], [{ documents: null }]])('has none for %p', (record) => {
    expect(getPendingDocuments(record)).toEqual([]);
  });

  it('asks nothing when only the list of information shared with outside parties is not agreed', () => {
    expect(getPendingDocuments({ documents: [privacy({ agreed: true }), { id: 9, type: 'THIRD_PARTY_SDK', agreed: false }] })).toEqual([]);
  });
});

describe('dialog texts', () => {
  it.each([
    [[privacy()], '我们更新了《隐私政策》，主要变更如下。请您阅读并同意更新后的协议，方可继续使用栖云夜安APP。'],
    [[privacy(), user()], '我们更新了《隐私政策》与《用户服务协议》，主要变更如下。请您阅读并同意更新后的协议，方可继续使用栖云夜安APP。'],
    [
      [privacy(), privacy({ id: 3 }), user()],
      '我们更新了《隐私政策》、《隐私政策》与《用户服务协议》，主要变更如下。请您阅读并同意更新后的协议，方可继续使用栖云夜安APP。',
    ],
  ])('body for %#', (documents, body) => {
    expect(buildBodyText(documents)).toBe(body);
  });

  it.each([
    [2, ['', '和']],
    [3, ['', '、', '和']],
    [4, ['', '、', '、', '和']],
  ])('link joiners for %d documents', (count, joiners) => {
    expect(Array.from({ length: count }, (_, index) => joinerBefore(index, count, '和'))).toEqual(joiners);
  });

  it.each<[string, PrivacyDocument[], string[]]>([
    ['summaries trimmed, blanks-only left out, leading bullets dropped', [privacy({ summary: '- 新增条款 ' }), user({ summary: '   ' }), user({ summary: '··  说明' })], ['新增条款', '说明']],
    ['no summary: name and date', [privacy({ typeName: '隐私政策', versionDate: '2025-06-01', version: '2.0' })], ['隐私政策 （2025-06-01）']],
    ['no summary: version when the date is empty', [user({ typeName: '用户协议', versionDate: '', version: '2.0' })], ['用户协议 （2.0）']],
    ['no summary: the name alone', [user({ typeName: '用户协议' })], ['用户协议']],
    ['no summary and no type name: the display name stands in', [privacy({ version: '3' })], ['《隐私政策》 （3）']],
  ])('summary: %s', (_label, documents, entries) => {
    expect(buildSummaryEntries(documents)).toEqual(entries);
  });

  it('agrees to the ids in list order; numeric texts become numbers, others are left out', () => {
    expect(pendingDocumentIds([privacy({ id: 7 }), user({ id: '8' }), user({ id: 'x' }), user({ id: undefined })])).toEqual([7, 8]);
  });
});

describe('getFocusedRouteNameFromState', () => {
  const tabs = (index: number | undefined, homeState?: object) => ({
    routes: [
      {
        name: 'MainTabs',
        state: {
          index,
          routes: [
            { name: 'HomeStack', state: homeState },
            { name: 'DiscoverStack', state: { routes: [{ name: 'Discover' }] } },
          ],
        },
      },
    ],
  });

  it.each([
    ['Home tab on its root', tabs(0, { index: 0, routes: [{ name: 'Home' }] }), 'Home'],
    ['Home tab with an inner screen on top', tabs(0, { index: 1, routes: [{ name: 'Home' }, { name: 'DeviceList' }] }), 'DeviceList'],
    ['another tab', tabs(1, { routes: [{ name: 'Home' }] }), 'Discover'],
    ['no index: the first route', tabs(undefined, { routes: [{ name: 'Home' }] }), 'Home'],
    ['a nested navigator not started yet', tabs(0, undefined), 'HomeStack'],
  ])('%s', (_label, state, name) => {
    expect(getFocusedRouteNameFromState(state)).toBe(name);
  });

  it('has no name without a state', () => {
    expect(getFocusedRouteNameFromState(undefined)).toBeUndefined();
  });
});
