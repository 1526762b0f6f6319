// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderInApp } from '../../../../test/view_harness';
import { AppLocalizationsEn } from '../../../l10n/app_localizations_en';
import { DEFAULT_ENDPOINTS } from '../../../platform/endpoints';
import { installTestPlatform } from '../../../platform/test_platform';
import { BrowserWebAddresses, FakeWebAddresses } from '../../../platform/web_addresses';
import { MapStateController } from '../controllers/map_state_controller';
import type { MapLayerSwitch } from '../controllers/map_layer_toggles';
import type { MapScreenFace } from '../controllers/map_screen_state';
import { MapMenuDrawer, menuPanelWidth } from './map_menu_drawer';

afterEach(cleanup);

const en = new AppLocalizationsEn();

/**
 * The map's state as the drawer reads it, its commands recorded. Web pages go to the browser's
 * own opener over jsdom's window, which the tests watch, unless `recordedPages` keeps them in
 * the test platform.
 */
function openMenu(screenWidth = 412, { recordedPages = false } = {}) {
  // Created for each call, but installed only with `recordedPages`; otherwise its list stays
  // empty.
  const pages = new FakeWebAddresses();
  installTestPlatform({ webAddresses: recordedPages ? pages : new BrowserWebAddresses(window) });
  // Set before the render, so that the panel is laid out for this width. The property has to be
  // configurable because the next call defines it again.
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: screenWidth });
  const switches = new MapStateController();
  // The menu starts closed, and the drawer renders nothing until this toggle opens it.
  switches.toggleMenuPanel();
  const calls: string[] = [];
  // Mimics the map's command: it closes the menu, then starts the opening without waiting for it.
  // Tests can thus check both the closed menu and the call to the navigator.
  const openScreenFromMenu = vi.fn((open: () => Promise<unknown>) => {
    switches.closeMenuPanel();
    void open();
    return Promise.resolve();
  });
  // The switches are a real controller, but the toggles only record their names. A tapped chip
  // therefore adds to `calls` and leaves the switch as it was.
  const state = {
    layerSwitches: switches,
    layerToggles: { toggleLayer: (layer: MapLayerSwitch) => calls.push(layer) },
    airspacePanel: {
      showAirspacePanel: false,
      toggleAirspacePanel: () => calls.push('airspacePanel'),
    },
    openScreenFromMenu,
  } as unknown as MapScreenFace;
  // Replaced before the render, so that no test reaches jsdom's own `window.open`.
  const opened = vi.spyOn(window, 'open').mockReturnValue(null);
  const { navigator } = renderInApp(() => <MapMenuDrawer state={state} />);
  return { pages, switches, state, calls, opened, openScreenFromMenu, navigator };
}

describe('the map menu', () => {
  // 80 % of 320 is 256, below the cap. For 412 it would be 329.6, so the cap of 300 applies, as it
  // does for 1024.
  it.each([
    [320, 256],
    [412, 300],
    [1024, 300],
  ])('on a %i px wide screen is %i px wide', (screenWidth, width) => {
    expect(menuPanelWidth(screenWidth)).toBe(width);
    openMenu(screenWidth);
    expect(getComputedStyle(screen.getByRole('dialog', { name: 'Menu' })).width).toBe(`${width}px`);
  });

  it('has the nine layer chips in order, each tap flipping its own switch', () => {
    const { calls } = openMenu();
    const chips = screen.getAllByRole('switch');
    expect(chips.map((chip) => chip.getAttribute('aria-label'))).toEqual([
      'Heliports',
      en.navaids,
      'METAR',
      en.airspaces,
      en.obstacles,
      en.hotspots,
      en.heatmap,
      'SafeSky',
      en.currentAirspace,
    ]);
    // The order of the recorded names ties each chip to its own command. The last chip goes
    // through the airspace panel instead of `toggleLayer`.
    for (const chip of chips) fireEvent.click(chip);
    expect(calls).toEqual([
      'heliports',
      'navaids',
      'metar',
      'airspaces',
      'obstacles',
      'hotspots',
      'heatmap',
      'safeSky',
      'airspacePanel',
    ]);
    // The menu stays open for the next switch.
    expect(screen.getByRole('dialog', { name: 'Menu' })).toBeTruthy();
  });

  it("lists the screens in order, then the product's web page by its host", () => {
    openMenu();
    const panel = screen.getByRole('dialog', { name: 'Menu' });
    // The layer chips have the role `switch`, so they aren't among these buttons. The close button
    // is, but it holds only an icon; its empty text is filtered out below.
    const entries = within(panel)
      .getAllByRole('button')
      .map((button) => button.textContent)
      .filter((text) => text !== '');
    expect(entries).toEqual([
      en.flightLog,
      en.logBook,
      en.checklists,
      en.aircrafts,
      en.calculators,
      en.offlineData,
      en.settings,
      new URL(DEFAULT_ENDPOINTS.productWebPage).host,
    ]);
  });

  it('opens a screen through the map, which rests its timers meanwhile', () => {
    const { openScreenFromMenu, switches } = openMenu();
    fireEvent.click(screen.getByRole('button', { name: en.settings }));
    expect(openScreenFromMenu).toHaveBeenCalledTimes(1);
    expect(switches.isMenuPanelOpen).toBe(false);
  });

  // Where the last column is undefined, the navigator must be called with the route name alone.
  // The log book is the one row that also passes arguments.
  it.each([
    [en.flightLog, 'flight_log', undefined],
    [en.logBook, 'logbook', { initialTab: 0 }],
    [en.checklists, 'checklist_settings', undefined],
    [en.aircrafts, 'aircraft_settings', undefined],
    [en.calculators, 'calculators', undefined],
    [en.offlineData, 'offline_data', undefined],
    [en.settings, 'settings', undefined],
  ])('opens "%s" by its route name %s, through the map', (label, name, args) => {
    const { navigator, openScreenFromMenu } = openMenu();
    // Stubbed so that no real screen is built; the test needs only the call that reaches the
    // navigator.
    const open = vi.spyOn(navigator, 'open').mockResolvedValue(undefined);
    fireEvent.click(screen.getByRole('button', { name: label }));
    expect(openScreenFromMenu).toHaveBeenCalledTimes(1);
    expect(open.mock.calls).toEqual([args === undefined ? [name] : [name, args]]);
  });

  it('closes and hands the web page to the browser in a tab of its own, the map running on', () => {
    // The default set-up uses the browser's own opener, so the call arrives at the watched
    // `window.open`. The expected `noopener` means that the new page gets no reference back to the
    // map's window.
    const { openScreenFromMenu, switches, opened } = openMenu();
    act(() => {
      fireEvent.click(
        screen.getByRole('button', { name: new URL(DEFAULT_ENDPOINTS.productWebPage).host }),
      );
    });
    expect(opened.mock.calls).toEqual([[DEFAULT_ENDPOINTS.productWebPage, '_blank', 'noopener']]);
    expect(switches.isMenuPanelOpen).toBe(false);
    // Going through this command would treat the page as a screen opened over the map, which it
    // isn't.
    expect(openScreenFromMenu).not.toHaveBeenCalled();
  });

  it('opens its web page through the host the platform gives, and no screen', () => {
    // With the recording opener installed, the address must show up in its list while both
    // `window.open` and the navigator stay untouched.
    const { pages, opened, navigator } = openMenu(412, { recordedPages: true });
    const open = vi.spyOn(navigator, 'open');
    fireEvent.click(
      screen.getByRole('button', { name: new URL(DEFAULT_ENDPOINTS.productWebPage).host }),
    );
    expect(pages.opened).toEqual([DEFAULT_ENDPOINTS.productWebPage]);
    expect(opened).not.toHaveBeenCalled();
    expect(open).not.toHaveBeenCalled();
  });
});
