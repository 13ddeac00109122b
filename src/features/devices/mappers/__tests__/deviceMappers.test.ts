import fc from 'fast-check';
import {
  DeviceRecordError,
  mapActivateSession,
  mapCapability,
  mapDevice,
  mapDevicePage,
  mapRuntimeStatus,
} from '../deviceMappers';

describe('mapDevice', () => {
  it('maps a full record field by field', () => {
    expect(
      mapDevice({
        id: 7,
        nickname: '  主卧  ',
        deviceName: 'QD-Pillow-0001',
        deviceType: 3,
        productName: '青岑助眠枕',
        productKey: ' sleep_pillow_a1 ',
        modelCode: 'QD-PILLOW-S1',
        macAddress: 'AA:BB',
        wifiSsid: 'Home',
        wifiNetwork: 'Other',
        wifiSignalLevel: 3,
        wifiRssi: -50,
        volume: 6,
        serialNumber: 'SN1',
        firmwareVersion: '1.2.8',
        latestFirmwareVersion: '1.3.0',
        upgradeAvailable: true,
        deviceState: 1,
        bindingStatus: 1,
        isDefault: true,
        activeTime: 1_700_000_000_000,
        onlineTime: '2026-05-18T22:30:00Z',
        capabilities: [{ capabilityCode: 'alarm', capabilityName: '闹钟', enabled: false }, { code: 'x' }, null],
      }),
    ).toEqual({
      id: 7,
      name: '主卧',
      nickname: '主卧',
      type: 'pillow',
      rawDeviceType: 3,
      productName: '青岑助眠枕',
      productKey: ' sleep_pillow_a1 ',
      modelCode: 'QD-PILLOW-S1',
      macAddress: 'AA:BB',
      wifiSsid: 'Home',
      wifiNetwork: 'Home',
      wifiSignalLevel: 3,
      wifiRssi: -50,
      volume: 6,
      sn: 'SN1',
      firmwareVersion: '1.2.8',
      latestFirmwareVersion: '1.3.0',
      upgradeAvailable: true,
      deviceState: 1,
      bindingStatus: 1,
      isDefault: true,
      online: true,
      boundAt: '2023-11-14T22:13:20.000Z',
      onlineTime: '2026-05-18T22:30:00Z',
      lastOnlineTime: '2026-05-18T22:30:00.000Z',
      capabilities: [
        { code: 'alarm', name: '闹钟', enabled: false },
        { code: 'x', name: 'x', enabled: true },
        { code: '', name: '', enabled: true },
      ],
    });
  });

  it.each([
    ['blank nickname falls back to the device name', { nickname: '   ', deviceName: ' 卧室 ' }, { name: '卧室', nickname: undefined }],
    ['both blank give the product default', { nickname: ' ', deviceName: ' ' }, { name: '青岑智能助眠枕' }],
    ['deviceState "1" is not online', { deviceState: '1' }, { online: false, deviceState: '1' }],
    ['isDefault false wins over defaultDevice true', { isDefault: false, defaultDevice: true }, { isDefault: false }],
    ['null isDefault passes to defaultDevice', { isDefault: null, defaultDevice: true }, { isDefault: true }],
    ['current is the last alias', { current: true }, { isDefault: true }],
    ['wifiNetwork when no wifiSsid', { wifiNetwork: 'Guest' }, { wifiNetwork: 'Guest', wifiSsid: undefined }],
    ['activeTime 0 and empty onlineTime are absent', { activeTime: 0, onlineTime: '' }, { boundAt: undefined, lastOnlineTime: undefined }],
    ['no capabilities stay absent', {}, { capabilities: undefined }],
  ])('%s', (_case, fields, expected) => {
    const device = mapDevice({ id: 1, ...fields });
    for (const [key, value] of Object.entries(expected)) expect(device[key]).toEqual(value);
  });

  it.each([
    ['an activeTime that is no time', { activeTime: 'yesterday', nickname: '主卧' }, { boundAt: undefined }],
    ['an onlineTime that is no time', { onlineTime: 'soon', nickname: '主卧' }, { onlineTime: 'soon', lastOnlineTime: undefined }],
    ['an onlineTime beyond the date range', { onlineTime: 9e15, nickname: '主卧' }, { lastOnlineTime: undefined }],
    ['an activeTime that is a record', { activeTime: { at: 1 }, nickname: '主卧' }, { boundAt: undefined }],
  ])('keeps the readable fields with %s', (_case, fields, expected) => {
    const device = mapDevice({ id: 1, ...fields });
    expect(device).toMatchObject({ id: 1, name: '主卧' });
    for (const [key, value] of Object.entries(expected)) expect(device[key as keyof typeof device]).toEqual(value);
  });

  it.each([
    ['a record that is not an object', null],
    ['a list in place of a record', [1]],
  ])('fails on %s', (_case, raw) => {
    expect(() => mapDevice(raw)).toThrow(DeviceRecordError);
  });

  it('a page drops an entry that is no record alone and keeps one with a bad time', () => {
    const page = mapDevicePage({
      list: [null, { id: 1, activeTime: 'yesterday', onlineTime: 'soon', deviceState: 1 }, 'pillow', { id: 2 }],
      total: 4,
    });
    expect(page.list.map((device) => device.id)).toEqual([1, 2]);
    expect(page.list[0]).toMatchObject({ online: true, onlineTime: 'soon' });
    expect(page.total).toBe(4);
  });
});

describe('the other records', () => {
  it('runtime status: online from the flag, else from deviceState; the time as ISO text', () => {
    expect(mapRuntimeStatus({ online: false, deviceState: 1, lastOnlineTime: 0, wifiRssi: -60 })).toEqual({
      online: false,
      lastOnlineTime: '1970-01-01T00:00:00.000Z',
      wifiRssi: -60,
    });
    expect(mapRuntimeStatus({ deviceState: 1, lastOnlineTime: '' })).toEqual({ online: true });
    expect(mapRuntimeStatus({ lastOnlineTime: 'x', deviceState: 1 })).toEqual({ online: true });
  });

  it('capability names fall back through the code', () => {
    expect(mapCapability({ code: 'sleep' })).toEqual({ code: 'sleep', name: 'sleep', enabled: true });
  });

  it.each([
    ['a name that is a number', { deviceName: 7 }, {}],
    ['a name that is a record', { deviceName: { zh: '卧室' } }, {}],
    ['a name that is a list', { deviceName: ['卧室'] }, {}],
    ['a text name', { deviceName: '卧室' }, { deviceName: '卧室' }],
    ['a status sent as text', { status: '60' }, {}],
    ['progress texts that are records', { progressMessage: { a: 1 }, currentStep: [1], failureMsg: null }, {}],
    ['a percent sent as text', { progressPercent: '50' }, {}],
    ['tips with records among them', { troubleshootingTips: ['a', { b: 1 }, 3, 'c'] }, { troubleshootingTips: ['a', 'c'] }],
    ['tips that are not a list', { troubleshootingTips: 'a' }, {}],
    ['a number session id', { sessionId: 12 }, { sessionId: '12' }],
    ['a device id as text', { deviceId: ' 20003 ' }, { deviceId: 20003 }],
    ['a device id that is a record', { deviceId: { id: 1 } }, {}],
    ['an expiry as a numeric text', { expireTime: '1700000000000' }, { expireTime: 1_700_000_000_000 }],
    ['a failure code as text or number', { failureCode: 'E1' }, { failureCode: 'E1' }],
    ['unknown members', { other: 1 }, {}],
  ])('activation session: %s', (_case, raw, expected) => {
    expect(mapActivateSession(raw)).toEqual(expected);
  });

  it.each([
    ['a whole number as text', ' 20001 ', 20001],
    ['a number', 20001, 20001],
    ['a text id', ' ab-1 ', 'ab-1'],
    ['an unsafe number as text stays text', '900719925474099312', '900719925474099312'],
  ])('device ids: %s', (_case, id, expected) => {
    expect(mapDevice({ id }).id).toBe(expected);
  });

  it.each([
    ['no id', {}],
    ['a blank id', { id: '  ' }],
    ['a record id', { id: { a: 1 } }],
  ])('a device with %s cannot be read', (_case, raw) => {
    expect(() => mapDevice(raw)).toThrow(DeviceRecordError);
  });

  it('a page leaves out only the entries it cannot read', () => {
    // An entry without an id is unreadable; a bad time only loses its own field.
    const page = mapDevicePage({ list: [{ id: 1 }, null, { id: 2, activeTime: 'x' }, { name: 'no id' }, { id: 3, onlineTime: {} }, { id: '4' }], total: 5 });
    expect(page.list.map((device) => device.id)).toEqual([1, 2, 3, 4]);
    expect(page.list[1].boundAt).toBeUndefined();
    expect(page.total).toBe(5);
  });
});

describe('property: arbitrary JSON never raises an engine error', () => {
  const onlyOwnFailures = (map: (raw: unknown) => unknown) => (raw: unknown) => {
    try {
      map(raw);
    } catch (error) {
      expect(error).toBeInstanceOf(DeviceRecordError);
    }
  };
  const recordLike = fc.oneof(
    fc.jsonValue(),
    fc.dictionary(
      fc.constantFrom('id', 'nickname', 'deviceName', 'deviceState', 'activeTime', 'onlineTime', 'lastOnlineTime', 'capabilities', 'list', 'online', 'isDefault'),
      fc.jsonValue(),
    ),
  );

  it.each([
    ['mapDevice', mapDevice],
    ['mapRuntimeStatus', mapRuntimeStatus],
    ['mapDevicePage', mapDevicePage],
    ['mapActivateSession', mapActivateSession],
    ['mapCapability', mapCapability],
  ])('%s', (_name, map) => {
    fc.assert(fc.property(recordLike, onlyOwnFailures(map)));
    fc.assert(fc.property(fc.anything(), onlyOwnFailures(map)));
  });

  it('a session built from any record holds only texts, numbers and text lists', () => {
    const texts = ['sessionId', 'activateToken', 'currentStep', 'progressMessage', 'deviceName', 'failureMsg'] as const;
    const numbers = ['status', 'expireTime', 'progressPercent', 'bindingStatus'] as const;
    fc.assert(
      fc.property(fc.dictionary(fc.constantFrom(...texts, ...numbers, 'deviceId', 'failureCode', 'troubleshootingTips'), fc.jsonValue()), (raw) => {
        const session = mapActivateSession(raw);
        for (const key of texts) if (key in session) expect(typeof session[key]).toBe('string');
        for (const key of numbers) if (key in session) expect(Number.isFinite(session[key])).toBe(true);
        if ('deviceId' in session) expect(['string', 'number']).toContain(typeof session.deviceId);
        if ('failureCode' in session) expect(['string', 'number']).toContain(typeof session.failureCode);
        if (session.troubleshootingTips) expect(session.troubleshootingTips.every((tip) => typeof tip === 'string')).toBe(true);
      }),
    );
  });

  it('a device built from any record has a text name and a boolean online flag', () => {
    fc.assert(
      fc.property(fc.dictionary(fc.constantFrom('nickname', 'deviceName', 'deviceState'), fc.jsonValue()), (raw) => {
        const device = mapDevice({ ...raw, id: 1 });
        expect(typeof device.name).toBe('string');
        expect(device.name).toBe(device.name?.trim());
        expect(typeof device.online).toBe('boolean');
      }),
    );
  });
});
