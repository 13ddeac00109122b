import MockAdapter from 'axios-mock-adapter';
import { QueryClient } from '@tanstack/react-query';
import { apiClient } from '@/shared/api';
import { APP_VERSION } from '@/shared/version';
import { readPrivacySettingsSince } from '../queries';

const backend = new MockAdapter(apiClient);
const reads = () => backend.history.get.filter((call) => call.url === '/member/privacy/get').length;

describe('reading the privacy record for an arrival', () => {
  let client: QueryClient;
  beforeEach(() => {
    backend.reset();
    backend.onGet('/member/privacy/get').reply(200, { code: 0, data: { sleepDataCloudSyncEnabled: true } });
    client = new QueryClient({ defaultOptions: { queries: { gcTime: Infinity } } });
  });

  it('takes an answer that arrived since the arrival began, and reads again for an older one', async () => {
    client.setQueryData(['privacy-settings', 7, APP_VERSION], { sleepDataCloudSyncEnabled: false });
    const answeredAt = client.getQueryState(['privacy-settings', 7, APP_VERSION])!.dataUpdatedAt;

    await expect(readPrivacySettingsSince(client, 7, answeredAt - 5)).resolves.toEqual({ sleepDataCloudSyncEnabled: false });
    expect(reads()).toBe(0);

    await expect(readPrivacySettingsSince(client, 7, answeredAt + 1)).resolves.toEqual({ sleepDataCloudSyncEnabled: true });
    expect(reads()).toBe(1);
  });

  it('joins a read in flight instead of sending a second one', async () => {
    const [a, b] = await Promise.all([readPrivacySettingsSince(client, 7, Date.now()), readPrivacySettingsSince(client, 7, Date.now())]);
    expect(a).toEqual(b);
    expect(reads()).toBe(1);
  });

  it('rejects a failed read once, without a retry', async () => {
    backend.reset();
    backend.onGet('/member/privacy/get').reply(500);
    await expect(readPrivacySettingsSince(client, 7, Date.now())).rejects.toThrow();
    expect(reads()).toBe(1);
  });
});
