import type { Aircraft } from '../../../models/aircraft';
import { AircraftSettingsService } from '../../../services/aircraft_settings_service';
import { useWatchedService } from '../../common/service_scope';
import { useNotifier } from '../../common/use_notifier';

/**
 * The registry's selected aircraft, redrawn on a change of the registry and on a change of
 * selection, which only the registry's aircraft store tells of.
 */
export function useSelectedAircraft(): {
  registry: AircraftSettingsService;
  selected: Aircraft | null;
} {
  const registry = useWatchedService(AircraftSettingsService);
  useNotifier(registry.aircraftService);
  return { registry, selected: registry.selectedAircraft };
}
