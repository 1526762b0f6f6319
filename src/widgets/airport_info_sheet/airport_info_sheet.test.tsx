// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { airportRecord, runwayRecord } from '../../../test/map_records';
import { renderInApp } from '../../../test/view_harness';
import type { Airport } from '../../models/airport';
import { Frequency } from '../../models/frequency';
import { installTestPlatform } from '../../platform/test_platform';
import type { Runway } from '../../models/runway';
import { BundledFrequencyService } from '../../services/bundled_frequency_service';
import type { NotamLookup } from '../../services/notam_service_v3';
import { NotamServiceV3 } from '../../services/notam_service_v3';
import { RunwayService } from '../../services/runway_service';
import { maker, notifying, plain } from '../../services/service_registry';
import { WeatherInterpretationService } from '../../services/weather_interpretation_service';
import { SettingsService } from '../../services/settings_service';
import type { WeatherService } from '../../services/weather_service';
import { showAirportInfoSheet } from './airport_info_sheet';

// The sheet reads platform() for its frames and network state, so a test platform must be in place
// before it renders. The void drops the return value, since Vitest would run a function returned
// from this hook as clean-up.
beforeEach(() => void installTestPlatform());
// The queries search the whole document, so a sheet left over from an earlier test would be found
// as well.
afterEach(cleanup);

const rw0927 = runwayRecord({ heHeadingDegT: 270, lighted: true });

/**
 * Renders an empty app, opens the sheet in it and hands back the stubs. By default there is no
 * weather, one runway, no frequencies and a failing NOTAM lookup. The sheet is not filled yet on
 * return, so tests have to wait for its content.
 */
function setUp(
  o: {
    airport?: Airport;
    metar?: string | null;
    taf?: string | null;
    runways?: () => Promise<Runway[]>;
    frequencies?: Frequency[];
  } = {},
) {
  const weather = {
    getCachedMetar: vi.fn(() => null),
    getCachedTaf: vi.fn(() => null),
    getMetar: vi.fn(() => Promise.resolve(o.metar ?? null)),
    getTaf: vi.fn(() => Promise.resolve(o.taf ?? null)),
    lastDownloadTime: null,
  };
  const runways = {
    loadRunwaysForArea: vi.fn(() => Promise.resolve()),
    getRunwaysForAirport: vi.fn(() => [rw0927]),
    getUnifiedRunwaysForAirport: vi.fn(() => []),
  };
  // This option decides only when the area load settles and whether it fails. The list it resolves
  // to is dropped, and the runway shown still comes from getRunwaysForAirport.
  if (o.runways) {
    const load = o.runways;
    runways.loadRunwaysForArea.mockImplementation(() => load().then(() => undefined));
    runways.getRunwaysForAirport.mockImplementation(() => [rw0927]);
  }
  const frequencies = {
    loadFrequenciesForArea: vi.fn(() => Promise.resolve()),
    getFrequenciesForAirport: vi.fn(() => o.frequencies ?? []),
    frequencies: [],
  };
  const notams = {
    lookUpNotams: vi.fn((): Promise<NotamLookup> =>
      Promise.resolve({ kind: 'error', reason: 'unreachable' }),
    ),
    isSample: () => false,
  };
  // The stubs hold just the members needed here, hence the casts. The weather service is not
  // registered but handed to showAirportInfoSheet directly.
  const { navigator } = renderInApp(() => null, {
    services: [
      plain(NotamServiceV3, notams as unknown as NotamServiceV3),
      plain(RunwayService, runways as unknown as RunwayService),
      plain(BundledFrequencyService, frequencies as unknown as BundledFrequencyService),
      notifying(SettingsService, new SettingsService()),
    ],
    makers: [maker(WeatherInterpretationService, () => new WeatherInterpretationService())],
  });
  const airport = o.airport ?? airportRecord({ type: 'medium_airport' });
  let closed = false;
  // The promise resolves only when the sheet closes, so awaiting it here would block the test; it
  // sets a flag instead.
  act(() => {
    void showAirportInfoSheet(navigator, airport, weather as unknown as WeatherService).then(
      () => (closed = true),
    );
  });
  // isClosed is a function because a plain value would stay at the false it had on return.
  return { weather, runways, frequencies, airport, isClosed: () => closed };
}

const sheet = () => screen.findByTestId('airport_info_sheet');
/**
 * The tab is awaited because the tab bar appears only some frames after the sheet itself.
 */
const openTab = async (name: RegExp) => {
  fireEvent.click(await within(await sheet()).findByRole('tab', { name }));
};

describe('AirportInfoSheet', () => {
  it('slides in with its header alone, then fills the tab bar and the selected tab only', async () => {
    setUp();
    const s = await sheet();
    // The first frame: the header, no tab bar, no tab content.
    expect(within(s).getByRole('heading', { name: 'EDFE' })).toBeTruthy();
    // These two checks run straight after the sheet is found, with no await between, since waiting
    // could let the tab bar and the first tab in.
    expect(within(s).queryByRole('tab')).toBeNull();
    expect(within(s).queryByText('MEDIUM AIRPORT')).toBeNull();
    expect(await within(s).findByText('MEDIUM AIRPORT')).toBeTruthy();
    expect(within(s).getAllByRole('tab')).toHaveLength(5);
    // The other tabs are built when chosen.
    expect(within(s).queryByText('Raw METAR')).toBeNull();
    expect(within(s).queryByText('Runways (1)')).toBeNull();
    await openTab(/Runways/);
    expect(await within(s).findByText('Runways (1)')).toBeTruthy();
    // Choosing a tab removes the previous one's content as well as building the new one.
    expect(within(s).queryByText('MEDIUM AIRPORT')).toBeNull();
  });

  it('opens on the information tab without fetching, and fetches the weather once', async () => {
    const t = setUp({ metar: 'EDFE 121150Z 27010KT CAVOK 12/08 Q1013' });
    const s = await sheet();
    expect(within(s).getByRole('heading', { name: 'EDFE' })).toBeTruthy();
    expect(await within(s).findByText('MEDIUM AIRPORT')).toBeTruthy();
    // Checked before any other tab is chosen, so it shows that opening the sheet alone asks for no
    // weather.
    expect(t.weather.getMetar).not.toHaveBeenCalled();
    await openTab(/Weather/);
    await within(s).findByText('Raw METAR');
    // Leaving the tab and coming back builds it anew, yet the count below stays at 1: the load
    // belongs to the sheet's controller and not to the tab.
    await openTab(/Info/);
    await openTab(/Weather/);
    await within(s).findByText('Raw METAR');
    expect(t.weather.getMetar).toHaveBeenCalledTimes(1);
    expect(t.runways.loadRunwaysForArea).not.toHaveBeenCalled();
  });

  it('frames a thunderstorm report in red with CAUTION and its warning lines, as plain text', async () => {
    // +TSRA is what the interpretation must read as a heavy thunderstorm with rain. The markup
    // inside the report has to appear as characters, which the last two checks confirm: the text
    // is found and no b element exists.
    setUp({ metar: 'EDFE 121150Z 27010KT 5000 +TSRA BKN020CB <b>x</b> 18/16 Q1006' });
    await openTab(/Weather/);
    const frame = await screen.findByTestId('weather_interpretation');
    expect(within(frame).getByText('CAUTION')).toBeTruthy();
    expect(within(frame).getByText('Dangerous Conditions Detected:')).toBeTruthy();
    expect(
      within(frame).getByText('• ⚡ Thunderstorms present - AVOID all flight operations'),
    ).toBeTruthy();
    expect(within(frame).getByText(/Heavy thunderstorm with rain/)).toBeTruthy();
    expect(screen.getByText(/<b>x<\/b>/)).toBeTruthy();
    expect(document.querySelector('[data-testid="airport_info_sheet"] b')).toBeNull();
  });

  it('keeps the record’s METAR and shows no error when the weather fetch fails', async () => {
    const airport = airportRecord({ type: 'medium_airport' });
    airport.updateWeather('EDFE 121150Z 27010KT CAVOK');
    const t = setUp({ airport });
    // It can still be set after setUp, because the sheet opens on the information tab and has not
    // fetched yet. The fetcher catches nothing, so the rejection reaches the sheet's controller.
    t.weather.getMetar.mockRejectedValueOnce(new Error('relay down'));
    await openTab(/Weather/);
    await screen.findByText('Raw METAR');
    // The record already has a report to show, so the failure is kept from the reader.
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.getByText('EDFE 121150Z 27010KT CAVOK')).toBeTruthy();
  });

  it('says when there is no weather and refetches from its button', async () => {
    const t = setUp();
    await openTab(/Weather/);
    // fetchWeather asks for the TAF after the METAR, so by this call the first METAR request has
    // been answered and the click below starts a second round.
    await waitFor(() => expect(t.weather.getTaf).toHaveBeenCalledTimes(1));
    const button = await screen.findByRole('button', { name: 'Refresh Weather' });
    expect(screen.getByText('No weather data available for EDFE')).toBeTruthy();
    fireEvent.click(button);
    await waitFor(() => expect(t.weather.getMetar).toHaveBeenCalledTimes(2));
  });

  it('loads weather and runways from the runways tab and ranks the ends on the gust', async () => {
    // The wind blows from 270° at 15 kt with gusts of 25. Along runway 27 that is 25 kt of
    // headwind on the gust, along 09 the same as tailwind, and no crosswind on either; a 15 in the
    // lines would mean the steady wind was used.
    const t = setUp({ metar: 'EDFE 121150Z 27015G25KT 9999 FEW040 12/08 Q1013' });
    await openTab(/Runways/);
    const card = await screen.findByTestId('runway_card');
    // The runways tab needs the wind too, so choosing it fetches the weather without the weather
    // tab ever being opened.
    expect(t.weather.getMetar).toHaveBeenCalled();
    expect(t.runways.loadRunwaysForArea).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Runways (1)')).toBeTruthy();
    await within(card).findByText('270°15G25kt');
    expect(within(card).getByText('BEST')).toBeTruthy();
    const lines = within(card).getAllByTestId('wind_component_line');
    // The order matters: the end with the headwind comes first, ahead of 09, although 09 is the
    // lower number.
    expect(lines.map((l) => l.textContent)).toEqual([
      'RW 27: 25 Headwind, 0 Crosswind',
      'RW 09: 25 Tailwind, 0 Crosswind',
    ]);
    // Each line yields two levels, first for the head or tail component and then for the
    // crosswind. 25 kt is orange as headwind but red as tailwind, and 0 crosswind is green.
    const levels = lines.map((l) =>
      [...l.querySelectorAll('[data-level]')].map((e) => e.getAttribute('data-level')),
    );
    expect(levels).toEqual([
      ['orange', 'green'],
      ['red', 'green'],
    ]);
    expect(within(card).getByText('3.0k ft')).toBeTruthy();
    expect(within(card).getByText('90°/270°')).toBeTruthy();
  });

  it('shows no wind section for a variable wind', async () => {
    // VRB gives no direction, so there is no angle to a runway and nothing to split into
    // components.
    setUp({ metar: 'EDFE 121150Z VRB03KT CAVOK' });
    await openTab(/Runways/);
    const card = await screen.findByTestId('runway_card');
    // Waits for the loading note to go, since the wind section could be missing merely because its
    // data had not arrived.
    await waitFor(() => expect(screen.queryByText('Loading wind data...')).toBeNull());
    expect(within(card).queryByText('Wind Components')).toBeNull();
    expect(within(card).queryByText('BEST')).toBeNull();
  });

  it('retries a failed runway load from the error view only', async () => {
    // The first load fails and later ones succeed. The empty list of the second changes nothing,
    // as the card comes from the stub's fixed runway.
    let calls = 0;
    const t = setUp({
      runways: () =>
        ++calls === 1 ? Promise.reject(new Error('tiles missing')) : Promise.resolve([]),
    });
    await openTab(/Runways/);
    await screen.findByText('Failed to load runway data: Error: tiles missing');
    // Coming back to the tab must show the old error again and not start a load; the count is
    // still 1 until Retry is pressed.
    await openTab(/Frequencies/);
    await openTab(/Runways/);
    const retry = await screen.findByRole('button', { name: 'Retry' });
    expect(t.runways.loadRunwaysForArea).toHaveBeenCalledTimes(1);
    fireEvent.click(retry);
    await screen.findByTestId('runway_card');
    expect(t.runways.loadRunwaysForArea).toHaveBeenCalledTimes(2);
  });

  it('names each frequency’s service type and closes with its button', async () => {
    // The stub answers this list whatever identifier it is asked for, so the lookup under the ICAO
    // code already succeeds.
    const f = (type: string, mhz: number, description: string | null = null) =>
      new Frequency({ id: 0, airportIdent: 'EDFE', type, description, frequencyMhz: mhz });
    const t = setUp({
      frequencies: [
        f('0', 119.2, '<img src=x onerror=alert(1)>Langen Radar'),
        f('10', 120.8),
        f('30', 121.5),
        f('tower', 118.1),
        f('', 122),
      ],
    });
    await openTab(/Frequencies/);
    await screen.findByText('Frequencies (5)');
    const cards = screen.getAllByTestId('frequency_card').map((c) => c.textContent);
    // textContent joins label, frequency and description without spaces. Frequencies carry three
    // decimals, so 122 reads 122.000, and the markup in the description stays text, with no img
    // element made from it.
    expect(cards).toEqual([
      'APPROACH119.200 MHz<img src=x onerror=alert(1)>Langen Radar',
      'APPROACH120.800 MHz',
      'AIR CARGO121.500 MHz',
      'TOWER118.100 MHz',
      'UNKNOWN122.000 MHz',
    ]);
    expect(document.querySelector('[data-testid="airport_info_sheet"] img')).toBeNull();
    await openTab(/NOTAMs/);
    // The stubbed lookup answers an error, which the tab has to report instead of showing an empty
    // list.
    expect(await screen.findByText('Error loading NOTAMs')).toBeTruthy();
    fireEvent.click(within(await sheet()).getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(t.isClosed()).toBe(true));
    expect(screen.queryByTestId('airport_info_sheet')).toBeNull();
  });

  it('lets a runway load that ends after closing change nothing', async () => {
    // Assigned inside the promise's executor, which runs only when the area load is called. The
    // test therefore waits for the loading note before it uses finish.
    let finish!: () => void;
    const t = setUp({
      runways: () => new Promise<Runway[]>((resolve) => (finish = () => resolve([]))),
    });
    await openTab(/Runways/);
    await screen.findByText('Loading runway data...');
    fireEvent.click(within(await sheet()).getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(t.isClosed()).toBe(true));
    finish();
    // A short real delay lets the promise chain behind finish run to its end before the checks.
    await new Promise((resolve) => setTimeout(resolve, 10));
    // Closing does not cancel the fetch: the fetcher still goes on to read the runways once. The
    // count proves the late result did come through, so the missing alert is not just a load that
    // never ended.
    expect(t.runways.getRunwaysForAirport).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('alert')).toBeNull();
  });
});
