import { describe, expect, it } from 'vitest';
import { weatherReportTime } from './weather_report_time';

describe('weatherReportTime', () => {
  it.each([
    // metar, taf, now, stamp
    ['LZIB 011030Z 27010KT', null, '2024-06-01T10:45:00Z', '2024-06-01T10:30:00Z'],
    ['LZIB 011030Z 27010KT', null, '2024-06-01T10:30:00Z', '2024-06-01T10:30:00Z'],
    // A report from the last day of the previous month, read just after midnight on the 1st.
    ['LZIB 312350Z 27010KT', null, '2024-06-01T00:10:00Z', '2024-05-31T23:50:00Z'],
    // 31 does not exist in June: the latest 31st before 1 July is in May.
    ['LZIB 311200Z 27010KT', null, '2024-07-01T06:00:00Z', '2024-05-31T12:00:00Z'],
    ['LZIB 291200Z 27010KT', null, '2023-03-01T06:00:00Z', '2023-01-29T12:00:00Z'],
    ['LZIB 291200Z 27010KT', null, '2024-03-01T06:00:00Z', '2024-02-29T12:00:00Z'],
    // Across a year end; a days-old report keeps its own day.
    ['KJFK 311851Z 27010KT', null, '2025-01-02T08:00:00Z', '2024-12-31T18:51:00Z'],
    // Without a METAR time the TAF's issue time serves.
    [
      null,
      'TAF AMD EGLL 121100Z 1212/1318 27010KT',
      '2024-06-12T11:20:00Z',
      '2024-06-12T11:00:00Z',
    ],
    ['EGLL NIL', 'TAF EGLL 121100Z 1212/1318', '2024-06-12T11:20:00Z', '2024-06-12T11:00:00Z'],
    ['EGLL 321100Z', null, '2024-06-12T11:20:00Z', null],
    ['EGLL 122460Z', null, '2024-06-12T11:20:00Z', null],
    ['', '', '2024-06-12T11:20:00Z', null],
    [null, null, '2024-06-12T11:20:00Z', null],
  ])('%j / %j at %s → %s', (metar, taf, now, stamp) => {
    const time = weatherReportTime(metar, taf, new Date(now));
    expect(time === null ? null : time.toISOString()).toBe(
      stamp === null ? null : new Date(stamp).toISOString(),
    );
  });
});
