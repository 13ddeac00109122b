import MockAdapter from 'axios-mock-adapter';
import { apiClient } from '@/shared/api';
import { appStorage } from '@/shared/storage/appStorage';
import {
  getLocalSensitiveDataConsent,
  grantSensitiveDataConsent,
  resolveSensitiveDataConsentGranted,
  setLocalSensitiveDataConsent,
  shouldShowSensitiveDataConsent,
  withdrawSensitiveDataConsent,
} from '../sensitiveDataConsent';
import type { PrivacySettings } from '@/features/auth/api/privacyTypes';

jest.mock('@/platform/secureStore', () => require('@/platform/__fakes__/secureStoreFake').secureStoreModuleFake);

const backend = new MockAdapter(apiClient);
const settingsGets = () => backend.history.get.filter((c) => c.url === '/member/privacy/get');
const updateBodies = () => backend.history.post.filter((c) => c.url === '/member/privacy/update-settings').map((c) => JSON.parse(c.data));

beforeEach(() => {
  backend.reset();
  appStorage.clearAll();
});

describe('resolveSensitiveDataConsentGranted', () => {
  it.each<[string, PrivacySettings | null | undefined, boolean | undefined]>([
    ['no record', undefined, undefined],
    ['none of the four fields holds a value', { sensitiveDataConsent: { granted: null }, sleepDataCloudSyncEnabled: null }, undefined],
    ['the consent record decides first', { sensitiveDataConsent: { granted: false }, sleepDataCloudSyncEnabled: true }, false],
    ['a null consent record passes on', { sensitiveDataConsent: { granted: null }, dataUsageAuthorized: true }, true],
    ['the cloud-sync switch before data usage', { sleepDataCloudSyncEnabled: false, dataUsageAuthorized: true }, false],
    ['the sleep domain last', { sleepDomainEnabled: true }, true],
  ])('%s', (_label, settings, value) => {
    expect(resolveSensitiveDataConsentGranted(settings)).toBe(value);
  });

  // The backend sometimes sends its flags as text: read them by meaning.
  it.each([
    ['false', false],
    ['FALSE', false],
    [' No ', false],
    ['0', false],
    ['', false],
    ['true', true],
    ['1', true],
    ['yes', true],
  ])('the text %p counts as %p', (text, granted) => {
    const settings = { sleepDataCloudSyncEnabled: text } as unknown as PrivacySettings;
    expect(resolveSensitiveDataConsentGranted(settings)).toBe(granted);
    const nested = { sensitiveDataConsent: { granted: text }, sleepDataCloudSyncEnabled: !granted } as unknown as PrivacySettings;
    expect(resolveSensitiveDataConsentGranted(nested)).toBe(granted);
  });

  it.each([
    [1, true],
    [0, false],
  ])('the number %p counts as %p', (value, granted) => {
    expect(resolveSensitiveDataConsentGranted({ dataUsageAuthorized: value } as unknown as PrivacySettings)).toBe(granted);
  });
});

describe('the local mark', () => {
  it('is kept per user, under "anonymous" without one', () => {
    setLocalSensitiveDataConsent(7, true);
    setLocalSensitiveDataConsent(undefined, false);
    expect(appStorage.getBoolean('privacy.sensitiveDataConsent.7')).toBe(true);
    expect(appStorage.getBoolean('privacy.sensitiveDataConsent.anonymous')).toBe(false);
    expect(getLocalSensitiveDataConsent(null)).toBe(false);
    expect(getLocalSensitiveDataConsent('8')).toBeUndefined();
  });
});

describe('shouldShowSensitiveDataConsent', () => {
  it('a local yes answers false without a request', async () => {
    setLocalSensitiveDataConsent(7, true);
    await expect(shouldShowSensitiveDataConsent(7)).resolves.toBe(false);
    expect(settingsGets()).toHaveLength(0);
  });

  it('a local no asks the server; a server yes answers false and marks it', async () => {
    setLocalSensitiveDataConsent(7, false);
    backend.onGet('/member/privacy/get').reply(200, { code: 0, data: { sleepDataCloudSyncEnabled: true } });
    await expect(shouldShowSensitiveDataConsent(7)).resolves.toBe(false);
    expect(settingsGets()[0].params).toEqual({ appVersion: expect.any(String) });
    expect(getLocalSensitiveDataConsent(7)).toBe(true);
  });

  it.each([
    ['the server says no', (b: MockAdapter) => b.onGet('/member/privacy/get').reply(200, { code: 0, data: { sleepDataCloudSyncEnabled: 'false' } })],
    ['the server has no value', (b: MockAdapter) => b.onGet('/member/privacy/get').reply(200, { code: 0, data: {} })],
    ['the fetch fails', (b: MockAdapter) => b.onGet('/member/privacy/get').networkError()],
    ['the backend refuses', (b: MockAdapter) => b.onGet('/member/privacy/get').reply(200, { code: 500, msg: 'x', data: null })],
  ])('%s: answers true and leaves the mark alone', async (_label, arrange) => {
    arrange(backend);
    await expect(shouldShowSensitiveDataConsent(7)).resolves.toBe(true);
    expect(getLocalSensitiveDataConsent(7)).toBeUndefined();
  });
});

describe('granting and withdrawing', () => {
  it('grant posts the switch on and marks it; withdraw posts it off and marks it', async () => {
    backend.onPost('/member/privacy/update-settings').reply(200, { code: 0, data: true });
    await grantSensitiveDataConsent(7);
    expect(getLocalSensitiveDataConsent(7)).toBe(true);
    await withdrawSensitiveDataConsent(7);
    expect(getLocalSensitiveDataConsent(7)).toBe(false);
    expect(updateBodies()).toEqual([{ sleepDataCloudSyncEnabled: true }, { sleepDataCloudSyncEnabled: false }]);
  });

  it('a failed grant rejects with the error and leaves the mark alone', async () => {
    setLocalSensitiveDataConsent(7, false);
    backend.onPost('/member/privacy/update-settings').reply(200, { code: 1_004, msg: '保存失败', data: null });
    await expect(grantSensitiveDataConsent(7)).rejects.toMatchObject({ name: 'ApiError', message: '保存失败' });
    expect(getLocalSensitiveDataConsent(7)).toBe(false);
  });
});
