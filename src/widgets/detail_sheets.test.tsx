// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { navaidRecord } from '../../test/map_records';
import { renderInApp } from '../../test/view_harness';
import { showNavaidInfoSheet } from './navaid_sheet';

afterEach(cleanup);

describe('the navaid sheet', () => {
  it('shows the ident and name, the type and the rows, and closes with its button', async () => {
    const { navigator } = renderInApp(() => null);
    let closed = false;
    act(() => {
      // The promise settles when the sheet closes, so it is not awaited here: the test has to go
      // on and press the button.
      void showNavaidInfoSheet(navigator, navaidRecord({ type: 'VORDME', name: 'Frankfurt' })).then(
        () => (closed = true),
      );
    });
    const sheet = await screen.findByRole('dialog', { name: 'FFM - Frankfurt' });
    // Two matches, because the type stands in the sheet by itself and again as the value of the
    // "Type" row.
    expect(within(sheet).getAllByText('VOR/DME')).toHaveLength(2);
    expect(within(sheet).getByText('114.2 MHz')).toBeTruthy();
    // The colon is added by the sheet; the row's own label is plain "Coordinates".
    expect(within(sheet).getByText('Coordinates:')).toBeTruthy();
    fireEvent.click(within(sheet).getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(closed).toBe(true));
  });
});
