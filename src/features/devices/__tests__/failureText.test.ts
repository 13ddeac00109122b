import { AxiosError } from 'axios';
import { ApiError, ApiResponseFormatError } from '@/shared/api';
import { eventText, failureText } from '../failureText';

describe('failure texts on the pillow screens', () => {
  it.each<[string, unknown, string]>([
    ['a worded refusal', new ApiError({ code: 1_050_000_500, msg: '设备服务繁忙' }), '设备服务繁忙'],
    ['a refusal without words', new ApiError({ code: 1_050_000_500, msg: '' }), '请求失败'],
    ['an HTTP 500', new AxiosError('Request failed with status code 500', 'ERR_BAD_RESPONSE'), '网络异常，请稍后重试'],
    ['a time-out', new AxiosError('timeout of 15000ms exceeded', 'ECONNABORTED'), '网络异常，请稍后重试'],
    ['an answer that is no envelope', new ApiResponseFormatError(502), '网络异常，请稍后重试'],
    ["the module's own text", new Error('Android BluFi 模块未注册，请重新编译应用'), 'Android BluFi 模块未注册，请重新编译应用'],
    ['an error without text', new Error(''), 'fallback'],
    ['a text', '蓝牙已关闭', '蓝牙已关闭'],
    ['a record whose message is a record', { message: { a: 1 } }, 'fallback'],
    ['a record with a text message', { message: '连接断开' }, '连接断开'],
    ['nothing', undefined, 'fallback'],
  ])('%s', (_case, error, text) => {
    expect(failureText(error, 'fallback')).toBe(text);
  });

  it.each([
    ['设备断开', '设备断开'],
    [{ a: 1 }, ''],
    [7, ''],
    [undefined, ''],
  ])('an event text %p reads %p', (value, text) => {
    expect(eventText(value)).toBe(text);
  });
});
