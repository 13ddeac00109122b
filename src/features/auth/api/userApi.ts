import { apiClient, unwrap } from '@/shared/api';
import {
  buildUserProfileUpdate,
  mapUserProfile,
  type UserProfile,
  type UserProfileUpdateInput,
} from '@/features/auth/mappers/userProfile';

export type { UserProfile, UserProfileUpdate, UserProfileUpdateInput } from '@/features/auth/mappers/userProfile';

export interface UpdateMobileRequest {
  mobile: string;
  code: string;
}

/** The member account; no demo branch, always the backend. */
export const userApi = {
  async getProfile(): Promise<UserProfile> {
    return mapUserProfile(await unwrap(apiClient.get('/member/user/get')));
  },

  updateProfile(patch: UserProfileUpdateInput): Promise<unknown> {
    return unwrap(apiClient.put('/member/user/update', buildUserProfileUpdate(patch)));
  },

  updateMobile(body: UpdateMobileRequest): Promise<unknown> {
    return unwrap(apiClient.put('/member/user/update-mobile', body));
  },
};
