/*
 * Drives the airspace panel's state through the map screen harness. One test follows a dropped
 * place from clamping through the preferences into a second state; the other reads the card's
 * inputs when the position request fails.
 */
import { describe, expect, it } from 'vitest';
import { GeolocationError } from '../../../platform/geolocation';
import { harness, pass, useFakeMapClock } from '../../../../test/map_screen_harness';

useFakeMapClock();

describe('the airspace panel', () => {
  it('a drop is kept inside the screen and stored; it comes back there after a restart', async () => {
    const h = harness();
    await h.start();
    expect(h.state.airspacePanel.airspacePanelPosition).toBeNull();
    h.state.airspacePanel.toggleAirspacePanel();
    expect(h.state.airspacePanel.showAirspacePanel).toBe(true);
    h.state.airspacePanel.dropAirspacePanel({ x: -700, y: -300 });
    // A 500 px wide screen: panel of 484 px, 50 px of it kept on the screen.
    expect(h.state.airspacePanel.airspacePanelPosition).toEqual({ x: -434, y: -200 });
    // The drop sets the place at once, but x and y are stored by two awaited writes, one after the
    // other, which have to finish before the second state reads them.
    await pass(0);
    h.state.airspacePanel.closeAirspacePanel();
    expect(h.state.airspacePanel.showAirspacePanel).toBe(false);
    const next = h.makeState();
    await h.start(next);
    expect(
      next.airspacePanel.airspacePanelPosition,
      'nothing read before the panel is shown',
    ).toBeNull();
    // Toggling the panel on reads the stored place synchronously, so it can be checked without
    // another wait.
    next.airspacePanel.toggleAirspacePanel();
    expect(next.airspacePanel.airspacePanelPosition).toEqual({ x: -434, y: -200 });
  });

  it('without a fix the card is given the map centre, standing still', async () => {
    const h = harness({ reading: new GeolocationError('permissionDenied', 'denied') });
    await h.start();
    expect(h.state.airspacePanel.airspaceCardInputs).toMatchObject({
      altitude: 0,
      heading: 0,
      speed: 0,
    });
    expect(h.state.airspacePanel.airspaceCardInputs.position).toEqual(
      h.state.mapController.camera.center,
    );
  });
});
