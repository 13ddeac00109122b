import { apiClient, unwrap } from '@/shared/api';
import type { DeviceId } from '@/shared/types/domain';

/** The upgrade check's answer, used as it comes. */
export interface OtaCheckResult {
  upgradeAvailable?: boolean;
  targetVersion?: string;
  releaseNote?: string;
  [key: string]: unknown;
}

export interface OtaTaskCreateRequest {
  deviceId: DeviceId;
  targetVersion: string;
  source?: string;
}

export const OTA_TASK_SOURCE = 'user_manual';

/** Firmware upgrades: check, create a task, read a task. */
export const otaApi = {
  checkUpgrade(deviceId: DeviceId): Promise<OtaCheckResult | null | undefined> {
    return unwrap(apiClient.get('/iot/ota-task/check-upgrade', { params: { deviceId } }));
  },

  createTask({ deviceId, targetVersion, source }: OtaTaskCreateRequest): Promise<unknown> {
    return unwrap(apiClient.post('/iot/ota-task/create', { deviceId, targetVersion, source: source || OTA_TASK_SOURCE }));
  },

  getTask(taskId: number | string): Promise<unknown> {
    return unwrap(apiClient.get('/iot/ota-task/get', { params: { id: taskId } }));
  },
};
