/** @jest-environment ./src/features/sleep/testing/timeZoneEnvironment.js */
import { mockApi } from '@/shared/mock';
import { TIME_ZONES, inTimeZone } from '../../testing/timeZones';
import type { SleepStageSegment } from '../../types';
import { stageAxisLabels, stageBlocks, vitalsLayout } from '../chartGeometry';

const stage = (durationMinutes: number, stageName: SleepStageSegment['stage'] = 'light'): SleepStageSegment => ({
  stage: stageName,
  start: '',
  end: '',
  durationMinutes,
});

describe('stage blocks', () => {
  it.each([
    [[60, 120, 240], [14.29, 28.57, 57.14], [0, 14.29, 42.86]],
    [[1, 999], [2, 99.9], [0, 2]],
  ])('minutes %j give widths %j at left edges %j', (minutes, widths, lefts) => {
    const blocks = stageBlocks(minutes.map((m) => stage(m)));
    expect(blocks.map((b) => Number(b.width.toFixed(2)))).toEqual(widths);
    expect(blocks.map((b) => Number(b.left.toFixed(2)))).toEqual(lefts);
  });

  it('puts each block in its lane', () => {
    const blocks = stageBlocks([stage(10, 'out_bed'), stage(10, 'awake'), stage(10, 'rem'), stage(10, 'light'), stage(10, 'deep')]);
    expect(blocks.map(({ top, height, color }) => [top, height, color])).toEqual([
      [7, 8, '#ADB5AE'],
      [28, 10, '#B8634E'],
      [48, 14, '#8FA39B'],
      [70, 14, '#567B74'],
      [90, 18, '#2D3E36'],
    ]);
  });

  it('gives no block when the stages add up to no time, but keeps their axis', () => {
    const stages = [
      { stage: 'light' as const, start: '2026-05-14T22:00:00.000Z', end: '2026-05-14T22:00:00.000Z', durationMinutes: 0 },
      { stage: 'deep' as const, start: '2026-05-14T22:00:00.000Z', end: '2026-05-15T02:00:00.000Z', durationMinutes: 0 },
    ];
    expect(stageBlocks(stages)).toEqual([]);
    expect(stageBlocks([])).toEqual([]);
    expect(stageAxisLabels(stages)).not.toEqual(['22:00', '00:00', '02:00', '04:00', '06:00']);
  });
});

describe.each(TIME_ZONES)('stage axis labels in %s', (zone) => {
  inTimeZone(zone);

  it('spans the demo night from its first start to its last end in local time', () => {
    const local = (h: number, m: number, day = 14) => new Date(2026, 4, day, h, m).toISOString();
    const stages = [
      { stage: 'light' as const, start: local(22, 40), end: local(23, 55), durationMinutes: 75 },
      { stage: 'light' as const, start: local(2, 20, 15), end: local(5, 58, 15), durationMinutes: 218 },
    ];
    expect(stageAxisLabels(stages)).toEqual(['22:40', '00:29', '02:19', '04:08', '05:58']);
  });

  it('draws the demo night as a night of the phone\'s own zone, from the evening before the asked day', async () => {
    const night = await mockApi.sleep.getDailyReport('2026-05-15');
    expect(stageAxisLabels(night.stages)).toEqual(['22:40', '00:29', '02:19', '04:08', '05:58']);
    expect(night.stages[0].start).toBe(new Date(2026, 4, 14, 22, 40).toISOString());
    expect(night.stages[3].end).toBe(new Date(2026, 4, 15, 5, 58).toISOString());
    expect(stageBlocks(night.stages).map((b) => Number(b.width.toFixed(2)))).toEqual([17.12, 24.43, 8.68, 49.77]);
  });

  it.each([
    ['a first stage without a start', [{ ...stage(30), end: '2026-05-15T01:00:00.000Z' }]],
    ['an end before the start', [{ ...stage(30), start: '2026-05-15T01:00:00.000Z', end: '2026-05-15T00:00:00.000Z' }]],
    ['no stages', []],
  ])('%s gives the fixed labels', (_name, stages) => {
    expect(stageAxisLabels(stages)).toEqual(['22:00', '00:00', '02:00', '04:00', '06:00']);
  });
});

describe('vital-sign marks', () => {
  it('places the dots and bars of a point by its values', () => {
    const { bars, heartDots, respirationDots } = vitalsLayout([{ time: '23:00', heartRate: 62, respirationRate: 15, bodyMovement: 2 }]);
    expect(heartDots[0]).toMatchObject({ x: 10, top: 55 });
    expect(respirationDots[0]).toMatchObject({ x: 10, top: 49 });
    expect(bars[0]).toEqual({ x: 10, top: 76, height: 16 });
  });

  it.each([
    ['a fast heart rate sits at the floor', { heartRate: 110 }, 'heartDots', 8],
    ['a fast breathing rate sits at the floor', { respirationRate: 25 }, 'respirationDots', 34],
  ] as const)('%s', (_name, values, marks, top) => {
    expect(vitalsLayout([{ time: '1', ...values }])[marks][0].top).toBe(top);
  });

  it('draws nothing for a value that was not measured', () => {
    const layout = vitalsLayout([
      { time: 'a', bodyMovement: 0 },
      { time: 'b', heartRate: 60 },
      { time: 'c', respirationRate: 14 },
    ]);
    expect(layout.bars).toEqual([{ x: 10, top: 86, height: 6 }]);
    expect(layout.heartDots.map((dot) => dot.x)).toEqual([150]);
    expect(layout.respirationDots.map((dot) => dot.x)).toEqual([290]);
    expect(layout.empty).toBe(false);
  });

  it('spreads five points over 280, all of them drawn and named', () => {
    const five = vitalsLayout(Array.from({ length: 5 }, (_, i) => ({ time: `t${i}`, bodyMovement: 1 })));
    expect(five.bars.map((b) => b.x)).toEqual([10, 80, 150, 220, 290]);
    expect(five.timeLabels).toEqual(['t0', 't1', 't2', 't3', 't4']);
  });

  it('takes eight points evenly over a dense night, not its first seconds, and names five moments over all of it', () => {
    // A point a second from 23:00 to 07:00.
    const night = Array.from({ length: 8 * 3600 + 1 }, (_, i) => ({
      time: `${String((23 + Math.floor(i / 3600)) % 24).padStart(2, '0')}:${String(Math.floor(i / 60) % 60).padStart(2, '0')}`,
      heartRate: 60,
    }));
    const layout = vitalsLayout(night);
    expect(layout.heartDots).toHaveLength(8);
    expect(layout.timeLabels).toEqual(['23:00', '01:00', '03:00', '05:00', '07:00']);
  });

  it.each([
    ['an empty series', []],
    ['points without any measured value', [{ time: '23:00' }, { time: '00:00' }]],
  ])('%s has no marks, the fixed times and the empty text', (_name, series) => {
    expect(vitalsLayout(series)).toEqual({
      empty: true,
      bars: [],
      heartDots: [],
      respirationDots: [],
      timeLabels: ['22:00', '00:00', '02:00', '04:00', '06:00'],
    });
  });
});
