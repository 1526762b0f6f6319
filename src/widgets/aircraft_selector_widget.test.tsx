// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { trainer } from '../../test/calculator_aircraft';
import { choose, showCalculator } from '../../test/calculator_harness';
import type { Aircraft } from '../models/aircraft';
import { AircraftSelectorWidget } from './aircraft_selector_widget';

// Without unmounting, a later test's `screen` queries would also find the selectors left by
// earlier tests.
afterEach(cleanup);

/**
 * Shares its name with `bravo`, so only the registration tells the two options apart.
 */
const alpha = trainer({ id: 'a', name: 'Alpha', registration: null });
const bravo = trainer({
  id: 'b',
  name: 'Alpha',
  registration: 'D-EABC',
  manufacturer: 'Acme',
  model: 'Trainer',
  fuelConsumption: 8.26,
});
/**
 * Zeroes the three figures the summary prints only when above 0.
 */
const bare = trainer({
  id: 'c',
  name: 'Zero',
  manufacturer: null,
  model: 'Glider',
  cruiseSpeed: 0,
  fuelConsumption: 0,
  maxTakeoffWeight: 0,
});

/**
 * Feeds the pick back as `initialAircraft`, which the selector reads only on mounting, so the
 * rerender must not cause a second callback.
 */
function Host({ onPick }: { onPick: (a: Aircraft | null) => void }) {
  const [picked, setPicked] = useState<Aircraft | null>(null);
  return (
    <AircraftSelectorWidget
      initialAircraft={picked}
      onAircraftSelected={(a) => {
        setPicked(a);
        onPick(a);
      }}
    />
  );
}

/**
 * Opens the menu with a mouse press, which the MUI select listens for instead of a click, and
 * closes it again. The texts stay untrimmed so that a trailing space can be checked. It needs at
 * least one option, as `findAllByRole` rejects when none appears.
 */
async function options(): Promise<string[]> {
  fireEvent.mouseDown(screen.getByRole('combobox', { name: 'Select Aircraft' }));
  const items = (await screen.findAllByRole('option')).map((o) => o.textContent ?? '');
  fireEvent.keyDown(screen.getByRole('listbox'), { key: 'Escape' });
  return items;
}

describe('the aircraft selector', () => {
  it('shows a notice and no control with an empty registry', async () => {
    await showCalculator(() => <Host onPick={() => undefined} />);
    expect(screen.getByText('No aircraft configured')).toBeTruthy();
    expect(screen.getByText('Add aircraft in the settings')).toBeTruthy();
    expect(screen.queryByRole('combobox')).toBeNull();
  });

  it('lists names with the registration in parentheses, and a trailing space without one', async () => {
    await showCalculator(() => <Host onPick={() => undefined} />, { aircrafts: [alpha, bravo] });
    expect(await options()).toEqual(['Alpha ', 'Alpha (D-EABC)']);
  });

  it('calls back once with the picked aircraft, shows its figures and leaves the registry alone', async () => {
    const onPick = vi.fn();
    const { registry } = await showCalculator(() => <Host onPick={onPick} />, {
      aircrafts: [alpha, bravo],
    });
    await choose('Select Aircraft', 'Alpha (D-EABC)');
    expect(onPick).toHaveBeenCalledTimes(1);
    expect(onPick).toHaveBeenCalledWith(bravo);
    // The pick lives in the widget's own state, so the registry's selection stays null.
    expect(registry.aircraftService.selectedAircraft).toBeNull();
    const summary = screen.getByTestId('aircraft-summary').textContent;
    expect(summary).toContain('Acme Trainer');
    expect(summary).toContain('Cruise Speed: 110 kts');
    // 8.26 is shown with one decimal, hence 8.3.
    expect(summary).toContain('Fuel Burn: 8.3 gal/hours');
    expect(summary).toContain('MTOW: 2450 lbs');
  });

  it('shows only the maker and model line when every figure is zero', async () => {
    await showCalculator(() => <Host onPick={() => undefined} />, { aircrafts: [bare] });
    // A pattern, because the option's text also holds a space and possibly a registration after
    // the name.
    await choose('Select Aircraft', /Zero/);
    // The null maker becomes an empty string before the separating space. The exact match also
    // rules out any figure line, whose text would be joined on.
    expect(screen.getByTestId('aircraft-summary').textContent).toBe(' Glider');
  });

  it('lists an aircraft added to the registry while it is shown', async () => {
    const { registry } = await showCalculator(() => <Host onPick={() => undefined} />, {
      aircrafts: [alpha],
    });
    // `act` lets React apply the resulting rerender before the menu is opened.
    act(() => registry.add(bravo));
    expect(await options()).toEqual(['Alpha ', 'Alpha (D-EABC)']);
  });
});
