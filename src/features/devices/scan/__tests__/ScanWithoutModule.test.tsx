import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ScanDeviceScreen } from '@/features/devices/screens/ScanDeviceScreen';

jest.mock('@/platform/secureStore', () => require('@/platform/__fakes__/secureStoreFake').secureStoreModuleFake);
// A build with neither a native module nor Bluetooth LE.
jest.mock('@/platform/bluFiProvisioning', () => {
  const fake = require('@/platform/__fakes__/bluFiProvisioningFake');
  fake.bluFiFake.setPresent(false);
  return fake.bluFiModuleFake;
});
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ dispatch: jest.fn(), goBack: jest.fn() }),
}));

it('opens without the module and shows its missing text once a scan is asked for', async () => {
  render(<ScanDeviceScreen />);
  expect(screen.getByTestId('scan-device-start-button')).toBeTruthy();
  fireEvent.press(screen.getByTestId('scan-device-start-button'));
  await act(async () => undefined);
  expect(screen.getAllByText('Android BluFi 模块未注册，请重新编译应用').length).toBeGreaterThan(0);
});
