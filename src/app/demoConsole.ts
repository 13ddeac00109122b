import { apiEnv } from '@/shared/api';
import { localAudioPlayer } from '@/shared/audio';
import { mockApi } from '@/shared/mock';
import { createProvisioningRootResetAction } from '@/features/devices/provisioning/navigationResets';
import { appNavigationRef } from './navigation/navigationRef';

export interface DemoConsole {
  localAudioPlayer: typeof localAudioPlayer;
  mockApi: typeof mockApi;
  /** Opens the add-pillow flow as Home's add-device entry does. */
  openAddDevice(): void;
}

declare global {
  var __lunavelDemo: DemoConsole | undefined;
}

/**
 * Demonstration builds only (demo data or the simulated pillow): hand the
 * phone player, the demo backend and the add-pillow entry to the page, so
 * the demo can be driven from the browser console (and its tests).
 */
export function installDemoConsole(): void {
  if (!apiEnv.useMockData && !apiEnv.useMockProvisioning) return;
  globalThis.__lunavelDemo = {
    localAudioPlayer,
    mockApi,
    openAddDevice: () => {
      if (appNavigationRef.isReady()) appNavigationRef.dispatch(createProvisioningRootResetAction());
    },
  };
}
