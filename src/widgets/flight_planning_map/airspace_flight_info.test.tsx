// @vitest-environment jsdom
import { cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderInApp } from '../../../test/view_harness';
import { Airspace } from '../../models/airspace';
import { GeoPosition } from '../../utils/geo_position';
import { AirspaceFlightInfo } from './airspace_flight_info';

// Unmounts the card after each test, so that getByTestId finds a single card in the next one.
afterEach(cleanup);

const HOME = new GeoPosition(50, 10);

/** A control zone from `southDeg` to `northDeg` north of HOME, ±0.5° wide. */
function zone(name: string, northDeg: number, southDeg = -0.1): Airspace {
  // The card prints type '0' as CTR and class '3' as Class D, and the expected texts below rely on
  // both. The box reaches half a degree to either side, so a flight due north leaves through its
  // northern edge.
  return new Airspace({
    id: name,
    name,
    type: '0',
    icaoClass: '3',
    lowerLimit: null,
    upperLimit: 2500,
    lowerLimitReference: 'GND',
    upperLimitReference: 'MSL',
    geometry: [
      new GeoPosition(50 + southDeg, 9.5),
      new GeoPosition(50 + southDeg, 10.5),
      new GeoPosition(50 + northDeg, 10.5),
      new GeoPosition(50 + northDeg, 9.5),
    ],
    country: 'DE',
    frequencies: null,
    primaryCallsign: null,
  });
}

/** The card as the app shows it, in strict mode: set up, taken down and set up again. */
function shown(
  airspaces: Airspace[],
  speed: number,
  onClose?: () => void,
  dataInstalled?: boolean,
) {
  const onAirspaceSelected = vi.fn();
  renderInApp(
    () => (
      <AirspaceFlightInfo
        position={HOME}
        altitude={300}
        heading={0}
        speed={speed}
        airspaceService={{
          getAirspacesAtPosition: (p) =>
            Promise.resolve(airspaces.filter((a) => a.containsPoint(p))),
          ...(dataInstalled !== undefined && {
            // Without the argument the method is left out of the service altogether, and the card
            // then takes airspace data as installed.
            hasAirspaceDataAt: () => Promise.resolve(dataInstalled),
          }),
        }}
        onAirspaceSelected={onAirspaceSelected}
        onClose={onClose}
      />
    ),
    { strict: true },
  );
  // The card is looked up at each call, so every retry inside waitFor reads what is on screen at
  // that moment.
  return { onAirspaceSelected, card: () => screen.getByTestId('airspace-flight-info') };
}

describe('the airspace card', () => {
  it('nowhere: the compact card with its close button', async () => {
    const onClose = vi.fn();
    const { card } = shown([], 50, onClose);
    await waitFor(() => expect(card().textContent).toContain('No airspace at current position'));
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(onClose).toHaveBeenCalledOnce();
  });

  it.each([
    [true, 'No airspace at current position'],
    [false, 'No airspace data is installed for this area'],
  ])('nowhere, airspace data installed here %s: "%s"', async (installed, text) => {
    const { card } = shown([], 50, undefined, installed);
    // The first render shows the default figures, which take data as installed. The false row can
    // therefore pass only after the lookup has finished and the card has rendered again.
    await waitFor(() => expect(card().textContent).toContain(text));
    expect(card().textContent).not.toContain(
      installed ? 'No airspace data' : 'No airspace at current position',
    );
  });

  it('in a zone: its name, class and type, its limits, and the exit ahead; a tap reports it', async () => {
    // 0.0285° north is about 3.2 km: out at the 3.5 km step, 70 s at 50 m/s.
    const ctr = zone('Alpha <CTR>', 0.0285);
    const { card, onAirspaceSelected } = shown([ctr], 50);
    // The exit section needs finished figures, so the text read after this wait also holds the
    // current airspace.
    await waitFor(() => expect(card().textContent).toContain('AIRSPACE EXIT'));
    const text = card().textContent;
    expect(text).toContain('CURRENT AIRSPACE');
    expect(text).toContain('Alpha <CTR> (Class D) - CTR');
    expect(text).toContain(ctr.altitudeRange);
    // textContent joins name, distance and time without spaces of its own, so the pattern leaves
    // the gaps between them open.
    expect(text).toMatch(/Exiting Alpha <CTR>.*3\.5km.*1m 10s/);
    fireEvent.click(screen.getByText('Alpha <CTR> (Class D) - CTR'));
    expect(onAirspaceSelected).toHaveBeenCalledWith(ctr);
  });

  it('another zone ahead: its distance and time instead of the exit', async () => {
    // Begins 0.1° north, about 11.1 km away, so the sample at 13 km is the first to fall inside.
    // At 50 m/s the boundary is some 222 s off, which reads 3m 42s.
    const ahead = zone('Bravo', 0.5, 0.1);
    const { card } = shown([zone('Alpha', 0.0285), ahead], 50);
    await waitFor(() => expect(card().textContent).toContain('NEXT AIRSPACE'));
    expect(card().textContent).toMatch(/Bravo \(CTR\)\d+\.\dkm\d+m \d+s/);
    // Alpha alone would give an exit at 3.5 km; an airspace found ahead takes the place of that
    // section.
    expect(card().textContent).not.toContain('AIRSPACE EXIT');
  });
});
