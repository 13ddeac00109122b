import fc from 'fast-check';
import { readRingtones } from '../readRingtones';

describe('readRingtones', () => {
  it.each([
    ['a readable list', [{ code: 'rain', name: '细雨', durationSeconds: 20 }], [{ code: 'rain', name: '细雨', durationSeconds: 20 }]],
    ['a null entry', [null, { code: 'rain', name: '细雨' }], [{ code: 'rain', name: '细雨' }]],
    ['a name that is a record', [{ code: 'x', name: { zh: '雨' } }, { code: 'rain', name: '细雨' }], [{ code: 'rain', name: '细雨' }]],
    ['a code that is a number', [{ code: 7, name: '七' }], []],
    ['a blank code or name', [{ code: ' ', name: '空' }, { code: 'quiet', name: '  ' }], []],
    ['a name with blanks around it', [{ code: 'rain', name: ' 细雨 ' }], [{ code: 'rain', name: '细雨' }]],
    ['a length that is a text, 0 or negative', [
      { code: 'a', name: '甲', durationSeconds: '32' },
      { code: 'b', name: '乙', durationSeconds: 0 },
      { code: 'c', name: '丙', durationSeconds: -3 },
    ], [{ code: 'a', name: '甲' }, { code: 'b', name: '乙' }, { code: 'c', name: '丙' }]],
    ['a code listed twice', [{ code: 'rain', name: '细雨' }, { code: 'rain', name: '暴雨' }], [{ code: 'rain', name: '细雨' }]],
    ['entries that are lists or texts', [['rain'], 'rain', 3], []],
    ['null', null, []],
    ['a record', { list: [{ code: 'rain', name: '细雨' }] }, []],
  ])('%s', (_case, data, expected) => {
    expect(readRingtones(data)).toEqual(expected);
  });

  it('turns any JSON into ringtones with a text code and name, each code once', () => {
    const entry = fc.oneof(
      fc.jsonValue(),
      fc.record({ code: fc.jsonValue(), name: fc.jsonValue(), durationSeconds: fc.jsonValue() }, { requiredKeys: [] }),
    );
    fc.assert(
      fc.property(fc.oneof(fc.jsonValue(), fc.array(entry)), (data) => {
        const ringtones = readRingtones(data);
        for (const ringtone of ringtones) {
          expect(typeof ringtone.code).toBe('string');
          expect(ringtone.name.trim()).toBe(ringtone.name);
          expect(ringtone.name).not.toBe('');
          if ('durationSeconds' in ringtone) expect(ringtone.durationSeconds).toBeGreaterThan(0);
        }
        expect(new Set(ringtones.map((ringtone) => ringtone.code)).size).toBe(ringtones.length);
      }),
    );
  });
});
