import { healthApi, type HealthProfilePayload } from '@/features/auth/api/healthApi';

export const PROFILE_NOT_SAVED_MESSAGE = '服务暂未保存成功，请稍后重试';
export const PROFILE_INCOMPLETE_MESSAGE = '健康档案尚未完整，请稍后重试';

/**
 * Saves the health profile and reads it back: the wizard only counts it done
 * when the service itself calls the profile complete.
 */
export async function completeHealthProfile(payload: HealthProfilePayload): Promise<void> {
  const saved = await healthApi.updateProfile(payload);
  if (saved === false) throw new Error(PROFILE_NOT_SAVED_MESSAGE);
  const profile = await healthApi.getProfile();
  if (profile.completed !== true) throw new Error(PROFILE_INCOMPLETE_MESSAGE);
}
