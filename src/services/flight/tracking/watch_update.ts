import type { FlightPoint } from '../../../models/flight_point';
import { log } from '../../../platform/log';
import {
  FEET_PER_METRE,
  FEET_PER_MINUTE_PER_METRE_PER_SECOND,
  INHG_PER_HPA,
  KNOTS_PER_METRE_PER_SECOND,
} from '../../../utils/units';
import type { WatchConnectivityService } from '../../watch_connectivity_service';

/**
 * Sends a fix to the paired watch in the units it shows (feet, knots, inches of mercury,
 * feet a minute); a failed send only costs that update.
 */
export function sendFixToWatch(
  watch: Pick<WatchConnectivityService, 'sendFlightData'>,
  point: FlightPoint,
  verticalSpeed: number,
): Promise<void> {
  return watch
    .sendFlightData(
      point.altitude * FEET_PER_METRE,
      point.speed * KNOTS_PER_METRE_PER_SECOND,
      point.heading,
      point.pressure * INHG_PER_HPA,
      point.heading,
      verticalSpeed * FEET_PER_MINUTE_PER_METRE_PER_SECOND,
    )
    .catch((error: unknown) => log.debug('Error sending flight data to watch: ', error));
}
