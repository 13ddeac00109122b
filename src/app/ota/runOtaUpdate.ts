import type { UpdateService } from '@/platform/updates';

export const OTA_FAILURE_WARNING = 'OTA update check failed';

/**
 * One over-the-air run: check, download what is offered, reload when the
 * download brings something. `isCancelled` is asked after each awaited step so
 * a root that went away neither downloads nor reloads.
 */
export async function runOtaUpdate(
  service: UpdateService,
  isCancelled: () => boolean,
  warn: (message: string, error: unknown) => void = console.warn,
): Promise<void> {
  if (!service.isEnabled()) return;
  try {
    const check = await service.checkForUpdate();
    if (isCancelled()) return;
    if (!check.isAvailable && !check.isRollBackToEmbedded) return;
    const fetched = await service.fetchUpdate();
    if (isCancelled()) return;
    if (!fetched.isNew && !fetched.isRollBackToEmbedded) return;
    await service.reload();
  } catch (error) {
    warn(OTA_FAILURE_WARNING, error);
  }
}
