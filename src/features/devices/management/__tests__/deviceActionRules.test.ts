import { ApiError } from '@/shared/api';
import { DEVICE_NOT_FOUND } from '../../api/deviceApi';
import { backendRefusalText, isDeviceNotFound, routesWithoutDevice } from '../deviceActionRules';

const route = (name: string, deviceId?: unknown) => ({ name, params: deviceId === undefined ? undefined : { deviceId } });

describe('the screens of one pillow', () => {
  it.each([
    ['a sub-screen on top', [route('Home'), route('DeviceList'), route('DeviceSettings', 3), route('DeviceInfo', 3)], ['Home', 'DeviceList']],
    ['a screen without the id on top', [route('Home'), route('DeviceSettings', 3), route('InterventionSettings')], ['Home']],
    ['the id as text in one route', [route('Home'), route('DeviceSettings', '3'), route('AlarmEdit', 3)], ['Home']],
    ["another pillow's screens below stay", [route('Home'), route('DeviceSettings', 2), route('DeviceSettings', 3)], ['Home', 'DeviceSettings']],
    ['none of its screens', [route('Home'), route('DeviceList')], ['Home', 'DeviceList']],
    ['its screen at the root is kept, not emptied', [route('DeviceSettings', 3), route('DeviceInfo', 3)], ['DeviceSettings', 'DeviceInfo']],
    ['an id that is a record matches nothing', [route('Home'), route('DeviceSettings', { id: 3 })], ['Home', 'DeviceSettings']],
  ])('%s', (_case, routes, kept) => {
    expect(routesWithoutDevice(routes, 3).map((entry) => entry.name)).toEqual(kept);
  });
});

describe('failures', () => {
  it.each([
    ['not found', new ApiError({ code: DEVICE_NOT_FOUND, msg: '设备不存在' }), true, '设备不存在'],
    ['a busy backend', new ApiError({ code: 1_050_000_500, msg: '设备服务繁忙' }), false, '设备服务繁忙'],
    ['a transport failure', new Error('timeout of 15000ms exceeded'), false, null],
    ['a thrown record', { message: { a: 1 } }, false, null],
  ])('%s', (_case, error, notFound, text) => {
    expect(isDeviceNotFound(error)).toBe(notFound);
    expect(backendRefusalText(error)).toBe(text);
  });
});
