import type { Airport } from '../../models/airport';
import type { Hotspot } from '../../models/hotspot';
import type { Navaid } from '../../models/navaid';
import type { Obstacle } from '../../models/obstacle';
import type { ReportingPoint } from '../../models/reporting_point';

/** A tap on one of the map's data symbols, as the layers report it. */
export type SymbolTap =
  | { readonly kind: 'airport'; readonly airport: Airport }
  | { readonly kind: 'navaid'; readonly navaid: Navaid }
  | { readonly kind: 'reportingPoint'; readonly point: ReportingPoint }
  | { readonly kind: 'obstacle'; readonly obstacle: Obstacle }
  | { readonly kind: 'hotspot'; readonly hotspot: Hotspot };
