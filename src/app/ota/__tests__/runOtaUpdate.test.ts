import type { UpdateCheck, UpdateFetch, UpdateService } from '@/platform/updates';
import { OTA_FAILURE_WARNING, runOtaUpdate } from '../runOtaUpdate';

type Step = 'check' | 'fetch' | 'reload';

function fakeService(options: {
  enabled?: boolean;
  check?: Partial<UpdateCheck> | Error;
  fetch?: Partial<UpdateFetch> | Error;
  reload?: Error;
}) {
  const calls: Step[] = [];
  const answer = async <T,>(step: Step, value: Partial<T> | Error | undefined, fallback: T): Promise<T> => {
    calls.push(step);
    if (value instanceof Error) throw value;
    return { ...fallback, ...value };
  };
  const service: UpdateService = {
    isEnabled: () => options.enabled ?? true,
    checkForUpdate: () => answer('check', options.check, { isAvailable: false, isRollBackToEmbedded: false }),
    fetchUpdate: () => answer('fetch', options.fetch, { isNew: false, isRollBackToEmbedded: false }),
    reload: async () => {
      calls.push('reload');
      if (options.reload) throw options.reload;
    },
  };
  return { service, calls };
}

describe('runOtaUpdate', () => {
  it.each<[string, Parameters<typeof fakeService>[0], Step[]]>([
    ['disabled build runs no check', { enabled: false }, []],
    ['nothing offered stops after the check', { check: {} }, ['check']],
    ['offered update that downloads nothing new does not reload', { check: { isAvailable: true }, fetch: {} }, ['check', 'fetch']],
    ['offered update that downloads reloads', { check: { isAvailable: true }, fetch: { isNew: true } }, ['check', 'fetch', 'reload']],
    [
      'offered roll-back downloads and reloads on the roll-back',
      { check: { isRollBackToEmbedded: true }, fetch: { isRollBackToEmbedded: true } },
      ['check', 'fetch', 'reload'],
    ],
  ])('%s', async (_name, options, expected) => {
    const { service, calls } = fakeService(options);
    const warn = jest.fn();
    await runOtaUpdate(service, () => false, warn);
    expect(calls).toEqual(expected);
    expect(warn).not.toHaveBeenCalled();
  });

  it.each<[string, Parameters<typeof fakeService>[0]]>([
    ['check', { check: new Error('offline') }],
    ['download', { check: { isAvailable: true }, fetch: new Error('offline') }],
    ['reload', { check: { isAvailable: true }, fetch: { isNew: true }, reload: new Error('boom') }],
  ])('a failing %s warns once and goes on', async (_step, options) => {
    const { service } = fakeService(options);
    const warn = jest.fn();
    await expect(runOtaUpdate(service, () => false, warn)).resolves.toBeUndefined();
    expect(warn).toHaveBeenCalledTimes(1);
    expect(warn).toHaveBeenCalledWith(OTA_FAILURE_WARNING, expect.any(Error));
  });

  it('stops before downloading or reloading once the root has gone', async () => {
    let gone = false;
    const { service, calls } = fakeService({ check: { isAvailable: true }, fetch: { isNew: true } });
    const checkForUpdate = service.checkForUpdate;
    service.checkForUpdate = async () => {
      const result = await checkForUpdate();
      gone = true;
      return result;
    };
    await runOtaUpdate(service, () => gone, jest.fn());
    expect(calls).toEqual(['check']);

    gone = false;
    const second = fakeService({ check: { isAvailable: true }, fetch: { isNew: true } });
    const fetchUpdate = second.service.fetchUpdate;
    second.service.fetchUpdate = async () => {
      const result = await fetchUpdate();
      gone = true;
      return result;
    };
    await runOtaUpdate(second.service, () => gone, jest.fn());
    expect(second.calls).toEqual(['check', 'fetch']);
  });
});
