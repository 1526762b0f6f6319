// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { renderInApp } from '../../test/view_harness';
import { AppLocalizationsEn } from '../l10n/app_localizations_en';
import { SafeSkyBeacon, type SafeSkyBeaconFields } from '../models/safe_sky_beacon';
import { showSafeSkyBeaconDialog, trafficRows } from './safe_sky_beacon_dialog';

const en = new AppLocalizationsEn();

afterEach(cleanup);

/**
 * A glider in level flight by default. The given fields are spread last, so they replace the
 * defaults, even with null.
 */
function beacon(fields: Partial<SafeSkyBeaconFields> = {}): SafeSkyBeacon {
  return new SafeSkyBeacon({
    id: 'ABC123',
    latitude: 47,
    longitude: 8,
    altitude: 1000,
    groundSpeed: 50,
    course: 270,
    lastUpdate: 0,
    status: 'AIRBORNE',
    beaconType: 'GLIDER',
    ...fields,
  });
}

describe('the traffic rows', () => {
  // One metre per second is about 196.85 feet per minute, so 2 gives 393.7, shown as 394, and -1
  // gives -197. Zero and null must leave the row out.
  it.each([
    [2, '394 fpm'],
    [-1, '-197 fpm'],
    [0, null],
    [null, null],
  ])('a vertical rate of %s m/s shows %s', (rate, text) => {
    const rows = new Map(trafficRows(beacon({ verticalRate: rate }), en));
    // A missing row reads as undefined from the map and is turned into null to match the table.
    expect(rows.get(en.verticalSpeed) ?? null).toBe(text);
  });

  it('lists type, height, speed, course and state, and the transponder when known', () => {
    // Compares the order as well as the texts. 1000 m is 3280.8 ft, and 50 m/s is 97.2 kt. No
    // vertical rate is given, so that row is absent.
    expect(trafficRows(beacon({ transponderType: 'ADS-B' }), en)).toEqual([
      ['Type', 'Glider'],
      ['Altitude', '3281ft'],
      ['SPEED', '97kts'],
      ['Heading', '270°'],
      ['State', 'Airborne'],
      ['Transponder', 'ADS-B'],
    ]);
  });
});

describe('the traffic dialog', () => {
  it('is titled by the call sign or else the id, as plain text, and closes', async () => {
    const harness = renderInApp(() => null);
    // Starts out resolved so that it has a value before the callback below replaces it.
    let closed: Promise<void> = Promise.resolve();
    act(() => {
      closed = showSafeSkyBeaconDialog(
        harness.navigator,
        beacon({ callSign: '<b>HB-1</b>', beaconType: 'glider' }),
      );
    });
    const dialog = await screen.findByRole('dialog', { name: '<b>HB-1</b>' });
    // A b element would exist only if the call sign had been inserted as HTML.
    expect(dialog.querySelector('b')).toBeNull();
    // The type row names it a glider although the title's icon takes the code as it came.
    expect(within(dialog).getByText('Glider')).toBeTruthy();
    // The Material icons carry their name as test id, which makes the chosen icon visible to the
    // test.
    expect(within(dialog).getByTestId('FlightIcon')).toBeTruthy();
    fireEvent.click(within(dialog).getByRole('button', { name: 'Close' }));
    await closed;
    // The void keeps the promise from act, which would otherwise wait for a dialog that nobody
    // closes.
    act(() => void showSafeSkyBeaconDialog(harness.navigator, beacon({ callSign: null })));
    expect(await screen.findByRole('dialog', { name: 'ABC123' })).toBeTruthy();
  });
});
