import { apiClient, apiEnv, unwrap } from '@/shared/api';
import { mockApi } from '@/shared/mock';
import { mapHealthProfile, type HealthProfile, type HealthProfilePayload } from '@/features/auth/mappers/healthProfile';

export type { HealthProfile, HealthProfilePayload } from '@/features/auth/mappers/healthProfile';

/** The sleep-health profile; with demo data on it answers from the demo backend and sends nothing. */
export const healthApi = {
  async getProfile(): Promise<HealthProfile> {
    if (apiEnv.useMockData) return mockApi.health.getProfile();
    return mapHealthProfile(await unwrap(apiClient.get('/iot/health/profile/get')));
  },

  updateProfile(payload: HealthProfilePayload): Promise<unknown> {
    if (apiEnv.useMockData) return mockApi.health.updateProfile(payload);
    return unwrap(apiClient.post('/iot/health/profile/update', payload));
  },
};
