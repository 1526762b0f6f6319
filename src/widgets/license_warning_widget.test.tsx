// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { License } from '../models/license';
import {
  renderWithRecords,
  startLogBookServices,
  type LogBookHarness,
} from '../../test/logbook_views';
import { MapLicenseBanner } from '../screens/map_screen';
import { FlightService } from '../services/flight_service';
import { notifying } from '../services/service_registry';
import { ChangeNotifier } from '../utils/change_notifier';

/**
 * One day in milliseconds: 24 × 60 × 60 × 1000.
 */
const DAY = 86_400_000;
// Room for the many taps through dialogs and menus when the whole suite runs at once.
let harness: LogBookHarness;

beforeEach(async () => {
  // A clock that stands still, so days left read whole.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Set before the services start, so they and the licences made below share one day. Months count
  // from zero, so 5 is June. Only Date is faked, which leaves real timers running for waitFor.
  vi.setSystemTime(new Date(2026, 5, 10, 12, 0));
  harness = await startLogBookServices();
});
afterEach(() => {
  // The view is taken down while the clock still stands, so no render sees the real date.
  cleanup();
  vi.useRealTimers();
});

/**
 * Counts from the fixed noon of 10 June: 20 gives 30 June and -2 gives 8 June, which has already
 * expired.
 */
const licence = (name: string, expiresInDays: number) =>
  new License({
    name,
    description: '',
    issueDate: new Date(2020, 0, 1),
    expirationDate: new Date(Date.now() + expiresInDays * DAY),
  });

/** Only what the banner's placement reads of the flight service. */
class FakeFlights extends ChangeNotifier {
  isTracking = false;
  /**
   * The flag changes before the notification, so listeners read the new value.
   */
  set(tracking: boolean) {
    this.isTracking = tracking;
    this.notifyListeners();
  }
}

/**
 * Publishes the fake under the real service's class and hands it back with the view, so a case can
 * begin and end a recording itself.
 */
function showBanner(locale = 'en') {
  const flights = new FakeFlights();
  const view = renderWithRecords(
    harness,
    () => <MapLicenseBanner />,
    [notifying(FlightService, flights as unknown as FlightService)],
    locale,
  );
  return { flights, ...view };
}

describe('the licence banner on the map', { timeout: 20_000 }, () => {
  it('shows nothing while every licence is valid for more than 30 days', async () => {
    await harness.licenses.addLicense(licence('PPL', 200));
    showBanner();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('one expired and three expiring: red, the four listed expired first, and the way to the licences', async () => {
    // Added as 20, -2, 5 and 10 days, so the rows expected below, -2, 5, 10 and 20, prove sorting
    // by expiry and not the order of adding.
    for (const [name, days] of [
      ['SEP', 20],
      ['Medical', -2],
      ['IR', 5],
      ['Radio', 10],
    ] as const) {
      await harness.licenses.addLicense(licence(name, days));
    }
    const { navigator } = showBanner();
    const banner = screen.getByRole('alert', { name: 'License Attention Required' });
    expect(banner.dataset.severity).toBe('expired');
    expect(banner.textContent).toContain('1 expired, 3 expiring soon');
    // Only the title button matches: the arrow beside it is hidden from role queries, and Dismiss
    // has no expanded state.
    fireEvent.click(within(banner).getByRole('button', { expanded: false }));
    // The subtitle with the counts is drawn only while the banner is collapsed.
    expect(banner.textContent).not.toContain('expiring soon');
    const rows = within(banner)
      .getAllByRole('listitem')
      .map((row) => row.textContent);
    // textContent joins the name and the status line without a space.
    expect(rows).toEqual([
      'MedicalExpired 2 days ago',
      'IRExpires in 5 days',
      'RadioExpires in 10 days',
      'SEPExpires in 20 days',
    ]);
    fireEvent.click(within(banner).getByRole('button', { name: 'Manage Licenses' }));
    // The first route is the view under test; the licences make the second.
    await waitFor(() => expect(navigator.routes).toHaveLength(2));
  });

  it('words the banner and each licence line in the language in force', async () => {
    await harness.licenses.addLicense(licence('Medical', -1));
    await harness.licenses.addLicense(licence('SEP', 3));
    showBanner('cs');
    const banner = screen.getByRole('alert');
    expect(banner.textContent).toContain('Prošlé: 1, brzy vyprší: 1');
    fireEvent.click(within(banner).getByRole('button', { expanded: false }));
    const rows = within(banner)
      .getAllByRole('listitem')
      .map((row) => row.textContent);
    expect(rows).toEqual(['MedicalPlatnost skončila před 1 dnem', 'SEPPlatnost skončí za 3 dny']);
  });

  it('stays away once dismissed, even for a new expired licence, and is back after a recording', async () => {
    await harness.licenses.addLicense(licence('Medical', 10));
    const { flights } = showBanner();
    const banner = screen.getByRole('alert', { name: 'License Expiring Soon' });
    expect([banner.dataset.severity, banner.textContent]).toEqual([
      'expiring',
      expect.stringContaining('Within 30 days'),
    ]);
    fireEvent.click(within(banner).getByRole('button', { name: 'Dismiss' }));
    expect(screen.queryByRole('alert')).toBeNull();
    // The service's promise is returned to act, so the change has reached the view before the next
    // check.
    await act(() => harness.licenses.addLicense(licence('PPL', -1)));
    expect(screen.queryByRole('alert')).toBeNull();
    // The dismissal lives in the banner's own state. A recording takes the banner off the map, and
    // its end brings a new one with fresh state, which is why it is also collapsed again below.
    act(() => flights.set(true));
    act(() => flights.set(false));
    const again = screen.getByRole('alert', { name: 'License Attention Required' });
    expect(within(again).getByRole('button', { expanded: false })).toBeTruthy();
  });

  it('hides without being dismissed when the last licence needing attention goes', async () => {
    const medical = await harness.licenses.addLicense(licence('Medical', 3));
    showBanner();
    expect(screen.getByRole('alert')).toBeTruthy();
    // Unlike a dismissal, an empty list leaves no mark in the banner's state, so the licence added
    // next shows it again without a recording in between.
    await act(() => harness.licenses.deleteLicense(medical.id));
    expect(screen.queryByRole('alert')).toBeNull();
    await act(() => harness.licenses.addLicense(licence('IR', -3)));
    expect(screen.getByRole('alert', { name: 'License Expired' })).toBeTruthy();
  });
});
