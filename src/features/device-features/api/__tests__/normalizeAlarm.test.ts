import fc from 'fast-check';
import { AlarmFormatError, normalizeAlarm } from '../normalizeAlarm';

describe('normalizeAlarm', () => {
  it('fills every default into an alarm that holds only its ids', () => {
    const alarm = normalizeAlarm({ id: 3, deviceId: 10001 });
    expect(alarm).toEqual({
      id: 3,
      deviceId: 10001,
      time: '07:30',
      period: 'AM',
      enabled: true,
      name: '智能闹钟',
      repeatType: 'ONCE',
      repeatDays: [],
      repeatSummary: '不重复',
      ringtoneCode: 'morning_forest',
      volume: 6,
      smartWakeWindowMinutes: 30,
      vibrationEnabled: false,
    });
    expect('ringtoneName' in alarm).toBe(false);
  });

  it('keeps false, 0 and the empty text; only missing or null takes the default', () => {
    expect(
      normalizeAlarm({ id: 1, deviceId: 1, enabled: false, volume: 0, smartWakeWindowMinutes: 0, name: '', repeatSummary: null }),
    ).toMatchObject({ enabled: false, volume: 0, smartWakeWindowMinutes: 0, name: '', repeatSummary: '不重复' });
  });

  it.each([
    [{ time: '21:15' }, 'PM'],
    [{ time: '12:00' }, 'PM'],
    [{ time: '11:59' }, 'AM'],
    [{ time: '7:05' }, 'AM'],
    [{ time: 'ab:cd' }, 'AM'],
    [{}, 'AM'],
    [{ time: '21:15', period: 'AM' }, 'AM'],
  ])('%j has the period %s', (fields, period) => {
    expect(normalizeAlarm({ id: 1, deviceId: 1, ...fields }).period).toBe(period);
  });

  it.each([
    [[5, 1, '3', 9, 0, 5], [1, 5, 5]],
    [[7, 2.5, 1], [1, 2.5, 7]],
    [undefined, []],
    ['1,2', []],
    [{ 0: 1 }, []],
  ])('repeat days %j become %j', (repeatDays, expected) => {
    expect(normalizeAlarm({ id: 1, deviceId: 1, repeatDays }).repeatDays).toEqual(expected);
  });

  it.each([
    [{ id: '42', deviceId: 7 }, 42, 7],
    [{ id: 5, deviceId: '10001' }, 5, 10001],
    [{ id: null, deviceId: null }, 0, 0],
    [{ id: 1 }, 1, Number.NaN],
    [{ id: 'abc', deviceId: 'x1' }, Number.NaN, Number.NaN],
  ])('ids of %j are %p and %p', (fields, id, deviceId) => {
    const alarm = normalizeAlarm(fields);
    expect(alarm.id).toBe(id);
    expect(alarm.deviceId).toBe(deviceId);
  });

  it.each([
    ['no device id', { id: 1 }, 10001],
    ['a null device id', { id: 1, deviceId: null }, 10001],
    ['a device id without a number', { id: 1, deviceId: 'x1' }, 10001],
    ['a device id that is a record', { id: 1, deviceId: { id: 7 } }, 10001],
    ['its own device id', { id: 1, deviceId: '7' }, 7],
  ])('an alarm read for a pillow with %s belongs to pillow %p', (_case, fields, deviceId) => {
    expect(normalizeAlarm(fields, 10001).deviceId).toBe(deviceId);
  });

  it.each([
    ['an empty time', { time: '' }, { time: '--:--', period: '' }],
    ['a time of blanks', { time: '  ' }, { time: '--:--', period: '' }],
    ['an empty time with its own period', { time: '', period: 'PM' }, { time: '--:--', period: 'PM' }],
    ['an empty ringtone code', { ringtoneCode: '' }, { ringtoneCode: 'morning_forest' }],
    ['a ringtone code of blanks', { ringtoneCode: ' ' }, { ringtoneCode: 'morning_forest' }],
  ])('%s reads as %j', (_case, fields, expected) => {
    expect(normalizeAlarm({ id: 1, deviceId: 1, ...fields })).toMatchObject(expected);
  });

  it('passes the ringtone name on when the backend sends one', () => {
    expect(normalizeAlarm({ id: 1, deviceId: 1, ringtoneName: '海浪轻语' }).ringtoneName).toBe('海浪轻语');
  });

  it.each([null, [], 'alarm', 3])('refuses %p, which is no alarm object', (value) => {
    expect(() => normalizeAlarm(value)).toThrow(AlarmFormatError);
  });

  it('turns any JSON into an alarm of the right field types, or its own format error', () => {
    fc.assert(
      fc.property(fc.oneof(fc.jsonValue(), fc.dictionary(fc.string(), fc.jsonValue())), (value) => {
        let alarm;
        try {
          alarm = normalizeAlarm(value);
        } catch (error) {
          expect(error).toBeInstanceOf(AlarmFormatError);
          return;
        }
        expect(typeof alarm.time).toBe('string');
        expect(typeof alarm.period).toBe('string');
        expect(typeof alarm.enabled).toBe('boolean');
        expect(typeof alarm.id).toBe('number');
        expect(typeof alarm.deviceId).toBe('number');
        expect(alarm.repeatDays.every((day) => day >= 1 && day <= 7)).toBe(true);
        expect([...alarm.repeatDays].sort((a, b) => a - b)).toEqual(alarm.repeatDays);
        expect(typeof alarm.volume).toBe('number');
        expect(typeof alarm.smartWakeWindowMinutes).toBe('number');
      }),
    );
  });

  it('reads alarm-shaped records with fields of any type without an engine error', () => {
    const field = fc.oneof(fc.jsonValue(), fc.constant(undefined));
    const record = fc.record(
      {
        id: field,
        deviceId: field,
        time: field,
        period: field,
        enabled: field,
        name: field,
        repeatDays: fc.oneof(field, fc.array(fc.jsonValue())),
        ringtoneName: field,
        volume: field,
      },
      { requiredKeys: [] },
    );
    fc.assert(
      fc.property(record, (value) => {
        const alarm = normalizeAlarm(value);
        expect(typeof alarm.time).toBe('string');
        expect(typeof alarm.period).toBe('string');
      }),
    );
  });
});
