import type { AppLocalizations } from '../l10n/app_localizations';
import type { Navaid } from '../models/navaid';
import { countryName } from '../utils/format/names';
import { fixedDecimals } from '../utils/format/numbers';
import { doubleText } from '../utils/numbers';

export interface InfoRowText {
  readonly label: string;
  readonly value: string;
}

export type NavaidRowLabels = Pick<
  AppLocalizations,
  | 'localeName'
  | 'navaidUsageHigh'
  | 'navaidUsageLow'
  | 'navaidUsageBoth'
  | 'navaidUsageTerminal'
  | 'type'
  | 'frequency'
  | 'dmeFrequency'
  | 'dmeChannel'
  | 'elevation'
  | 'country'
  | 'usage'
  | 'power'
  | 'associatedAirport'
  | 'coordinates'
>;

/** A frequency in kHz as MHz in its shortest form with at least one decimal: "117.0 MHz", "0.35 MHz". */
export function navaidFrequencyText(khz: number): string {
  return `${doubleText(khz / 1000)} MHz`;
}

/** A DME frequency in kHz as MHz with three decimals. */
export function dmeFrequencyText(khz: number): string {
  return `${fixedDecimals(khz / 1000, 3)} MHz`;
}

/** Four decimals each, the values keeping their sign ("-33.9461°N, 151.1772°E"). */
export function navaidCoordinatesText(latitude: number, longitude: number): string {
  return `${fixedDecimals(latitude, 4)}°N, ${fixedDecimals(longitude, 4)}°E`;
}

/** The altitudes a navaid serves, in words ("BOTH" is "High and low altitude"); others as they are. */
export function navaidUsageText(usageType: string, l: NavaidRowLabels): string {
  switch (usageType.trim().toUpperCase()) {
    case 'HI':
      return l.navaidUsageHigh;
    case 'LO':
      return l.navaidUsageLow;
    case 'BOTH':
      return l.navaidUsageBoth;
    case 'TERMINAL':
      return l.navaidUsageTerminal;
    default:
      return usageType;
  }
}

/**
 * The rows of the navaid sheet in their order; the DME frequency, channel, usage, power and
 * associated airport only when the navaid has them. Empty values show as they are.
 */
export function navaidInfoRows(navaid: Navaid, l: NavaidRowLabels): InfoRowText[] {
  const rows: InfoRowText[] = [
    { label: l.type, value: navaid.typeDisplay },
    { label: l.frequency, value: navaidFrequencyText(navaid.frequencyKhz) },
  ];
  if (navaid.dmeFrequencyKhz > 0) {
    rows.push({ label: l.dmeFrequency, value: dmeFrequencyText(navaid.dmeFrequencyKhz) });
  }
  if (navaid.dmeChannel.length > 0) rows.push({ label: l.dmeChannel, value: navaid.dmeChannel });
  rows.push(
    { label: l.elevation, value: `${Math.trunc(navaid.elevationFt)} ft MSL` },
    { label: l.country, value: countryName(navaid.isoCountry, l.localeName) },
  );
  if (navaid.usageType.length > 0)
    rows.push({ label: l.usage, value: navaidUsageText(navaid.usageType, l) });
  if (navaid.power > 0)
    rows.push({ label: l.power, value: `${fixedDecimals(navaid.power, 1)} watts` });
  if (navaid.associatedAirport.length > 0) {
    rows.push({ label: l.associatedAirport, value: navaid.associatedAirport });
  }
  rows.push({
    label: l.coordinates,
    value: navaidCoordinatesText(navaid.position.latitude, navaid.position.longitude),
  });
  return rows;
}
