import Papa from 'papaparse';

/** Which bulk file a text comes from: TAF lines may begin with "TAF", "TAF AMD" or "TAF COR". */
export type BulkWeatherKind = 'metar' | 'taf';

/** The heading some TAF texts carry before their station code. */
const TAF_HEADING = String.raw`TAF(?:\s+(?:AMD|COR))?\s+`;

function patterns(kind: BulkWeatherKind) {
  const heading = kind === 'taf' ? `(?:${TAF_HEADING})?` : '';
  return {
    firstReport: new RegExp(`^${heading}[A-Z]{4}[\\s,]`),
    /** The station of a comma-separated line's first field. */
    fieldStation: new RegExp(`^${heading}([A-Z]{4})[\\s\\d]`),
    /** The station of a line without commas, which is a report as a whole. */
    lineStation: new RegExp(`^${heading}([A-Z]{4})\\s+(.+)`),
  };
}

/**
 * The first field of a line that has a comma. Without quotes every comma ends a field, so the
 * field is cut directly (most lines, and a whole file is thousands); with quotes the CSV
 * parser reads it, so a quoted comma does not end the field.
 */
function firstField(line: string): string {
  if (!line.includes('"')) return line.slice(0, line.indexOf(','));
  const parsed = Papa.parse<string[]>(line, { delimiter: ',', quoteChar: '"', header: false });
  return parsed.data[0]?.[0] ?? '';
}

/**
 * Station code → raw report text of a bulk METAR or TAF file. Lines before the first report
 * (notes, a column header) are passed over; every report stands in the first field of its line
 * and begins with its four-letter station code, a TAF possibly after its "TAF" heading. The
 * text is kept as the file has it, without surrounding blanks and double quotes. A later line
 * of a station replaces an earlier one.
 */
export function parseBulkWeatherCsv(text: string, kind: BulkWeatherKind): Map<string, string> {
  const { firstReport, fieldStation, lineStation } = patterns(kind);
  const lines = text.split('\n');
  const first = lines.findIndex((line) => {
    const trimmed = line.trim();
    return trimmed !== '' && firstReport.test(trimmed);
  });
  const reports = new Map<string, string>();
  for (const raw of lines.slice(Math.max(first, 0))) {
    const line = raw.trim();
    if (line === '') continue;
    let station: string | undefined;
    let report: string;
    if (line.includes(',')) {
      report = firstField(line).trim().replaceAll('"', '');
      station = fieldStation.exec(report)?.[1];
    } else {
      report = line;
      station = lineStation.exec(line)?.[1];
    }
    if (station && report) reports.set(station.toUpperCase(), report);
  }
  return reports;
}

/** A report text without a leading TAF heading, for the checks that expect the station first. */
export function withoutTafHeading(report: string): string {
  return report.replace(new RegExp(`^${TAF_HEADING}(?=[A-Z]{4}\\s)`), '');
}
