// What the profile hub shows, and how one load reads the account. Pure apart
// from the readers it is given.
import type { PrivacySettings, UserProfile } from '@/features/auth';
import type { DevicePage } from '@/features/devices';
import { getAccountCancelRemainingDays } from '@/features/account/cancellation/accountCancelDates';

export const SYNCED_COLOR = '#6B8F69';
export const UNREAD_DOT_COLOR = '#EF4444';

export interface ProfileHubValues {
  profile?: UserProfile;
  hasBoundDevice: boolean;
  cancelRemainingDays?: number;
}

export const INITIAL_PROFILE_HUB_VALUES: ProfileHubValues = { hasBoundDevice: false };

export interface ProfileHubReaders {
  getProfile: () => Promise<UserProfile>;
  getDevicePage: () => Promise<DevicePage>;
  getPrivacySettings: () => Promise<PrivacySettings | null | undefined>;
}

const EMPTY_PAGE: DevicePage = { list: [], total: 0 };

export function isDeviceBound(page: DevicePage | null | undefined): boolean {
  return Number(page?.total) > 0 || (Array.isArray(page?.list) && page.list.length > 0);
}

/**
 * Reads the three records together. The device and privacy reads fail softly
 * (no pillow, no record); without the member record nothing is known, and the
 * answer is none so the hub keeps what it shows.
 */
export async function readProfileHub(readers: ProfileHubReaders, now: Date = new Date()): Promise<ProfileHubValues | undefined> {
  const [profile, page, privacy] = await Promise.allSettled([
    readers.getProfile(),
    readers.getDevicePage(),
    readers.getPrivacySettings(),
  ]);
  if (profile.status === 'rejected') return undefined;
  const record = privacy.status === 'fulfilled' ? privacy.value : undefined;
  return {
    profile: profile.value,
    hasBoundDevice: isDeviceBound(page.status === 'fulfilled' ? page.value : EMPTY_PAGE),
    cancelRemainingDays: getAccountCancelRemainingDays(record?.accountCancelRequestedTime, now),
  };
}

export function displayNickname(profile: UserProfile | undefined): string {
  return profile?.nickname?.trim() ?? '';
}

/** The longest count of recorded days that can be meant: a hundred years. */
export const MAX_RECORDED_DAYS = 36_500;

const dayCount = (value: unknown) =>
  Number.isSafeInteger(value) && (value as number) >= 0 && (value as number) <= MAX_RECORDED_DAYS ? (value as number) : undefined;

/** `useDays`, else `continuousUseDays`, else 0; a count no whole number of days can be is read as absent. */
export function recordedDays(profile: UserProfile | undefined): number {
  return dayCount(profile?.useDays) ?? dayCount(profile?.continuousUseDays) ?? 0;
}

/** Only an explicit "not synced" reads as not synced. */
export function syncChip(profile: UserProfile | undefined): { text: string; synced: boolean } {
  return profile?.synced === false ? { text: '数据未同步', synced: false } : { text: '数据已同步', synced: true };
}

export function deviceChipText(hasBoundDevice: boolean): string {
  return hasBoundDevice ? '已绑定设备' : '未绑定设备';
}

export function cancelBannerText(remainingDays: number): string {
  return `账号注销中，${remainingDays} 天后生效 · 点此撤销`;
}
