/*
 * Turns a map point's record into the texts of its detail dialog, without rendering anything. The
 * three builders share one result shape, and each pushes its rows in display order, leaving out
 * optional fields that have no value. Reporting points fill the text blocks and have no position
 * line; obstacles and hotspots have a position line and no blocks.
 */
import type { AppLocalizations } from '../l10n/app_localizations';
import type { Hotspot } from '../models/hotspot';
import type { Obstacle } from '../models/obstacle';
import type { ReportingPoint } from '../models/reporting_point';
import type { InfoRowText } from './navaid_info_rows';
import { fixedDecimals } from '../utils/format/numbers';

/** A bold label line over a text of its own (descriptions, remarks, tags). */
export interface TextBlock {
  readonly label: string;
  readonly text: string;
}

/** What a detail dialog of a map point shows, in its order. */
export interface PointDetailContent {
  /**
   * Labels serve as React keys in the dialog body, so they must differ within the rows and within
   * the blocks.
   */
  readonly rows: readonly InfoRowText[];
  readonly blocks: readonly TextBlock[];
  /** The small position line at the end, after a gap. */
  readonly position: string | null;
}

/**
 * Only the strings used here are required, so the builders accept any object that has them, not
 * just a full localization.
 */
export type PointDetailLabels = Pick<
  AppLocalizations,
  | 'name'
  | 'type'
  | 'elevation'
  | 'country'
  | 'state'
  | 'airport'
  | 'tags'
  | 'height'
  | 'totalHeight'
  | 'lighted'
  | 'yes'
  | 'no'
  | 'marking'
  | 'reliability'
  | 'occurrence'
  | 'conditions'
  | 'descriptionLabel'
  | 'remarksLabel'
>;

/** "Position: 50.03024, 8.56110". */
export function positionLine(latitude: number, longitude: number): string {
  return `Position: ${fixedDecimals(latitude, 5)}, ${fixedDecimals(longitude, 5)}`;
}

export function reportingPointDetails(
  point: ReportingPoint,
  l: PointDetailLabels,
): PointDetailContent {
  const rows: InfoRowText[] = [{ label: l.name, value: point.name }];
  if (point.type !== null) rows.push({ label: l.type, value: point.type });
  // Absence shows as an empty text here, not as null, hence the length check.
  const elevation = point.elevationString;
  if (elevation.length > 0) rows.push({ label: l.elevation, value: elevation });
  if (point.country !== null) rows.push({ label: l.country, value: point.country });
  if (point.state !== null) rows.push({ label: l.state, value: point.state });
  if (point.airportName !== null) rows.push({ label: l.airport, value: point.airportName });
  const blocks: TextBlock[] = [];
  if (point.description !== null)
    blocks.push({ label: l.descriptionLabel, text: point.description });
  if (point.remarks !== null) blocks.push({ label: l.remarksLabel, text: point.remarks });
  // Null and an empty list both mean no block. The colon is added here because `l.tags` is used
  // without one, whereas the description and remarks labels are used as they are.
  if (point.tags !== null && point.tags.length > 0)
    blocks.push({ label: `${l.tags}:`, text: point.tags.join(', ') });
  return { rows, blocks, position: null };
}

export function obstacleDetails(obstacle: Obstacle, l: PointDetailLabels): PointDetailContent {
  const rows: InfoRowText[] = [
    { label: l.name, value: obstacle.name },
    { label: l.type, value: obstacle.type },
  ];
  // Only null is skipped, so a height of 0 still gets a row reading "0 ft".
  if (obstacle.height !== null) rows.push({ label: l.height, value: `${obstacle.height} ft` });
  if (obstacle.elevation !== null)
    rows.push({ label: l.elevation, value: `${obstacle.elevation} ft` });
  // A missing part counts as 0: elevation 1200 and height 450 give 1650, height 120 alone gives
  // 120, and neither gives 0. The total's row is therefore present in every case.
  const top = (obstacle.elevation ?? 0) + (obstacle.height ?? 0);
  rows.push(
    { label: l.totalHeight, value: `${top} ft MSL` },
    { label: l.lighted, value: obstacle.lighted ? l.yes : l.no },
  );
  // Marking is a string whose empty value means none; the country row below is added even when its
  // text is empty.
  if (obstacle.marking.length > 0) rows.push({ label: l.marking, value: obstacle.marking });
  rows.push({ label: l.country, value: obstacle.country });
  return {
    rows,
    blocks: [],
    position: positionLine(obstacle.latitude, obstacle.longitude),
  };
}

export function hotspotDetails(hotspot: Hotspot, l: PointDetailLabels): PointDetailContent {
  const rows: InfoRowText[] = [
    { label: l.name, value: hotspot.name },
    { label: l.type, value: hotspot.type },
  ];
  // The null check is on the number, while the shown text comes from the record with its unit,
  // such as "1200 ft MSL".
  if (hotspot.elevation !== null) rows.push({ label: l.elevation, value: hotspot.elevationString });
  rows.push({ label: l.reliability, value: hotspot.reliabilityString });
  // Occurrence and conditions are strings, so an empty one, not null, drops the row.
  if (hotspot.occurrence.length > 0) rows.push({ label: l.occurrence, value: hotspot.occurrence });
  if (hotspot.conditions.length > 0) rows.push({ label: l.conditions, value: hotspot.conditions });
  rows.push({ label: l.country, value: hotspot.country });
  return { rows, blocks: [], position: positionLine(hotspot.latitude, hotspot.longitude) };
}
