import type { OtaCheckResult } from '../api/otaApi';

// What the firmware page shows of the pillow and the upgrade check. Pure.

/** Shown for a version nobody told us; the page never invents one. */
export const UNKNOWN_VERSION = '--';
export const LATEST_RELEASE_NOTE = '当前已经是最新版本';
export const UPGRADE_READY_TEXT = '当前为可升级状态，点击后预计 3 分钟完成，并自动重启设备。';
export const NO_UPGRADE_TEXT = '当前设备暂无可升级版本。';
export const UPGRADE_RUNNING_TEXT = '升级任务进行中，预计 3 分钟完成，完成后设备将自动重启。';
export const UPGRADE_WARNING = '升级期间请保持设备联网和供电，避免中途断电。';
export const CONFIRM_UPGRADE_MESSAGE = `${UPGRADE_WARNING}确定开始升级吗？`;
export const NO_TARGET_VERSION_MESSAGE = '当前设备暂无可升级版本';
export const TASK_CREATED_MESSAGE = '升级任务已创建，预计3分钟完成';
export const TASK_FAILED_MESSAGE = '升级任务创建失败';

const textOf = (value: unknown): string | undefined => (typeof value === 'string' && value ? value : undefined);

/** The upgrade task created from this app for a pillow, kept for the session. */
export interface CreatedOtaTask {
  targetVersion: string;
}

export interface OtaPageTexts {
  currentVersion: string;
  latestVersion: string;
  releaseNote: string;
  status: string;
  upgradeAvailable: boolean;
  targetVersion: string;
  /** A task for the offered version was created already: it runs, and no second one is offered. */
  running: boolean;
}

export function otaPageTexts(
  firmwareVersion: unknown,
  check: OtaCheckResult | null | undefined,
  createdTask?: CreatedOtaTask | null,
): OtaPageTexts {
  const current = textOf(firmwareVersion);
  const target = textOf(check?.targetVersion);
  const upgradeAvailable = check?.upgradeAvailable === true;
  const running = upgradeAvailable && target !== undefined && createdTask?.targetVersion === target;
  return {
    currentVersion: `当前版本 V${current ?? UNKNOWN_VERSION}`,
    latestVersion: `最新版本 V${target ?? current ?? UNKNOWN_VERSION}`,
    releaseNote: textOf(check?.releaseNote) ?? LATEST_RELEASE_NOTE,
    status: running ? UPGRADE_RUNNING_TEXT : upgradeAvailable ? UPGRADE_READY_TEXT : NO_UPGRADE_TEXT,
    upgradeAvailable,
    targetVersion: target ?? '',
    running,
  };
}
