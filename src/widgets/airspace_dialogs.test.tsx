// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { airspaceRecord } from '../../test/map_records';
import { renderInApp } from '../../test/view_harness';
import { lookupAppLocalizations } from '../l10n/app_localizations_lookup';
import { AppLocalizationsEn } from '../l10n/app_localizations_en';
import { AirspaceFrequency, type Airspace } from '../models/airspace';
import { installTestPlatform } from '../platform/test_platform';
import type { NavigatorController } from './common/navigator_controller';
import { openAirspaceDetail, showAirspaceDetail, showAirspacesAtPoint } from './airspace_dialogs';

const en = new AppLocalizationsEn();

// Besides unmounting the app, this restores the window size stubbed by the width test, which would
// otherwise leak into later tests.
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

/**
 * The null lower limit sorts as 0 and reads GND. "Frankfurt Tower" is both the callsign and the
 * description of the second frequency, so the detail shows that text twice.
 */
const ctr = () =>
  airspaceRecord({
    id: 'ctr',
    name: 'FRANKFURT CTR',
    icaoClass: 'D',
    lowerLimit: null,
    upperLimit: 1500,
    frequencies: [
      new AirspaceFrequency({ frequency: 120.8, type: 'APP', description: 'Langen Radar' }),
      new AirspaceFrequency({ frequency: 119.9, type: 'CTR', description: 'Frankfurt Tower' }),
      new AirspaceFrequency({ frequency: 118.1, type: 'APP' }),
    ],
    primaryCallsign: 'Frankfurt Tower',
  });
/**
 * The tags in the name are deliberate: they must appear literally as text, not as markup. Class 2
 * reads as C, and the two limits use different references, giving "2500 ft MSL - FL65".
 */
const tma = () =>
  airspaceRecord({
    id: 'tma',
    name: 'LANGEN TMA <i>C</i>',
    type: 'TMA',
    icaoClass: '2',
    lowerLimit: 2500,
    upperLimit: 6500,
    upperLimitReference: 'FL',
  });
/**
 * Without a class the dialog's title is the bare name. There is a frequency in the remarks but no
 * frequency list, which is the case where the detail takes it from the remarks.
 */
const restricted = () =>
  airspaceRecord({
    id: 'r',
    name: 'ED-R 132',
    type: 'restricted',
    icaoClass: null,
    lowerLimit: 1000,
    upperLimit: 4500,
    remarks: 'Active by NOTAM. TWR 118.1',
    byNotam: true,
  });

/**
 * Opens the airspaces over an empty app and plays the caller's part: the callback records the
 * chosen airspace, then opens its detail on the same navigator. Tests can therefore check both the
 * selection and the dialog that follows.
 */
function openAtPoint(airspaces: Airspace[], altitudeFt: number | null) {
  const harness = renderInApp(() => null);
  const selected: Airspace[] = [];
  act(() =>
    showAirspacesAtPoint(harness.navigator, airspaces, altitudeFt, (a) => {
      selected.push(a);
      void showAirspaceDetail(harness.navigator, en, a);
    }),
  );
  return { ...harness, selected };
}

describe('the airspaces at a point', () => {
  it('open the detail directly when only one airspace is there', async () => {
    const { selected } = openAtPoint([ctr()], 1000);
    // Read before anything is awaited: with a single airspace the callback has to run during the
    // call itself, not after a tap.
    expect(selected.map((a) => a.id)).toEqual(['ctr']);
    expect(await screen.findByRole('dialog', { name: 'FRANKFURT CTR (Class D)' })).toBeTruthy();
    expect(screen.queryByText('AIRSPACES AT LOCATION')).toBeNull();
  });

  it('list several lowest first with the altitude, marking those the aircraft is in', async () => {
    // The input is out of order on purpose: the floors 2500, 1000 and none must come out as none,
    // 1000, 2500. The fractional altitude shows that the label rounds to whole feet.
    openAtPoint([tma(), restricted(), ctr()], 1200.4);
    const list = await screen.findByRole('dialog', { name: 'AIRSPACES AT LOCATION' });
    expect(within(list).getByText('Current altitude: 1200 ft')).toBeTruthy();
    const entries = within(list).getAllByRole('listitem');
    // `textContent` joins title, type and altitude range without separators, hence the
    // run-together strings.
    expect(entries.map((e) => e.textContent)).toEqual([
      'FRANKFURT CTR (Class D)CTRGND - 1500 ft MSL',
      'ED-R 132restricted1000 ft MSL - 4500 ft MSL',
      'LANGEN TMA <i>C</i> (Class C)TMA2500 ft MSL - FL65',
    ]);
    // 1200.4 ft lies within GND to 1500 and within 1000 to 4500, but below the 2500 ft floor of
    // the last entry, which therefore has no `aria-current` attribute at all.
    expect(entries.map((e) => e.getAttribute('aria-current'))).toEqual(['true', 'true', null]);
  });

  it('mark nothing and show no altitude without a position', async () => {
    openAtPoint([tma(), ctr()], null);
    const list = await screen.findByRole('dialog', { name: 'AIRSPACES AT LOCATION' });
    expect(within(list).queryByText(/Current altitude/)).toBeNull();
    const entries = within(list).getAllByRole('listitem');
    expect(entries.every((e) => e.getAttribute('aria-current') === null)).toBe(true);
  });

  // The two widths sit on either side of the breakpoint: below 600 the panel takes 90% of the
  // width (599 × 0.9 = 539.1), from 600 on a fixed 400px. The height limit is 70% of the window in
  // both cases, 900 × 0.7 = 630.
  it.each([
    [599, '539.1px'],
    [600, '400px'],
  ])('on a screen %s wide take at most %s', async (width, panelWidth) => {
    // The size must be stubbed before the dialog opens, so that its first render already sees it.
    vi.stubGlobal('innerWidth', width);
    vi.stubGlobal('innerHeight', 900);
    openAtPoint([tma(), ctr()], null);
    const list = await screen.findByRole('dialog', { name: 'AIRSPACES AT LOCATION' });
    const paper = list.closest('.MuiPaper-root') ?? list;
    expect(getComputedStyle(paper).maxWidth).toBe(panelWidth);
    expect(getComputedStyle(paper).maxHeight).toBe('630px');
  });

  it('close the list when an entry is tapped and open its detail', async () => {
    openAtPoint([tma(), restricted()], 0);
    const list = await screen.findByRole('dialog', { name: 'AIRSPACES AT LOCATION' });
    fireEvent.click(within(list).getByText('ED-R 132'));
    const detail = await screen.findByRole('dialog', { name: 'ED-R 132' });
    // The list can still be in the document when the detail appears, so its removal is awaited
    // rather than checked at once.
    await waitFor(() => expect(screen.queryByText('AIRSPACES AT LOCATION')).toBeNull());
    expect(within(detail).getByText('restricted')).toBeTruthy();
    // No frequency list: the one in the remarks is shown, then the warning and the remarks.
    expect(within(detail).getByText('118.1 MHz')).toBeTruthy();
    expect(within(detail).getByText('⚠️ By NOTAM')).toBeTruthy();
    expect(within(detail).getByText('Active by NOTAM. TWR 118.1')).toBeTruthy();
  });
});

describe('in the language in force', () => {
  it('word the list, the detail rows, flags and remarks', async () => {
    // French is supplied twice: `showAirspacesAtPoint` takes no texts, so the list follows the
    // app's locale, while `showAirspaceDetail` is handed `fr` directly.
    const fr = lookupAppLocalizations('fr');
    const harness = renderInApp(() => null, { locale: 'fr' });
    act(() =>
      showAirspacesAtPoint(harness.navigator, [restricted(), ctr()], 1200, (a) => {
        void showAirspaceDetail(harness.navigator, fr, a);
      }),
    );
    const list = await screen.findByRole('dialog', { name: 'ESPACES AÉRIENS À CET ENDROIT' });
    expect(within(list).getByText('Altitude actuelle : 1200 ft')).toBeTruthy();
    expect(within(list).getByText('FRANKFURT CTR (Classe D)')).toBeTruthy();
    fireEvent.click(within(list).getByText('ED-R 132'));
    const detail = await screen.findByRole('dialog', { name: 'ED-R 132' });
    expect(within(detail).getByText('⚠️ Par NOTAM')).toBeTruthy();
    expect(within(detail).getByText('Remarques :')).toBeTruthy();
  });
});

describe('the airspace detail', () => {
  // Waits for the title of `ctr()`, so it works just for records that produce that same name and
  // class.
  async function openDetail(airspace: Airspace) {
    const harness = renderInApp(() => null);
    act(() => void showAirspaceDetail(harness.navigator, en, airspace));
    return screen.findByRole('dialog', { name: 'FRANKFURT CTR (Class D)' });
  }

  it('lists the frequencies with the control one in orange, and copies one with three decimals', async () => {
    // Installed before the detail opens, so that the copy lands in this fake clipboard, where the
    // test can read it.
    const { clipboard } = installTestPlatform();
    const detail = await openDetail(ctr());
    expect(within(detail).getByText('Communication Frequencies')).toBeTruthy();
    // The callsign badge and the tower frequency's description.
    expect(within(detail).getAllByText('Frankfurt Tower')).toHaveLength(2);
    expect(within(detail).getByText('Langen Radar')).toBeTruthy();
    // The accessible name ending in "MHz" picks out the frequency rows and leaves aside other
    // buttons in the dialog.
    const rows = within(detail).getAllByRole('button', { name: /MHz$/ });
    expect(rows.map((r) => r.getAttribute('aria-label'))).toEqual([
      'APP 120.800 MHz',
      'CTR 119.900 MHz',
      'APP 118.100 MHz',
    ]);
    // Orange goes to the second row alone, the one of type CTR; both APP rows stay blue.
    expect(rows.map((r) => getComputedStyle(r).color)).toEqual([
      'rgb(79, 195, 247)',
      'rgb(255, 152, 0)',
      'rgb(79, 195, 247)',
    ]);
    // The third row holds 118.1: the clipboard gets "118.100" without a unit, while the message
    // adds MHz.
    fireEvent.click(rows[2]);
    await waitFor(() => expect(clipboard.copied).toEqual(['118.100']));
    expect(await screen.findByText('Copied frequency: 118.100 MHz')).toBeTruthy();
    // The frequency list holds the frequencies: no "Frequency" row from the remarks.
    expect(within(detail).queryByText('Frequency:')).toBeNull();
  });

  it('says so when the browser refuses the clipboard, instead of reporting a copy', async () => {
    installTestPlatform().clipboard.refusing = true;
    const detail = await openDetail(ctr());
    fireEvent.click(within(detail).getAllByRole('button', { name: /MHz$/ })[0]);
    expect(await screen.findByText('Could not copy the frequency to the clipboard')).toBeTruthy();
    // Checked once the failure message is on screen, when the outcome of the copy is already
    // known.
    expect(screen.queryByText(/Copied frequency/)).toBeNull();
  });
});

describe('opening an airspace detail from the map', () => {
  it('shows the snack bar when the detail cannot be shown', async () => {
    // The cast lets a stub with nothing but `push` stand in for the controller; its rejection is
    // what makes showing the detail fail.
    const refusing = {
      push: () => Promise.reject(new Error('no route')),
    } as unknown as NavigatorController;
    const showSnackBar = vi.fn();
    // The call is not awaited, so the rejection surfaces later and the snack bar is polled for.
    // The message is the localised text, not the error's own "no route".
    openAirspaceDetail(refusing, en, showSnackBar, ctr());
    await vi.waitFor(() =>
      expect(showSnackBar).toHaveBeenCalledWith('Error showing airspace details'),
    );
  });
});
