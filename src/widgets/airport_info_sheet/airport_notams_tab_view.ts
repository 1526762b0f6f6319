import type { AppLocalizations } from '../../l10n/app_localizations';
import type { Notam } from '../../models/notam';
import type { NotamFailure } from '../../services/notam_relay_fetch';
import { patternDateText } from '../../utils/format/dates';

/** The order of the category groups; a category not named here comes before all of them. */
const CATEGORY_ORDER = [
  'Runway',
  'Taxiway',
  'Navaid',
  'Airspace',
  'Obstacle',
  'Apron',
  'Services',
  'Other',
];

/** The NOTAMs by category, groups in the fixed order, each keeping the list's order. */
export function groupNotams(notams: readonly Notam[]): [string, Notam[]][] {
  const groups = new Map<string, Notam[]>();
  for (const n of notams) {
    const name = n.category ?? 'Other';
    const group = groups.get(name);
    if (group) group.push(n);
    else groups.set(name, [n]);
  }
  return [...groups].sort(([a], [b]) => CATEGORY_ORDER.indexOf(a) - CATEGORY_ORDER.indexOf(b));
}

/** How old the list is, in the catalogue's words: "just now", "59m ago", "1h ago", "1d ago". */
export function formatLastFetch(
  l10n: AppLocalizations,
  lastFetch: Date,
  now: Date = new Date(),
): string {
  const minutes = Math.floor((now.getTime() - lastFetch.getTime()) / 60_000);
  if (minutes < 1) return l10n.justNow;
  if (minutes < 60) return l10n.minutesAgo(minutes);
  const hours = Math.floor(minutes / 60);
  if (hours >= 24) return l10n.daysAgo(Math.floor(hours / 24));
  return l10n.hoursAgo(hours);
}

/** The name a category group shows; a category the catalogue does not know shows as it is. */
export function categoryLabel(l10n: AppLocalizations, category: string): string {
  const names: Record<string, string> = {
    Runway: l10n.notamCategoryRunway,
    Taxiway: l10n.notamCategoryTaxiway,
    Navaid: l10n.navaid,
    Airspace: l10n.notamCategoryAirspace,
    Obstacle: l10n.notamCategoryObstacle,
    Apron: l10n.notamCategoryApron,
    Services: l10n.notamCategoryServices,
    Other: l10n.notamCategoryOther,
  };
  return names[category] ?? category;
}

/** The card's one-line summary: the plain text, else the E) line, else the first other line. */
export function notamPreview(notam: Notam): string {
  if (notam.decodedText) return notam.decodedText;
  const eLine = /E\)\s*(.+?)(?:\n|$)/m.exec(notam.text)?.[1].trim();
  if (eLine) return eLine;
  const line = notam.text.split('\n').find((l) => l.trim() !== '' && !l.includes('NOTAM'));
  return line?.trim() ?? notam.text;
}

/** The ICAO text with field lines flush and continuation lines indented by three spaces. */
export function formatNotamText(text: string): string {
  return text
    .split('\n')
    .map((l) => l.trim())
    .filter((l) => l !== '')
    .map((l) => (/^[A-Z]\)/.test(l) || l.includes('NOTAM') ? l : '   ' + l))
    .join('\n');
}

export function trafficLabel(traffic: string): string {
  return ({ I: 'IFR', V: 'VFR', IV: 'IFR/VFR' } as Record<string, string>)[traffic] ?? traffic;
}

/** A time on the device's clock: "05 Jan 2026 14:30 LCL". */
export function formatNotamTime(date: Date): string {
  return patternDateText(date, 'dd MMM yyyy HH:mm') + ' LCL';
}

/** Why there are no fresh NOTAMs, as one sentence a pilot understands (the details are logged). */
export function notamFailureText(l10n: AppLocalizations, failure: NotamFailure): string {
  switch (failure) {
    case 'notConfigured':
      return l10n.notamsNotOnServer;
    case 'unreachable':
      return l10n.notamsNoConnection;
    case 'notStationCode':
      return l10n.notamsNoStationCode;
    case 'failing':
      return l10n.notamsServiceFailing;
  }
}
