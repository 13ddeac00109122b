// Node reads TZ afresh whenever it changes, so one file can check a rule in
// more than one zone.
export const TIME_ZONES = ['Asia/Shanghai', 'America/Los_Angeles'] as const;

export function useTimeZone(zone: string): void {
  let previous: string | undefined;
  beforeAll(() => {
    previous = process.env.TZ;
    process.env.TZ = zone;
  });
  afterAll(() => {
    if (previous === undefined) delete process.env.TZ;
    else process.env.TZ = previous;
  });
}
