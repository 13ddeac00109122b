/*
 * Checks the pure rules of the result page with plain values, without rendering: the starting
 * name, the rename patch, the failure tips and the layout numbers.
 */
import type { Device } from '@/shared/types/domain';
import { failureTips, initialDeviceName, renameInList, successLayout } from '../resultRules';

describe('naming the pillow', () => {
  it.each([
    [undefined, '主卧助眠枕'],
    ['', '主卧助眠枕'],
    ['QD-Pillow-0001', 'QD-Pillow-0001'],
    [7, '主卧助眠枕'],
    [{ zh: '卧室' }, '主卧助眠枕'],
  ])('starts from %p as %s', (name, shown) => {
    expect(initialDeviceName(name)).toBe(shown);
  });

  it('renames only the entry of this pillow', () => {
    const devices = [{ id: 1, name: 'a' }, { id: 2, name: 'b', nickname: 'b' }] as Device[];
    expect(renameInList(devices, 2, '新')).toEqual([{ id: 1, name: 'a' }, { id: 2, name: '新', nickname: '新' }]);
  });
});

describe('the failure view', () => {
  // Either 认证 or 绑定 in the message selects the support tip, so a binding timeout gets it while a
  // network timeout does not.
  it.each([
    ['设备认证或绑定失败', '3. 若提示设备认证失败，请重新配网或联系客服'],
    ['设备绑定超时', '3. 若提示设备认证失败，请重新配网或联系客服'],
    ['设备联网超时，请确认 WiFi 密码、设备距离和配网有效期后重试', '3. 靠近设备后重新尝试配网'],
    ['未找到设备，请确认设备已通电并靠近手机后重试', '3. 靠近设备后重新尝试配网'],
  ])('%s gives the third tip %s', (message, third) => {
    expect(failureTips(message)).toEqual(['1. 检查 WiFi 密码是否正确', '2. 确认设备处于 2.4GHz 网络覆盖内', third]);
  });
});

describe('the success layout', () => {
  it('places the parts at their design heights on a 375 × 812 window', () => {
    // The scale is 1 here. The badge's (375 − 100) / 2 = 137.5 rounds up to 138, and 375 − 48
    // meets the 327 width cap exactly.
    expect(successLayout({ width: 375, height: 812 })).toEqual({
      badge: { top: 220, left: 138 },
      title: 345,
      subtitle: 382,
      card: { top: 440, left: 24, width: 327 },
      button: { top: 600, left: 24, width: 327 },
      settingsLink: 650,
    });
  });

  it('scales to a shorter window and takes the status bar off the top', () => {
    const layout = successLayout({ width: 320, height: 568 }, 24);
    // H = 592: 220 × 592 / 812 − 24 = 136.4
    expect(layout.badge).toEqual({ top: 136, left: 110 });
    // 440 × 592 / 812 − 24 = 296.8 rounds to 297, and 320 − 48 = 272 stays under the cap.
    expect(layout.card).toEqual({ top: 297, left: 24, width: 272 });
  });
});
