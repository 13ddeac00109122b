// The in-memory backend that answers while demo data is on. It reads no
// switch and no storage, never fails, and settles every call at once. Three
// operations change what it holds (rename, set-default, profile update);
// a restart brings the initial data back.
import type { DeviceId } from '@/shared/types/domain';
import {
  DEFAULT_DEMO_DEVICE_NAME,
  ITEM_INTRODUCTION,
  ITEM_RECOMMEND_REASON,
  createdActivateSession,
  demoCapabilities,
  demoCategories,
  demoContentItems,
  demoDevices,
  demoHealthProfile,
  demoNightReport,
  demoOverview,
  demoRuntimeStatus,
  mockTrend,
  polledActivateSession,
} from './demoData';
import { SAMPLE_AUDIO_URL } from './demoMedia';
import type {
  ActivateSession,
  ActivateSessionCreatePayload,
  ContentCategory,
  ContentItemDetail,
  DailySleepReport,
  DemoContentItem,
  DemoDevice,
  DeviceCapability,
  DevicePlayerAnswer,
  DeviceRuntimeStatus,
  HealthProfile,
  HealthProfilePayload,
  MonthlySleepReport,
  Page,
  QrcodeCheck,
  RenameDeviceRequest,
  SleepCalendarMonth,
  SleepOverview,
  WeeklySleepReport,
} from './types';

const RENAME_FALLBACK_DEVICE_ID = 10001;

/** Wraps a list as a page. */
export function makePage<T>(list: T[]): Page<T> {
  return { list, total: list.length };
}

/** Stable reorder that puts the default pillows first. */
export function sortMockDevices(devices: DemoDevice[]): DemoDevice[] {
  return [...devices.filter((device) => device.isDefault === true), ...devices.filter((device) => device.isDefault !== true)];
}

function isFilled(value: string | null | undefined): boolean {
  return typeof value === 'string' && value !== '';
}

function isPresent(value: unknown): boolean {
  return value !== undefined && value !== null;
}

/** Whether a health profile holds every answer the wizard asks for. */
export function isHealthProfileCompleted(profile: HealthProfile): boolean {
  return (
    isFilled(profile.gender) &&
    (Boolean(profile.birthYear) || isFilled(profile.birthday)) &&
    isPresent(profile.heightCm) &&
    isPresent(profile.weightKg) &&
    isFilled(profile.usualBedTime) &&
    isFilled(profile.usualWakeTime) &&
    isPresent(profile.targetSleepMinutes) &&
    profile.targetSleepMinutes !== 0
  );
}

function mergeHealthProfile(held: HealthProfile, patch: HealthProfilePayload): HealthProfile {
  const merged: Record<string, unknown> = { ...held };
  for (const [key, value] of Object.entries(patch)) {
    if (value === undefined || value === null) delete merged[key];
    else merged[key] = value;
  }
  const next = merged as HealthProfile;
  // The year follows the birthday sent; a year sent on its own is not used.
  next.birthYear = held.birthYear;
  if (isFilled(patch.birthday)) {
    const year = Number(String(patch.birthday).slice(0, 4));
    if (Number.isFinite(year)) next.birthYear = year;
  }
  if (next.birthYear === undefined) delete next.birthYear;
  next.completed = isHealthProfileCompleted(next);
  return next;
}

// Callers get copies, so patching an answer never changes the held data.
function copy<T>(value: T): T {
  return JSON.parse(JSON.stringify(value)) as T;
}

function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

export interface MockApiOptions {
  /** Clock for the expiry of a created activation session. */
  now?: () => number;
}

export function createMockApi({ now = Date.now }: MockApiOptions = {}) {
  let devices = demoDevices();
  const items = demoContentItems();
  const categories = demoCategories();
  let healthProfile = demoHealthProfile();

  const deviceById = (id: DeviceId | undefined) => devices.find((device) => device.id === id);

  const devicesApi = {
    async getCurrentDevice(): Promise<DemoDevice> {
      return copy(devices.find((device) => device.isDefault === true) ?? devices[0]);
    },
    async getDevice(id?: DeviceId): Promise<DemoDevice> {
      return copy(deviceById(id) ?? devices[0]);
    },
    async getDevicePage(): Promise<Page<DemoDevice>> {
      return makePage(copy(devices));
    },
    async getRuntimeStatus(): Promise<DeviceRuntimeStatus> {
      return demoRuntimeStatus();
    },
    async createActivateSession(payload?: ActivateSessionCreatePayload): Promise<ActivateSession> {
      const deviceName = isPresent(payload?.deviceName) ? String(payload?.deviceName) : DEFAULT_DEMO_DEVICE_NAME;
      return createdActivateSession(deviceName, now());
    },
    async getActivateSession(): Promise<ActivateSession> {
      return polledActivateSession(deviceById(RENAME_FALLBACK_DEVICE_ID)?.name);
    },
    async renameDevice({ deviceId, nickname }: RenameDeviceRequest): Promise<true> {
      if (typeof nickname === 'string' && nickname !== '') {
        const target = deviceById(deviceId) ?? deviceById(RENAME_FALLBACK_DEVICE_ID);
        if (target) {
          target.name = nickname;
          target.nickname = nickname;
        }
      }
      return true;
    },
    async setDefaultDevice(id?: DeviceId): Promise<true> {
      devices = sortMockDevices(devices.map((device) => ({ ...device, isDefault: device.id === id })));
      return true;
    },
    async unbindDevice(): Promise<true> {
      return true;
    },
    async getCapabilities(): Promise<DeviceCapability[]> {
      return copy(deviceById(RENAME_FALLBACK_DEVICE_ID)?.capabilities ?? demoCapabilities());
    },
    async verifyQrcode(): Promise<QrcodeCheck> {
      return {
        valid: true,
        deviceId: 10001,
        sn: 'SLEEPPILLOW20260001',
        deviceType: 'sleep_pillow',
        activationRequired: true,
      };
    },
    async bindDevice(): Promise<true> {
      return true;
    },
  };

  const sleepApi = {
    async getOverview(date: string): Promise<SleepOverview> {
      return demoOverview(date);
    },
    async getDailyReport(date: string): Promise<DailySleepReport> {
      return demoNightReport(date);
    },
    async getWeeklyReport(weekStart: string): Promise<WeeklySleepReport> {
      return { weekStart, weekEnd: '2026-05-15', averageScore: 83, averageSleepHours: 7.2, trends: mockTrend() };
    },
    async getMonthlyReport(month: string): Promise<MonthlySleepReport> {
      return { month, averageScore: 84, averageSleepHours: 7.1, trends: mockTrend(month) };
    },
    async getCalendarMonth(month: string): Promise<SleepCalendarMonth> {
      const days = Array.from({ length: 7 }, (_, i) => ({
        date: `${month}-${twoDigits(9 + i)}`,
        hasData: true,
        score: 78 + i,
      }));
      return { month, days };
    },
  };

  const healthApi = {
    async getProfile(): Promise<HealthProfile> {
      return copy(healthProfile);
    },
    async updateProfile(patch: HealthProfilePayload): Promise<true> {
      healthProfile = mergeHealthProfile(healthProfile, patch ?? {});
      return true;
    },
  };

  const matches = (expected: number | undefined | null, actual: number | undefined) =>
    expected === undefined || expected === null || expected === actual;

  const contentApi = {
    async getCategoryList(): Promise<ContentCategory[]> {
      return copy(categories);
    },
    async getRecommendPage(categoryId?: number | null): Promise<Page<DemoContentItem>> {
      return makePage(copy(items.filter((item) => matches(categoryId, item.categoryId))));
    },
    async getContentItemPage(categoryId?: number | null, subCategoryId?: number | null): Promise<Page<DemoContentItem>> {
      return makePage(
        copy(items.filter((item) => matches(categoryId, item.categoryId) && matches(subCategoryId, item.subCategoryId))),
      );
    },
    async getContentItem(id: number): Promise<ContentItemDetail> {
      const item = copy(items.find((entry) => entry.id === id) ?? items[0]);
      return {
        ...item,
        id,
        audioUrl: item.audioUrl ? item.audioUrl : SAMPLE_AUDIO_URL,
        introduction: ITEM_INTRODUCTION,
        recommendReason: ITEM_RECOMMEND_REASON,
      };
    },
    async getFavoritePage(): Promise<Page<DemoContentItem>> {
      return makePage(copy(items.filter((item) => item.favorite === true)));
    },
    async getHistoryPage(): Promise<Page<DemoContentItem>> {
      return makePage(copy(items.slice(0, 2)));
    },
    async createFavorite(): Promise<true> {
      return true;
    },
    async deleteFavorite(): Promise<true> {
      return true;
    },
  };

  const playerApi = {
    async sendCommand(): Promise<DevicePlayerAnswer> {
      return { playing: true, positionSeconds: 0 };
    },
  };

  return { devices: devicesApi, sleep: sleepApi, health: healthApi, content: contentApi, player: playerApi };
}

export type MockApi = ReturnType<typeof createMockApi>;

/** The app's one demo backend, alive for the whole process. */
export const mockApi: MockApi = createMockApi();
