import MockAdapter from 'axios-mock-adapter';
import { apiClient } from '@/shared/api';
import { healthApi } from '../healthApi';
import { userApi } from '../userApi';

jest.mock('@/platform/secureStore', () => require('@/platform/__fakes__/secureStoreFake').secureStoreModuleFake);
jest.mock('@/shared/config/settings', () => ({
  ...jest.requireActual('@/shared/config/settings'),
  __QD_USE_MOCK_DATA__: true,
}));

const backend = new MockAdapter(apiClient);

beforeEach(() => {
  backend.reset();
  backend.onAny().reply(200, { code: 0, data: { nickname: 'from backend' } });
});

describe('healthApi with demo data on', () => {
  it('answers from the demo backend without a request, and keeps what was saved', async () => {
    await expect(healthApi.getProfile()).resolves.toMatchObject({ completed: true, gender: 'MALE', birthYear: 1990 });
    await expect(healthApi.updateProfile({ gender: 'FEMALE', birthday: '1995-06-01', targetSleepMinutes: 480 })).resolves.toBe(true);
    await expect(healthApi.getProfile()).resolves.toMatchObject({
      gender: 'FEMALE',
      birthday: '1995-06-01',
      birthYear: 1995,
      targetSleepMinutes: 480,
      heightCm: 175.5,
      completed: true,
    });
    expect(backend.history.get).toHaveLength(0);
    expect(backend.history.post).toHaveLength(0);
  });

  it('leaves the member calls on the backend', async () => {
    await expect(userApi.getProfile()).resolves.toEqual({ nickname: 'from backend' });
    expect(backend.history.get.map((c) => c.url)).toEqual(['/member/user/get']);
  });
});
