import type { UpdateService } from './updates';

export type { UpdateCheck, UpdateFetch, UpdateService } from './updates';

// The browser build has no over-the-air update service.
export const updateService: UpdateService = {
  isEnabled: () => false,
  checkForUpdate: async () => ({ isAvailable: false, isRollBackToEmbedded: false }),
  fetchUpdate: async () => ({ isNew: false, isRollBackToEmbedded: false }),
  reload: async () => {},
};
