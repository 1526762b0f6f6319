/*
 * Tests the cards together with the real statistics: entries go through
 * calculateLogBookStatistics, the result through summaryCards, and rows flattens the cards into
 * plain strings to compare. A failure can therefore come from either step. The labels are those of
 * the English localization.
 */
import { describe, expect, it } from 'vitest';
import { AppLocalizationsEn } from '../../l10n/app_localizations_en';
import { Duration } from '../../utils/duration';
import { LogBookEntry } from '../../models/logbook_entry';
import { calculateLogBookStatistics } from '../../services/logbook_statistics';
import { summaryCards, type SummaryCard } from './logbook_summary';

const l10n = new AppLocalizationsEn();

/**
 * Start and finish are the same moment, so the logged time comes from movingDuration alone. Every
 * entry counts 1 take-off and 2 landings, both by day, which makes the sums easy to tell apart.
 */
function entry(day: number, minutes: number, type: string | null, pic = 'p1'): LogBookEntry {
  const start = new Date(2026, 0, day, 10, 0);
  return new LogBookEntry({
    dateTimeStarted: start,
    dateTimeStartedMoving: null,
    departureAirport: null,
    dateTimeFinished: start,
    dateTimeFinishedMoving: null,
    arrivalAirport: null,
    engineType: null,
    aircraftType: type,
    aircraftIdentification: null,
    pilotInCommandId: pic,
    flightCondition: null,
    flightRules: null,
    dayTakeoffs: 1,
    nightTakeoffs: 0,
    dayLandings: 2,
    nightLandings: 0,
    flightLogId: null,
    trackingDuration: null,
    movingDuration: Duration.fromSeconds(minutes * 60),
  });
}

/** Every "label: value" row of the cards, by card title. */
function rows(cards: SummaryCard[]): Record<string, string[]> {
  // Columns are read one after the other, left to right. The title is the key, so two cards with
  // one title would collapse into one.
  return Object.fromEntries(
    cards.map((card) => [
      card.title,
      card.columns.flat().flatMap((line) => {
        // A row becomes "label: value" and a heading gets "# " in front; dividers are dropped and
        // so are not checked.
        if (line.kind === 'row') return [`${line.label}: ${line.value}`];
        return line.kind === 'heading' ? [`# ${line.text}`] : [];
      }),
    ]),
  );
}

describe('the summary cards', () => {
  it('an empty logbook shows zeros and no aircraft card', () => {
    const shown = rows(summaryCards(calculateLogBookStatistics([]), l10n));
    expect(Object.keys(shown)).toEqual([
      'Flight Hours',
      'Flight Conditions',
      'Takeoffs & Landings',
    ]);
    expect(shown['Flight Hours']).toContain('Total Hours: 0:00');
    expect(shown['Takeoffs & Landings']).toEqual([
      '# Takeoffs',
      'Total: 0',
      'Day: 0',
      'Night: 0',
      '# Landings',
      'Total: 0',
      'Day: 0',
      'Night: 0',
    ]);
  });

  it('a current pilot named in no entry sees zeros, though others logged time', () => {
    // The 90 minutes belong to 'other' while the statistics are asked for 'p1', so neither the
    // time nor the type C172 may show.
    const stats = calculateLogBookStatistics([entry(1, 90, 'C172', 'other')], 'p1');
    const shown = rows(summaryCards(stats, l10n));
    expect(shown['Flight Hours']).toEqual([
      'Total Hours: 0:00',
      'Single Engine: 0:00',
      'Multi Engine: 0:00',
      'As PIC: 0:00',
      'As SIC: 0:00',
      'Solo: 0:00',
    ]);
    expect(shown['By Aircraft Type']).toBeUndefined();
  });

  // 125 minutes are 2 × 60 + 5, and 6000 are 100 × 60, more than four days.
  it.each([
    [125, '2:05'],
    [6000, '100:00'],
  ])('%i minutes read %s, never wrapped into days', (minutes, text) => {
    const shown = rows(summaryCards(calculateLogBookStatistics([entry(1, minutes, null)]), l10n));
    expect(shown['Flight Hours'][0]).toBe(`Total Hours: ${text}`);
  });

  it('aircraft types in the order of the latest entry first, with their counts', () => {
    // Latest first, as the service hands them out.
    const entries = [entry(3, 60, 'PA28'), entry(2, 30, 'C172'), entry(1, 45, 'PA28')];
    // PA28 adds up 60 + 45 = 105 minutes, or 1:45, with 2 take-offs and 4 landings. Its older
    // second entry does not move it behind C172.
    const shown = rows(summaryCards(calculateLogBookStatistics(entries), l10n));
    expect(shown['By Aircraft Type']).toEqual([
      '# PA28',
      'Hours: 1:45',
      'Takeoffs/Landings: 2 / 4',
      '# C172',
      'Hours: 0:30',
      'Takeoffs/Landings: 1 / 2',
    ]);
  });
});
