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
import { AdditionalIndicators, MainIndicators, SecondaryIndicators } from './dashboard_rows';
import { applyUnitPreset } from '../../../services/unit_presets';

// The compass cases leave their tree in the document; without this the next getByTestId would find
// two compasses.
afterEach(cleanup);

/** The last recorded fix, as the dashboard reads the recording. */
interface Fix {
  readonly latitude: number;
  readonly longitude: number;
  /**
   * In metres: 900 is expected back as 2953 ft.
   */
  readonly altitude: number;
  /**
   * In metres per second: 51.4 is 99.9 kt, shown as 100, or 185 km/h.
   */
  readonly speed: number;
  readonly heading: number;
}

/**
 * A notifier carrying just the members the rows read, hence the cast through unknown. The path
 * defaults to the single fix, or to an empty one without a fix, and the speed then falls back to
 * 0.
 */
function recording(fix: Fix | null, path: readonly Fix[] = fix === null ? [] : [fix]) {
  return Object.assign(new ChangeNotifier(), {
    flightState: { aircraft: null, pathView: path },
    currentSpeed: fix?.speed ?? 0,
    currentHeading: null,
    isTracking: true,
    formattedMovingTime: '00:10:00',
    verticalSpeed: 500,
    currentGForce: 1,
    currentPressure: 1013.25,
    fuelUsed: 10,
  }) as unknown as FlightService;
}

/** What the three rows read: the recording, the compass, the settings and an aircraft chosen. */
function dashboardServices(
  flights: FlightService,
  heading: HeadingService,
  settings: SettingsService,
) {
  // With no flight plan the compass gets no target bearing and NEXT and ETA are left out. The
  // selected aircraft is what makes the FUEL tile appear.
  return [
    notifying(FlightService, flights),
    notifying(HeadingService, heading),
    notifying(SettingsService, settings),
    notifying(FlightPlanService, {
      ...new ChangeNotifier(),
      currentFlightPlan: null,
    } as unknown as FlightPlanService),
    plain(BarometerService, BarometerService.instance),
    notifying(
      AircraftSettingsService,
      Object.assign(new ChangeNotifier(), {
        selectedAircraft: { id: 'a' },
        aircraftService: new ChangeNotifier(),
      }) as unknown as AircraftSettingsService,
    ),
  ];
}

/**
 * Renders the main row with a fake compass and returns the text under the drawing. A null reading
 * stands for a device without a compass, so nothing is emitted then.
 */
async function showMain(fix: Fix | null, compassReading: number | null) {
  installTestPlatform();
  const compass = new FakeCompass();
  compass.hasCompass = compassReading !== null;
  const heading = new HeadingService(compass, () => undefined);
  await heading.initialize();
  if (compassReading !== null) compass.emit(compassReading);
  const settings = new SettingsService();
  // The stored settings have to be in place before the render, as the row takes its units from
  // them.
  await settings.loaded;
  renderInApp(() => <MainIndicators />, {
    services: dashboardServices(recording(fix), heading, settings),
  });
  // An empty act lets pending promises and the React updates they cause finish before the text is
  // read.
  await act(() => Promise.resolve());
  // The parent box holds the canvas, which has no text, and the heading line. No target line is
  // drawn here, so the result is exactly the heading text.
  const compassText = screen.getByTestId('compass').parentElement?.textContent ?? '';
  heading.dispose();
  return compassText;
}

const eastAt100kt: Fix = { latitude: 50, longitude: 8, altitude: 900, speed: 51.4, heading: 90 };
/**
 * Only the speed differs from the flying fix. The course of 90 stays, so a result of "---" comes
 * from standing still and not from a lacking course.
 */
const parked: Fix = { ...eastAt100kt, speed: 0, heading: 90 };

describe('the dashboard compass', () => {
  // The compass reads 84 while the track is 90, so the shown number tells which of the two was
  // used.
  it.each([
    ['without a compass, flying east: the track', eastAt100kt, null, '90° TRK'],
    ['without a compass, parked: no heading', parked, null, '---'],
    ['without a compass or a fix: no heading', null, null, '---'],
    ['with a compass: its heading', eastAt100kt, 84, '84°'],
  ])('%s', async (_, fix, compassReading, shown) => {
    expect(await showMain(fix, compassReading)).toBe(shown);
  });
});

describe('the dashboard figures', () => {
  // 100 s east at 100 kt: 5144 m flown, at 900 m.
  const start: Fix = { ...eastAt100kt, longitude: 8 };
  // A degree of longitude spans 111,319 m at the equator and, times the cosine of 50°, about
  // 71,555 m here. So 5144 m is about 0.0719°, which reads as 5.1 km, 2.8 nm or 3.2 mi.
  const end: Fix = {
    ...eastAt100kt,
    longitude: 8 + 5144 / (111_319 * Math.cos((50 * Math.PI) / 180)),
  };

  // Renders all three rows under a preset and returns the text of the whole page. The path has two
  // fixes, as a distance needs both ends.
  async function showAll(preset: string, change?: (s: SettingsService) => Promise<void>) {
    installTestPlatform();
    const settings = new SettingsService();
    await settings.loaded;
    await applyUnitPreset(settings, preset);
    // Runs after the preset, which would otherwise overwrite the single units set here.
    await change?.(settings);
    const heading = new HeadingService(new FakeCompass(), () => undefined);
    renderInApp(
      () => (
        <>
          <MainIndicators />
          <SecondaryIndicators />
          <AdditionalIndicators />
        </>
      ),
      { services: dashboardServices(recording(end, [start, end]), heading, settings) },
    );
    await act(() => Promise.resolve());
    // Read before cleanup, which takes the rows out of the document.
    const text = document.body.textContent ?? '';
    heading.dispose();
    cleanup();
    return text;
  }

  // textContent joins neighbouring elements without a space, so value, unit and label run
  // together: "2953", "ft" and "ALT" give "2953ftALT". Checking with the label ties a figure to
  // its tile. The 10 gallons of the recording become 37.9 L, and 500 fpm become 2.5 m/s.
  it.each([
    [
      'us_general_aviation',
      undefined,
      ['2953ftALT', '100ktSPEED', '2.8nmDIST', '500 fpmV/S', '10.0 galFUEL', '29.92 inHgPRESS'],
    ],
    [
      'imperial',
      undefined,
      ['2953ftALT', '100ktSPEED', '2.8nmDIST', '500 fpmV/S', '10.0 galFUEL', '29.92 inHgPRESS'],
    ],
    [
      'european_aviation',
      undefined,
      ['2953ftALT', '100ktSPEED', '5.1kmDIST', '500 fpmV/S', '37.9 LFUEL', '1013 hPaPRESS'],
    ],
    [
      'metric_preference',
      undefined,
      ['900mALT', '185km/hSPEED', '5.1kmDIST', '2.5 m/sV/S', '37.9 LFUEL', '1013 hPaPRESS'],
    ],
    [
      'metric',
      undefined,
      ['900mALT', '185km/hSPEED', '5.1kmDIST', '2.5 m/sV/S', '37.9 LFUEL', '1013 hPaPRESS'],
    ],
    [
      'us_general_aviation',
      async (s: SettingsService) => {
        // Only distance and speed leave the preset: 51.4 m/s is 115 mph, and 5144 m is 3.2 mi.
        await s.setDistanceUnit('mi');
        await s.setSpeedUnit('mph');
      },
      ['115mphSPEED', '3.2miDIST'],
    ],
  ] as const)('under %s follow the single units', async (preset, change, figures) => {
    const text = await showAll(preset, change);
    for (const figure of figures) expect(text).toContain(figure);
  });
});
