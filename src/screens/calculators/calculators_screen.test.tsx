// @vitest-environment jsdom
import { act, cleanup, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { press, sectionText, showCalculator, type } from '../../../test/calculator_harness';
import { calculatorColumns } from './calculators_grid';
import { CalculatorsScreen } from './calculators_screen';

// Unmounts the rendered tree after each test, since leftover buttons and fields would still match
// the role and label queries of the next one.
afterEach(cleanup);

describe('the calculators grid', () => {
  it.each([
    [100, 2],
    [223, 2],
    [224, 2],
    [335, 2],
    [336, 3],
    [412, 3],
    [895, 7],
    [896, 8],
    [2000, 8],
  ])('has %d px room for %d columns', (width, columns) => {
    // The width is divided by 112 and floored before the clamp: 223 gives 1, raised to 2; 336
    // gives exactly 3; 895 gives 7; 2000 gives 17, cut to 8.
    expect(calculatorColumns(width)).toBe(columns);
  });

  it('lists the ten calculators in order', async () => {
    await showCalculator(() => <CalculatorsScreen />);
    expect(screen.getByRole('heading', { name: 'Pilot Calculators' })).toBeTruthy();
    // The role query covers the whole document, so a button labelled Back has to be dropped before
    // the order of the tiles is compared.
    const tiles = screen
      .getAllByRole('button')
      .filter((b) => b.getAttribute('aria-label') !== 'Back');
    expect(tiles.map((t) => t.textContent)).toEqual([
      'Density Altitude',
      'Weight & Balance',
      'Takeoff & Landing',
      'Fuel Burn',
      'Climb Performance',
      'Cruise Performance',
      'Descent Performance',
      'Crosswind',
      'Wind Correction',
      'Unit Conversion',
    ]);
  });

  it('opens a calculator with fresh inputs and no results on every visit', async () => {
    const { navigator } = await showCalculator(() => <CalculatorsScreen />, {
      units: { fuelUnit: 'L' },
    });
    press('Fuel Burn');
    type('Fuel Flow Rate (L/hr)', '10');
    type('Reserve Time (Minutes)', '45');
    press('Calculate');
    // The reserve alone makes this total: 10 L/hr × 45 / 60 = 7.5 L.
    expect(sectionText('Results')).toContain('Total Required: 7.5 L');
    // Wrapping the pop in act flushes React's updates before the next query, and void keeps the
    // callback from returning a value that act might await.
    act(() => void navigator.pop());
    press('Fuel Burn');
    expect(screen.getByLabelText<HTMLInputElement>('Fuel Flow Rate (L/hr)').value).toBe('');
    // The typed 45 is gone and the field is back at its starting 30.
    expect(screen.getByLabelText<HTMLInputElement>('Reserve Time (Minutes)').value).toBe('30');
    expect(sectionText('Results')).toBeNull();
  });
});
