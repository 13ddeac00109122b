import type { AlertButton } from 'react-native';
import {
  NETWORK_ERROR_MESSAGE,
  buttonLookFor,
  getNetworkOrSystemErrorMessage,
  isNetworkOrSystemErrorMessage,
  primaryButtonIndex,
  routeAlert,
  toastIconFor,
  toastTextFor,
  type ToastRequest,
} from '..';

function toastFor(title?: string, message?: string) {
  const route = routeAlert(title as string, message, undefined, undefined);
  const request = route.request as ToastRequest;
  const text = toastTextFor(request);
  return { kind: route.kind, text, tone: request.tone, icon: toastIconFor(request.tone, text) };
}

describe('toast text, tone and icon', () => {
  it.each<[string | undefined, string | undefined, string, string, string | null]>([
    ['', undefined, '提示', 'default', null],
    [undefined, undefined, '提示', 'default', null],
    ['已保存', undefined, '已保存', 'success', null],
    ['已设为默认设备', undefined, '已设为默认设备', 'success', 'success'],
    ['提示', '已是最新版本', '已是最新版本', 'success', 'success'],
    ['保存失败', '昵称已被占用', NETWORK_ERROR_MESSAGE, 'danger', 'danger'],
    ['设置默认设备失败，请稍后重试', undefined, NETWORK_ERROR_MESSAGE, 'danger', 'danger'],
    ['昵称格式不正确', '昵称需为 2-12 个字符', '昵称格式不正确\n昵称需为 2-12 个字符', 'danger', 'danger'],
    ['提示', '最多上传 3 张图片', '最多上传 3 张图片', 'danger', 'danger'],
    ['提示', '当前设备暂无可升级版本', '当前设备暂无可升级版本', 'default', null],
    ['提示', 'timeout of 15000ms exceeded', NETWORK_ERROR_MESSAGE, 'danger', 'danger'],
    ['', 'NETWORK ERROR', NETWORK_ERROR_MESSAGE, 'danger', 'danger'],
    ['  提示 ', '  正在加载中  ', '正在加载中', 'loading', 'loading'],
    ['  ', '', '提示', 'default', null],
    ['设备', '已离线', '设备\n已离线', 'success', 'success'],
  ])('%p / %p shows %p', (title, message, text, tone, icon) => {
    expect(toastFor(title, message)).toEqual({ kind: 'toast', text, tone, icon });
  });

  it('treats an empty button list as a toast', () => {
    expect(routeAlert('已保存', undefined, [], undefined).kind).toBe('toast');
  });
});

describe('network and system failure texts', () => {
  it.each<[string | null | undefined, boolean]>([
    ['Network Error', true],
    ['nEtWoRk eRrOr', true],
    ['Network request failed', true],
    ['Request failed with status code 500', true],
    ['TIMEOUT', true],
    ['econnaborted', true],
    ['服务器开小差了', true],
    ['服务暂未开放', true],
    ['系统维护中', true],
    ['上传错误', true],
    ['', false],
    [undefined, false],
    ['请输入昵称', false],
    ['network', false],
  ])('isNetworkOrSystemErrorMessage(%p) is %p', (text, expected) => {
    expect(isNetworkOrSystemErrorMessage(text)).toBe(expected);
  });

  it.each<[string, unknown, string]>([
    ['an error whose message has timeout', new Error('timeout of 15000ms exceeded'), NETWORK_ERROR_MESSAGE],
    ['a number', 42, NETWORK_ERROR_MESSAGE],
    ['no value', undefined, NETWORK_ERROR_MESSAGE],
    ['null', null, NETWORK_ERROR_MESSAGE],
    ['a plain text', '请输入昵称', '请输入昵称'],
    ['the empty text', '', ''],
    ['an error with a plain message', new Error('验证码不正确'), '验证码不正确'],
    ['an error-like record', { message: '手机号已绑定' }, '手机号已绑定'],
  ])('getNetworkOrSystemErrorMessage of %s', (_label, error, expected) => {
    expect(getNetworkOrSystemErrorMessage(error)).toBe(expected);
  });
});

describe('dialog buttons', () => {
  const b = (style?: AlertButton['style']): AlertButton => ({ text: style ?? 'plain', style });

  it.each<[string, AlertButton[], number]>([
    ['the first destructive', [b('cancel'), b('default'), b('destructive')], 2],
    ['else the first that is not cancel', [b('cancel'), b(), b('default')], 1],
    ['else the last', [b('cancel'), b('cancel')], 1],
  ])('primary is %s', (_label, buttons, index) => {
    expect(primaryButtonIndex(buttons)).toBe(index);
  });

  it.each<[string, AlertButton, boolean, ReturnType<typeof buttonLookFor>]>([
    ['plain', b(), false, { fill: 'surface', outline: 'border', text: 'textPrimary' }],
    ['primary', b(), true, { fill: 'primary', outline: 'primary', text: 'textOnPrimary' }],
    ['destructive', b('destructive'), false, { fill: 'danger', outline: 'danger', text: 'textOnPrimary' }],
    ['cancel that is primary', b('cancel'), true, { fill: 'surface', outline: 'border', text: 'textSecondary' }],
  ])('%s look', (_label, button, isPrimary, look) => {
    expect(buttonLookFor(button, isPrimary)).toEqual(look);
  });

  it('fills in the title and button text, keeping every button field', () => {
    const onPress = jest.fn();
    const route = routeAlert('', 'msg', [{ text: '', style: 'cancel', onPress }], { cancelable: false });
    expect(route).toEqual({
      kind: 'dialog',
      request: { title: '提示', message: 'msg', buttons: [{ text: '知道了', style: 'cancel', onPress }], options: { cancelable: false } },
    });
  });
});
