// Placeholder until the alert host lands; same name.
export function AppAlertHost(): null {
  return null;
}
