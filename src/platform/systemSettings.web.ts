/** A browser has no system settings page for the app: always refuses. */
export function openAppSystemSettings(): Promise<void> {
  return Promise.reject(new Error('System settings are not available in the browser'));
}
