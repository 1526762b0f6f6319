// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakeFlightHistory, savedFlight } from '../../../test/flight_views';
import { minimalPoint } from '../../../test/user_records';
import { renderInApp } from '../../../test/view_harness';
import { installTestPlatform } from '../../platform/test_platform';
import { notifying } from '../../services/service_registry';
import { applyUnitPreset } from '../../services/unit_presets';
import { SettingsService } from '../../services/settings_service';
import { renderWithRecords, startLogBookServices } from '../../../test/logbook_views';
import { FlightLogScreen } from './flight_log_screen';

afterEach(cleanup);

/**
 * Months count from 0 in Date, so this is 1 February and appears as 1/2/2024. The 3 is the
 * duration in minutes, and the two points give the '2 pts' on the card.
 */
const early = savedFlight('a', new Date(2024, 1, 1, 9, 5), 3, {
  maxAltitude: 1234.6,
  maxSpeed: 50,
  path: [minimalPoint(), minimalPoint()],
});
/**
 * 101 hours and 7 minutes, to show that hours run on past 24 and past two digits. With no
 * altitude, speed or path given, its chips show zeros.
 */
const late = savedFlight('b', new Date(2024, 2, 5, 14, 30), 101 * 60 + 7);

let settings: SettingsService;

function show(history: FakeFlightHistory) {
  return renderInApp(() => <FlightLogScreen />, {
    services: [history.published(), notifying(SettingsService, settings)],
  });
}

beforeEach(async () => {
  // The platform must be in place before the settings service is created, and its loading is
  // awaited so that no test renders with settings still on their way.
  installTestPlatform();
  settings = new SettingsService();
  await settings.loaded;
});

/**
 * The text of a card runs together without separators, which is why '9:05' and '00:03h' appear as
 * '9:0500:03h' in the expectations.
 */
const cards = () => screen.queryAllByRole('listitem').map((card) => card.textContent);
/**
 * Cards are labelled with their date text, so the date picks the card and the button name picks
 * its bin.
 */
const bin = (date: string) =>
  within(screen.getByRole('listitem', { name: date })).getByRole('button', {
    name: 'Delete Flight',
  });
const dialogButton = (name: string) =>
  within(screen.getByRole('dialog')).getByRole('button', { name });

describe('the flight log', () => {
  it('lists the flights oldest first, in the altitude and speed units set', () => {
    show(new FakeFlightHistory([early, late]));
    expect(screen.getByRole('heading', { name: 'Flight Log' })).toBeTruthy();
    expect(cards()).toEqual([
      '1/2/2024 9:0500:03h4051 ft97.2 kt2 pts',
      '5/3/2024 14:30101:07h0 ft0.0 kt0 pts',
    ]);
  });

  // The stored values are metres and metres per second: 1234.6 m rounds to 1235 m or converts to
  // 4051 ft, and 50 m/s is 180.0 km/h or 97.2 kt.
  it.each([
    ['metric', '1235 m180.0 km/h'],
    ['european_aviation', '4051 ft97.2 kt'],
  ])('under %s shows the chips in its units', async (preset, chips) => {
    await applyUnitPreset(settings, preset);
    show(new FakeFlightHistory([early]));
    expect(cards()[0]).toContain(chips);
  });

  it('says so when there are no flights, and follows the service', () => {
    const history = new FakeFlightHistory([early]);
    show(history);
    // Removed behind the screen's back, so the empty text can appear only if the screen follows
    // the service.
    act(() => history.removeElsewhere('a'));
    expect(screen.getByText('No flights recorded yet.')).toBeTruthy();
    expect(screen.queryByRole('list')).toBeNull();
  });

  it('deletes only after the confirmation, then says so', async () => {
    const history = new FakeFlightHistory([early, late]);
    show(history);
    fireEvent.click(bin('1/2/2024 9:05'));
    expect(screen.getByRole('dialog').textContent).toContain(
      'Are you sure you want to delete the flight from 1/2/2024 9:05?',
    );
    fireEvent.click(dialogButton('Cancel'));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // The fake records the ids it was asked to delete, which proves that cancelling never reached
    // the service.
    expect(history.deleted).toEqual([]);

    fireEvent.click(bin('1/2/2024 9:05'));
    fireEvent.click(dialogButton('Delete'));
    await screen.findByText('Flight deleted successfully');
    expect(history.deleted).toEqual(['a']);
    expect(cards()).toHaveLength(1);
  });

  it('deletes nothing for a flight already gone, and shows a failure in red', async () => {
    const history = new FakeFlightHistory([early, late]);
    show(history);
    fireEvent.click(bin('1/2/2024 9:05'));
    // The flight disappears while its dialog is open. Confirming must then not delete the
    // remaining flight by a stale position: the notice still appears, but no deletion is recorded.
    act(() => history.removeElsewhere('a'));
    fireEvent.click(dialogButton('Delete'));
    await screen.findByText('Flight deleted successfully');
    expect(history.deleted).toEqual([]);

    // The other flight is used for the failure, since it is the one still listed, and its card
    // must survive.
    history.deleteFailure = new Error('Failed to delete flight: disk full');
    fireEvent.click(bin('5/3/2024 14:30'));
    fireEvent.click(dialogButton('Delete'));
    await screen.findByText('Error deleting flight: Failed to delete flight: disk full');
    expect(cards()).toHaveLength(1);
  });

  it('opens the flight detail from a card', async () => {
    // The detail screen is rendered with the log book services as well, which the plain helper
    // above does not publish.
    const records = await startLogBookServices();
    renderWithRecords(records, () => <FlightLogScreen />, [
      new FakeFlightHistory([early]).published(),
      notifying(SettingsService, new SettingsService()),
    ]);
    fireEvent.click(screen.getByText('1/2/2024 9:05'));
    await screen.findByRole('heading', { name: 'Flight Details' });
  });
});
