// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { renderInApp } from '../../test/view_harness';
import { lookupAppLocalizations } from '../l10n/app_localizations_lookup';
import { setLogSink } from '../platform/log';
import { LoadingScreen } from './loading_screen';
import { SimpleLoadingScreen } from './simple_loading_screen';

/**
 * Collects what the running test logs. Each test gets a new array, so the line count in the last
 * test cannot include output of the tests before it.
 */
let lines: string[];

beforeEach(() => {
  lines = [];
  setLogSink((_, line) => lines.push(line));
});

// Unmounts what the test rendered. `screen` searches the whole document, so a screen left behind
// could satisfy or confuse the next test's queries.
afterEach(cleanup);

describe('the loading screens', () => {
  it('show the first screen in English, as no catalogue is above it', () => {
    render(<SimpleLoadingScreen />);
    expect(screen.getByText('Initializing...')).toBeTruthy();
    expect(lines).toContain('🎯 SimpleLoadingScreen build called');
  });

  it('show the branded screen in the catalogue language', () => {
    renderInApp(() => <LoadingScreen />, { locale: 'sk' });
    const sk = lookupAppLocalizations('sk');
    expect(screen.getByText(sk.initializingFlightSystems)).toBeTruthy();
    expect(screen.getByText(sk.appTagline)).toBeTruthy();
    expect(lines).toContain('🏗️ Building LoadingScreen...');
  });

  it('fall back to the take-off icon when the app icon cannot be loaded', () => {
    const { container } = renderInApp(() => <LoadingScreen />);
    const icon = container.querySelector('img');
    expect(icon?.getAttribute('src')).toBe('/assets/images/app_icon.png');
    // jsdom does not fetch images by default, so the error event is fired by hand to run the
    // icon's `onError` handler.
    fireEvent.error(icon!);
    expect(screen.getByTestId('app-icon-fallback')).toBeTruthy();
    expect(container.querySelector('img')).toBeNull();
    // One line exactly: the first failure swaps the image for the fallback, which leaves no image
    // to fail again.
    expect(lines.filter((line) => line.startsWith('❌ Failed to load app icon: '))).toHaveLength(1);
    expect(screen.getByText('Initializing flight systems...')).toBeTruthy();
  });
});
