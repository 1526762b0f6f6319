// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { memo } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { savedFlight } from '../../test/flight_views';
import { fullAircraft, minimalAircraft } from '../../test/user_records';
import { renderInApp } from '../../test/view_harness';
import type { Aircraft } from '../models/aircraft';
import type { Flight } from '../models/flight';
import type { FakeGeolocation } from '../platform/geolocation';
import { platform } from '../platform/platform';
import { lookupAppLocalizations } from '../l10n/app_localizations_lookup';
import { installTestPlatform } from '../platform/test_platform';
import { AircraftSettingsService } from '../services/aircraft_settings_service';
import { BarometerService } from '../services/barometer_service';
import { FlightPlanService } from '../services/flight_plan_service';
import {
  FlightService,
  type InterruptedRecording,
  type UnsavedFlight,
} from '../services/flight_service';
import { Duration } from '../utils/duration';
import { HeadingService, headingToShow, type FixMotion } from '../services/heading_service';
import { LogBookService } from '../services/logbook_service';
import { notifying, plain } from '../services/service_registry';
import { SettingsService } from '../services/settings_service';
import { ChangeNotifier } from '../utils/change_notifier';
import { FlightTrackingPanel, HEADING_CHECK_MS, PANEL_EXPANDED_KEY } from './flight_tracking_panel';

/** The recorder as the panel and the dashboard read it. */
class FakeFlights extends ChangeNotifier {
  /**
   * Tests set these fields before rendering to choose the opening state. A change made afterwards
   * reaches the panel only with a call to notifyListeners.
   */
  isTracking = false;
  flights: Flight[] = [];
  /**
   * True by default, so the choice of a first aircraft can be settled on the first frame; the test
   * of late reading turns it off.
   */
  savedFlightsRead = true;
  unsavedFlights: UnsavedFlight[] = [];
  locationError: string | null = null;
  readonly flightState = { aircraft: null as Aircraft | null, pathView: [] };
  currentSpeed = 0;
  currentHeading = null;
  formattedMovingTime = '00:00:00';
  verticalSpeed = 0;
  currentGForce = 0;
  currentPressure = 1013.25;
  fuelUsed = 0;
  /**
   * Changes the state without telling the listeners, so a panel that redraws after a pick does not
   * owe it to this call.
   */
  readonly setAircraft = vi.fn((aircraft: Aircraft | null) => {
    this.flightState.aircraft = aircraft;
  });
  readonly startTracking = vi.fn(() => {
    this.isTracking = true;
    this.notifyListeners();
    return Promise.resolve();
  });
  /**
   * What the next stop gives: a flight is resolved as the saved one, an Error makes the stop fail,
   * and null resolves with no flight.
   */
  stopAnswer: Flight | Error | null = null;
  /**
   * Recording ends and listeners hear of it before the answer arrives, so the panel sees tracking
   * off even when the save then fails.
   */
  readonly stopTracking = vi.fn(() => {
    this.isTracking = false;
    this.notifyListeners();
    const answer = this.stopAnswer;
    return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
  });
  /**
   * Empties the list and resolves with the flights it held, which lets the panel open one of them
   * after a retry.
   */
  readonly retryUnsavedFlights = vi.fn(() => {
    const saved = this.unsavedFlights.map((held) => held.flight);
    this.unsavedFlights = [];
    this.notifyListeners();
    return Promise.resolve(saved);
  });
  interruptedRecording: InterruptedRecording | null = null;
  readonly continueRecording = vi.fn(() => {
    this.interruptedRecording = null;
    this.notifyListeners();
    return Promise.resolve();
  });
  /**
   * Goes through stopTracking, so it gives the same answer and also counts as a call of that mock.
   */
  readonly stopInterruptedRecording = vi.fn(() => {
    this.interruptedRecording = null;
    return this.stopTracking();
  });
  readonly discardUnsavedFlight = vi.fn((flight: Flight) => {
    // Compared by identity: only the very object passed in is taken out, not another flight with
    // equal content.
    this.unsavedFlights = this.unsavedFlights.filter((held) => held.flight !== flight);
    this.notifyListeners();
    return Promise.resolve();
  });
}

/**
 * The aircraft store as the registry holds it: a selection notifies this store's listeners
 * only, after its write; a refused write takes the pick back, tells them, and fails.
 */
class FakeAircraftStore extends ChangeNotifier {
  selectedAircraftId: string | null = null;
  refuseWrites = false;
  constructor(private readonly list: readonly Aircraft[]) {
    super();
  }
  get selectedAircraft(): Aircraft | null {
    // Gives null both when nothing is selected and when the id matches no aircraft in the list.
    return this.list.find((a) => a.id === this.selectedAircraftId) ?? null;
  }
  readonly selectAircraft = vi.fn(async (id: string | null) => {
    // Remembered before the change so that a refused write can put it back. Until the awaited step
    // is over, the new id can already be read although no listener has been told.
    const previous = this.selectedAircraftId;
    this.selectedAircraftId = id;
    await Promise.resolve();
    if (this.refuseWrites) {
      this.selectedAircraftId = previous;
      this.notifyListeners();
      throw new Error('Could not write');
    }
    this.notifyListeners();
  });
}

/** The registry: its selection is the aircraft store's, and a pick does not notify it. */
class FakeRegistry extends ChangeNotifier {
  manufacturers = [];
  models = [];
  readonly aircraftService: FakeAircraftStore;
  constructor(readonly aircrafts: Aircraft[]) {
    super();
    this.aircraftService = new FakeAircraftStore(aircrafts);
  }
  get selectedAircraft(): Aircraft | null {
    return this.aircraftService.selectedAircraft;
  }
}

class FakeHeading extends ChangeNotifier {
  heading: number | null = 90;
  isActive = true;
  hasError = false;
  readonly retryStart = vi.fn(() => Promise.resolve());
  /**
   * Runs the real rule on this fake's own fields, so the tests see the heading the service's
   * function would choose.
   */
  shownHeading(fix: FixMotion | null | undefined) {
    return headingToShow(this, fix);
  }
}

/** Memoised as the map holds it: the panel redraws only for what it watches itself. */
const StablePanel = memo(FlightTrackingPanel);

let flights: FakeFlights;
let registry: FakeRegistry;
let heading: FakeHeading;
/**
 * Months count from 0 in Date.UTC, so 5 is June: the flight starts on 1 June 2026 at 09:00 UTC.
 */
const circuit = savedFlight('1', new Date(Date.UTC(2026, 5, 1, 9)), 30);

/**
 * Renders the panel on a newly installed test platform with the fakes as its services. A test must
 * prepare its fakes before calling this, but can adjust the platform only afterwards, since the
 * platform is installed here.
 */
async function show(
  expanded = true,
  onHeightChange?: (heightPx: number) => void,
  locale = 'en',
  strict = false,
) {
  const host = installTestPlatform();
  // Stored before the render, because this is where the panel finds whether to open expanded.
  await host.preferences.setBool(PANEL_EXPANDED_KEY, expanded);
  const settings = new SettingsService();
  await settings.loaded;
  const result = renderInApp(() => <StablePanel onHeightChange={onHeightChange} />, {
    services: [
      notifying(FlightService, flights as unknown as FlightService),
      notifying(AircraftSettingsService, registry as unknown as AircraftSettingsService),
      notifying(HeadingService, heading as unknown as HeadingService),
      plain(BarometerService, BarometerService.instance),
      notifying(FlightPlanService, {
        ...new ChangeNotifier(),
        currentFlightPlan: null,
      } as unknown as FlightPlanService),
      notifying(SettingsService, settings),
      plain(LogBookService, {} as LogBookService),
    ],
    locale,
    strict,
  });
  // The first frame: the aircraft pick and the heading start.
  await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
  return result;
}

/**
 * Throws when no button or more than one has the name, so each use is also a check.
 */
const button = (name: string) => screen.getByRole('button', { name });
const dialog = () => screen.getByRole('dialog');

// New fakes for each test, so that no call count, selection or listener carries over from the one
// before.
beforeEach(() => {
  flights = new FakeFlights();
  registry = new FakeRegistry([fullAircraft(), minimalAircraft()]);
  heading = new FakeHeading();
});

afterEach(cleanup);

describe('the tracking panel', () => {
  it('offers no start while collapsed, and the stored state opens it again', async () => {
    const heights: number[] = [];
    await show(false, (height) => heights.push(height));
    expect(screen.queryByRole('button', { name: 'Start tracking' })).toBeNull();
    fireEvent.click(button('Expand flight panel'));
    expect(button('Start tracking')).toBeTruthy();
    // The map's other panels are told how much of the foot it now takes.
    expect(heights.at(-1)).toBe(340);
    fireEvent.click(button('Collapse flight panel'));
    // Reads the last height reported, since the panel may report more than one on the way.
    expect(heights.at(-1)).toBe(48);
    fireEvent.click(button('Expand flight panel'));
    cleanup();
    await show(true);
    expect(button('Collapse flight panel')).toBeTruthy();
  });

  it('stops asking the compass to start once it is gone, also after a second set-up', async () => {
    // Fake timers that also run on their own, so the first frame comes as in the app.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      // An inactive compass is the state in which the panel's regular check asks it to start.
      heading.isActive = false;
      // Strict mode sets the panel up, takes it down and sets it up again before the frame.
      const { unmount } = await show(true, undefined, 'en', true);
      // Forgets the calls made during set-up. Exactly one call in the next interval then shows
      // that the first of the two set-ups left no timer running beside the second.
      heading.retryStart.mockClear();
      vi.advanceTimersByTime(HEADING_CHECK_MS);
      expect(heading.retryStart).toHaveBeenCalledTimes(1);
      unmount();
      heading.retryStart.mockClear();
      // Three intervals, so that a timer left behind would have had several chances to fire.
      vi.advanceTimersByTime(HEADING_CHECK_MS * 3);
      expect(heading.retryStart).not.toHaveBeenCalled();
    } finally {
      // Put back even when an expectation fails; otherwise later tests, whose set-up waits on a
      // timeout, would run on the fake clock.
      vi.useRealTimers();
    }
  });

  it('names its strip and buttons in the language in force', async () => {
    await show(false, undefined, 'sk');
    expect(screen.getByText('LETOVÉ ÚDAJE')).toBeTruthy();
    fireEvent.click(button('Rozbaliť letový panel'));
    expect(button('Spustiť sledovanie')).toBeTruthy();
    expect(button('Zbaliť letový panel')).toBeTruthy();
  });

  it('starts with the selected aircraft on the recording', async () => {
    // Written straight to the field, so it is neither a counted pick nor a notification: the
    // selection simply exists before the panel does.
    registry.aircraftService.selectedAircraftId = registry.aircrafts[1].id;
    await show();
    fireEvent.click(button('Start tracking'));
    expect(flights.setAircraft).toHaveBeenCalledWith(registry.aircrafts[1]);
    expect(flights.startTracking).toHaveBeenCalledTimes(1);
    expect(await screen.findByText('TRACKING')).toBeTruthy();
  });

  it('stops only on Stop, then opens the saved flight', async () => {
    flights.isTracking = true;
    flights.stopAnswer = circuit;
    const { navigator } = await show();
    fireEvent.click(button('Stop tracking'));
    fireEvent.click(within(dialog()).getByRole('button', { name: 'Continue tracking' }));
    // The dialog leaves the page only after its closing transition, so its absence has to be
    // waited for.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(flights.stopTracking).not.toHaveBeenCalled();
    // A tap outside leaves the question open.
    fireEvent.click(button('Stop tracking'));
    fireEvent.click(document.querySelector('.MuiBackdrop-root')!);
    expect(screen.getByRole('dialog')).toBeTruthy();
    fireEvent.click(within(dialog()).getByRole('button', { name: 'Stop' }));
    // The navigator can go back only once a screen lies over the first one, which shows that the
    // flight was opened.
    await waitFor(() => expect(navigator.canPop).toBe(true));
    expect(flights.stopTracking).toHaveBeenCalledTimes(1);
    expect(await screen.findByRole('heading', { name: 'Flight Details' })).toBeTruthy();
  });

  // The first entry completes the test's name, the second is the button pressed, and the third
  // tells whether that button ends the recording.
  it.each([
    ['goes on when the pilot continues', 'Continue tracking', false],
    ['is saved and opened when the pilot stops it', 'Stop and save', true],
  ])(
    'asks at once about a recording the last page left running: it %s',
    async (_, answer, stops) => {
      flights.isTracking = true;
      flights.stopAnswer = circuit;
      // The question is built from these values: the start gives 09:00:00Z, and 754 seconds are 12
      // minutes and 34 seconds, shown as 00:12:34.
      flights.interruptedRecording = {
        flightId: '1780304400000',
        recordingStarted: new Date(Date.UTC(2026, 5, 1, 9, 0, 0)),
        fixCount: 40,
        recorded: Duration.fromSeconds(754),
      };
      // Collapsed and in strict mode: the question must come without the panel being open, and the
      // repeated set-up must not ask it twice.
      await show(false, undefined, 'en', true);
      const question = await screen.findByRole('dialog', { name: 'Recording interrupted' });
      expect(screen.getAllByRole('dialog')).toHaveLength(1);
      expect(
        within(question).getByText(
          'The app closed while recording a flight that started at 09:00:00Z. What was recorded (00:12:34) is kept, and recording goes on. Continue this recording, or stop and save the flight as it is?',
        ),
      ).toBeTruthy();
      fireEvent.click(within(question).getByRole('button', { name: answer }));
      await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
      expect(flights.continueRecording).toHaveBeenCalledTimes(stops ? 0 : 1);
      expect(flights.stopInterruptedRecording).toHaveBeenCalledTimes(stops ? 1 : 0);
      if (stops)
        expect(await screen.findByRole('heading', { name: 'Flight Details' })).toBeTruthy();
      else expect(screen.getByText('TRACKING')).toBeTruthy();
    },
  );

  it('says why a failed stop saved nothing, and keeps the flight offered in the strip', async () => {
    flights.isTracking = true;
    // An Error as the answer makes the stop reject, and its message is expected on the screen word
    // for word.
    flights.stopAnswer = new Error('Failed to save flight: disk full');
    await show();
    fireEvent.click(button('Stop tracking'));
    fireEvent.click(within(dialog()).getByRole('button', { name: 'Stop' }));
    expect(await screen.findByText('Failed to save flight: disk full')).toBeTruthy();
  });

  it('offers an unsaved flight again: Retry saves and opens it, Discard asks first', async () => {
    flights.unsavedFlights = [{ flight: circuit, aircraft: null, error: 'Disk full' }];
    await show();
    const strip = screen.getByRole('alert');
    expect(within(strip).getByText('Flight not saved')).toBeTruthy();
    expect(within(strip).getByText('Disk full')).toBeTruthy();
    fireEvent.click(within(strip).getByRole('button', { name: 'Discard' }));
    // Cancel has to leave the flight held, which is also what the Retry step below relies on.
    fireEvent.click(within(dialog()).getByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(flights.discardUnsavedFlight).not.toHaveBeenCalled();
    fireEvent.click(within(strip).getByRole('button', { name: 'Retry' }));
    expect(await screen.findByRole('heading', { name: 'Flight Details' })).toBeTruthy();
    expect(flights.retryUnsavedFlights).toHaveBeenCalledTimes(1);
  });

  it('says why the location was refused, with the way to allow it', async () => {
    flights.locationError = 'Location permissions are denied';
    await show();
    expect(screen.getByText('Location permissions are denied')).toBeTruthy();
    fireEvent.click(button('Open Settings'));
    expect(within(dialog()).getByText(/site settings/)).toBeTruthy();
  });

  it.each([
    ['while the map is in front', false, true],
    ['not over a screen opened over the map', true, false],
  ])('tells of a refused location permission %s', async (_, covered, told) => {
    // Holds the resolver of the compass start, so the test decides when that start is over. It is
    // assigned only when the panel calls retryStart, which has happened by the time show returns.
    let started!: () => void;
    heading.retryStart.mockImplementation(() => new Promise<void>((go) => (started = go)));
    const { navigator } = await show();
    // Set after show, which installs the platform, and before the start is released, so that the
    // refusal is in place when the panel goes on.
    (platform().geolocation as FakeGeolocation).permission = 'denied';
    // Another screen now lies over the map, and the panel beneath it has to keep the message to
    // itself.
    if (covered) act(() => void navigator.push(() => <p>Offline Data</p>));
    await act(async () => {
      started();
      // Gives the panel time to look up the permission and draw; without the wait, the case that
      // expects no message could pass too early.
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    expect(screen.queryByText('Location permission needed') !== null).toBe(told);
  });

  it('shows each pick on the chip and FUEL at once, and sets it on the recording', async () => {
    flights.flights = [circuit];
    await show();
    const chip = button('Select Aircraft');
    const [first, second] = registry.aircrafts;
    // Two aircraft and a saved flight: the first is selected on the first frame.
    expect(registry.aircraftService.selectAircraft).toHaveBeenCalledWith(first.id);
    // Only the aircraft store notifies of a pick, so the chip can change only if the panel listens
    // to that store and not just to the registry.
    await waitFor(() => expect(chip.textContent).toBe(first.name));
    expect(screen.getByRole('group', { name: 'FUEL' }).textContent).toContain('0.0 gal');
    fireEvent.click(chip);
    fireEvent.click(within(dialog()).getByText(second.name));
    await waitFor(() => expect(chip.textContent).toBe(second.name));
    expect(registry.aircraftService.selectAircraft).toHaveBeenLastCalledWith(second.id);
    expect(flights.setAircraft).toHaveBeenLastCalledWith(second);
    expect(screen.getByRole('group', { name: 'FUEL' })).toBeTruthy();
  });

  it.each([
    ['a saved flight', [circuit], null, 'first'],
    ['no saved flight', [], null, 'none'],
    ['a saved flight, the pilot picked meanwhile', [circuit], 'second', 'second'],
  ] as const)(
    'with several aircraft and the flights read after the first frame, %s',
    async (_, saved, pilotPick, expected) => {
      // With this false, an empty flight list does not yet mean that there are no flights.
      flights.savedFlightsRead = false;
      await show();
      const [first, second] = registry.aircrafts;
      // Not known yet whether a flight was saved: nothing is picked at the first frame.
      expect(registry.aircraftService.selectAircraft).not.toHaveBeenCalled();
      if (pilotPick !== null) await act(() => registry.aircraftService.selectAircraft(second.id));
      // The flights and the flag change together before the single notification, so the panel does
      // not see a finished read without its flights. The awaited step lets a pick's pretended
      // write complete.
      await act(async () => {
        flights.flights = [...saved];
        flights.savedFlightsRead = true;
        flights.notifyListeners();
        await Promise.resolve();
      });
      const picked = { first: first.id, second: second.id, none: null }[expected];
      expect(registry.aircraftService.selectedAircraftId).toBe(picked);
      // Once only: later notifications take no pick back.
      await act(async () => {
        flights.notifyListeners();
        await Promise.resolve();
      });
      // In the pilot's case the one call is the pilot's own, so a count of 1 means the panel added
      // none. With no saved flight, nothing is picked at all.
      expect(registry.aircraftService.selectAircraft).toHaveBeenCalledTimes(
        picked === null ? 0 : 1,
      );
    },
  );

  it('shows FUEL as soon as a first aircraft is picked', async () => {
    // Two aircraft and no saved flight leave the selection empty, so the FUEL group has nothing to
    // stand on yet.
    await show();
    expect(screen.queryByRole('group', { name: 'FUEL' })).toBeNull();
    fireEvent.click(button('Select Aircraft'));
    fireEvent.click(within(dialog()).getByText(registry.aircrafts[1].name));
    expect(await screen.findByRole('group', { name: 'FUEL' })).toBeTruthy();
    expect(button('Select Aircraft').textContent).toBe(registry.aircrafts[1].name);
  });

  it.each(['en', 'cs'])(
    'says so in %s when a pick cannot be stored, and keeps the former aircraft',
    async (locale) => {
      const [first, second] = registry.aircrafts;
      // Gives the refused pick a former aircraft to fall back to.
      registry.aircraftService.selectedAircraftId = first.id;
      registry.aircraftService.refuseWrites = true;
      await show(true, undefined, locale);
      const texts = lookupAppLocalizations(locale);
      const chip = button(texts.selectAircraft);
      fireEvent.click(chip);
      fireEvent.click(within(dialog()).getByText(second.name));
      expect(await screen.findByText(texts.couldNotSaveAircraftSelection)).toBeTruthy();
      expect(chip.textContent).toBe(first.name);
      // The recording must not receive an aircraft whose selection was taken back, so the panel
      // may set it only after the store has accepted the pick.
      expect(flights.setAircraft).not.toHaveBeenCalledWith(second);
      expect(registry.selectedAircraft).toBe(first);
    },
  );

  it('keeps the QNH dialog open for a value the barometer would drop', async () => {
    await show();
    fireEvent.click(button('QNH'));
    const field = within(dialog()).getByRole('textbox');
    // The field is read in inHg here, so 850 lies far above the upper limit of 32.48 and the
    // dialog has to stay open with the reason.
    fireEvent.change(field, { target: { value: '850' } });
    fireEvent.click(within(dialog()).getByRole('button', { name: 'Set' }));
    expect(within(dialog()).getByText('QNH must be between 26.58 and 32.48 inHg')).toBeTruthy();
    // The spaces and the decimal comma are part of the test: the entry has to be read as 30.00.
    fireEvent.change(field, { target: { value: ' 30,00 ' } });
    fireEvent.click(within(dialog()).getByRole('button', { name: 'Set' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // The barometer keeps hectopascals: 30 divided by 0.02953 is about 1015.9. This is the same
    // shared instance the panel was given, so the value set in the dialog can be read here
    // directly.
    expect(BarometerService.instance.seaLevelPressure).toBeCloseTo(30 / 0.02953, 6);
    // The chip follows the barometer's notification, which may come after the dialog closes.
    await waitFor(() => expect(button('QNH').textContent).toContain('30.00 inHg'));
  });
});
