// @vitest-environment jsdom
import { cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Pilot } from '../../models/pilot';
import { PilotsTab } from './pilots_tab';
import {
  renderWithRecords,
  startLogBookServices,
  type LogBookHarness,
} from '../../../test/logbook_views';

// Room for the many taps through dialogs and menus when the whole suite runs at once.
let harness: LogBookHarness;

beforeEach(async () => {
  // The first test expects the empty-list text, so it relies on a harness that holds no pilot yet.
  harness = await startLogBookServices();
});
// Unmounts what the test rendered; a tree left behind would give the next test's `getByRole`
// queries a second match.
afterEach(cleanup);

/**
 * Replaces the whole text of the field in one change event, so an empty value clears it.
 */
const type = (name: string, value: string) =>
  fireEvent.change(screen.getByRole('textbox', { name }), { target: { value } });

describe('the pilot form', { timeout: 20_000 }, () => {
  it('checks name and e-mail on save, then adds the first pilot as current with the switch off', async () => {
    const { navigator } = renderWithRecords(harness, () => <PilotsTab />);
    expect(screen.getByText('No pilots added yet')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Add Pilot' }));
    await screen.findByRole('heading', { name: 'Add Pilot' });
    type('Name *', '   ');
    type('Email', 'ada@example');
    // The tab's floating button is also called "Add Pilot", so the last match in document order is
    // taken as the form's save button.
    fireEvent.click(screen.getAllByRole('button', { name: 'Add Pilot' }).at(-1)!);
    // Three blanks trim to an empty name, and `ada@example` has no dot after the @, so both checks
    // fail on the same save.
    expect(screen.getByText('Please enter pilot name')).toBeTruthy();
    expect(screen.getByText('Please enter a valid email')).toBeTruthy();
    type('Name *', '  Ada  ');
    type('Email', '');
    type('Phone', '   ');
    fireEvent.click(screen.getAllByRole('button', { name: 'Add Pilot' }).at(-1)!);
    // Saving is asynchronous; one remaining route means that the form has closed itself.
    await waitFor(() => expect(navigator.routes).toHaveLength(1));
    const [ada] = harness.pilots.pilots;
    // The name loses its outer blanks, while the empty e-mail and the blank phone are stored as
    // null. `isCurrentUser` stays false although the service makes Ada current, so the two are
    // separate facts.
    expect([ada.name, ada.email, ada.phone, ada.isCurrentUser]).toEqual(['Ada', null, null, false]);
    expect(harness.pilots.currentPilot?.id).toBe(ada.id);
    expect(screen.getByRole('article', { name: 'Ada' }).textContent).toContain('Current');
  });

  it('editing clears an emptied e-mail and a cleared birth date', async () => {
    await harness.pilots.addPilot(
      new Pilot({
        name: 'Ada',
        birthdate: new Date(1990, 2, 5),
        isCurrentUser: true,
        email: 'ada@example.com',
        phone: null,
        certificateNumber: '123456',
      }),
    );
    const { navigator } = renderWithRecords(harness, () => <PilotsTab />);
    const tile = screen.getByRole('article', { name: 'Ada' });
    expect(tile.textContent).toContain('Certificate: 123456');
    fireEvent.click(screen.getByRole('button', { name: 'Ada: menu' }));
    fireEvent.click(await screen.findByRole('menuitem', { name: 'Edit' }));
    await screen.findByRole('heading', { name: 'Edit Pilot' });
    // Months count from zero in `new Date(1990, 2, 5)`, so this is 5 March, shown with the day
    // first.
    expect(screen.getByText('5/3/1990')).toBeTruthy();
    type('Email', '');
    fireEvent.click(screen.getByRole('button', { name: 'Date of Birth: Clear' }));
    fireEvent.click(screen.getByRole('button', { name: 'Update Pilot' }));
    await waitFor(() => expect(navigator.routes).toHaveLength(1));
    const [ada] = harness.pilots.pilots;
    // The two cleared values are stored as null, while the certificate number, which was not
    // touched, survives the edit.
    expect([ada.email, ada.birthdate, ada.certificateNumber]).toEqual([null, null, '123456']);
  });
});
