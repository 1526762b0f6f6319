/*
 * Gives the shared cache base the reporting-point parts: stamp key, type label, record key and
 * conversion both ways.
 */
import { ReportingPoint } from '../../../models/reporting_point';
import type { PlainMap } from '../../../platform/record_store';
import { BaseCacheRepository } from './base_cache_repository';

/** The last loaded reporting points in "reporting_points_cache", keyed by id. */
export class ReportingPointCacheRepository extends BaseCacheRepository<ReportingPoint> {
  constructor() {
    super('reporting_points_last_fetch', 'ReportingPoint');
  }

  getCachedReportingPoints(): Promise<ReportingPoint[]> {
    return this.getCachedItems();
  }

  protected getKey(point: ReportingPoint): string {
    return point.id;
  }

  protected toMap(point: ReportingPoint): PlainMap {
    // The JSON form is what gets stored, so toJson and fromJson must stay a matching pair for
    // cached points to read back.
    return point.toJson();
  }

  protected fromMap(map: PlainMap): ReportingPoint {
    return ReportingPoint.fromJson(map);
  }
}
