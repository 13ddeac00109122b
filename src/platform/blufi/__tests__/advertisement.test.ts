/*
 * Checks how a raw Bluetooth scan hit becomes a pillow record or null. A table fixes the exact
 * result for chosen hits, and a property test then feeds random hits to the same parser and checks
 * the relations between the fields it returns. No Bluetooth is involved: each hit is a plain
 * object.
 */
import fc from 'fast-check';
import { parsePillowAdvertisement } from '../advertisement';
import type { ScanHit } from '../transport';

/**
 * Builds manufacturer data as two leading bytes followed by the key in UTF-8, so key('pillow_b2')
 * is 2 + 9 = 11 bytes.
 */
const key = (text: string) => Uint8Array.of(0xe5, 0x02, ...new TextEncoder().encode(text));

describe('pillow advertisement', () => {
  it.each<[string, ScanHit, string | undefined, object | null]>([
    [
      'name and service: the requested key',
      { id: 'a', localName: 'QD-Pillow-SLEEPPILLOW20260001', rssi: -60, serviceUuids: ['0000FFFF-0000-1000-8000-00805F9B34FB'] },
      'sleep_pillow_a1',
      { id: 'a', name: 'QD-Pillow-0001', serialNumber: 'SLEEPPILLOW20260001', serialSuffix: '0001', productKey: 'sleep_pillow_a1', rssi: -60 },
    ],
    [
      'manufacturer data names the key',
      { id: 'b', localName: 'QD-Pillow-X9', manufacturerData: key('pillow_b2'), serviceUuids: ['ffff'] },
      'sleep_pillow_a1',
      { id: 'b', name: 'QD-Pillow-X9', serialNumber: 'X9', serialSuffix: 'X9', productKey: 'pillow_b2' },
    ],
    [
      'services listed without BluFi: no key',
      { id: 'c', localName: 'QD-Pillow-ABCDE', serviceUuids: ['180d'] },
      'sleep_pillow_a1',
      { id: 'c', name: 'QD-Pillow-BCDE', serialNumber: 'ABCDE', serialSuffix: 'BCDE' },
    ],
    ['another device', { id: 'd', localName: 'Headphones' }, 'k', null],
    ['the prefix alone', { id: 'e', localName: 'QD-Pillow-  ' }, 'k', null],
    ['no id', { id: '', localName: 'QD-Pillow-1' }, 'k', null],
  ])('%s', (_, hit, requested, expected) => {
    // toEqual treats a property holding undefined as absent, so the rows without rssi or
    // productKey accept either form.
    expect(parsePillowAdvertisement(hit, requested)).toEqual(expected);
  });

  // Absent fields come as null here, not undefined, and fc.double can yield NaN or an infinity,
  // which is why rssi is checked for being finite.
  it('reads any advertisement into a pillow or nothing, never throwing', () => {
    fc.assert(
      fc.property(
        fc.record({
          id: fc.oneof(fc.string(), fc.constant('x')),
          localName: fc.option(fc.oneof(fc.string(), fc.string().map((s) => 'QD-Pillow-' + s))),
          rssi: fc.option(fc.oneof(fc.integer({ min: -120, max: 0 }), fc.double())),
          manufacturerData: fc.option(fc.uint8Array({ maxLength: 40 })),
          serviceUuids: fc.option(fc.array(fc.string())),
        }),
        fc.option(fc.string(), { nil: undefined }),
        (hit, requested) => {
          const device = parsePillowAdvertisement(hit as ScanHit, requested);
          if (device === null) return;
          // The name is rebuilt from the suffix, not copied from the hit: 'QD-Pillow-ABCDE' comes
          // back as 'QD-Pillow-BCDE'.
          expect(device.name).toBe('QD-Pillow-' + device.serialSuffix);
          expect(device.serialNumber!.endsWith(device.serialSuffix!)).toBe(true);
          expect(device.serialSuffix!.length).toBeLessThanOrEqual(4);
          if (device.rssi !== undefined) expect(Number.isFinite(device.rssi)).toBe(true);
        },
      ),
    );
  });
});
