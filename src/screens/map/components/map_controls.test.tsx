// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppLocalizationsProvider } from '../../../widgets/common/localizations_context';
import { GeoPosition } from '../../../utils/geo_position';
import { MemoryMapController } from '../../../map/kit/memory_map_controller';
import { installTestPlatform } from '../../../platform/test_platform';
import { CenterButton, centerButtonLook, formatCountdown } from './center_button';
import { MapZoomControls } from './map_zoom_controls';

afterEach(cleanup);

describe('the centre button', () => {
  // The rows sit on both sides of the minute. 61 is 1 × 60 + 1 and keeps both parts, while 180 is
  // 3 × 60 + 0 and drops the zero seconds.
  it.each([
    [45, '45s'],
    [59, '59s'],
    [60, '1m'],
    [61, '1m 1s'],
    [179, '2m 59s'],
    [180, '3m'],
  ])('writes a countdown of %i s as %s', (seconds, text) => {
    expect(formatCountdown(seconds)).toBe(text);
  });

  // The rows fix which input wins. Not following hides a countdown of 120, active centring comes
  // next, and a countdown of 0 while following without centring reads as paused rather than as
  // "0s".
  it.each([
    [false, true, 0, 'notFollowing', 'Enable map centering'],
    [false, false, 120, 'notFollowing', 'Enable map centering'],
    [true, true, 0, 'centering', 'Map centering active (tap to disable)'],
    [true, false, 61, 'countingDown', 'Auto-centering in 1m 1s'],
    [true, false, 0, 'paused', 'Map centering paused (tap to disable)'],
  ] as const)(
    'following %s, centring %s, countdown %i: %s',
    (isFollowing, isCentering, countdownSeconds, look, label) => {
      expect(centerButtonLook({ isFollowing, isCentering, countdownSeconds })).toBe(look);
      const onPressed = vi.fn();
      render(
        <AppLocalizationsProvider locale="en">
          <CenterButton
            isFollowing={isFollowing}
            isCentering={isCentering}
            countdownSeconds={countdownSeconds}
            onPressed={onPressed}
          />
        </AppLocalizationsProvider>,
      );
      // Finding the button by its accessible name checks the wording too: a wrong label fails
      // here, before the click.
      fireEvent.click(screen.getByRole('button', { name: label }));
      expect(onPressed).toHaveBeenCalledTimes(1);
      // Only a running countdown wears the badge.
      expect(screen.queryByTestId('center-button-countdown')?.textContent ?? null).toBe(
        look === 'countingDown' ? formatCountdown(countdownSeconds) : null,
      );
    },
  );

  it('words its tooltip in the language in force', () => {
    render(
      <AppLocalizationsProvider locale="es">
        <CenterButton isFollowing isCentering={false} countdownSeconds={61} onPressed={vi.fn()} />
      </AppLocalizationsProvider>,
    );
    expect(screen.getByRole('button', { name: 'Centrado automático en 1m 1s' })).toBeTruthy();
  });
});

describe('the zoom buttons', () => {
  // Renders the controls over an in-memory camera. Camera and buttons get the same limits of 4 and
  // 18, so the clamped zoom and the disabled state can be compared, and a step is half a level.
  function showAt(zoom: number) {
    // Installed before the render, and returned so that a test can read the haptic ticks it
    // recorded.
    const host = installTestPlatform();
    const camera = new MemoryMapController({
      center: new GeoPosition(50, 14),
      zoom,
      minZoom: 4,
      maxZoom: 18,
      sizePx: { width: 412, height: 915 },
    });
    const onZoomChanged = vi.fn();
    render(
      <AppLocalizationsProvider locale="en">
        <MapZoomControls
          mapController={camera}
          minZoom={4}
          maxZoom={18}
          zoomStep={0.5}
          onZoomChanged={onZoomChanged}
        />
      </AppLocalizationsProvider>,
    );
    const button = (name: string) => screen.getByRole<HTMLButtonElement>('button', { name });
    return {
      host,
      camera,
      onZoomChanged,
      // A function, not an element, so each use looks the button up again and reads its current
      // disabled state.
      zoomIn: () => button('Zoom in'),
      zoomOut: () => button('Zoom out'),
    };
  }

  it('step half a level and stop at the largest zoom, which the view holds at 18', () => {
    // A full step from 17.8 would reach 18.3; the zoom must end at 18 and the button must then be
    // off.
    const { camera, onZoomChanged, zoomIn } = showAt(17.8);
    expect(zoomIn().disabled).toBe(false);
    act(() => void fireEvent.click(zoomIn()));
    expect(camera.camera.zoom).toBe(18);
    expect(onZoomChanged).toHaveBeenCalledTimes(1);
    expect(zoomIn().disabled).toBe(true);
    // A click on a disabled button runs no handler, so the count of zoom changes stays at one.
    fireEvent.click(zoomIn());
    expect(onZoomChanged).toHaveBeenCalledTimes(1);
  });

  it('keep the zoom-out button off at the smallest zoom', () => {
    const { camera, onZoomChanged, zoomOut, zoomIn } = showAt(4);
    expect(zoomOut().disabled).toBe(true);
    fireEvent.click(zoomOut());
    expect([camera.camera.zoom, onZoomChanged.mock.calls.length]).toEqual([4, 0]);
    // One step up, from 4 to 4.5, is enough to free the zoom-out button again.
    act(() => void fireEvent.click(zoomIn()));
    expect(camera.camera.zoom).toBe(4.5);
    expect(zoomOut().disabled).toBe(false);
  });

  it('tick lightly under the finger for each step taken, and not at a limit', () => {
    // From 17.5 the first tap reaches 18, the second meets a disabled button, and the third steps
    // back down. That is three taps but two ticks.
    const { host, zoomIn, zoomOut } = showAt(17.5);
    act(() => void fireEvent.click(zoomIn()));
    fireEvent.click(zoomIn());
    act(() => void fireEvent.click(zoomOut()));
    expect(host.haptics.ticks).toEqual(['light', 'light']);
  });

  it('follow a zoom that a pinch changed', () => {
    const { camera, zoomIn } = showAt(12);
    // The camera moves here without either button, so the controls pass only if they follow the
    // camera itself rather than their own clicks.
    act(() => camera.gesture({ zoom: 18 }));
    expect(zoomIn().disabled).toBe(true);
  });
});
