import { FlightPlansScreen } from '../../screens/flight_plans_screen';
import type { NavigatorController } from '../common/navigator_controller';

/** Pushes the saved plans over the map; resolves when the screen is closed. */
export function openFlightPlansScreen(navigator: NavigatorController): Promise<void> {
  return navigator.push(() => <FlightPlansScreen />).then(() => undefined);
}
