import type { WifiConfigParams } from '@/shared/navigation/types';
import { ApiError } from '@/shared/api';
import type { ActivateSession } from '@/shared/types/domain';
import { BleDeviceNotFoundError } from '../knownBleDevice';
import {
  ACTIVATION_POLL_INTERVAL_MS,
  ACTIVATION_TIMEOUT_MESSAGE,
  runProvisioning,
  type ProvisioningRunDeps,
  type ProvisioningRunOutcome,
} from '../provisioningRun';
import type { ProvisioningProgress } from '../activationRules';

const START = 1_700_000_000_000;
const PARAMS: WifiConfigParams = {
  bleDevice: { id: 'ble-1', name: 'QD-Pillow-0001', productKey: 'sleep_pillow_a1', serialNumber: 'SN1' },
  session: { sessionId: 's-1', activateToken: 'tok', expireTime: START + 300_000 },
};
const BOUND: ActivateSession = { status: 60, deviceId: 20003, deviceName: 'QD-Pillow-0001' };

/** A run against scripted session answers, with its calls and what it showed. */
function harness(
  answers: (ActivateSession | Error)[],
  params: WifiConfigParams = PARAMS,
  arrange: (deps: ProvisioningRunDeps) => void = () => undefined,
) {
  const calls: string[] = [];
  const shown: { progress: ProvisioningProgress[]; status: string[] } = { progress: [], status: [] };
  let open = true;
  let reads = 0;
  const deps: ProvisioningRunDeps = {
    adapter: {
      connect: jest.fn(async (id: string) => void calls.push(`connect ${id}`)),
      provisionWifi: jest.fn(async (request) => {
        calls.push(`provisionWifi ${request.deviceId} ${request.ssid} ${request.password}`);
        return { success: true, message: 'ok' };
      }),
    },
    resolveKnownBleDevice: jest.fn(async (known) => {
      calls.push(`resolve ${known.id}`);
      return { id: 'ble-found', name: known.name };
    }),
    getActivateSession: jest.fn(async (sessionId: string) => {
      calls.push(`read ${sessionId} @${Date.now() - START}`);
      const answer = answers[Math.min(reads, answers.length - 1)];
      reads += 1;
      if (answer instanceof Error) throw answer;
      return answer;
    }),
    saveWifiCredential: jest.fn(async (ssid: string, password: string) => void calls.push(`save ${ssid} ${password}`)),
    now: () => Date.now(),
    wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
  };
  arrange(deps);
  let outcome: ProvisioningRunOutcome | undefined;
  const done = runProvisioning(
    { params, ssid: 'Home-WiFi', password: 'sleep-well', customData: { sessionId: params.session.sessionId } },
    deps,
    {
      applyProgress: (progress) => shown.progress.push(progress),
      setStatusMessage: (text) => shown.status.push(text),
      isOpen: () => open,
    },
  ).then((result) => (outcome = result));
  return { deps, calls, shown, done, outcome: () => outcome, close: () => (open = false), reads: () => reads };
}

beforeEach(() => {
  jest.useFakeTimers({ now: START });
});
afterEach(() => jest.useRealTimers());

describe('the run', () => {
  it('connects, sends, remembers the network, then polls at once and every 2000 ms after an answer until bound', async () => {
    const run = harness([{ status: 20 }, { status: 30, progressPercent: 85 }, BOUND]);
    await jest.advanceTimersByTimeAsync(0);
    expect(run.calls).toEqual(['connect ble-1', 'provisionWifi ble-1 Home-WiFi sleep-well', 'save Home-WiFi sleep-well', 'read s-1 @0']);
    await jest.advanceTimersByTimeAsync(ACTIVATION_POLL_INTERVAL_MS - 1);
    expect(run.reads()).toBe(1);
    await jest.advanceTimersByTimeAsync(1 + ACTIVATION_POLL_INTERVAL_MS);
    await run.done;
    expect(run.calls.slice(3)).toEqual(['read s-1 @0', 'read s-1 @2000', 'read s-1 @4000']);
    expect(run.outcome()).toEqual({ kind: 'bound', session: BOUND, deviceId: 20003 });
    expect(run.shown.status).toEqual([
      '正在连接设备蓝牙...',
      '正在下发 WiFi 和激活信息...',
      'WiFi 已下发，等待设备完成后台认证...',
      'WiFi 已下发，等待设备连接网络',
      '设备正在进行 eFuse 认证',
    ]);
    expect(run.shown.progress.map((p) => p.percent)).toEqual([65, 70, 85, 100]);
  });

  it('keeps polling on status 60 without a device id', async () => {
    const run = harness([{ status: 60 }, { status: 60, deviceId: '' }, BOUND]);
    await jest.advanceTimersByTimeAsync(2 * ACTIVATION_POLL_INTERVAL_MS);
    await run.done;
    expect(run.reads()).toBe(3);
    expect(run.outcome()).toMatchObject({ kind: 'bound', deviceId: 20003 });
  });

  it.each<[string, ActivateSession, string]>([
    ['40', { status: 40, failureMsg: '认证未通过', failureCode: 'E40', troubleshootingTips: ['重启设备', '', '靠近路由器'] }, '认证未通过（E40）\n重启设备\n靠近路由器'],
    ['50', { status: 50 }, '设备认证或绑定失败'],
  ])('status %s in the first answer fails at once, without a wait', async (_status, session, message) => {
    const run = harness([session]);
    await jest.advanceTimersByTimeAsync(0);
    await run.done;
    expect(run.outcome()).toEqual({ kind: 'failed', message });
    expect(run.reads()).toBe(1);
    expect(run.shown.status.at(-1)).toBe(message);
  });

  it('gives up at the session expiry with the time-out text, reading no more once it has passed', async () => {
    const run = harness([{ status: 20 }]);
    await jest.advanceTimersByTimeAsync(300_000);
    await run.done;
    expect(run.outcome()).toEqual({ kind: 'failed', message: ACTIVATION_TIMEOUT_MESSAGE });
    expect(run.reads()).toBe(150);
  });

  it('a session whose expiry already passed is polled for up to ten minutes', async () => {
    const run = harness([{ status: 0 }], { ...PARAMS, session: { ...PARAMS.session, expireTime: START - 1 } });
    await jest.advanceTimersByTimeAsync(599_999);
    expect(run.outcome()).toBeUndefined();
    await jest.advanceTimersByTimeAsync(1);
    await run.done;
    expect(run.outcome()).toEqual({ kind: 'failed', message: ACTIVATION_TIMEOUT_MESSAGE });
  });

  it('a lower percent leaves the record to the screen but still shows the answer\'s text', async () => {
    const run = harness([{ status: 20, progressPercent: 30, progressMessage: '设备重连中' }, BOUND]);
    await jest.advanceTimersByTimeAsync(ACTIVATION_POLL_INTERVAL_MS);
    await run.done;
    expect(run.shown.progress[1]).toMatchObject({ percent: 30, title: '设备重连中' });
    expect(run.shown.status).toContain('设备重连中');
  });
});

describe('failures', () => {
  it('a refused transfer fails with its message and remembers nothing', async () => {
    const run = harness([BOUND]);
    jest.mocked(run.deps.adapter.provisionWifi).mockResolvedValueOnce({ success: false });
    await run.done;
    expect(run.outcome()).toEqual({ kind: 'failed', message: '' });
    expect(run.deps.saveWifiCredential).not.toHaveBeenCalled();
    expect(run.reads()).toBe(0);
  });

  it('a failing read ends the run with its message, without a retry; a remembering failure does not stop it', async () => {
    const run = harness([new Error('激活会话不存在')]);
    jest.mocked(run.deps.saveWifiCredential).mockRejectedValueOnce(new Error('keystore locked'));
    await jest.advanceTimersByTimeAsync(0);
    await run.done;
    expect(run.outcome()).toEqual({ kind: 'failed', message: '激活会话不存在' });
    expect(run.reads()).toBe(1);
  });

  it.each<[string, Error, string]>([
    ['a time-out', Object.assign(new Error('timeout of 15000ms exceeded'), { isAxiosError: true }), '网络异常，请稍后重试'],
    ['an HTTP 500', Object.assign(new Error('Request failed with status code 500'), { isAxiosError: true }), '网络异常，请稍后重试'],
    ['a worded refusal', new ApiError({ code: 1_050_004_001, msg: '激活会话不存在' }), '激活会话不存在'],
  ])('a read that fails with %s reads %s', async (_case, failure, text) => {
    const run = harness([failure]);
    await jest.advanceTimersByTimeAsync(0);
    await run.done;
    expect(run.outcome()).toEqual({ kind: 'failed', message: text });
  });

  it('a refused transfer whose message is a record fails with an empty text, never "[object Object]"', async () => {
    const run = harness([BOUND]);
    jest.mocked(run.deps.adapter.provisionWifi).mockResolvedValueOnce({ success: false, message: { a: 1 } as never });
    await run.done;
    expect(run.outcome()).toEqual({ kind: 'failed', message: '' });
  });

  it('a thrown value that is not an error reads "配网绑定失败"', async () => {
    const run = harness([BOUND], PARAMS, (deps) => jest.mocked(deps.adapter.connect).mockRejectedValueOnce('nope'));
    await run.done;
    expect(run.outcome()).toEqual({ kind: 'failed', message: '配网绑定失败' });
  });

  it('re-provisioning finds the pillow again first and fails with the not-found text when it is gone', async () => {
    const params: WifiConfigParams = { ...PARAMS, mode: 'reprovision' };
    const found = harness([BOUND], params);
    await found.done;
    expect(found.calls.slice(0, 2)).toEqual(['resolve ble-1', 'connect ble-found']);

    const gone = harness([BOUND], params, (deps) =>
      jest.mocked(deps.resolveKnownBleDevice).mockRejectedValueOnce(new BleDeviceNotFoundError()),
    );
    await gone.done;
    expect(gone.outcome()).toEqual({ kind: 'failed', message: '未找到设备，请确认设备已通电并靠近手机后重试' });
  });
});

describe('a screen that closes', () => {
  it('stops the run: no read after the wait, no outcome to act on', async () => {
    const run = harness([{ status: 20 }]);
    await jest.advanceTimersByTimeAsync(0);
    expect(run.reads()).toBe(1);
    run.close();
    await jest.advanceTimersByTimeAsync(10 * ACTIVATION_POLL_INTERVAL_MS);
    await run.done;
    expect(run.outcome()).toEqual({ kind: 'stopped' });
    expect(run.reads()).toBe(1);
  });

  it('also while the transfer is pending, even when it then fails', async () => {
    let reject!: (error: Error) => void;
    const run = harness([BOUND], PARAMS, (deps) =>
      jest.mocked(deps.adapter.connect).mockReturnValueOnce(new Promise((_resolve, fail) => (reject = fail))),
    );
    await jest.advanceTimersByTimeAsync(0);
    run.close();
    reject(new Error('连接失败'));
    await run.done;
    expect(run.outcome()).toEqual({ kind: 'stopped' });
    expect(run.deps.adapter.provisionWifi).not.toHaveBeenCalled();
    expect(run.shown.status).not.toContain('连接失败');
  });
});
