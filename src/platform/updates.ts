import * as Updates from 'expo-updates';

export interface UpdateCheck {
  isAvailable: boolean;
  isRollBackToEmbedded: boolean;
}

export interface UpdateFetch {
  isNew: boolean;
  isRollBackToEmbedded: boolean;
}

/** The over-the-air update service as the app uses it. */
export interface UpdateService {
  isEnabled(): boolean;
  checkForUpdate(): Promise<UpdateCheck>;
  fetchUpdate(): Promise<UpdateFetch>;
  reload(): Promise<void>;
}

export const updateService: UpdateService = {
  isEnabled: () => Updates.isEnabled,
  checkForUpdate: async () => {
    const result = await Updates.checkForUpdateAsync();
    return { isAvailable: result.isAvailable, isRollBackToEmbedded: result.isRollBackToEmbedded };
  },
  fetchUpdate: async () => {
    const result = await Updates.fetchUpdateAsync();
    return { isNew: result.isNew, isRollBackToEmbedded: result.isRollBackToEmbedded };
  },
  reload: () => Updates.reloadAsync(),
};
