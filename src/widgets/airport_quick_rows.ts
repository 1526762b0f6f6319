import type { AppLocalizations } from '../l10n/app_localizations';
import type { Airport } from '../models/airport';
import type { OpenAIPRunway } from '../models/openaip_runway';
import type { Runway } from '../models/runway';
import { presentValue, textForm } from '../utils/foreign_values';
import type { InfoRowText } from './navaid_info_rows';
import { METRES_PER_FOOT } from '../utils/units';

export type AirportRowLabels = Pick<
  AppLocalizations,
  'icao' | 'iata' | 'city' | 'country' | 'elevation'
>;

/** Codes, place and elevation of an airport; the IATA code only when it has one. */
export function airportInfoRows(airport: Airport, l: AirportRowLabels): InfoRowText[] {
  const rows: InfoRowText[] = [{ label: l.icao, value: airport.icao }];
  if (airport.iata !== null && airport.iata.length > 0)
    rows.push({ label: l.iata, value: airport.iata });
  rows.push(
    { label: l.city, value: airport.city },
    { label: l.country, value: airport.country },
    { label: l.elevation, value: `${Math.round(airport.elevation)} ft` },
  );
  return rows;
}

/** One runway as the sheet lists it. */
export interface RunwayLine {
  readonly designation: string;
  /** "3000 ft (914 m)", or "" without a length. */
  readonly length: string;
  readonly surface: string;
}

function lengthText(feet: number): string {
  return feet > 0 ? `${Math.round(feet)} ft (${Math.round(feet * METRES_PER_FOOT)} m)` : '';
}

/** Open runways of the public rows, else the airport's OpenAIP runways, in their order. */
export function runwayLines(
  rows: readonly Runway[] | null,
  openAIP: readonly OpenAIPRunway[],
): RunwayLine[] {
  if (rows !== null && rows.length > 0) {
    return rows
      .filter((r) => !r.closed)
      .map((r) => ({
        designation: r.designation,
        length: lengthText(r.lengthFt),
        surface: r.surfaceFormatted,
      }));
  }
  return openAIP.map((r) => ({
    designation: r.designator,
    length: lengthText(r.lengthFt),
    surface: r.surfaceDescription,
  }));
}

/** One frequency as the sheet lists it: "118.450 MHz" with its type and description. */
export interface FrequencyLine {
  readonly frequency: string;
  readonly type: string;
  readonly description: string;
}

export function frequencyLines(airport: Airport): FrequencyLine[] {
  return airport.frequenciesList.map((entry) => {
    const mhz = presentValue(entry, 'frequency_mhz');
    const type = presentValue(entry, 'type');
    const description = presentValue(entry, 'description');
    return {
      frequency: typeof mhz === 'number' ? `${mhz.toFixed(3)} MHz` : '',
      type: type === undefined ? '' : textForm(type),
      description: description === undefined ? '' : textForm(description),
    };
  });
}
