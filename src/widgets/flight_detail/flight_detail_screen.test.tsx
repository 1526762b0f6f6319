// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { savedFlight } from '../../../test/flight_views';
import { fullFlight, fullMovingSegment } from '../../../test/user_records';
import {
  renderWithRecords,
  startLogBookServices,
  type LogBookHarness,
} from '../../../test/logbook_views';
import type { Flight } from '../../models/flight';
import { notifying } from '../../services/service_registry';
import { SettingsService } from '../../services/settings_service';
import { applyUnitPreset } from '../../services/unit_presets';
import { FlightDetailScreen } from './flight_detail_screen';

let harness: LogBookHarness;
let settings: SettingsService;

// Both are made anew for each test, so units set and entries counted in one test start fresh in
// the next. The settings have finished loading before a test changes them or renders.
beforeEach(async () => {
  harness = await startLogBookServices();
  settings = new SettingsService();
  await settings.loaded;
});

// Unmounts the screen, so that the next test's queries by role find one tab panel and not two.
afterEach(cleanup);

/**
 * Renders the screen with this test's settings instance, which the test can change beforehand.
 */
function show(flight: Flight) {
  return renderWithRecords(harness, () => <FlightDetailScreen flight={flight} />, [
    notifying(SettingsService, settings),
  ]);
}

const tab = (name: string) => fireEvent.click(screen.getByRole('tab', { name }));
/**
 * The panel holds the page of the chosen tab alone, so a text found here belongs to that tab.
 */
const panel = () => screen.getByRole('tabpanel');

describe('the flight detail screen', () => {
  it('opens on the info tab and switches tabs', async () => {
    show(fullFlight(3));
    expect(within(panel()).getByText('Flight Summary')).toBeTruthy();
    expect(within(panel()).getByText('EDDF')).toBeTruthy();
    tab('Segments');
    expect(within(panel()).getByText('Segment 1')).toBeTruthy();
    for (const name of ['SPEED', 'Turbulence', 'Altitude']) {
      tab(name);
      // The charts load lazily and the panel is empty until then, so the canvas has to be waited
      // for.
      await waitFor(() => expect(panel().querySelector('canvas')).not.toBeNull());
    }
    tab('Info');
    expect(within(panel()).getByText('Time Tracking')).toBeTruthy();
  });

  // One flight seen in three sets of units: 119.0 kt, 220.3 km/h and 136.9 mph are the same speed.
  // The last row changes the speed unit after the metric preset, and altitude and distance stay
  // metric.
  it.each([
    ['us_general_aviation', undefined, ['119.0 kt', '4921 ft', '66.7 nm', '66.7 kt']],
    ['metric', undefined, ['220.3 km/h', '1500 m', '123.5 km', '123.5 km/h']],
    ['metric', (s: SettingsService) => s.setSpeedUnit('mph'), ['136.9 mph', '1500 m', '123.5 km']],
  ] as const)('under %s shows the summary in the units set', async (preset, change, figures) => {
    await applyUnitPreset(settings, preset);
    await change?.(settings);
    show(fullFlight(3));
    const text = panel().textContent ?? '';
    for (const figure of figures) expect(text).toContain(figure);
    tab('Segments');
    fireEvent.click(screen.getByRole('button', { name: /Segment 1/ }));
    // textContent joins label and value without a space, hence "Distance" directly followed by
    // digits.
    expect(panel().textContent).toMatch(
      preset === 'metric'
        ? /(km\/h|mph).*Distance[\d.]+ km.*Start Alt\d+ m/
        : /kt.*Distance[\d.]+ nm.*Start Alt\d+ ft/,
    );
  });

  it('shows the empty states of a flight without samples', () => {
    // No path is given, so the map and the chart tabs show their texts. Nothing is awaited, since
    // these texts don't depend on the lazy charts.
    show(savedFlight('empty', new Date(0), 10));
    expect(screen.getByText('No flight path data available')).toBeTruthy();
    tab('SPEED');
    expect(panel().textContent).toContain('No speed data available');
    tab('Turbulence');
    expect(panel().textContent).toContain('No turbulence data available');
    tab('Altitude');
    expect(panel().textContent).toBe('No altitude data available');
    tab('Segments');
    expect(panel().textContent).toContain('No segments data available');
  });

  it('selects a segment with its details and clears it with a second tap', () => {
    const segment = fullMovingSegment();
    show(savedFlight('s', new Date(0), 10, { movingSegments: [segment] }));
    tab('Segments');
    // Found once and read after both clicks, so the card must remain the same element while its
    // details open and close.
    const card = screen.getByRole('button', { name: /Segment 1/ });
    expect(card.textContent).toContain('08:00 - 08:12');
    fireEvent.click(card);
    expect(card.getAttribute('aria-pressed')).toBe('true');
    expect(card.textContent).toContain('20.52 nm');
    fireEvent.click(card);
    expect(card.getAttribute('aria-pressed')).toBe('false');
    expect(card.textContent).not.toContain('20.52 nm');
  });

  it('makes one logbook entry per press of + Logbook, each time opening the logs', async () => {
    const { navigator } = show(fullFlight(3));
    // The second round shows that an entry already made from this flight doesn't stop another.
    for (const made of [1, 2]) {
      fireEvent.click(screen.getByRole('button', { name: '+ Logbook' }));
      // The button disappears once the logbook covers the screen, which happens after the entry is
      // created; the count is read only then.
      await waitFor(() => expect(screen.queryByRole('button', { name: '+ Logbook' })).toBeNull());
      expect(harness.logBook.entries).toHaveLength(made);
      expect(screen.getByText('Logbook entry created successfully')).toBeTruthy();
      // Goes back to the flight for the next press. act applies the update before the loop looks
      // for the button again.
      act(() => {
        navigator.pop();
      });
    }
  });
});
