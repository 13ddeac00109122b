import { NativeModules } from 'react-native';
import { getBluFiModule } from '../bluFiProvisioning';

const registry = NativeModules as Record<string, unknown>;

afterEach(() => {
  delete registry.QDBluFiProvisioning;
});

it('finds the provisioning module in the native registry, and none in a build without it', () => {
  expect(getBluFiModule()).toBeNull();
  registry.QDBluFiProvisioning = { requestPermissions: jest.fn() };
  expect(getBluFiModule()).toBeNull();
  const module = { requestPermissions: jest.fn(), startScan: jest.fn() };
  registry.QDBluFiProvisioning = module;
  expect(getBluFiModule()).toBe(module);
});
