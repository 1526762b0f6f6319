import type { ScreenRoutes } from '../widgets/common/screen_routes';
import {
  AircraftSettingsScreen,
  CalculatorsScreen,
  ChecklistSettingsScreen,
  FlightLogScreen,
  FlightPlansScreen,
  LicensesScreen,
  LogBookScreen,
  OfflineDataScreen,
  SettingsScreen,
} from './lazy_screens';

/**
 * The screens views open by name, as the app shell registers them with its navigator. The
 * screens over the map come through their lazily loaded parts.
 */
export const SCREEN_ROUTES: ScreenRoutes = {
  aircraft_settings: () => <AircraftSettingsScreen />,
  calculators: () => <CalculatorsScreen />,
  checklist_settings: () => <ChecklistSettingsScreen />,
  flight_log: () => <FlightLogScreen />,
  flight_plans: () => <FlightPlansScreen />,
  licenses: () => <LicensesScreen />,
  logbook: (args) => <LogBookScreen initialTab={args?.initialTab} />,
  offline_data: () => <OfflineDataScreen />,
  settings: () => <SettingsScreen />,
};
