// @vitest-environment jsdom
import { act, cleanup, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderInApp } from '../../../test/view_harness';
import { useSnackBar, type SnackBarApi } from './snack_bar';

/** A view that hands out the snack-bar door of the route it is shown in. */
function Speaker({ name, doors }: { name: string; doors: Map<string, SnackBarApi> }) {
  // Stored on each render and never removed, so a test can still speak through the door of a
  // screen that has closed.
  doors.set(name, useSnackBar());
  return <p>{name}</p>;
}

/**
 * Null when no snack bar is drawn, which includes the end of its slide away.
 */
const alertText = () => screen.queryByRole('alert')?.textContent ?? null;

describe('snack bars on the screens of the app', () => {
  // The fake clock also moves along with real time, so waits that the tests do not advance by hand
  // can still finish.
  beforeEach(() => void vi.useFakeTimers({ shouldAdvanceTime: true }));
  afterEach(() => {
    // Unmounts while the fake clock is still installed, so the host clears its timers on the clock
    // that made them.
    cleanup();
    vi.useRealTimers();
  });

  it("shows a quick message at once over a long check's progress note", async () => {
    const doors = new Map<string, SnackBarApi>();
    renderInApp(() => <Speaker name="map" doors={doors} />);
    act(() =>
      doors.get('map')?.showSnackBar('Checking flight plan map tiles...', {
        busy: true,
        durationMs: 60_000,
      }),
    );
    act(() => doors.get('map')?.showSnackBar('Aircraft "Cessna" added successfully'));
    // Well under the 1500 ms that an ordinary message may hold its place, so the change can only
    // come from the `busy` note giving way.
    await act(() => vi.advanceTimersByTimeAsync(300));
    expect(alertText()).toBe('Aircraft "Cessna" added successfully');
  });

  it("takes the map's message off when a screen opens over the map", async () => {
    const doors = new Map<string, SnackBarApi>();
    const { navigator } = renderInApp(() => <Speaker name="map" doors={doors} />);
    act(() => doors.get('map')?.showSnackBar('Location permission needed', { durationMs: 6000 }));
    expect(alertText()).toBe('Location permission needed');
    act(() => void navigator.push(() => <Speaker name="offline" doors={doors} />));
    // Time for the bar to slide away, but far less than the message's 6000 ms, so its
    // disappearance is not mere expiry.
    await act(() => vi.advanceTimersByTimeAsync(500));
    expect(alertText()).toBeNull();
    act(() => {
      navigator.pop();
    });
    await act(() => vi.advanceTimersByTimeAsync(500));
    // About 1000 of the 6000 ms have passed: a message that was only hidden would be back by now,
    // so this shows it was dropped.
    expect(alertText()).toBeNull();
  });

  it('says on the map what a closed screen did, and drops what a screen left long ago says', async () => {
    const doors = new Map<string, SnackBarApi>();
    const { navigator } = renderInApp(() => <Speaker name="map" doors={doors} />);
    act(() => void navigator.push(() => <Speaker name="plans" doors={doors} />));
    act(() => void navigator.push(() => <Speaker name="documents" doors={doors} />));
    const documents = doors.get('documents');
    act(() => {
      navigator.pop();
    });
    act(() => {
      navigator.pop();
    });
    // This door still carries the id of the closed route, which the host resolves to the screen
    // underneath.
    const plans = doors.get('plans');
    // The plans screen closed and then said what it did: the map it opened over says it.
    act(() => plans?.showSnackBar('Loaded flight plan: EDDF-EDDM'));
    expect(alertText()).toBe('Loaded flight plan: EDDF-EDDM');
    // Outlasts the default 4000 ms, so the earlier message cannot be mistaken for the next one.
    await act(() => vi.advanceTimersByTimeAsync(5000));
    // The documents' screen and the one it opened over are gone: nobody is left to hear it.
    act(() => documents?.showSnackBar('The file is not a PDF'));
    await act(() => vi.advanceTimersByTimeAsync(300));
    expect(alertText()).toBeNull();
  });
});
