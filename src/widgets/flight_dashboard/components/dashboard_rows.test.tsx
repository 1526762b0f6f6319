// @vitest-environment jsdom
import { act, cleanup, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { renderInApp } from '../../../../test/view_harness';
import { FakeCompass } from '../../../platform/compass';
import { installTestPlatform } from '../../../platform/test_platform';
import { AircraftSettingsService } from '../../../services/aircraft_settings_service';
import { BarometerService } from '../../../services/barometer_service';
import { FlightPlanService } from '../../../services/flight_plan_service';
import { FlightService } from '../../../services/flight_service';
import { HeadingService } from '../../../services/heading_service';
import { notifying, plain } from '../../../services/service_registry';
import { SettingsService } from '../../../services/settings_service';
import { ChangeNotifier } from '../../../utils/change_notifier';
import { MainIndicators } from './dashboard_rows';

afterEach(cleanup);

/** The last recorded fix, as the dashboard reads the recording. */
interface Fix {
  readonly latitude: number;
  readonly longitude: number;
  readonly altitude: number;
  readonly speed: number;
  readonly heading: number;
}

function recording(fix: Fix | null) {
  return {
    ...new ChangeNotifier(),
    flightState: { aircraft: null, pathView: fix === null ? [] : [fix] },
    currentSpeed: fix?.speed ?? 0,
    currentHeading: null,
    isTracking: true,
  } as unknown as FlightService;
}

async function showMain(fix: Fix | null, compassReading: number | null) {
  installTestPlatform();
  const compass = new FakeCompass();
  compass.hasCompass = compassReading !== null;
  const heading = new HeadingService(compass, () => undefined);
  await heading.initialize();
  if (compassReading !== null) compass.emit(compassReading);
  const settings = new SettingsService();
  await settings.loaded;
  renderInApp(() => <MainIndicators />, {
    services: [
      notifying(FlightService, recording(fix)),
      notifying(HeadingService, heading),
      notifying(SettingsService, settings),
      notifying(FlightPlanService, {
        ...new ChangeNotifier(),
        currentFlightPlan: null,
      } as unknown as FlightPlanService),
      plain(BarometerService, BarometerService.instance),
      notifying(AircraftSettingsService, new ChangeNotifier() as AircraftSettingsService),
    ],
  });
  await act(() => Promise.resolve());
  const compassText = screen.getByTestId('compass').parentElement?.textContent ?? '';
  heading.dispose();
  return compassText;
}

const eastAt100kt: Fix = { latitude: 50, longitude: 8, altitude: 900, speed: 51.4, heading: 90 };
const parked: Fix = { ...eastAt100kt, speed: 0, heading: 90 };

describe('the dashboard compass', () => {
  it.each([
    ['without a compass, flying east: the track', eastAt100kt, null, '90° TRK'],
    ['without a compass, parked: no heading', parked, null, '---'],
    ['without a compass or a fix: no heading', null, null, '---'],
    ['with a compass: its heading', eastAt100kt, 84, '84°'],
  ])('%s', async (_, fix, compassReading, shown) => {
    expect(await showMain(fix, compassReading)).toBe(shown);
  });
});
