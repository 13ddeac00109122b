import type { AxiosResponse } from 'axios';
import { apiClient, apiEnv, DEFAULT_API_ERROR_MESSAGE, unwrap, type ApiEnvelope } from '@/shared/api';
import { mockApi } from '@/shared/mock';
import { DeviceRecordError, mapActivateSession, mapDevice, mapRuntimeStatus, readDevicePage } from '../mappers/deviceMappers';
import type {
  ActivateSession,
  ActivateSessionPayload,
  Device,
  DeviceId,
  DevicePage,
  DeviceRuntimeStatus,
  DeviceSetting,
  RenameRequest,
} from './deviceTypes';

/** The reply code with which the backend says that the account has no pillow bound. */
export const DEVICE_NOT_BOUND = 1050003301;
/** The reply code with which the backend says that it knows no such pillow (removed meanwhile). */
export const DEVICE_NOT_FOUND = 1050003302;
export const MISSING_DEVICE_IDENTIFIER_MESSAGE = '缺少设备标识，无法创建激活会话';
export const ALL_DEVICES_PAGE_SIZE = 200;
/** A backend that ignores the page number would otherwise be asked without end. */
export const MAX_DEVICE_PAGES = 50;
const DEFAULT_PAGE_SIZE = 20;

type Envelope = Pick<ApiEnvelope, 'msg' | 'data'> & { code: unknown };

export function isDeviceNotBound(envelope: { code: unknown }): boolean {
  return envelope.code === DEVICE_NOT_BOUND;
}

/** The data on code 0; any other code throws a plain error with `msg` or "请求失败". */
export function assertSuccess(envelope: Envelope): unknown {
  if (envelope.code === 0) return envelope.data;
  throw new Error(typeof envelope.msg === 'string' && envelope.msg ? envelope.msg : DEFAULT_API_ERROR_MESSAGE);
}

/** A copy without the keys that hold no value; a null stays. */
export function omitUndefined<T extends object>(record: T): Partial<T> {
  return Object.fromEntries(Object.entries(record).filter(([, value]) => value !== undefined)) as Partial<T>;
}

// The client's answer handling has already checked that the body is an envelope.
async function envelopeOf(pending: Promise<AxiosResponse<unknown>>): Promise<Envelope> {
  return (await pending).data as Envelope;
}

function isEmptyData(data: unknown): boolean {
  return (
    data === undefined ||
    data === null ||
    data === '' ||
    (typeof data === 'object' && !Array.isArray(data) && Object.keys(data).length === 0)
  );
}

function isSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

function activateSessionBody(payload: ActivateSessionPayload): Partial<ActivateSessionPayload> {
  return omitUndefined({
    deviceId: payload.deviceId,
    serialNumber: payload.serialNumber,
    productKey: payload.productKey,
    deviceName: payload.deviceName,
    provisioningType: payload.provisioningType,
    bleDeviceId: payload.bleDeviceId,
    rssi: payload.rssi,
    purpose: payload.purpose,
  });
}

async function readPage(pageNo: number, pageSize: number): Promise<{ page: DevicePage; sent: number }> {
  const envelope = await envelopeOf(apiClient.get('/iot/device/page', { params: { pageNo, pageSize } }));
  if (isDeviceNotBound(envelope)) return { page: { list: [], total: 0 }, sent: 0 };
  return readDevicePage(assertSuccess(envelope));
}

/** The app's one road to the device, device-binding and device-setting paths. */
export const deviceApi = {
  /** The account's current pillow, or null when none is bound. */
  async getCurrentDevice(): Promise<Device | null> {
    if (apiEnv.useMockData) return mockApi.devices.getCurrentDevice();
    const envelope = await envelopeOf(apiClient.get('/iot/device/get-current'));
    if (isDeviceNotBound(envelope)) return null;
    const data = assertSuccess(envelope);
    if (isEmptyData(data)) return null;
    try {
      return mapDevice(data);
    } catch (error) {
      // A current pillow that cannot be read is none: the list still names the pillows.
      if (error instanceof DeviceRecordError) return null;
      throw error;
    }
  },

  async getDevice(id: DeviceId): Promise<Device> {
    if (apiEnv.useMockData) return mockApi.devices.getDevice(id);
    return mapDevice(await unwrap(apiClient.get('/iot/device/get', { params: { id } })));
  },

  async getDevicePage(pageNo = 1, pageSize = DEFAULT_PAGE_SIZE): Promise<DevicePage> {
    if (apiEnv.useMockData) return mockApi.devices.getDevicePage();
    return (await readPage(pageNo, pageSize)).page;
  },

  /** Every bound pillow, in page order, each once. */
  async getAllDevices(): Promise<Device[]> {
    if (apiEnv.useMockData) return (await mockApi.devices.getDevicePage()).list;
    const byId = new Map<DeviceId, Device>();
    for (let pageNo = 1; pageNo <= MAX_DEVICE_PAGES; pageNo += 1) {
      const { page, sent } = await readPage(pageNo, ALL_DEVICES_PAGE_SIZE);
      const before = byId.size;
      for (const device of page.list) if (!byId.has(device.id)) byId.set(device.id, device);
      if (sent < ALL_DEVICES_PAGE_SIZE) break;
      // A full page of pillows already seen: the backend is not paging.
      if (byId.size === before) break;
      // A page without a total stops the loop too (the comparison with NaN fails).
      if (!(byId.size < Number(page.total ?? Number.NaN))) break;
    }
    return [...byId.values()];
  },

  async getRuntimeStatus(deviceId: DeviceId): Promise<DeviceRuntimeStatus> {
    if (apiEnv.useMockData) return mockApi.devices.getRuntimeStatus();
    return mapRuntimeStatus(await unwrap(apiClient.get('/iot/device/get-runtime-status', { params: { deviceId } })));
  },

  // The device settings have no demo answers: they always ask the backend.
  getDeviceSetting(deviceId: DeviceId): Promise<DeviceSetting> {
    return unwrap<DeviceSetting>(apiClient.get('/iot/device-setting/get', { params: { deviceId } }));
  },

  async updateDeviceSetting(setting: DeviceSetting): Promise<true> {
    await unwrap(apiClient.put('/iot/device-setting/update', setting));
    return true;
  },

  async createActivateSession(payload: ActivateSessionPayload): Promise<ActivateSession> {
    if (apiEnv.useMockData) return mockApi.devices.createActivateSession(payload);
    if (!isSet(payload.deviceId) && !isSet(payload.serialNumber) && !isSet(payload.bleDeviceId)) {
      throw new Error(MISSING_DEVICE_IDENTIFIER_MESSAGE);
    }
    const session = mapActivateSession(
      await unwrap(apiClient.post('/iot/device-bind/create-activate-session', activateSessionBody(payload))),
    );
    return omitUndefined({
      ...session,
      deviceId: session.deviceId ?? payload.deviceId ?? undefined,
      deviceName: session.deviceName ?? payload.deviceName ?? undefined,
    });
  },

  async getActivateSession(sessionId: string): Promise<ActivateSession> {
    if (apiEnv.useMockData) return mockApi.devices.getActivateSession();
    return mapActivateSession(await unwrap(apiClient.get('/iot/device-bind/get-activate-session', { params: { sessionId } })));
  },

  async renameDevice({ deviceId, nickname }: RenameRequest): Promise<true> {
    if (apiEnv.useMockData) return mockApi.devices.renameDevice({ deviceId, nickname });
    await unwrap(apiClient.post('/iot/device/update-nickname', { deviceId, nickname }));
    return true;
  },

  async setDefaultDevice(deviceId: DeviceId): Promise<true> {
    if (apiEnv.useMockData) return mockApi.devices.setDefaultDevice(deviceId);
    await unwrap(apiClient.post('/iot/device/set-default', { deviceId }));
    return true;
  },

  async unbindDevice(deviceId: DeviceId): Promise<unknown> {
    if (apiEnv.useMockData) return mockApi.devices.unbindDevice();
    return unwrap(apiClient.delete('/iot/device-bind/unbind', { params: { deviceId } }));
  },
};
