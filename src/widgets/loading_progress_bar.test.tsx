// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { renderInApp } from '../../test/view_harness';
import { setLogSink } from '../platform/log';
import { installTestPlatform } from '../platform/test_platform';
import type { AirportService } from '../services/airport_service';
import { BackgroundDataService } from '../services/background_data_service';
import type { BundledFrequencyService } from '../services/bundled_frequency_service';
import type { CacheService } from '../services/cache_service';
import type { NavaidService } from '../services/navaid_service';
import type { RunwayService } from '../services/runway_service';
import { notifying } from '../services/service_registry';
import { LoadingProgressBar } from './loading_progress_bar';

/** A load step the test lets finish (or fail) when it wants. */
class Step {
  /**
   * Both functions are declared ahead of promise, whose executor fills them in at once. Where bare
   * fields are emitted, they are set to undefined in their turn, so placed below promise they
   * would wipe the functions again.
   */
  private resolve!: () => void;
  private reject!: (error: Error) => void;
  readonly promise = new Promise<void>((resolve, reject) => {
    this.resolve = resolve;
    this.reject = reject;
  });
  /** Settles the step and lets the loader's reaction reach the view. */
  succeed = () => act(() => (this.resolve(), this.promise));
  /**
   * The promise given to act has its rejection caught, so the failure reaches the loader through
   * the step without failing the test itself.
   */
  fail = () =>
    act(() => (this.reject(new Error('tile missing')), this.promise.catch(() => undefined)));
}

type Task = 'airports' | 'runways' | 'navaids' | 'frequencies';
/**
 * A promise settles only once, so each load that is to be steered needs four new steps.
 */
const freshSteps = (): Record<Task, Step> => ({
  airports: new Step(),
  runways: new Step(),
  navaids: new Step(),
  frequencies: new Step(),
});
let steps = freshSteps();
/**
 * Looks up steps when initialize is called, not when the service is built. Replacing steps later
 * therefore gives the services registered in beforeAll the new promises.
 */
const service = (task: Task) => ({ initialize: () => steps[task].promise });

// Once for the whole group, since the loader is a single shared instance. What one case leaves in
// it is where the next begins.
beforeAll(async () => {
  installTestPlatform();
  setLogSink(() => undefined);
  await BackgroundDataService.instance.initialize({
    airportService: {
      ...service('airports'),
      getAirportsInBounds: () => Promise.resolve([{}]),
    } as unknown as AirportService,
    runwayService: service('runways') as unknown as RunwayService,
    navaidService: service('navaids') as unknown as NavaidService,
    frequencyService: service('frequencies') as unknown as BundledFrequencyService,
    // One cached navaid: the navaid step only starts its service.
    cacheService: { getCachedNavaids: () => Promise.resolve([{}]) } as unknown as CacheService,
  });
});

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

function showBar() {
  return renderInApp(() => <LoadingProgressBar />, {
    services: [notifying(BackgroundDataService, BackgroundDataService.instance)],
  });
}

/**
 * The async form also lets promise callbacks run between timers, which a loader that awaits one
 * step after another depends on; act then brings the result into the view.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

// The background loader is one per process: these cases run in order on the same one.
describe('the loading progress bar', () => {
  it('follows a background load from its start to an end without the airports', async () => {
    vi.useFakeTimers();
    const { navigator } = showBar();
    expect(screen.getByText('Some data may still be loading...')).toBeTruthy();
    expect(screen.queryByRole('progressbar')).toBeNull();

    let load!: Promise<void>;
    // The load cannot end until the steps settle, so its promise is kept and awaited at the end.
    // The void makes the callback return nothing, which keeps this act synchronous.
    act(() => void (load = BackgroundDataService.instance.loadDataInBackground()));
    expect(screen.getByText('Loading airports...')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Load Data' })).toBeNull();
    await steps.airports.fail();
    await advance(100);
    await steps.runways.succeed();
    await advance(100);
    expect(screen.getByText('Loading navaids...')).toBeTruthy();
    const bar = screen.getByRole('progressbar', { name: 'Loading navaids...' });
    // Two of the four steps are over, but the failed airports add nothing: 1 of 4 gives 25, and
    // the navaids then make it 50.
    expect(bar.getAttribute('aria-valuenow')).toBe('25');
    await steps.navaids.succeed();
    await advance(100);
    expect(
      screen
        .getByRole('progressbar', { name: 'Loading frequencies...' })
        .getAttribute('aria-valuenow'),
    ).toBe('50');
    await steps.frequencies.succeed();
    await advance(100);
    // "dataLoadingComplete" is set without a notification; the last one came with the progress.
    await advance(2000);
    await act(() => load);
    // The load has ended, yet without airports the bar stays and offers to load the data.
    expect(screen.getByText('Some data may still be loading...')).toBeTruthy();

    fireEvent.click(screen.getByRole('button', { name: 'Load Data' }));
    expect(navigator.routes).toHaveLength(1); // no named route in this harness: nothing opens
  });

  it('stays closed once the user closed it', () => {
    showBar();
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryByTestId('loading-progress-bar')).toBeNull();
    // Makes the bar's listeners run again, to prove that its closed state outlasts a change in the
    // loader.
    act(() => BackgroundDataService.instance.notifyListeners());
    expect(screen.queryByTestId('loading-progress-bar')).toBeNull();
  });

  it('goes once a load has brought the airports', async () => {
    vi.useFakeTimers();
    // The steps of the first case are settled, the airports with an error, so this load needs
    // fresh ones. It has to be done before the load calls initialize.
    steps = freshSteps();
    showBar();
    let load!: Promise<void>;
    act(() => void (load = BackgroundDataService.instance.loadDataInBackground()));
    for (const task of ['airports', 'runways', 'navaids', 'frequencies'] as const) {
      await steps[task].succeed();
      await advance(100);
    }
    // All four steps are in, but the bar remains until the loader has finished, which takes the
    // further two seconds below.
    expect(screen.getByTestId('loading-progress-bar')).toBeTruthy();
    await advance(2000);
    await act(() => load);
    expect(screen.queryByTestId('loading-progress-bar')).toBeNull();
  });

  it('shows another task under way as progress in its place, after the load is over', () => {
    // The airports came with the last case: without a task the bar is gone.
    renderInApp(() => <LoadingProgressBar otherTask="Checking flight plan map tiles..." />, {
      services: [notifying(BackgroundDataService, BackgroundDataService.instance)],
    });
    // No load is running, so both the progress role and the text come from otherTask alone.
    expect(
      screen.getByRole('progressbar', { name: 'Checking flight plan map tiles...' }),
    ).toBeTruthy();
    expect(screen.getByText('Checking flight plan map tiles...')).toBeTruthy();
    // Mounted again without the task, the bar finds a loader that has its airports and draws
    // nothing.
    cleanup();
    showBar();
    expect(screen.queryByTestId('loading-progress-bar')).toBeNull();
  });
});
