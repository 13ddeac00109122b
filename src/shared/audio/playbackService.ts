// Placeholder until the phone audio engine lands; same names.
export async function playbackService(): Promise<void> {}
