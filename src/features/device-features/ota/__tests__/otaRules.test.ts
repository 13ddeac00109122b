import { otaPageTexts } from '../otaRules';

describe('firmware page texts', () => {
  it('without a pillow or any answer shows no invented version', () => {
    expect(otaPageTexts(undefined, undefined)).toEqual({
      currentVersion: '当前版本 V--',
      latestVersion: '最新版本 V--',
      releaseNote: '当前已经是最新版本',
      status: '当前设备暂无可升级版本。',
      upgradeAvailable: false,
      targetVersion: '',
      running: false,
    });
  });

  it.each([
    ['an upgrade', '1.2.8', { upgradeAvailable: true, targetVersion: '1.3.0', releaseNote: '优化睡眠监测' }, ['V1.2.8', 'V1.3.0', '优化睡眠监测', true]],
    ['no upgrade but a target', '1.2.8', { upgradeAvailable: false, targetVersion: '1.2.9' }, ['V1.2.8', 'V1.2.9', '当前已经是最新版本', false]],
    ['no target', '1.2.8', { upgradeAvailable: true }, ['V1.2.8', 'V1.2.8', '当前已经是最新版本', true]],
    ['an empty version', '', { upgradeAvailable: 'true', targetVersion: '', releaseNote: '' }, ['V--', 'V--', '当前已经是最新版本', false]],
  ])('%s', (_name, firmware, check, [current, latest, note, available]) => {
    const texts = otaPageTexts(firmware, check as never);
    expect(texts.currentVersion).toBe(`当前版本 ${current}`);
    expect(texts.latestVersion).toBe(`最新版本 ${latest}`);
    expect(texts.releaseNote).toBe(note);
    expect(texts.upgradeAvailable).toBe(available);
  });

  it.each([
    ['a task for the offered version', { upgradeAvailable: true, targetVersion: '1.3.0' }, { targetVersion: '1.3.0' }, true],
    ['a task for an older version', { upgradeAvailable: true, targetVersion: '1.4.0' }, { targetVersion: '1.3.0' }, false],
    ['a task, and no upgrade on offer any more', { upgradeAvailable: false, targetVersion: '1.3.0' }, { targetVersion: '1.3.0' }, false],
    ['no task', { upgradeAvailable: true, targetVersion: '1.3.0' }, null, false],
  ])('%s: running %p', (_name, check, task, running) => {
    const texts = otaPageTexts('1.2.8', check, task);
    expect(texts.running).toBe(running);
    expect(texts.status).toBe(
      running ? '升级任务进行中，预计 3 分钟完成，完成后设备将自动重启。' : check.upgradeAvailable ? '当前为可升级状态，点击后预计 3 分钟完成，并自动重启设备。' : '当前设备暂无可升级版本。',
    );
  });
});
