// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderInApp } from '../../test/view_harness';
import { AppLocalizationsEn } from '../l10n/app_localizations_en';
import { FakeGeolocation } from '../platform/geolocation';
import { RecordedMotionStream } from '../platform/motion';
import { notifying } from '../services/service_registry';
import { SensorAvailabilityService } from '../services/sensor_availability_service';
import { SensorNotificationsWrapper } from './sensor_notifications_wrapper';
import { NoticeOutletProvider, useNoticeOutletRef } from './common/notice_outlet';

/** A device with the location switched off and neither accelerometer nor barometer. */
function poorDevice(): SensorAvailabilityService {
  const geolocation = new FakeGeolocation();
  geolocation.serviceEnabled = false;
  return SensorAvailabilityService.create({
    geolocation,
    accelerometer: new RecordedMotionStream([]),
    // The refused permission is what makes the notice ask for the barometer permission instead of
    // calling the barometer unavailable.
    bodySensorsGranted: () => Promise.resolve(false),
    firstBarometerReading: () => Promise.reject(new Error('none')),
  });
}

let service: SensorAvailabilityService;

beforeEach(() => {
  // The fake clock is installed before the service is created and the view is shown, so the timers
  // they start later are under the test's control.
  vi.useFakeTimers();
  service = poorDevice();
});

// Unmounting comes first, so the view clears its timers on the fake clock that issued them.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

const l10n = new AppLocalizationsEn();
/**
 * Reads the first paragraph of each card. In the wide layout that is the title alone; a dense card
 * has title and message in one paragraph, so the test with the screen's own stack only counts the
 * entries.
 */
const titles = () =>
  screen.queryAllByRole('status').map((card) => card.querySelector('p')?.textContent);

function show() {
  renderInApp(() => <SensorNotificationsWrapper child={<div>home</div>} />, {
    services: [notifying(SensorAvailabilityService, service)],
  });
}

describe('the sensor notices', () => {
  it('check 2 s after the first frame and close themselves after 5 s', async () => {
    show();
    // Still 100 ms short of the 2000 ms delay, so no check may have run.
    await act(() => vi.advanceTimersByTimeAsync(1900));
    expect(service.hasChecked).toBe(false);
    // The checks wait up to 2 s for each missing sensor.
    await act(() => vi.advanceTimersByTimeAsync(200 + 4100));
    expect(titles()).toEqual([
      l10n.locationServicesDisabled,
      l10n.accelerometerNotAvailable,
      l10n.barometerPermissionRequired,
    ]);
    // Each card's 5 s run from its own first showing, so another 5000 ms is enough for the cards
    // already on screen.
    await act(() => vi.advanceTimersByTimeAsync(5000));
    expect(titles()).toEqual([]);
    // A card that closes itself takes the same path as a click, so the service's list is emptied
    // too.
    expect(service.notifications).toEqual([]);
  });

  it('keep a closed card closed, and a second check shows nothing again', async () => {
    show();
    // Leaves 4500 ms for the checks after the 2000 ms delay, yet is too short for the cards to
    // have closed themselves.
    await act(() => vi.advanceTimersByTimeAsync(6500));
    fireEvent.click(screen.getAllByRole('button', { name: 'Close' })[0]);
    expect(titles()).toHaveLength(2);
    expect(service.notifications.map((n) => n.id)).not.toContain('location_disabled');
    // The fake clock stands still during this await, so a second check has to finish without
    // waiting on a timer.
    await act(() => service.checkSensorAvailability(l10n));
    await act(() => vi.advanceTimersByTimeAsync(5000));
    expect(titles()).toEqual([]);
  });
});

/**
 * Stands in for a home that offers its own place for notices. The hook is called in a component
 * below the provider, because it has to find the provider above it.
 */
function ScreenWithNotices() {
  const place = useNoticeOutletRef();
  return <div data-testid="screen-notices" ref={place} />;
}

describe('the sensor notices beside a screen with its own notices', () => {
  it("stand in the screen's stack and close themselves there", async () => {
    renderInApp(
      () => (
        <NoticeOutletProvider>
          <SensorNotificationsWrapper child={<ScreenWithNotices />} />
        </NoticeOutletProvider>
      ),
      { services: [notifying(SensorAvailabilityService, service)] },
    );
    await act(() => vi.advanceTimersByTimeAsync(6500));
    const notices = screen.getByTestId('screen-notices');
    expect(notices.querySelectorAll('[role="status"]')).toHaveLength(3);
    // Three cards in the outlet and three on the whole page: none is drawn a second time in the
    // strip at the bottom.
    expect(titles()).toHaveLength(3);
    await act(() => vi.advanceTimersByTimeAsync(5000));
    expect(titles()).toEqual([]);
  });
});
