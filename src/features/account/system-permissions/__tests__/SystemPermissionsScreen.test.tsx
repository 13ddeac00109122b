import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AppAlertHost } from '@/shared/alerts';
import { SystemPermissionsScreen } from '@/features/account/screens/SystemPermissionsScreen';
import { SYSTEM_PERMISSION_ROWS } from '../systemPermissions';

const mockOpenSettings = jest.fn<Promise<void>, []>();
jest.mock('@/platform/systemSettings', () => ({ openAppSystemSettings: () => mockOpenSettings() }));
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ goBack: jest.fn() }),
}));

beforeEach(() => mockOpenSettings.mockReset().mockResolvedValue(undefined));

it('lists the five permissions, each opening the same settings page', async () => {
  render(<SystemPermissionsScreen />);
  for (const [index, label] of SYSTEM_PERMISSION_ROWS.entries()) {
    expect(screen.getByTestId(`system-permission-row-${index}`)).toHaveTextContent(label);
    await act(async () => fireEvent.press(screen.getByTestId(`system-permission-row-${index}`)));
  }
  expect(mockOpenSettings).toHaveBeenCalledTimes(5);
});

it('says in its own words that the settings cannot be opened, not 网络异常', async () => {
  mockOpenSettings.mockRejectedValue(new Error('not available'));
  render(
    <>
      <SystemPermissionsScreen />
      <AppAlertHost />
    </>,
  );
  await act(async () => fireEvent.press(screen.getByTestId('system-permission-row-2')));
  expect(screen.getByTestId('app-alert-toast')).toHaveTextContent('无法打开系统设置，请在手机设置中管理应用权限', { exact: true });
});
