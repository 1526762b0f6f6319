/*
 * Drives `observePage` with a fake page and viewport, and checks both what it passes on and that
 * the function it returns ends both subscriptions.
 */
import { describe, expect, it } from 'vitest';
import { FakePageLifecycle, FakeViewport } from '../../../platform/page';
import type { AppLifecycleState } from './map_screen_environment';
import { observePage } from './page_observer';

describe('the page as the map hears it', () => {
  it('tells a hidden page as the background and a visible one as resumed, until unregistered', () => {
    const page = new FakePageLifecycle();
    const viewport = new FakeViewport();
    const states: AppLifecycleState[] = [];
    let metrics = 0;
    const stop = observePage(
      {
        didChangeAppLifecycleState: (state) => states.push(state),
        didChangeMetrics: () => metrics++,
      },
      page,
      viewport,
    );
    page.setVisibility('hidden');
    page.setVisibility('visible');
    viewport.resize(844, 390);
    stop();
    // Without the unsubscribing, these two would add a second 'hidden' and a second metrics change
    // to the results below.
    page.setVisibility('hidden');
    viewport.resize(390, 844);
    expect([states, metrics]).toEqual([['hidden', 'resumed'], 1]);
    expect([page.listenerCount, viewport.listenerCount]).toEqual([0, 0]);
  });
});
