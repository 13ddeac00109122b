import MockAdapter from 'axios-mock-adapter';
import { apiClient } from '@/shared/api';
import { deviceApi } from '../deviceApi';

jest.mock('@/platform/secureStore', () => require('@/platform/__fakes__/secureStoreFake').secureStoreModuleFake);
jest.mock('@/shared/config/settings', () => ({
  ...jest.requireActual('@/shared/config/settings'),
  __QD_USE_MOCK_DATA__: true,
}));

const backend = new MockAdapter(apiClient);

beforeEach(() => {
  backend.reset();
  backend.onAny().reply(200, { code: 0, data: { defaultVolume: 6 } });
});

describe('deviceApi with demo data on', () => {
  it('answers the device reads and writes from the demo backend without a request', async () => {
    await expect(deviceApi.getCurrentDevice()).resolves.toMatchObject({ id: 10001 });
    await expect(deviceApi.getDevice(10002)).resolves.toMatchObject({ name: '青岑 Lite', online: false });
    await expect(deviceApi.getDevicePage(5, 1)).resolves.toMatchObject({ total: 2 });
    await expect(deviceApi.getAllDevices()).resolves.toHaveLength(2);
    await expect(deviceApi.getRuntimeStatus(10002)).resolves.toMatchObject({ online: true });
    // The demo session comes before the identifier check.
    await expect(deviceApi.createActivateSession({ productKey: 'k' })).resolves.toMatchObject({
      sessionId: 'mock-activate-session',
      deviceName: '青岑智能助眠枕',
    });
    await expect(deviceApi.getActivateSession('anything')).resolves.toMatchObject({ status: 60, deviceId: 10001 });
    await expect(deviceApi.setDefaultDevice(10002)).resolves.toBe(true);
    await expect(deviceApi.getCurrentDevice()).resolves.toMatchObject({ id: 10002 });
    await expect(deviceApi.unbindDevice(10002)).resolves.toBe(true);
    expect(backend.history.get.concat(backend.history.post, backend.history.delete)).toHaveLength(0);
  });

  it('leaves the device settings on the backend', async () => {
    await expect(deviceApi.getDeviceSetting(10001)).resolves.toEqual({ defaultVolume: 6 });
    await expect(deviceApi.updateDeviceSetting({ deviceId: 10001, defaultVolume: 6 })).resolves.toBe(true);
    expect(backend.history.get.map((c) => c.url)).toEqual(['/iot/device-setting/get']);
    expect(backend.history.put.map((c) => c.url)).toEqual(['/iot/device-setting/update']);
  });
});
