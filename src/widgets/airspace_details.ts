import type { AppLocalizations } from '../l10n/app_localizations';
import type { Airspace, AirspaceFrequency } from '../models/airspace';
import { AirspaceUtils } from '../utils/airspace_utils';
import type { InfoRowText } from './navaid_info_rows';
import { fixedDecimals } from '../utils/format/numbers';

/** The airspace's name, with its ICAO class when it has a real one: "LANGEN TMA (Class D)". */
export function airspaceDisplayName(
  airspace: Airspace,
  l: Pick<AppLocalizations, 'icaoClassNamed'>,
): string {
  if (airspace.icaoClass === null) return airspace.name;
  const className = AirspaceUtils.getIcaoClassName(airspace.icaoClass);
  return className === 'Unclassified'
    ? airspace.name
    : `${airspace.name} (${l.icaoClassNamed(className)})`;
}

/** Which glyph stands for an airspace type in the lists. */
export type AirspaceIconKind = 'layers' | 'landing' | 'warning' | 'block' | 'departure' | 'radio';

export function airspaceIconKind(type: string | null): AirspaceIconKind {
  switch (type?.toUpperCase()) {
    case 'CTR':
    case 'ATZ':
      return 'landing';
    case 'D':
    case 'DANGER':
    case 'P':
    case 'PROHIBITED':
      return 'warning';
    case 'R':
    case 'RESTRICTED':
      return 'block';
    case 'TMA':
      return 'departure';
    case 'TMZ':
    case 'RMZ':
      return 'radio';
    default:
      return 'layers';
  }
}

const REMARKS_FREQUENCY =
  /(?:freq(?:uency)?|tower|app|ground|atis|approach|departure|center|control|radio)?\s*:?\s*(?<![\d.])(\d{3}\.\d{1,3})(?![\d.])(?:\s*mhz)?/i;

/**
 * The first radio frequency written in a text ("TWR 118.1" gives "118.1 MHz"), as written. The
 * number stands alone: "1500.5 ft" holds no frequency 500.5.
 */
export function extractFrequency(text: string): string | null {
  const match = REMARKS_FREQUENCY.exec(text);
  return match === null ? null : `${match[1]} MHz`;
}

/** Sorts the list in place by lower limit, lowest first; no lower limit counts as the ground. */
export function sortByLowerLimit(airspaces: Airspace[]): Airspace[] {
  return airspaces.sort((a, b) => (a.lowerLimit ?? 0) - (b.lowerLimit ?? 0));
}

/** Whether the list highlights the airspace: it spans the aircraft's altitude (when known). */
export function isAtCurrentAltitude(airspace: Airspace, altitudeFt: number | null): boolean {
  return altitudeFt !== null && airspace.isAtAltitude(altitudeFt);
}

/** The frequency as the clipboard takes it: MHz with three decimals, no unit. */
export function clipboardFrequency(frequency: AirspaceFrequency): string {
  return fixedDecimals(frequency.frequency, 3);
}

export type AirspaceDetailLabels = Pick<
  AppLocalizations,
  | 'altitude'
  | 'country'
  | 'type'
  | 'icaoClass'
  | 'activity'
  | 'frequency'
  | 'onDemandWarning'
  | 'onRequestWarning'
  | 'byNotamWarning'
>;

/** What the detail dialog shows of an airspace, in its order. */
export interface AirspaceDetailContent {
  readonly rows: readonly InfoRowText[];
  /** The airspace's frequency list is shown. */
  readonly frequencySection: boolean;
  /** Without a frequency list: a frequency found in the remarks. */
  readonly remarksFrequency: InfoRowText | null;
  /** "⚠️ On Demand", "⚠️ On Request", "⚠️ By NOTAM", those that apply. */
  readonly warnings: readonly string[];
  readonly remarks: string | null;
}

export function airspaceDetailContent(
  airspace: Airspace,
  l: AirspaceDetailLabels,
): AirspaceDetailContent {
  const rows: InfoRowText[] = [];
  if (airspace.type !== null && airspace.type !== '')
    rows.push({ label: l.type, value: AirspaceUtils.getAirspaceTypeName(airspace.type) });
  if (airspace.icaoClass !== null)
    rows.push({ label: l.icaoClass, value: AirspaceUtils.getIcaoClassName(airspace.icaoClass) });
  if (airspace.activity !== null)
    rows.push({ label: l.activity, value: AirspaceUtils.getActivityName(airspace.activity) });
  rows.push({ label: l.altitude, value: airspace.altitudeRange });
  // Tile airspaces may carry an empty country: no row rather than an empty one.
  if (airspace.country !== null && airspace.country !== '')
    rows.push({ label: l.country, value: airspace.country });
  const frequencySection = airspace.hasFrequencyInfo;
  const found =
    !frequencySection && airspace.remarks !== null ? extractFrequency(airspace.remarks) : null;
  const warnings: string[] = [];
  if (airspace.onDemand === true) warnings.push(l.onDemandWarning);
  if (airspace.onRequest === true) warnings.push(l.onRequestWarning);
  if (airspace.byNotam === true) warnings.push(l.byNotamWarning);
  return {
    rows,
    frequencySection,
    remarksFrequency: found === null ? null : { label: l.frequency, value: found },
    warnings,
    remarks: airspace.remarks,
  };
}
