import { NavigationContainer, type NavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { createRef } from 'react';
import { Text } from 'react-native';
import { act, render } from '@testing-library/react-native';
import {
  buildActivateSessionPayload,
  buildActivationFailureMessage,
  getActivationPollDeadline,
  getActivationProgress,
  getProvisioningEventProgress,
} from '../activationRules';
import {
  createProvisioningHomeResetAction,
  createProvisioningRootResetAction,
  createProvisioningScanResetAction,
} from '../navigationResets';

const START = 1_000_000;
const MINUTE = 60_000;

it.each([
  ['an expiry five minutes on', START + 5 * MINUTE, START + 5 * MINUTE],
  ['an expiry fifteen minutes on', START + 15 * MINUTE, START + 600_000],
  ['an expiry before the start', START - 1, START + 600_000],
  ['an expiry at the start', START, START + 600_000],
  ['no expiry', undefined, START + 600_000],
  ['expiry 0', 0, START + 600_000],
])('poll deadline with %s', (_case, expireTime, deadline) => {
  expect(getActivationPollDeadline(START, expireTime)).toBe(deadline);
});

describe('progress of a session', () => {
  it.each([
    [{ status: 60 }, [100, '配网完成', '设备已联网并完成绑定', 'bound']],
    [{ status: 0 }, [5, '准备配网', '激活会话已创建，等待下发 WiFi', 'session_created']],
    [{ status: 40 }, [85, '设备认证失败', '设备认证未通过，请按提示排查后重试', 'auth_failed']],
    [{ status: 10 }, [65, '等待设备联网', '正在等待设备上报配网状态', 'activation_polling']],
    [{ status: '60' }, [65, '等待设备联网', '正在等待设备上报配网状态', 'activation_polling']],
    [{ status: 20, progressPercent: 150 }, [100, '等待设备联网', 'WiFi 已下发，等待设备连接网络', 'wifi_connecting']],
    [{ status: 20, progressPercent: -5 }, [0]],
    [{ status: 20, progressPercent: 42.5 }, [43]],
    [{ status: 20, progressPercent: Number.NaN }, [0]],
    [{ status: 20, progressPercent: '90' }, [70]],
    [{ status: 30, progressMessage: '认证中，请稍候', currentStep: 'custom' }, [85, '认证中，请稍候', '认证中，请稍候', 'custom']],
    [{ status: 30, progressMessage: '', currentStep: null }, [85, '', '', 'efuse_auth']],
  ])('%j', (session, [percent, title, description, step]) => {
    const progress = getActivationProgress(session as never);
    expect(progress.percent).toBe(percent);
    if (title !== undefined) expect(progress).toEqual({ percent, title, description, step });
  });

  it.each([
    ['connected', 25, 'ble_connected'],
    ['securityNegotiated', 40, 'security_ready'],
    ['customDataSent', 50, 'activation_sent'],
    ['wifiSent', 60, 'wifi_sent'],
    ['wifiConnected', 75, 'wifi_connected'],
  ])('event %s', (name, percent, step) => {
    expect(getProvisioningEventProgress(name)).toMatchObject({ percent, step });
  });

  it.each(['status', 'error', 'toString', 'scanStarted'])('event %s has no row', (name) => {
    expect(getProvisioningEventProgress(name)).toBeUndefined();
  });
});

it.each([
  [{ failureMsg: '认证失败', failureCode: 'E41', troubleshootingTips: ['检查网络', '', '重启设备'] }, '认证失败（E41）\n检查网络\n重启设备'],
  [{}, '设备认证或绑定失败'],
  [{ failureMsg: null, failureCode: 0 }, '设备认证或绑定失败（0）'],
  [{ failureMsg: '', troubleshootingTips: 'not a list' }, ''],
])('failure message of %j', (session, text) => {
  expect(buildActivationFailureMessage(session as never)).toBe(text);
});

it('session request for a scanned pillow', () => {
  expect(
    buildActivateSessionPayload({ id: 'ble', name: 'QD-Pillow-0001', productKey: 'k', serialNumber: 'SN', rssi: -50, extra: 1 }),
  ).toEqual({ productKey: 'k', deviceName: 'QD-Pillow-0001', provisioningType: 'BLUFI', bleDeviceId: 'ble', rssi: -50, serialNumber: 'SN' });
});

describe('navigation resets', () => {
  const Root = createNativeStackNavigator();
  const Inner = createNativeStackNavigator();
  const Placeholder = () => <Text>screen</Text>;
  const Provisioning = () => (
    <Inner.Navigator>
      <Inner.Screen name="ScanDevice" component={Placeholder} />
      <Inner.Screen name="WifiConfig" component={Placeholder} />
    </Inner.Navigator>
  );
  type State = { index?: number; routes: { name: string; state?: State }[] };
  const shape = (state: State | undefined): unknown =>
    state && { index: state.index, routes: state.routes.map((route) => [route.name, shape(route.state)]) };

  function mount() {
    const ref = createRef<NavigationContainerRef<ReactNavigation.RootParamList>>();
    render(
      <NavigationContainer ref={ref}>
        <Root.Navigator>
          <Root.Screen name="MainTabs" component={Placeholder} />
          <Root.Screen name="DeviceProvisioning" component={Provisioning} />
        </Root.Navigator>
      </NavigationContainer>,
    );
    return ref;
  }

  it('root reset: the main tabs under the provisioning flow at its scan screen; the home reset leaves the tabs alone', () => {
    const ref = mount();
    act(() => ref.current?.dispatch(createProvisioningRootResetAction()));
    expect(shape(ref.current?.getRootState() as State)).toEqual({
      index: 1,
      routes: [['MainTabs', undefined], ['DeviceProvisioning', { index: 0, routes: [['ScanDevice', undefined]] }]],
    });
    act(() => ref.current?.dispatch(createProvisioningHomeResetAction()));
    expect(shape(ref.current?.getRootState() as State)).toEqual({ index: 0, routes: [['MainTabs', undefined]] });
  });

  it('each call makes a fresh action; the scan reset names the scan screen alone', () => {
    expect(createProvisioningRootResetAction()).not.toBe(createProvisioningRootResetAction());
    expect(createProvisioningScanResetAction()).toMatchObject({ type: 'RESET', payload: { index: 0, routes: [{ name: 'ScanDevice' }] } });
  });
});
