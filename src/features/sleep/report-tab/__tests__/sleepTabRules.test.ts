import type { Device } from '../../types';
import { keepsViewedDevice, resolveSleepTabDevices } from '../sleepTabRules';

const pillow = (id: number, isDefault = false): Device => ({ id, name: `枕头${id}`, isDefault });
const A = pillow(1);
const B = pillow(2, true);
const C = pillow(3);

describe('the pillow of the sleep tab', () => {
  it.each([
    ['the sheet choice first', [A, B, C], 1, 3, 3],
    ['then the store selection', [A, B, C], 1, undefined, 1],
    ['then the first default', [A, B, C], undefined, undefined, 2],
    ['then the first pillow', [A, C], undefined, undefined, 1],
    ['a store id the list lacks is still reported', [A, C], 9, undefined, 9],
  ])('%s', (_name, devices, currentDeviceId, viewedDeviceId, reportDeviceId) => {
    expect(resolveSleepTabDevices(devices, currentDeviceId, viewedDeviceId).reportDeviceId).toBe(reportDeviceId);
  });

  it('the chip names the pillow found by the same order; the sheet lists defaults first, else in store order', () => {
    const tab = resolveSleepTabDevices([A, C, B, pillow(4, true)], 3, undefined);
    expect(tab.currentDevice?.id).toBe(3);
    expect(tab.sheetDevices.map((device) => device.id)).toEqual([2, 4, 1, 3]);
    expect(tab.showDeviceSwitch).toBe(true);
  });

  it('without pillows there is no chip and no pillow id', () => {
    expect(resolveSleepTabDevices([], undefined, undefined)).toEqual({
      currentDevice: undefined,
      reportDeviceId: undefined,
      sheetDevices: [],
      showDeviceSwitch: false,
    });
  });

  it('a sheet choice holds only while the store keeps that pillow', () => {
    expect(keepsViewedDevice([A, B], 2)).toBe(true);
    expect(keepsViewedDevice([A], 2)).toBe(false);
    expect(keepsViewedDevice([], undefined)).toBe(true);
  });
});
