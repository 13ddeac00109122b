// A pillow's smart alarms, the ringtone catalogue and firmware upgrades. Any
// pillow id is served (the demo pillows as well as the bound ones); each
// pillow starts with two alarms.
// Test controls, under `state.options.deviceFeatures`:
//   noAlarms: true          pillows start without alarms
//   refuseSwitch / refuseSave / refuseDelete: true   those writes answer a business failure
//   savedAnswer: 'none'     create and update answer code 0 with data null
//   ringtones: 'fail' | []  the catalogue read fails, or is empty
//   upgradeAvailable: false the check offers no upgrade
//   refuseUpgrade: true     task creation answers a business failure
import { authed, fail, ok } from '../envelope.mjs';

const BAD_REQUEST = 400;
const ALARM_NOT_FOUND = 1_050_006_001;
const BUSY = 1_050_000_500;
const TIME = /^([01][0-9]|2[0-3]):[0-5][0-9]$/;
const WINDOWS = [0, 15, 30, 45];
const WEEKDAY_NAMES = ['周一', '周二', '周三', '周四', '周五', '周六', '周日'];
const LATEST_FIRMWARE = '1.3.0';
const RELEASE_NOTE = '1. 优化夜间体动识别的准确度\n2. 智能唤醒窗口内铃声渐强更平缓\n3. 修复部分网络下设备重连较慢的问题';
const SAVE_FIELDS = ['deviceId', 'time', 'enabled', 'name', 'repeatDays', 'ringtoneCode', 'volume', 'smartWakeWindowMinutes', 'vibrationEnabled'];

const RINGTONES = [
  { code: 'morning_forest', name: '晨光森林', durationSeconds: 32 },
  { code: 'ocean_whisper', name: '海浪轻语', durationSeconds: 36 },
  { code: 'bird_garden', name: '鸟鸣花涧', durationSeconds: 30 },
  { code: 'breeze_bell', name: '微风钟声', durationSeconds: 28 },
  { code: 'morning_guzheng', name: '晨间古筝', durationSeconds: 40 },
  { code: 'quiet_dawn', name: '静谧晨曦', durationSeconds: 34 },
];

const copy = (value) => JSON.parse(JSON.stringify(value));
const optionsOf = (state) => state.options.deviceFeatures ?? {};

function idOf(value) {
  const id = typeof value === 'number' ? value : typeof value === 'string' && /^[0-9]+$/.test(value) ? Number(value) : NaN;
  return Number.isSafeInteger(id) && id > 0 ? id : undefined;
}

function summaryOf(days) {
  const key = days.join(',');
  if (days.length === 0) return '不重复';
  if (key === '1,2,3,4,5') return '工作日';
  if (key === '6,7') return '周末';
  if (days.length === 7) return '每天';
  return days.map((day) => WEEKDAY_NAMES[day - 1]).join('、');
}

/** The backend's own record of a saved alarm: it works out the period, the repeat kind and the summary. */
function alarmRecord(id, fields) {
  const ringtone = RINGTONES.find((entry) => entry.code === fields.ringtoneCode);
  return {
    id,
    deviceId: fields.deviceId,
    time: fields.time,
    period: Number(fields.time.slice(0, 2)) >= 12 ? 'PM' : 'AM',
    enabled: fields.enabled,
    name: fields.name,
    repeatType: fields.repeatDays.length === 0 ? 'ONCE' : 'WEEKLY',
    repeatDays: [...fields.repeatDays],
    repeatSummary: summaryOf(fields.repeatDays),
    ringtoneCode: fields.ringtoneCode,
    ringtoneName: ringtone?.name,
    volume: fields.volume,
    smartWakeWindowMinutes: fields.smartWakeWindowMinutes,
    vibrationEnabled: fields.vibrationEnabled,
  };
}

function seedAlarms(area, deviceId) {
  const next = () => (area.seq += 1);
  return [
    alarmRecord(next(), {
      deviceId, time: '06:50', enabled: true, name: '工作日唤醒', repeatDays: [1, 2, 3, 4, 5],
      ringtoneCode: 'morning_forest', volume: 6, smartWakeWindowMinutes: 30, vibrationEnabled: false,
    }),
    alarmRecord(next(), {
      deviceId, time: '08:30', enabled: false, name: '周末懒觉', repeatDays: [6, 7],
      ringtoneCode: 'ocean_whisper', volume: 5, smartWakeWindowMinutes: 15, vibrationEnabled: false,
    }),
  ];
}

const isFlag = (value) => typeof value === 'boolean';
const isWhole = (value, low, high) => Number.isInteger(value) && value >= low && value <= high;

function isSaveBody(body, withId) {
  if (typeof body !== 'object' || body === null) return false;
  const keys = withId ? [...SAVE_FIELDS, 'id'] : SAVE_FIELDS;
  if (JSON.stringify(Object.keys(body)) !== JSON.stringify(keys)) return false;
  const days = body.repeatDays;
  return (
    idOf(body.deviceId) !== undefined &&
    (!withId || idOf(body.id) !== undefined) &&
    typeof body.time === 'string' && TIME.test(body.time) &&
    isFlag(body.enabled) && isFlag(body.vibrationEnabled) &&
    typeof body.name === 'string' &&
    Array.isArray(days) && days.every((day, index) => isWhole(day, 1, 7) && (index === 0 || day > days[index - 1])) &&
    RINGTONES.some((entry) => entry.code === body.ringtoneCode) &&
    isWhole(body.volume, 0, 10) &&
    WINDOWS.includes(body.smartWakeWindowMinutes)
  );
}

export function deviceFeaturesRoutes(state) {
  const area = () => state.area('device-features', () => ({ alarms: new Map(), tasks: [], seq: 0, taskSeq: 0 }));

  /** The alarms of one of the user's pillows, seeded on first use. */
  const alarmsOf = (userId, deviceId) => {
    const records = area();
    const key = `${userId}:${deviceId}`;
    if (!records.alarms.has(key)) records.alarms.set(key, optionsOf(state).noAlarms ? [] : seedAlarms(records, deviceId));
    return records.alarms.get(key);
  };

  const withPillow = (read, handler) =>
    authed(state, (request, userId) => {
      const deviceId = idOf(read(request));
      if (deviceId === undefined) return fail(BAD_REQUEST, '参数错误');
      return handler(request, { userId, deviceId, alarms: alarmsOf(userId, deviceId) });
    });

  const savedAnswer = (alarm) => ok(optionsOf(state).savedAnswer === 'none' ? null : copy(alarm));

  return {
    'GET /iot/alarm/list': withPillow(({ query }) => query.deviceId, (_request, { alarms }) => ok(copy(alarms))),

    'GET /iot/alarm/get': withPillow(
      ({ query }) => query.deviceId,
      ({ query }, { alarms }) => {
        const alarm = alarms.find((entry) => entry.id === idOf(query.id));
        return alarm ? ok(copy(alarm)) : fail(ALARM_NOT_FOUND, '闹钟不存在');
      },
    ),

    'POST /iot/alarm/create': withPillow(
      ({ body }) => body?.deviceId,
      ({ body }, { alarms }) => {
        if (!isSaveBody(body, false)) return fail(BAD_REQUEST, '参数错误');
        if (optionsOf(state).refuseSave) return fail(BUSY, '闹钟服务繁忙');
        area().seq += 1;
        const alarm = alarmRecord(area().seq, body);
        alarms.push(alarm);
        return savedAnswer(alarm);
      },
    ),

    'POST /iot/alarm/update': withPillow(
      ({ body }) => body?.deviceId,
      ({ body }, { alarms }) => {
        if (!isSaveBody(body, true)) return fail(BAD_REQUEST, '参数错误');
        const index = alarms.findIndex((entry) => entry.id === body.id);
        if (index < 0) return fail(ALARM_NOT_FOUND, '闹钟不存在');
        if (optionsOf(state).refuseSave) return fail(BUSY, '闹钟服务繁忙');
        alarms[index] = alarmRecord(body.id, body);
        return savedAnswer(alarms[index]);
      },
    ),

    'POST /iot/alarm/update-enabled': withPillow(
      ({ body }) => body?.deviceId,
      ({ body }, { alarms }) => {
        if (JSON.stringify(Object.keys(body ?? {}).sort()) !== '["deviceId","enabled","id"]' || !isFlag(body.enabled)) {
          return fail(BAD_REQUEST, '参数错误');
        }
        const alarm = alarms.find((entry) => entry.id === body.id);
        if (!alarm) return fail(ALARM_NOT_FOUND, '闹钟不存在');
        if (optionsOf(state).refuseSwitch) return fail(BUSY, '闹钟服务繁忙');
        alarm.enabled = body.enabled;
        return ok(true);
      },
    ),

    'POST /iot/alarm/delete': withPillow(
      ({ body }) => body?.deviceId,
      ({ body }, { alarms }) => {
        const index = alarms.findIndex((entry) => entry.id === body?.id);
        if (index < 0) return fail(ALARM_NOT_FOUND, '闹钟不存在');
        if (optionsOf(state).refuseDelete) return fail(BUSY, '闹钟服务繁忙');
        alarms.splice(index, 1);
        return ok(true);
      },
    ),

    'GET /iot/alarm/ringtone/list': authed(state, () => {
      const option = optionsOf(state).ringtones;
      if (option === 'fail') return fail(BUSY, '铃声服务繁忙');
      return ok(Array.isArray(option) ? option : copy(RINGTONES));
    }),

    'GET /iot/ota-task/check-upgrade': withPillow(
      ({ query }) => query.deviceId,
      () => {
        const available = optionsOf(state).upgradeAvailable !== false;
        return ok({
          upgradeAvailable: available,
          targetVersion: LATEST_FIRMWARE,
          releaseNote: available ? RELEASE_NOTE : '',
        });
      },
    ),

    'POST /iot/ota-task/create': withPillow(
      ({ body }) => body?.deviceId,
      ({ body }, { deviceId, userId }) => {
        if (typeof body.targetVersion !== 'string' || !body.targetVersion || body.source !== 'user_manual') {
          return fail(BAD_REQUEST, '参数错误');
        }
        if (optionsOf(state).refuseUpgrade) return fail(BUSY, '设备正在升级中，请稍后再试');
        const records = area();
        records.taskSeq += 1;
        const task = { id: records.taskSeq, userId, deviceId, targetVersion: body.targetVersion, status: 'PENDING', progress: 0 };
        records.tasks.push(task);
        return ok({ id: task.id, status: task.status });
      },
    ),

    'GET /iot/ota-task/get': authed(state, ({ query }, userId) => {
      const task = area().tasks.find((entry) => entry.id === idOf(query.id) && entry.userId === userId);
      return task ? ok(copy(task)) : fail(BAD_REQUEST, '任务不存在');
    }),
  };
}
