import MockAdapter from 'axios-mock-adapter';
import { apiClient } from '@/shared/api';
import { helpFaqApi } from '../helpFaqApi';

jest.mock('@/platform/secureStore', () => require('@/platform/__fakes__/secureStoreFake').secureStoreModuleFake);

const backend = new MockAdapter(apiClient);

describe('helpFaqApi', () => {
  it('lists the entries as sent and reads one by id', async () => {
    const entries = [{ id: 2, question: 'q', answer: 'a', extra: true }];
    backend.onGet('/member/help-faq/list').reply(200, { code: 0, data: entries });
    backend.onGet('/member/help-faq/get').reply(200, { code: 0, data: entries[0] });
    await expect(helpFaqApi.list()).resolves.toEqual(entries);
    await expect(helpFaqApi.get(2)).resolves.toEqual(entries[0]);
    expect(backend.history.get[1].params).toEqual({ id: 2 });
  });
});
