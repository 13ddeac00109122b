import fc from 'fast-check';
import {
  formatAccountCancelEffectiveDate,
  formatAccountCancelRequestedTime,
  getAccountCancelRemainingDays,
  parseAccountCancelRequestedDate,
} from '@/features/account/cancellation/accountCancelDates';
import { readProfileHub } from '@/features/account/profile-hub/profileHubRules';
import { consentMarkOf, pendingCancellationDescription, resolveSettingsState } from '../privacyCenterState';

// The privacy record comes as the backend sends it: whatever it holds, the
// screens get a state of their own kinds, never an engine error.

const record = fc.oneof(fc.anything(), fc.dictionary(fc.constantFrom(
  'sleepDataCloudSyncEnabled',
  'dataUsageAuthorized',
  'usageAnalyticsEnabled',
  'accountCancelRequestedTime',
  'sensitiveDataConsent',
), fc.jsonValue()));

describe('reading the privacy record', () => {
  it('gives flags and an optional text for any record', () => {
    fc.assert(
      fc.property(record, (value) => {
        const state = resolveSettingsState(value);
        expect(typeof state.sleepDomainEnabled).toBe('boolean');
        expect(typeof state.usageStatistics).toBe('boolean');
        expect(state.accountCancelRequested).toBe(state.accountCancelRequestedTime !== undefined);
        expect(['boolean', 'undefined']).toContain(typeof consentMarkOf(value));
        expect(typeof pendingCancellationDescription(state.accountCancelRequestedTime)).toBe('string');
      }),
    );
  });

  it('reads any request time as an instant, a text or none, and a day count from 0 to 15', () => {
    fc.assert(
      fc.property(fc.oneof(fc.jsonValue(), fc.double(), fc.date({ noInvalidDate: true }).map((d) => d.toISOString())), (value) => {
        const parsed = parseAccountCancelRequestedDate(value);
        if (parsed) expect(Number.isNaN(parsed.getTime())).toBe(false);
        expect(['string', 'undefined']).toContain(typeof formatAccountCancelRequestedTime(value));
        const effective = formatAccountCancelEffectiveDate(value);
        const days = getAccountCancelRemainingDays(value);
        // A request time in the future has an effective date but no day count.
        if (effective === undefined) expect(days).toBeUndefined();
        if (days !== undefined) expect(Number.isInteger(days) && days >= 0 && days <= 15).toBe(true);
      }),
    );
  });

  it('builds the hub from any member, page and privacy answers', async () => {
    await fc.assert(
      fc.asyncProperty(fc.anything(), fc.anything(), async (page, privacy) => {
        const values = await readProfileHub({
          getProfile: async () => ({}),
          getDevicePage: async () => page as never,
          getPrivacySettings: async () => privacy as never,
        });
        expect(typeof values?.hasBoundDevice).toBe('boolean');
      }),
    );
  });
});
