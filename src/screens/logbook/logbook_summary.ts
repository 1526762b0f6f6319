/*
 * Turns the logbook statistics into a plain description of cards, with labels localized and values
 * already formatted as text, so whatever draws them needs no knowledge of hours or counts. The
 * small helpers build single lines, and summaryCards arranges them into columns. Nothing is added
 * up here: totals are taken from the statistics as they stand.
 */
import type { AppLocalizations } from '../../l10n/app_localizations';
import type { Duration } from '../../utils/duration';
import type { LogBookStatistics } from '../../services/logbook_statistics';
import { hoursMinutesText } from '../../utils/format/durations';

/** One line of a summary card. */
export type SummaryLine =
  | { readonly kind: 'row'; readonly label: string; readonly value: string }
  | { readonly kind: 'heading'; readonly text: string }
  | { readonly kind: 'divider' };

export interface SummaryCard {
  readonly title: string;
  /** One column of lines, or two side by side. */
  readonly columns: readonly (readonly SummaryLine[])[];
}

const row = (label: string, value: string): SummaryLine => ({ kind: 'row', label, value });
/**
 * Hours run on past a day: 125 minutes read "2:05" and 6000 read "100:00".
 */
const time = (label: string, value: Duration) => row(label, hoursMinutesText(value));
const count = (label: string, value: number) => row(label, String(value));
/**
 * One object is used at many places. It is read-only and carries no data, so lines cannot be told
 * apart by identity.
 */
const divider: SummaryLine = { kind: 'divider' };

/**
 * The cards of the summary tab under the current pilot's card: logged hours, conditions,
 * take-offs and landings, and one block per aircraft type (latest type first) when any
 * entry names a type.
 */
export function summaryCards(stats: LogBookStatistics, l10n: AppLocalizations): SummaryCard[] {
  // These three cards are there even for an empty logbook, with "0:00" and "0" as values.
  const cards: SummaryCard[] = [
    {
      title: l10n.flightHours,
      columns: [
        [
          time(l10n.totalHours, stats.totalTime),
          divider,
          time(l10n.singleEngine, stats.singleEngineTime),
          time(l10n.multiEngine, stats.multiEngineTime),
          divider,
          time(l10n.asPic, stats.picTime),
          time(l10n.asSic, stats.sicTime),
          time(l10n.solo, stats.soloTime),
        ],
      ],
    },
    {
      title: l10n.flightConditions,
      columns: [
        [
          time(l10n.vfr, stats.vfrTime),
          time(l10n.ifr, stats.ifrTime),
          divider,
          time(l10n.day, stats.dayTime),
          time(l10n.night, stats.nightTime),
          divider,
          time(l10n.simulatorVfr, stats.simulatedVfrTime),
          time(l10n.simulatorIfr, stats.simulatedIfrTime),
        ],
      ],
    },
    {
      title: l10n.takeoffsAndLandings,
      columns: [
        [
          { kind: 'heading', text: l10n.takeoffs },
          count(l10n.total, stats.totalTakeoffs),
          count(l10n.day, stats.dayTakeoffs),
          count(l10n.night, stats.nightTakeoffs),
        ],
        [
          { kind: 'heading', text: l10n.landings },
          count(l10n.total, stats.totalLandings),
          count(l10n.day, stats.dayLandings),
          count(l10n.night, stats.nightLandings),
        ],
      ],
    },
  ];
  if (stats.timeByAircraftType.size > 0) {
    const lines: SummaryLine[] = [];
    // A Map is walked in insertion order, so the blocks appear in the order in which the
    // statistics first stored each type.
    for (const [type, logged] of stats.timeByAircraftType) {
      // A type may have logged time but no entry in the count maps; it then shows 0 instead of
      // "undefined".
      const takeoffs = stats.takeoffsByAircraftType.get(type) ?? 0;
      const landings = stats.landingsByAircraftType.get(type) ?? 0;
      // Both counts share one line, such as "2 / 4". A divider closes each block, the last one
      // included.
      lines.push(
        { kind: 'heading', text: type },
        time(l10n.hours, logged),
        row(l10n.takeoffsSlashLandings, `${takeoffs} / ${landings}`),
        divider,
      );
    }
    cards.push({ title: l10n.byAircraftType, columns: [lines] });
  }
  return cards;
}
