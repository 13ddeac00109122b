import { apiClient, unwrap } from '@/shared/api';
import type { DeviceId } from '@/shared/types/domain';
import type {
  Alarm,
  AlarmDeleteRequest,
  AlarmEnabledUpdate,
  AlarmSavePayload,
  Ringtone,
} from './alarmTypes';
import { AlarmFormatError, isAlarmObject, normalizeAlarm } from './normalizeAlarm';
import { readRingtones } from './readRingtones';

export type * from './alarmTypes';

/** The body of create: the payload without `id`, fields in their order. */
function createBody({ id: _id, ...fields }: AlarmSavePayload): Omit<AlarmSavePayload, 'id'> {
  return fields;
}

/**
 * A saved alarm as the backend answers it. Code 0 means saved, so an answer
 * without an alarm object in `data` is still a success: it gives null.
 */
function savedAlarm(data: unknown, deviceId: number): Alarm | null {
  return isAlarmObject(data) ? normalizeAlarm(data, deviceId) : null;
}

/** The numeric pillow id the alarms were asked for, when it is one. */
function readFor(deviceId: DeviceId): number | undefined {
  const id = Number(deviceId);
  return Number.isFinite(id) && id !== 0 ? id : undefined;
}

/** The pillow's smart alarms and the ringtone catalogue. Every write is a POST. */
export const alarmApi = {
  async list(deviceId: DeviceId): Promise<Alarm[]> {
    const data = await unwrap<unknown>(apiClient.get('/iot/alarm/list', { params: { deviceId } }));
    if (!Array.isArray(data)) throw new AlarmFormatError();
    // An entry that is no alarm object is left out alone; the others still show.
    return data.filter(isAlarmObject).map((entry) => normalizeAlarm(entry, readFor(deviceId)));
  },

  async get(alarmId: number | string, deviceId: DeviceId): Promise<Alarm> {
    const data = await unwrap<unknown>(apiClient.get('/iot/alarm/get', { params: { id: alarmId, deviceId } }));
    return normalizeAlarm(data, readFor(deviceId));
  },

  async create(payload: AlarmSavePayload): Promise<Alarm | null> {
    return savedAlarm(await unwrap<unknown>(apiClient.post('/iot/alarm/create', createBody(payload))), payload.deviceId);
  },

  async update(payload: AlarmSavePayload): Promise<Alarm | null> {
    return savedAlarm(await unwrap<unknown>(apiClient.post('/iot/alarm/update', payload)), payload.deviceId);
  },

  async updateEnabled(update: AlarmEnabledUpdate): Promise<true> {
    await unwrap(apiClient.post('/iot/alarm/update-enabled', update));
    return true;
  },

  async delete(request: AlarmDeleteRequest): Promise<true> {
    await unwrap(apiClient.post('/iot/alarm/delete', request));
    return true;
  },

  /** The readable entries of the catalogue; an answer without any gives an empty list. */
  async listRingtones(): Promise<Ringtone[]> {
    return readRingtones(await unwrap<unknown>(apiClient.get('/iot/alarm/ringtone/list')));
  },
};
