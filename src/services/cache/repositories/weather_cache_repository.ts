import { log } from '../../../platform/log';
import type { Box } from '../../../platform/record_store';
import { parseIsoDateTime } from '../../../utils/iso_date_time';
import { serializedWrite } from '../utils/box_write_queue';
import { fetchStamp, UnsetRepositoryError, type BoxRef } from './base_cache_repository';

const METAR = 'metar_';
const TAF = 'taf_';
const LAST_FETCH = 'weather_last_fetch';

/** What the weather service saves per station: its raw METAR and TAF texts, either may be absent. */
export type StationReports = Readonly<Record<string, unknown>>;

/**
 * The raw METAR and TAF texts of the weather service in "weather_cache", one of each per
 * station, and the time of the last bulk save.
 */
export class WeatherCacheRepository {
  private _weatherBox: BoxRef<string> | undefined;
  private _metadataBox: BoxRef | undefined;

  initialize(weatherBox: BoxRef<string>, metadataBox: BoxRef): void {
    this._weatherBox = weatherBox;
    this._metadataBox = metadataBox;
  }

  private weatherBox(): Box<string> {
    if (!this._weatherBox) throw new UnsetRepositoryError('weather cache has no box yet');
    return this._weatherBox();
  }

  private metadataBox(): Box {
    if (!this._metadataBox) throw new UnsetRepositoryError('weather cache has no metadata box yet');
    return this._metadataBox();
  }

  /**
   * Replaces every stored text by the reports (station code → "metar" and "taf" texts) in one
   * write and stamps the time. An entry that is present but not a text fails the whole save,
   * which is logged and passed on and leaves the old texts and stamp.
   */
  async cacheWeatherBulk(
    reports: ReadonlyMap<string, StationReports> | Readonly<Record<string, StationReports>>,
  ): Promise<void> {
    try {
      const stations: Iterable<readonly [string, StationReports]> =
        reports instanceof Map
          ? (reports as ReadonlyMap<string, StationReports>).entries()
          : Object.entries(reports as Readonly<Record<string, StationReports>>);
      const entries: [string, string][] = [];
      for (const [station, report] of stations) {
        for (const [entry, prefix] of [
          ['metar', METAR],
          ['taf', TAF],
        ] as const) {
          if (!(entry in report)) continue;
          const text = report[entry];
          if (typeof text !== 'string') {
            throw new TypeError(`The ${entry} of ${station} is not a text: ${String(text)}`);
          }
          entries.push([prefix + station, text]);
        }
      }
      const box = this.weatherBox();
      await serializedWrite(box.name, async () => {
        await this.weatherBox().replaceAll(entries);
        await this.metadataBox().put(LAST_FETCH, fetchStamp());
      });
    } catch (error) {
      log.error('❌ Error caching weather data: ', error);
      throw error;
    }
  }

  getCachedMetars(): Promise<Map<string, string>> {
    return Promise.resolve(this.textsWithPrefix(METAR, '❌ Error getting cached METARs: '));
  }

  getCachedTafs(): Promise<Map<string, string>> {
    return Promise.resolve(this.textsWithPrefix(TAF, '❌ Error getting cached TAFs: '));
  }

  private textsWithPrefix(prefix: string, failure: string): Map<string, string> {
    try {
      const box = this.weatherBox();
      if (!box.isOpen) throw new Error(`Box "${box.name}" has already been closed.`);
      const texts = new Map<string, string>();
      for (const key of box.keys.map(String).sort()) {
        if (!key.startsWith(prefix)) continue;
        const text = box.get(key);
        if (typeof text === 'string') texts.set(key.slice(prefix.length), text);
      }
      return texts;
    } catch (error) {
      log.error(failure, error);
      return new Map();
    }
  }

  /** The time of the last bulk save; null when there is none or it cannot be read. */
  getWeatherLastFetch(): Promise<Date | null> {
    try {
      const stamp = this.metadataBox().get(LAST_FETCH);
      if (stamp === null || stamp === undefined) return Promise.resolve(null);
      const time = typeof stamp === 'string' ? parseIsoDateTime(stamp) : null;
      if (time === null) throw new RangeError(`Invalid date format: ${JSON.stringify(stamp)}`);
      return Promise.resolve(time);
    } catch (error) {
      log.warning('⚠️ Error parsing weather last fetch timestamp: ', error);
      return Promise.resolve(null);
    }
  }

  /** Removes every text and the stamp; failures reach the caller. */
  async clearWeatherCache(): Promise<void> {
    const box = this.weatherBox();
    await serializedWrite(box.name, async () => {
      await this.weatherBox().clear();
      await this.metadataBox().delete(LAST_FETCH);
    });
  }
}
