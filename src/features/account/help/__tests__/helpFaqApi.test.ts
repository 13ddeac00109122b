import fc from 'fast-check';
import MockAdapter from 'axios-mock-adapter';
import { apiClient } from '@/shared/api';
import { helpFaqApi, readFaqItems } from '../helpFaqApi';

jest.mock('@/platform/secureStore', () => require('@/platform/__fakes__/secureStoreFake').secureStoreModuleFake);

const backend = new MockAdapter(apiClient);

describe('helpFaqApi', () => {
  it('lists the entries with their id, question and answer, and reads one by id', async () => {
    const entries = [{ id: 2, question: 'q', answer: 'a', extra: true }];
    backend.onGet('/member/help-faq/list').reply(200, { code: 0, data: entries });
    backend.onGet('/member/help-faq/get').reply(200, { code: 0, data: entries[0] });
    await expect(helpFaqApi.list()).resolves.toEqual([{ id: 2, question: 'q', answer: 'a' }]);
    await expect(helpFaqApi.get(2)).resolves.toEqual(entries[0]);
    expect(backend.history.get[1].params).toEqual({ id: 2 });
  });
});

describe('readFaqItems', () => {
  it.each<[string, unknown, unknown[]]>([
    ['no data', null, []],
    ['a record instead of a list', { list: [{ id: 1, question: 'q', answer: 'a' }] }, []],
    ['a null entry among good ones', [null, { id: 1, question: '怎么绑定？', answer: '打开蓝牙。' }], [{ id: 1, question: '怎么绑定？', answer: '打开蓝牙。' }]],
    ['a question that is a record', [{ id: 1, question: { text: 'q' }, answer: 'a' }, { id: 2, question: 'q2', answer: 'a2' }], [{ id: 2, question: 'q2', answer: 'a2' }]],
    ['an answer that is a record or a number', [{ id: 1, question: 'q', answer: { html: '<b>' } }, { id: 2, question: 'q', answer: 3 }], []],
    ['entries that are texts, lists or numbers', ['q', ['q', 'a'], 7], []],
    ['empty texts, which still read as text', [{ id: 'x', question: '', answer: '' }], [{ id: 'x', question: '', answer: '' }]],
    ['an id that is a record, NaN or missing', [{ id: { v: 1 }, question: 'a', answer: 'b' }, { id: Number.NaN, question: 'c', answer: 'd' }, { question: 'e', answer: 'f' }], [{ question: 'a', answer: 'b' }, { question: 'c', answer: 'd' }, { question: 'e', answer: 'f' }]],
  ])('%s', (_label, data, expected) => {
    expect(readFaqItems(data)).toEqual(expected);
  });

  it('gives text entries for any JSON, never more entries than sent', () => {
    fc.assert(
      fc.property(fc.oneof(fc.jsonValue(), fc.array(fc.record({ id: fc.jsonValue(), question: fc.jsonValue(), answer: fc.jsonValue() }))), (data) => {
        const items = readFaqItems(data);
        expect(items.length).toBeLessThanOrEqual(Array.isArray(data) ? data.length : 0);
        for (const item of items) {
          expect(typeof item.question).toBe('string');
          expect(typeof item.answer).toBe('string');
          expect(['string', 'number', 'undefined']).toContain(typeof item.id);
        }
      }),
    );
  });
});
