// @vitest-environment jsdom
import { act, cleanup, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { renderInApp } from '../../test/view_harness';
import type { FlightService } from '../services/flight_service';
import { FlightService as FlightServiceKey } from '../services/flight_service';
import { notifying } from '../services/service_registry';
import { ChangeNotifier } from '../utils/change_notifier';
import { StorageUnavailableNotice } from './storage_unavailable_notice';

// Unmounts the rendered app after each test, so a snack bar left by one cannot satisfy the text
// queries of the next.
afterEach(cleanup);

/** The recorder as the notice sees it: whether the store was refused. */
class Flights extends ChangeNotifier {
  storageUnavailable = false;
}

function show(flights: Flights, locale = 'en') {
  // The cast lets the small double stand in for the full service: the notice needs only the flag
  // and the listener methods inherited from `ChangeNotifier`.
  renderInApp(() => <StorageUnavailableNotice />, {
    services: [notifying(FlightServiceKey, flights as unknown as FlightService)],
    locale,
  });
}

describe('the storage notice', () => {
  it('appears once, when the store is refused, in the pilot’s language', () => {
    const flights = new Flights();
    show(flights, 'de');
    const text =
      'Dieser Browser verweigert der App das Speichern von Daten: Auf diesem Gerät kann nichts gespeichert werden.';
    expect(screen.queryByText(text)).toBeNull();
    act(() => {
      // The flag must change before the notification, since the notice reads it when called. The
      // second notification finds its `shown` ref already true and returns early, so one bar
      // remains.
      flights.storageUnavailable = true;
      flights.notifyListeners();
      flights.notifyListeners();
    });
    expect(screen.getAllByText(text)).toHaveLength(1);
  });

  it('shows at once when the store was refused before the view came', () => {
    const flights = new Flights();
    // Set before rendering and never notified, so this passes only because the notice also checks
    // the flag when its effect first runs.
    flights.storageUnavailable = true;
    show(flights);
    expect(
      screen.getByText(
        'This browser refuses to store data for this app: nothing can be saved on this device.',
      ),
    ).toBeTruthy();
  });
});
