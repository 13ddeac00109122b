import type { Alarm } from '../../api/alarmTypes';
import { normalizeAlarm } from '../../api/normalizeAlarm';
import {
  buildAlarmSavePayload,
  formFromAlarm,
  initialAlarmForm,
  keptRingtoneCode,
  LOCAL_RINGTONES,
  pickerRowForOffset,
  repeatDaysSummary,
  ringtoneChoices,
  ringtoneLengthText,
  ringtoneNameOf,
  toggleRepeatDay,
} from '../alarmForm';

const alarm = (fields: Record<string, unknown>): Alarm => normalizeAlarm({ id: 8, deviceId: 10001, ...fields });

describe('the wheels', () => {
  it.each([
    [0, 24, 0],
    [27, 24, 0],
    [28, 24, 1],
    [56 * 7, 24, 7],
    [56 * 7 + 27.9, 24, 7],
    [56 * 30, 24, 23],
    [-80, 60, 0],
    [56 * 59 + 40, 60, 59],
    [Number.NaN, 60, 0],
  ])('a rest at offset %p over %p rows chooses row %p', (offset, rows, expected) => {
    expect(pickerRowForOffset(offset, rows)).toBe(expected);
  });

  it.each([
    ['07:30', 7, 30],
    ['7:5', 7, 0],
    ['25:30', 23, 30],
    ['-1:60', 0, 0],
    ['21', 21, 0],
    ['xx:15', 7, 15],
  ])('a loaded time %s sets the wheels to rows %p and %p', (time, hourIndex, minuteIndex) => {
    expect(formFromAlarm(alarm({ time }))).toMatchObject({ hourIndex, minuteIndex });
  });
});

describe('copying a loaded alarm', () => {
  it('takes days, window, ringtone and vibration from the alarm', () => {
    expect(
      formFromAlarm(
        alarm({ repeatDays: [6, 1, 1, 7], smartWakeWindowMinutes: 45, ringtoneCode: 'quiet_dawn', vibrationEnabled: true }),
      ),
    ).toEqual({ hourIndex: 7, minuteIndex: 30, repeatDays: [1, 6, 7], smartWakeIndex: 3, ringtoneCode: 'quiet_dawn', vibrationEnabled: true });
  });

  it.each([
    [20, 2],
    [0, 0],
    [15, 1],
  ])('a window of %p minutes selects row %p', (smartWakeWindowMinutes, smartWakeIndex) => {
    expect(formFromAlarm(alarm({ smartWakeWindowMinutes })).smartWakeIndex).toBe(smartWakeIndex);
  });

  it('an empty ringtone code falls back to the default one', () => {
    expect(formFromAlarm(alarm({ ringtoneCode: '' })).ringtoneCode).toBe('morning_forest');
  });
});

describe('repeat days', () => {
  it.each([
    [[1, 3, 5], '周一、周三、周五'],
    [[6, 7], '周末'],
    [[1, 2, 3, 4, 5, 6, 7], '每天'],
    [[], '不重复'],
    [[1, 2, 3, 4, 5], '工作日'],
    [[5, 4, 3, 2, 1, 1], '工作日'],
    [[1, 2, 3, 4, 5, 6], '周一、周二、周三、周四、周五、周六'],
    [[7, 0, 9], '周日'],
  ])('%j reads %s', (days, text) => {
    expect(repeatDaysSummary(days)).toBe(text);
  });

  it.each([
    [[1, 2, 3], 2, [1, 3]],
    [[5, 1], 1, [5]],
    [[3, 1], 2, [1, 2, 3]],
    [[], 7, [7]],
  ])('toggling in %j the day %p gives %j', (days, day, expected) => {
    expect(toggleRepeatDay(days, day)).toEqual(expected);
  });
});

describe('ringtones', () => {
  const server = [
    { code: 'rain', name: '细雨', durationSeconds: 0 },
    { code: 'bird_garden', name: '鸟鸣花涧', durationSeconds: 30 },
  ];

  it.each([
    ['a server list with entries', server, server, true],
    ['an empty server list', [], LOCAL_RINGTONES, false],
    ['nothing', null, LOCAL_RINGTONES, false],
    ['no list', { list: server }, LOCAL_RINGTONES, false],
  ])('%s gives its choices', (_name, list, choices, fromServer) => {
    expect(ringtoneChoices(list)).toEqual({ choices, fromServer });
  });

  it.each([
    ['morning_forest', server, 'rain'],
    ['bird_garden', server, 'bird_garden'],
    ['retired_code', null, 'retired_code'],
    ['retired_code', [], 'retired_code'],
  ])('the chosen %s over %j stays or becomes %s', (code, list, expected) => {
    expect(keptRingtoneCode(code, list)).toBe(expected);
  });

  it('names the chosen ringtone, or the default name when no choice has it', () => {
    expect(ringtoneNameOf(server, 'rain')).toBe('细雨');
    expect(ringtoneNameOf(server, 'quiet_dawn')).toBe('晨光森林');
  });

  it('shows a length only when there is one', () => {
    expect(ringtoneLengthText(LOCAL_RINGTONES[0])).toBe('32 秒');
    expect(ringtoneLengthText(server[0])).toBeUndefined();
    expect(ringtoneLengthText({ code: 'x', name: 'x' })).toBeUndefined();
  });
});

describe('the body of a save', () => {
  it('a new alarm saved without changes carries the defaults and no id', () => {
    const payload = buildAlarmSavePayload(10001, initialAlarmForm(), null);
    expect(payload).toEqual({
      deviceId: 10001,
      time: '07:30',
      enabled: true,
      name: '智能闹钟',
      repeatDays: [1, 2, 3, 4, 5],
      ringtoneCode: 'morning_forest',
      volume: 6,
      smartWakeWindowMinutes: 30,
      vibrationEnabled: false,
    });
    expect('id' in payload).toBe(false);
  });

  it('an edited alarm keeps its own state, name and volume, and carries its id last', () => {
    const loaded = alarm({ enabled: false, name: '', volume: 0, vibrationEnabled: true, time: '06:05' });
    const form = { ...formFromAlarm(loaded), smartWakeIndex: 0, repeatDays: [3, 3, 1] };
    const payload = buildAlarmSavePayload(10001, form, { alarmId: 8, alarm: loaded });
    expect(payload).toEqual({
      deviceId: 10001,
      time: '06:05',
      enabled: false,
      name: '',
      repeatDays: [1, 3],
      ringtoneCode: 'morning_forest',
      volume: 0,
      smartWakeWindowMinutes: 0,
      vibrationEnabled: true,
      id: 8,
    });
    expect(Object.keys(payload).at(-1)).toBe('id');
  });
});
