// Bound pillows, their settings and the activation sessions that bind them.
// Each user starts with two pillows: 20001 online and default, 20002 offline;
// the demo build's pillows 10001 and 10002 have device settings here too.
// Test controls, under `state.options.devices`:
//   none: true                 the user has no pillow bound
//   pageDown: true             every device page read answers HTTP 500
//   refuseSetDefault: true     every set-default answers a business failure
//   refuseRename / refuseUnbind / refuseSettingUpdate: true   the same for rename, unbind and settings
//   onlineAfterReads: n        an offline pillow reports online from its n-th read by id on
//   pollsUntilBound: n         activation polls before the session is bound (default 1)
//   waitForPillow: true        a session stays "wifi_connecting" until a pillow activates it
//                              (POST /__test/pillow-activate, see activatePillowSession)
import { authed, fail, ok } from '../envelope.mjs';

export const DEVICE_NOT_BOUND = 1_050_003_301;
const DEVICE_NOT_FOUND = 1_050_003_302;
const SESSION_NOT_FOUND = 1_050_004_001;
const BUSY = 1_050_000_500;
const BAD_REQUEST = 400;
const HOUR = 3_600_000;
const SESSION_LIFETIME_MS = 600_000;
const NICKNAME_MAX = 20;

function initialDevices(now) {
  return [
    {
      id: 20001,
      deviceName: 'QD-Pillow-0007',
      nickname: '主卧助眠枕',
      deviceType: 1,
      productName: '青岑智能助眠枕',
      productKey: 'sleep_pillow_a1',
      modelCode: 'QD-PILLOW-S1',
      serialNumber: 'SLEEPPILLOW20260007',
      macAddress: 'A4:CF:12:6B:00:07',
      wifiSsid: 'Home-WiFi',
      wifiRssi: -52,
      wifiSignalLevel: 3,
      volume: 6,
      firmwareVersion: '1.2.8',
      latestFirmwareVersion: '1.3.0',
      upgradeAvailable: true,
      deviceState: 1,
      bindingStatus: 1,
      isDefault: true,
      activeTime: now - 30 * 24 * HOUR,
      onlineTime: now - 60_000,
    },
    {
      // The simulated pillow of the browser builds answers to this serial.
      id: 20002,
      deviceName: 'QD-Pillow-0001',
      deviceType: 1,
      productName: '青岑智能助眠枕',
      productKey: 'sleep_pillow_a1',
      modelCode: 'QD-PILLOW-S1',
      serialNumber: 'SLEEPPILLOW20260001',
      macAddress: 'A4:CF:12:6B:00:01',
      wifiSsid: 'Home-WiFi',
      wifiRssi: -71,
      wifiSignalLevel: 1,
      volume: 4,
      firmwareVersion: '1.1.0',
      deviceState: 0,
      bindingStatus: 1,
      isDefault: false,
      activeTime: now - 10 * 24 * HOUR,
      onlineTime: now - 3 * HOUR,
    },
  ];
}

/**
 * What a pillow does once it is online: it presents the session id and the
 * activation token it was handed over Bluetooth. A wrong token activates nothing.
 */
export function activatePillowSession(state, { sessionId, activateToken } = {}) {
  const held = state.area('devices', () => ({ byUser: new Map(), sessions: new Map(), seq: 0 })).sessions.get(sessionId);
  if (!held || held.session.activateToken !== activateToken) return { ok: false };
  held.activated = true;
  return { ok: true };
}

function recordsOf(state, userId) {
  const area = state.area('devices', () => ({ byUser: new Map(), sessions: new Map(), seq: 0 }));
  if (!area.byUser.has(userId)) {
    const options = state.options.devices ?? {};
    area.byUser.set(userId, {
      devices: options.none ? [] : initialDevices(Date.now()),
      settings: new Map(),
      reads: new Map(),
    });
  }
  return { area, records: area.byUser.get(userId) };
}

const optionsOf = (state) => state.options.devices ?? {};

/** A positive whole id from a query text or a body number. */
function idOf(value) {
  const id = typeof value === 'number' ? value : typeof value === 'string' && /^[0-9]+$/.test(value) ? Number(value) : NaN;
  return Number.isSafeInteger(id) && id > 0 ? id : undefined;
}

function hasExactly(body, keys) {
  return (
    typeof body === 'object' &&
    body !== null &&
    JSON.stringify(Object.keys(body).sort()) === JSON.stringify([...keys].sort())
  );
}

const copy = (value) => JSON.parse(JSON.stringify(value));

function findDevice(records, id) {
  return records.devices.find((device) => device.id === id);
}

/** The demo build's own pillows, known here only for their settings. */
const DEMO_PILLOW_VOLUMES = new Map([
  [10001, 6],
  [10002, 4],
]);

function demoPillow(records, id) {
  if (!DEMO_PILLOW_VOLUMES.has(id)) return undefined;
  records.demoPillows ??= new Map();
  if (!records.demoPillows.has(id)) records.demoPillows.set(id, { id, volume: DEMO_PILLOW_VOLUMES.get(id) });
  return records.demoPillows.get(id);
}

function sortDefaultFirst(devices) {
  return [...devices.filter((device) => device.isDefault), ...devices.filter((device) => !device.isDefault)];
}

export function devicesRoutes(state) {
  const withDevice = (read, handler) =>
    authed(state, (request, userId) => {
      const id = idOf(read(request));
      if (id === undefined) return fail(BAD_REQUEST, '参数错误');
      const { area, records } = recordsOf(state, userId);
      const device = findDevice(records, id);
      if (!device) return fail(DEVICE_NOT_FOUND, '设备不存在');
      return handler(request, { area, records, device, userId });
    });

  // The demo build reads its pillows from its own records but their settings
  // from here, so the demo pillows have settings too.
  const withSettingDevice = (read, handler) =>
    authed(state, (request, userId) => {
      const id = idOf(read(request));
      if (id === undefined) return fail(BAD_REQUEST, '参数错误');
      const { area, records } = recordsOf(state, userId);
      const device = findDevice(records, id) ?? demoPillow(records, id);
      if (!device) return fail(DEVICE_NOT_FOUND, '设备不存在');
      return handler(request, { area, records, device, userId });
    });

  return {
    'GET /iot/device/get-current': authed(state, (_request, userId) => {
      const { records } = recordsOf(state, userId);
      const current = records.devices.find((device) => device.isDefault) ?? records.devices[0];
      return current ? ok(copy(current)) : fail(DEVICE_NOT_BOUND, '当前账号未绑定设备');
    }),

    'GET /iot/device/page': authed(state, ({ query }, userId) => {
      const pageNo = idOf(query.pageNo);
      const pageSize = idOf(query.pageSize);
      if (optionsOf(state).pageDown) return { status: 500, envelope: { code: 500, msg: '系统异常', data: null } };
      if (pageNo === undefined || pageSize === undefined || pageSize > 200) return fail(BAD_REQUEST, '参数错误');
      const { records } = recordsOf(state, userId);
      if (records.devices.length === 0) return fail(DEVICE_NOT_BOUND, '当前账号未绑定设备');
      const list = records.devices.slice((pageNo - 1) * pageSize, pageNo * pageSize);
      return ok({ list: copy(list), total: records.devices.length });
    }),

    'GET /iot/device/get': withDevice(
      ({ query }) => query.id,
      (_request, { records, device }) => {
        const reads = (records.reads.get(device.id) ?? 0) + 1;
        records.reads.set(device.id, reads);
        const after = optionsOf(state).onlineAfterReads;
        if (device.deviceState !== 1 && Number.isInteger(after) && reads >= after) {
          device.deviceState = 1;
          device.onlineTime = Date.now();
        }
        return ok(copy(device));
      },
    ),

    'GET /iot/device/get-runtime-status': withDevice(
      ({ query }) => query.deviceId,
      (_request, { device }) =>
        ok({
          online: device.deviceState === 1,
          deviceState: device.deviceState,
          lastOnlineTime: device.onlineTime,
          macAddress: device.macAddress,
          wifiSsid: device.wifiSsid,
          wifiSignalLevel: device.wifiSignalLevel,
          wifiRssi: device.wifiRssi,
        }),
    ),

    'POST /iot/device/update-nickname': withDevice(
      ({ body }) => body?.deviceId,
      ({ body }, { device }) => {
        if (!hasExactly(body, ['deviceId', 'nickname']) || typeof body.nickname !== 'string') return fail(BAD_REQUEST, '参数错误');
        const nickname = body.nickname.trim();
        if (!nickname || [...nickname].length > NICKNAME_MAX) return fail(BAD_REQUEST, '设备名称需为 1-20 个字符');
        if (optionsOf(state).refuseRename) return fail(BUSY, '设备服务繁忙');
        device.nickname = nickname;
        return ok(true);
      },
    ),

    'POST /iot/device/set-default': withDevice(
      ({ body }) => body?.deviceId,
      ({ body }, { records, device }) => {
        if (!hasExactly(body, ['deviceId'])) return fail(BAD_REQUEST, '参数错误');
        if (optionsOf(state).refuseSetDefault) return fail(BUSY, '设备服务繁忙');
        for (const entry of records.devices) entry.isDefault = entry.id === device.id;
        records.devices = sortDefaultFirst(records.devices);
        return ok(true);
      },
    ),

    'DELETE /iot/device-bind/unbind': withDevice(
      ({ query }) => query.deviceId,
      (_request, { records, device }) => {
        if (optionsOf(state).refuseUnbind) return fail(BUSY, '设备服务繁忙');
        records.devices = records.devices.filter((entry) => entry !== device);
        records.settings.delete(device.id);
        if (device.isDefault && records.devices[0]) records.devices[0].isDefault = true;
        return ok(true);
      },
    ),

    'GET /iot/device-setting/get': withSettingDevice(
      ({ query }) => query.deviceId,
      (_request, { records, device }) =>
        ok({ deviceId: device.id, defaultVolume: records.settings.get(device.id) ?? device.volume ?? 5 }),
    ),

    'PUT /iot/device-setting/update': withSettingDevice(
      ({ body }) => body?.deviceId,
      ({ body }, { records, device }) => {
        const volume = body?.defaultVolume;
        if (!hasExactly(body, ['deviceId', 'defaultVolume']) || !Number.isInteger(volume) || volume < 0 || volume > 10) {
          return fail(BAD_REQUEST, '参数错误');
        }
        if (optionsOf(state).refuseSettingUpdate) return fail(BUSY, '设备服务繁忙');
        records.settings.set(device.id, volume);
        device.volume = volume;
        return ok(true);
      },
    ),

    'POST /iot/device-bind/create-activate-session': authed(state, ({ body }, userId) => {
      const allowed = ['deviceId', 'serialNumber', 'productKey', 'deviceName', 'provisioningType', 'bleDeviceId', 'rssi', 'purpose'];
      if (typeof body !== 'object' || body === null || !Object.keys(body).every((key) => allowed.includes(key))) {
        return fail(BAD_REQUEST, '参数错误');
      }
      if (body.provisioningType !== 'BLUFI' || !(body.deviceId || body.serialNumber || body.bleDeviceId)) {
        return fail(BAD_REQUEST, '参数错误');
      }
      const { area, records } = recordsOf(state, userId);
      if (body.purpose === 'reprovision' && !findDevice(records, idOf(body.deviceId))) return fail(DEVICE_NOT_FOUND, '设备不存在');
      area.seq += 1;
      const session = {
        sessionId: `act-${userId}-${area.seq}`,
        activateToken: `tok-${area.seq}-${Math.random().toString(36).slice(2, 10)}`,
        status: 0,
        expireTime: Date.now() + SESSION_LIFETIME_MS,
        currentStep: 'session_created',
        deviceName: body.deviceName,
        ...(body.deviceId ? { deviceId: idOf(body.deviceId) } : {}),
      };
      area.sessions.set(session.sessionId, { userId, session, polls: 0, request: copy(body) });
      return ok(copy(session));
    }),

    'GET /iot/device-bind/get-activate-session': authed(state, ({ query }, userId) => {
      const { area, records } = recordsOf(state, userId);
      const held = area.sessions.get(query.sessionId);
      if (!held || held.userId !== userId) return fail(SESSION_NOT_FOUND, '激活会话不存在');
      held.polls += 1;
      const waiting = optionsOf(state).waitForPillow && !held.activated;
      if (waiting || held.polls < (optionsOf(state).pollsUntilBound ?? 1)) {
        return ok({ ...copy(held.session), status: 20, progressPercent: 70, currentStep: 'wifi_connecting' });
      }
      let device = findDevice(records, held.session.deviceId);
      if (!device) {
        device = {
          id: Math.max(20002, ...records.devices.map((entry) => entry.id)) + 1,
          deviceName: held.request.deviceName || 'QD-Pillow',
          productKey: held.request.productKey,
          serialNumber: held.request.serialNumber,
          productName: '青岑智能助眠枕',
          firmwareVersion: '1.2.8',
          deviceState: 1,
          bindingStatus: 1,
          isDefault: records.devices.length === 0,
          activeTime: Date.now(),
          onlineTime: Date.now(),
        };
        records.devices.push(device);
        held.session.deviceId = device.id;
      }
      device.deviceState = 1;
      device.onlineTime = Date.now();
      return ok({
        ...copy(held.session),
        status: 60,
        progressPercent: 100,
        currentStep: 'bound',
        progressMessage: '设备已联网并完成绑定',
        deviceId: device.id,
        deviceName: device.nickname ?? device.deviceName,
        bindingStatus: 1,
      });
    }),
  };
}
