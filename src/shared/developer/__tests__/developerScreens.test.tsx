/*
 * Mounts and redraws both developer screens to show that each takes its data once, through a lazy
 * state initializer. The getters are wrapped in spies that still run the real functions, so the
 * screens get real values while the calls are counted.
 */
import { render } from '@testing-library/react-native';
import { getCurrentApiEnv } from '@/shared/api';
import { AppLogScreen, DeveloperSettingsScreen } from '@/shared/developer';
import { getAppLogs } from '@/shared/logs';

jest.mock('@/shared/api', () => {
  const actual = jest.requireActual('@/shared/api');
  return { ...actual, getCurrentApiEnv: jest.fn(actual.getCurrentApiEnv) };
});
jest.mock('@/shared/logs', () => {
  const actual = jest.requireActual('@/shared/logs');
  return { ...actual, getAppLogs: jest.fn(actual.getAppLogs) };
});

describe('developer screens', () => {
  it('read their data once when first drawn and draw nothing', () => {
    const settings = render(<DeveloperSettingsScreen />);
    const log = render(<AppLogScreen />);
    // A rerender keeps the mounted instance, so the initializer must not run again.
    settings.rerender(<DeveloperSettingsScreen />);
    log.rerender(<AppLogScreen />);
    expect(settings.toJSON()).toBeNull();
    expect(log.toJSON()).toBeNull();
    expect(getCurrentApiEnv).toHaveBeenCalledTimes(1);
    expect(getAppLogs).toHaveBeenCalledTimes(1);
  });
});
