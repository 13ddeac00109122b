// What the privacy centre shows, read from the member's privacy record. Pure.
import { readConsentFlag, type PrivacySettings } from '@/features/auth';
import {
  ACCOUNT_CANCEL_COOLING_OFF_DAYS,
  formatAccountCancelEffectiveDate,
  formatAccountCancelRequestedTime,
  getAccountCancelRemainingDays,
} from '@/features/account/cancellation/accountCancelDates';

export interface PrivacyCenterState {
  sleepDomainEnabled: boolean;
  usageStatistics: boolean;
  accountCancelRequested: boolean;
  /** The request time as shown, or none when no cancellation is pending. */
  accountCancelRequestedTime?: string;
}

export type PrivacyToggleKey = 'usageStatistics' | 'sleepDomainEnabled';

export const DEFAULT_PRIVACY_CENTER_STATE: PrivacyCenterState = {
  sleepDomainEnabled: true,
  usageStatistics: false,
  accountCancelRequested: false,
  accountCancelRequestedTime: undefined,
};

/** The backend field behind each screen key. Only the first has a switch. */
export const PRIVACY_TOGGLE_FIELDS = {
  usageStatistics: 'usageAnalyticsEnabled',
  sleepDomainEnabled: 'sleepDataCloudSyncEnabled',
} as const satisfies Record<PrivacyToggleKey, keyof PrivacySettings>;

/** Reply code of any privacy call once the cancellation has taken effect. */
export const ACCOUNT_CANCEL_EXPIRED_CODE = 1004001000;

export const PRIVACY_TEXTS = {
  exportCreated: '导出任务已创建，完成后将以系统通知告知',
  consentGranted: '已开启睡眠健康数据采集',
  consentRevoked: '已撤回睡眠健康数据授权',
  cancelRequested: '注销申请已提交，15 天冷静期内可撤销',
  cancelWithdrawn: '注销申请已取消',
  accountExpired: '账号注销申请已到期，请重新登录。',
} as const;

const isPresent = (value: unknown) => value !== undefined && value !== null;

function isRecord(value: unknown): value is PrivacySettings {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The first present of the two consent fields, by its meaning; none when neither is set. */
function consentFieldOf(record: PrivacySettings): boolean | undefined {
  const value = isPresent(record.sleepDataCloudSyncEnabled) ? record.sleepDataCloudSyncEnabled : record.dataUsageAuthorized;
  return isPresent(value) ? readConsentFlag(value) : undefined;
}

export function resolveSettingsState(record: unknown): PrivacyCenterState {
  if (!isRecord(record)) return DEFAULT_PRIVACY_CENTER_STATE;
  const requestedTime = isPresent(record.accountCancelRequestedTime)
    ? formatAccountCancelRequestedTime(record.accountCancelRequestedTime)
    : undefined;
  return {
    sleepDomainEnabled: consentFieldOf(record) ?? true,
    usageStatistics: isPresent(record.usageAnalyticsEnabled) ? readConsentFlag(record.usageAnalyticsEnabled) : false,
    accountCancelRequested: requestedTime !== undefined,
    accountCancelRequestedTime: requestedTime,
  };
}

/** The state after a cancellation request made at `requestedAt`, or after its withdrawal (none). */
export function withAccountCancelRequest(state: PrivacyCenterState, requestedAt: number | undefined): PrivacyCenterState {
  const requestedTime = requestedAt === undefined ? undefined : formatAccountCancelRequestedTime(requestedAt);
  return { ...state, accountCancelRequested: requestedTime !== undefined, accountCancelRequestedTime: requestedTime };
}

/** The consent as the record states it, to keep as the local mark; none leaves the mark alone. */
export function consentMarkOf(record: unknown): boolean | undefined {
  return isRecord(record) ? consentFieldOf(record) : undefined;
}

/** The record with the sleep-health consent set, keeping the other members of its consent object. */
export function withSleepConsent(record: PrivacySettings, granted: boolean): PrivacySettings {
  const consent = isRecord(record.sensitiveDataConsent) ? record.sensitiveDataConsent : {};
  return {
    ...record,
    sleepDataCloudSyncEnabled: granted,
    dataUsageAuthorized: granted,
    sensitiveDataConsent: { ...consent, granted },
  };
}

/** The pending card's text: the effective date and days left when both are known. */
export function pendingCancellationDescription(requestedTime: string | undefined, now: Date = new Date()): string {
  const effective = formatAccountCancelEffectiveDate(requestedTime);
  const remaining = getAccountCancelRemainingDays(requestedTime, now);
  if (effective !== undefined && remaining !== undefined) {
    return `将于 ${effective}（剩 ${remaining} 天）正式注销，届时账户与全部数据不可恢复`;
  }
  return `${ACCOUNT_CANCEL_COOLING_OFF_DAYS} 天冷静期内可撤销，届时账户与全部数据不可恢复`;
}
