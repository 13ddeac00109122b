import { createBluFiFake } from '@/platform/__fakes__/bluFiProvisioningFake';
import type { BleDevice } from '@/platform/bluFiProvisioning';
import { createNativeBluFiProvisioningAdapter } from '../nativeBluFiProvisioningAdapter';
import {
  BLE_DEVICE_NOT_FOUND_MESSAGE,
  BleDeviceNotFoundError,
  matchesKnownBleDevice,
  resolveKnownBleDevice,
  type KnownBleDevice,
} from '../knownBleDevice';

const scanned: BleDevice = {
  id: 'ble-7',
  name: 'QD-Pillow-0007',
  productKey: 'sleep_pillow_a1',
  serialNumber: 'SLEEPPILLOW20260007',
  serialSuffix: '0007',
};

describe('matchesKnownBleDevice', () => {
  it.each<[string, KnownBleDevice, Partial<BleDevice>, boolean]>([
    ['same serial, other case and blanks', { serialNumber: ' sleeppillow20260007 ' }, {}, true],
    ['same suffix', { serialSuffix: '0007' }, { serialNumber: undefined }, true],
    ['same name', { name: 'qd-pillow-0007' }, {}, true],
    ['same id', { id: 'ble-7' }, {}, true],
    ['id differs in case', { id: 'BLE-7' }, {}, false],
    ['nothing known', {}, {}, false],
    ['blank known values count as none', { serialNumber: ' ', name: ' ' }, {}, false],
    ['product key differing in case and blanks passes', { productKey: ' SLEEP_PILLOW_A1 ', id: 'ble-7' }, {}, true],
    ['scanned pillow without a product key passes', { productKey: 'other', id: 'ble-7' }, { productKey: undefined }, true],
    ['another product key excludes', { productKey: 'other', id: 'ble-7' }, {}, false],
    // A pillow with another serial is never taken, even by suffix, name or id.
    ['differing serial with the same name', { serialNumber: 'SLEEPPILLOW20260001', name: 'QD-Pillow-0007' }, {}, false],
    ['differing serial with the same id', { serialNumber: 'SN-OTHER', id: 'ble-7' }, {}, false],
    ['known serial, scanned pillow without one, same name', { serialNumber: 'SN-X', name: 'QD-Pillow-0007' }, { serialNumber: ' ' }, true],
  ])('%s', (_case, known, change, expected) => {
    expect(matchesKnownBleDevice(known, { ...scanned, ...change })).toBe(expected);
  });
});

describe('resolveKnownBleDevice', () => {
  const setUp = () => {
    const fake = createBluFiFake();
    return { fake, adapter: createNativeBluFiProvisioningAdapter(fake.getBluFiModule(), fake.addBluFiListener) };
  };

  it('scans for the known key at -90, stops the scan, and takes the first pillow that matches in scan order', async () => {
    const { fake, adapter } = setUp();
    const byName = { ...scanned, id: 'first', serialNumber: undefined };
    const bySerial = { ...scanned, id: 'second' };
    fake.answer('startScan', [{ id: 'x', name: 'other' }, byName, bySerial]);
    fake.answer('stopScan', new Error('already stopped'));
    await expect(resolveKnownBleDevice({ productKey: 'sleep_pillow_a1', name: 'QD-Pillow-0007', serialNumber: 'SLEEPPILLOW20260007' }, adapter)).resolves.toBe(byName);
    expect(fake.calls.map((call) => call.operation)).toEqual(['requestPermissions', 'isBluetoothEnabled', 'startScan', 'stopScan']);
    expect(fake.calls[2].argument).toEqual({ productKey: 'sleep_pillow_a1', minRssi: -90 });
  });

  it.each([
    ['permission refused', { requestPermissions: false }],
    ['Bluetooth off and not switched on', { isBluetoothEnabled: false, requestEnableBluetooth: false }],
    ['Bluetooth off and no answer', { isBluetoothEnabled: false, requestEnableBluetooth: undefined }],
    ['no pillow matches', { startScan: [{ id: 'x' }] }],
  ])('%s: BleDeviceNotFoundError with its default text', async (_case, answers) => {
    const { fake, adapter } = setUp();
    for (const [operation, answer] of Object.entries(answers)) fake.answer(operation as never, answer);
    const failure = await resolveKnownBleDevice({ id: 'ble-7' }, adapter).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(BleDeviceNotFoundError);
    expect(failure).toMatchObject({ name: 'BleDeviceNotFoundError', message: BLE_DEVICE_NOT_FOUND_MESSAGE });
  });

  it('Bluetooth switched on: the state is not asked again', async () => {
    const { fake, adapter } = setUp();
    fake.answer('isBluetoothEnabled', false);
    fake.answer('startScan', [scanned]);
    await resolveKnownBleDevice({ id: 'ble-7' }, adapter);
    expect(fake.calls.filter((call) => call.operation === 'isBluetoothEnabled')).toHaveLength(1);
  });

  it('a native failure passes through with its own message', async () => {
    const { fake, adapter } = setUp();
    fake.answer('startScan', new Error('请先开启手机蓝牙'));
    const failure = await resolveKnownBleDevice({ id: 'ble-7' }, adapter).catch((error: unknown) => error);
    expect(failure).not.toBeInstanceOf(BleDeviceNotFoundError);
    expect((failure as Error).message).toBe('请先开启手机蓝牙');
  });
});
