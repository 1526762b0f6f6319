import type { AppLocalizations } from '../../l10n/app_localizations';
import type { Duration } from '../../utils/duration';
import type { LogBookStatistics } from '../../services/logbook_statistics';
import { hoursMinutesText } from '../../utils/duration_text';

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
const time = (label: string, value: Duration) => row(label, hoursMinutesText(value));
const count = (label: string, value: number) => row(label, String(value));
const divider: SummaryLine = { kind: 'divider' };

/**
 * The cards of the summary tab under the current pilot's card: logged hours, conditions,
 * take-offs and landings, and one block per aircraft type (latest type first) when any
 * entry names a type.
 */
export function summaryCards(stats: LogBookStatistics, l10n: AppLocalizations): SummaryCard[] {
  const cards: SummaryCard[] = [
    {
      title: 'Flight Hours',
      columns: [
        [
          time('Total Hours', stats.totalTime),
          divider,
          time(l10n.singleEngine, stats.singleEngineTime),
          time(l10n.multiEngine, stats.multiEngineTime),
          divider,
          time('As PIC', stats.picTime),
          time('As SIC', stats.sicTime),
          time('Solo', stats.soloTime),
        ],
      ],
    },
    {
      title: 'Flight Conditions',
      columns: [
        [
          time('VFR', stats.vfrTime),
          time('IFR', stats.ifrTime),
          divider,
          time(l10n.day, stats.dayTime),
          time(l10n.night, stats.nightTime),
          divider,
          time('Simulator VFR', stats.simulatedVfrTime),
          time('Simulator IFR', stats.simulatedIfrTime),
        ],
      ],
    },
    {
      title: 'Takeoffs & Landings',
      columns: [
        [
          { kind: 'heading', text: l10n.takeoffs },
          count('Total', stats.totalTakeoffs),
          count(l10n.day, stats.dayTakeoffs),
          count(l10n.night, stats.nightTakeoffs),
        ],
        [
          { kind: 'heading', text: l10n.landings },
          count('Total', stats.totalLandings),
          count(l10n.day, stats.dayLandings),
          count(l10n.night, stats.nightLandings),
        ],
      ],
    },
  ];
  if (stats.timeByAircraftType.size > 0) {
    const lines: SummaryLine[] = [];
    for (const [type, logged] of stats.timeByAircraftType) {
      const takeoffs = stats.takeoffsByAircraftType.get(type) ?? 0;
      const landings = stats.landingsByAircraftType.get(type) ?? 0;
      lines.push(
        { kind: 'heading', text: type },
        time('Hours', logged),
        row('Takeoffs/Landings', `${takeoffs} / ${landings}`),
        divider,
      );
    }
    cards.push({ title: 'By Aircraft Type', columns: [lines] });
  }
  return cards;
}
