// Placeholder until the background audio layer lands; same names.
export function registerPlaybackService(factory: () => () => Promise<void>): void {
  void factory;
}
