// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { renderInApp } from '../../test/view_harness';
import { configureEndpoints, reachabilityProbeUrl, resetEndpoints } from '../platform/endpoints';
import { nextFrame } from '../platform/frame';
import { setLogSink } from '../platform/log';
import { installTestPlatform, type TestPlatform } from '../platform/test_platform';
import { ConnectivityService } from '../services/connectivity_service';
import { notifying } from '../services/service_registry';
import { ConnectivityBanner, bannerMetrics } from './connectivity_banner';
import { NoticeOutletProvider, useNoticeOutletRef } from './common/notice_outlet';

/**
 * Both are made afresh before each test. The tests change the network through `platform` and read
 * the outcome from `connectivity` or from the page.
 */
let platform: TestPlatform;
let connectivity: ConnectivityService;

beforeEach(async () => {
  // Installed before anything else here, because the scripted HTTP answer below is registered on
  // it.
  platform = installTestPlatform();
  setLogSink(() => undefined);
  // Set before `reachabilityProbeUrl()` is called, so the scripted 200 is registered under the
  // address that goes with these endpoints.
  configureEndpoints({ reachabilityResolverUrl: 'http://127.0.0.1:9/resolve' });
  platform.http.on(reachabilityProbeUrl(), { status: 200 });
  connectivity = new ConnectivityService();
  // Awaited, so a test body begins with a service whose initialization has finished.
  await connectivity.initialize();
});

afterEach(() => {
  // The view is unmounted while its service still works; only then is the service disposed and the
  // endpoints put back for the next test.
  cleanup();
  connectivity.dispose();
  resetEndpoints();
});

function showBanner() {
  // The banner gets the very instance the tests hold, so a network change made in a test reaches
  // the view drawn here.
  renderInApp(() => <ConnectivityBanner child={<p>moving map</p>} />, {
    services: [notifying(ConnectivityService, connectivity)],
  });
}

/**
 * Looks the text up anew at each call and gives null instead of throwing when it is missing, so
 * one helper serves both the shown and the hidden checks.
 */
const banner = () => screen.queryByText('No internet connection. Some features may be limited.');

describe('the connectivity banner', () => {
  it('is hidden while the first check runs and while online', async () => {
    showBanner();
    expect(banner()).toBeNull();
    await act(() => connectivity.checkInternetConnection());
    expect(banner()).toBeNull();
    // The wrapped child has to stay on the page while the banner is hidden.
    expect(screen.getByText('moving map')).toBeTruthy();
  });

  it('appears when the connection drops and goes when it returns', async () => {
    showBanner();
    // `act` flushes the update, so the loss is checked at once, without waiting.
    act(() => platform.network.set('none'));
    expect(banner()).not.toBeNull();
    await act(async () => {
      platform.network.set('wifi');
      await Promise.resolve();
    });
    // Going away takes time: the check has to succeed first, and then the bar stays in the page
    // until its closing transition ends.
    await waitFor(() => expect(banner()).toBeNull());
    expect(connectivity.hasInternet).toBe(true);
  });

  it('stays closed while offline and comes back at the next loss', async () => {
    showBanner();
    act(() => platform.network.set('none'));
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(banner()).toBeNull());
    act(() => platform.network.set('wifi'));
    // The banner opens again only once the check after the return has found the connection.
    await waitFor(() => expect(connectivity.hasInternet && !connectivity.isChecking).toBe(true));
    // The banner is ready to open again a frame after it has drawn the connection back.
    await act(async () => {
      // The banner clears its dismissal in a frame callback. Without these frames the next loss
      // could find it still dismissed and show nothing; `act` applies the state change that the
      // callback makes.
      await nextFrame();
      await nextFrame();
    });
    act(() => platform.network.set('none'));
    expect(banner()).not.toBeNull();
  });
});

describe('banner sizes by screen width', () => {
  // The widths stand on both sides of the two limits: 399 and 400 change all four sizes, 599 and
  // 600 only the font size.
  it.each([
    { width: 399, sizes: { fontSize: 12, iconSize: 18, paddingX: 12, paddingY: 8 } },
    { width: 400, sizes: { fontSize: 13, iconSize: 20, paddingX: 16, paddingY: 12 } },
    { width: 599, sizes: { fontSize: 13, iconSize: 20, paddingX: 16, paddingY: 12 } },
    { width: 600, sizes: { fontSize: 14, iconSize: 20, paddingX: 16, paddingY: 12 } },
  ])('$width px', ({ width, sizes }) => {
    expect(bannerMetrics(width)).toEqual(sizes);
  });
});

/** A screen with its own stack of notices, where the views around it place theirs. */
function ScreenWithNotices() {
  // Attaching this ref to the element offers it as the place for notices, so the banner uses it
  // instead of its own bar.
  const place = useNoticeOutletRef();
  return <div data-testid="screen-notices" ref={place} />;
}

describe('the connectivity notice beside a screen with its own notices', () => {
  it("stands in the screen's stack, closes, and comes back at the next loss", async () => {
    renderInApp(
      () => (
        <NoticeOutletProvider>
          <ConnectivityBanner child={<ScreenWithNotices />} />
        </NoticeOutletProvider>
      ),
      { services: [notifying(ConnectivityService, connectivity)] },
    );
    act(() => platform.network.set('none'));
    const notices = screen.getByTestId('screen-notices');
    // An exact match on the whole stack: the notice adds no text besides the message, its close
    // button included.
    expect(notices.textContent).toBe('No internet connection. Some features may be limited.');
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(banner()).toBeNull());
    act(() => platform.network.set('wifi'));
    await waitFor(() => expect(connectivity.hasInternet && !connectivity.isChecking).toBe(true));
    // The banner is ready to open again a frame after it has drawn the connection back.
    await act(async () => {
      await nextFrame();
      await nextFrame();
    });
    act(() => platform.network.set('none'));
    // Reads the element found before the first loss, so the notice must have come back into the
    // same, still mounted stack.
    expect(notices.textContent).toContain('No internet connection');
  });
});
