import { lazyScreen } from '../widgets/common/lazy_screen';

// The screens opened over the map load their code when first shown: the start-up script
// carries the map. Import these, not the screens' own modules, or the split is undone.
export const AircraftSettingsScreen = lazyScreen(() =>
  import('./aircraft_settings_screen').then((m) => m.AircraftSettingsScreen),
);
export const CalculatorsScreen = lazyScreen(() =>
  import('./calculators/calculators_screen').then((m) => m.CalculatorsScreen),
);
export const ChecklistSettingsScreen = lazyScreen(() =>
  import('./checklist_settings_screen').then((m) => m.ChecklistSettingsScreen),
);
export const FlightPlansScreen = lazyScreen(() =>
  import('./flight_plans_screen').then((m) => m.FlightPlansScreen),
);
export const FlightLogScreen = lazyScreen(() =>
  import('./flight_log/flight_log_screen').then((m) => m.FlightLogScreen),
);
export const LogBookScreen = lazyScreen(() =>
  import('./logbook/logbook_screen').then((m) => m.LogBookScreen),
);
export const OfflineDataScreen = lazyScreen(() =>
  import('./offline_data/offline_data_screen').then((m) => m.OfflineDataScreen),
);
export const SettingsScreen = lazyScreen(() =>
  import('./settings_screen').then((m) => m.SettingsScreen),
);
export const LicensesScreen = lazyScreen(() =>
  import('./logbook/licenses_screen').then((m) => m.LicensesScreen),
);
