// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { airportRecord, navaidRecord, runwayRecord } from '../../test/map_records';
import { renderInApp } from '../../test/view_harness';
import { showAirportQuickSheet } from './airport_quick_sheet';
import { showNavaidInfoSheet } from './navaid_sheet';

afterEach(cleanup);

const FREQUENCIES = JSON.stringify([
  { frequency_mhz: 118.45, type: 'TWR', description: '<img src=x onerror=alert(1)>Tower' },
]);

describe('the airport sheet', () => {
  it('shows name, codes, runways and frequencies, outside texts as plain text', async () => {
    const { navigator } = renderInApp(() => null);
    const airport = airportRecord({ name: 'Egelsbach <b>EDFE</b>', frequencies: FREQUENCIES });
    let closed = false;
    act(() => {
      void showAirportQuickSheet(navigator, airport, [runwayRecord({ lengthFt: 2854 })]).then(
        () => (closed = true),
      );
    });
    const sheet = await screen.findByRole('dialog', { name: 'Egelsbach <b>EDFE</b>' });
    expect(within(sheet).getByText('Egelsbach <b>EDFE</b>')).toBeTruthy();
    const runways = within(sheet).getByRole('list', { name: 'Runways' });
    expect(runways.textContent).toContain('09/27');
    expect(runways.textContent).toContain('2854 ft (870 m)');
    const frequencies = within(sheet).getByRole('list', { name: 'Frequencies' });
    expect(frequencies.textContent).toContain('118.450 MHz');
    expect(frequencies.textContent).toContain('<img src=x onerror=alert(1)>Tower');
    expect(document.querySelector('img, b')).toBeNull();

    fireEvent.click(within(sheet).getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(closed).toBe(true));
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('says when the airport has no runways or frequencies', async () => {
    const { navigator } = renderInApp(() => null);
    act(() => void showAirportQuickSheet(navigator, airportRecord({}), null));
    const sheet = await screen.findByRole('dialog', { name: 'Egelsbach' });
    expect(within(sheet).getByText('No runway data available for this airport')).toBeTruthy();
    expect(within(sheet).getByText('No frequency available')).toBeTruthy();
  });
});

describe('the navaid sheet', () => {
  it('shows the ident and name, the type and the rows, and closes with its button', async () => {
    const { navigator } = renderInApp(() => null);
    let closed = false;
    act(() => {
      void showNavaidInfoSheet(navigator, navaidRecord({ type: 'VORDME', name: 'Frankfurt' })).then(
        () => (closed = true),
      );
    });
    const sheet = await screen.findByRole('dialog', { name: 'FFM - Frankfurt' });
    expect(within(sheet).getAllByText('VOR/DME')).toHaveLength(2);
    expect(within(sheet).getByText('114.2 MHz')).toBeTruthy();
    expect(within(sheet).getByText('Coordinates:')).toBeTruthy();
    fireEvent.click(within(sheet).getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(closed).toBe(true));
  });
});
