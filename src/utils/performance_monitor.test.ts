/*
 * Tests the operation timer with a hand-driven clock and a captured log. Each test moves `now`
 * forward between start and end and then compares all lines logged so far. The expected figures
 * are therefore exact and no test has to wait.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { setLogSink } from '../platform/log';
import { PerformanceMonitor } from './performance_monitor';

let now: number;
let lines: string[];
let monitor: PerformanceMonitor;

beforeEach(() => {
  now = 1000;
  lines = [];
  setLogSink((_, line) => lines.push(line));
  // The clock reads `now` at each call, so a later `now += …` counts as time passing. A monitor of
  // its own keeps a timing left open in one test out of the next.
  monitor = PerformanceMonitor.create(() => now);
});

describe('timing one operation', () => {
  // The duration is cut to whole milliseconds before the comparison, so 10.999 counts as 10 and
  // stays silent, while 11 is the first to be logged.
  it.each([
    { took: 10, expected: [] },
    { took: 10.999, expected: [] },
    { took: 11, expected: ['⏱️ Operation "loadAirports" took 11ms'] },
    { took: 42.7, expected: ['⏱️ Operation "loadAirports" took 42ms'] },
  ])('logs only above 10 whole milliseconds ($took ms)', ({ took, expected }) => {
    monitor.startOperation('loadAirports');
    now += took;
    monitor.endOperation('loadAirports');
    expect(lines).toEqual(expected);
  });

  it('reports nothing for an end without a start, or a second end', () => {
    monitor.endOperation('loadNavaids');
    monitor.startOperation('loadNavaids');
    now += 50;
    monitor.endOperation('loadNavaids');
    now += 50;
    monitor.endOperation('loadNavaids');
    expect(lines).toEqual(['⏱️ Operation "loadNavaids" took 50ms']);
  });

  // The second start, at 1030, overwrites the first. The end at 1050 thus reports 20 ms, not 50,
  // and clears the timing, so the second end finds nothing to report.
  it('tracks only the later of two overlapping timings, under the name of the first to end', () => {
    monitor.startOperation('loadAirports');
    now += 30;
    monitor.startOperation('loadNavaids');
    now += 20;
    monitor.endOperation('loadAirports');
    monitor.endOperation('loadNavaids');
    expect(lines).toEqual(['⏱️ Operation "loadAirports" took 20ms']);
  });
});

describe('measureAsync', () => {
  it('returns the value and logs the time of a slow operation', async () => {
    const value = await monitor.measureAsync('loadWeatherForVisibleAirports', () => {
      now += 15;
      return Promise.resolve(7);
    });
    expect(value).toBe(7);
    expect(lines).toEqual(['⏱️ Operation "loadWeatherForVisibleAirports" took 15ms']);
  });

  it.each([
    { name: 'a rejection', run: () => Promise.reject(new Error('offline')) },
    {
      name: 'a synchronous throw',
      // This throws before any promise exists; the call sits inside an async method's try block,
      // so the caller still sees a rejection.
      run: (): Promise<number> => {
        throw new Error('offline');
      },
    },
  ])('passes $name on unchanged and clears the timing', async ({ run }) => {
    await expect(monitor.measureAsync('loadHotspots', run)).rejects.toThrow('offline');
    expect(monitor.currentOperation).toBeNull();
    // The clock did not move, so the ended timing is 0 ms and below the threshold.
    expect(lines).toEqual([]);
  });
});
