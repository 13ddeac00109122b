// Audio times as the screens write them: whole minutes (not capped at 59),
// ":" and two-digit seconds.

export function formatAudioTime(seconds: number | null | undefined): string {
  const whole = typeof seconds === 'number' && Number.isFinite(seconds) ? Math.max(0, Math.floor(seconds)) : 0;
  return `${Math.floor(whole / 60)}:${String(whole % 60).padStart(2, '0')}`;
}

/** An item's duration caption; a missing or zero duration reads "0:00". */
export function formatAudioDuration(durationSeconds: number | null | undefined): string {
  return formatAudioTime(durationSeconds);
}
