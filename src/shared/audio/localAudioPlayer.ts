// Placeholder until the phone audio engine lands; same names.
export const localAudioPlayer = {
  async stopAndClear(): Promise<void> {},
};
