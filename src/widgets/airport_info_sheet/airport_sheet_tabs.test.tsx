// @vitest-environment jsdom
import { cleanup, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { airportRecord } from '../../../test/map_records';
import { renderInApp } from '../../../test/view_harness';
import type { Airport } from '../../models/airport';
import { OpenAIPRunway } from '../../models/openaip_runway';
import { UnifiedRunway } from '../../models/unified_runway';
import { installTestPlatform } from '../../platform/test_platform';
import { notifying } from '../../services/service_registry';
import { SettingsService, type UnitField } from '../../services/settings_service';
import { UNIT_PRESETS, type UnitPresetId } from '../../services/unit_presets';
import { WeatherInterpretationService } from '../../services/weather_interpretation_service';
import { AirportInfoTab } from './airport_info_tab';
import { AirportRunwaysTab, windText } from './airport_runways_tab';
import { AirportWeatherTab } from './airport_weather_tab';

// `void` drops the return value, since Vitest would call a function returned from `beforeEach` as
// a teardown.
beforeEach(() => void installTestPlatform());
// `screen` searches the whole document body, so a tree left mounted would also match in the next
// test.
afterEach(cleanup);

/** The settings with a preset's single units, and perhaps one unit changed by hand. */
function settings(units = 'us_general_aviation', change: Partial<Record<UnitField, string>> = {}) {
  const s = new SettingsService();
  s.units = units;
  const preset = UNIT_PRESETS.get(units as UnitPresetId);
  // An id that is not in `UNIT_PRESETS` leaves the units the constructor set.
  if (preset !== undefined) Object.assign(s, preset);
  // Applied after the preset so that the single change wins: `imperial` with `altitudeUnit: 'm'`
  // shows metres.
  Object.assign(s, change);
  return notifying(SettingsService, s);
}

/**
 * The interpretation service is the real one, so these tests also depend on how it judges and
 * decodes a report.
 */
function weatherTab(airport: Airport, isLoading = false) {
  renderInApp(
    () => (
      <AirportWeatherTab
        airport={airport}
        isLoading={isLoading}
        error={null}
        onRefresh={() => undefined}
        interpretationService={new WeatherInterpretationService()}
      />
    ),
    { services: [settings()] },
  );
}

describe('AirportWeatherTab', () => {
  it('frames mist alone in red with CAUTION and a heading without lines, and shows no TAF', () => {
    const a = airportRecord();
    // This report raises the hazard flag but yields no warning lines. The frame follows the flag,
    // so it turns red with an empty list, and zero lines falls under the "Detected" heading.
    a.updateWeather('EDFE 121150Z 27005KT 4000 BR FEW010 08/07 Q1020');
    weatherTab(a);
    const frame = screen.getByTestId('weather_interpretation');
    expect(within(frame).getByText('CAUTION')).toBeTruthy();
    expect(within(frame).getByText('Dangerous Conditions Detected:')).toBeTruthy();
    expect(within(frame).queryByText(/^• /)).toBeNull();
    expect(screen.queryByRole('region', { name: 'TAF' })).toBeNull();
    expect(screen.getByText('Last Updated')).toBeTruthy();
    // The refresh button belongs to the no-data section, which needs both METAR and TAF to be
    // null.
    expect(screen.queryByText('Refresh Weather')).toBeNull();
  });

  it('heads six or more warning lines "Forecasted:"', () => {
    const a = airportRecord();
    // The heading depends on the number of warning lines, not on the kind of report: a METAR with
    // more than five also reads "Forecasted".
    a.updateWeather('EDFE 121150Z 27030G45KT 1SM +TSGRSQ FZRA OVC005 08/07 Q1020');
    weatherTab(a);
    expect(screen.getByText('Dangerous Conditions Forecasted:')).toBeTruthy();
    expect(screen.getAllByText(/^• /).length).toBeGreaterThanOrEqual(6);
  });

  it('shows the last update above the no-data section when the record has a time but no report', () => {
    const a = airportRecord();
    // Month 4 is May, as months count from 0. The date is built and printed in local time, so the
    // expected text holds in every time zone.
    a.lastWeatherUpdate = new Date(2024, 4, 1, 14, 3, 27);
    weatherTab(a);
    const text = document.body.textContent ?? '';
    expect(text).toContain('2024-05-01 14:03:27');
    // Comparing positions in the body text checks the order on screen, which separate queries for
    // the two texts would not.
    expect(text.indexOf('Last Updated')).toBeLessThan(text.indexOf('No weather data available'));
  });

  it('shows only the loading view while the sheet loads, whatever the record holds', () => {
    const a = airportRecord();
    a.updateWeather('EDFE 121150Z 27005KT CAVOK 08/07 Q1020');
    // The loading flag is tested before the record is read, so a stored METAR stays hidden during
    // a reload.
    weatherTab(a, true);
    expect(screen.getByText('Loading weather data...')).toBeTruthy();
    expect(screen.queryByText('METAR')).toBeNull();
  });
});

describe('AirportInfoTab', () => {
  // The record holds feet: 1000 × 0.3048 = 304.8, shown as 305 m. The last two rows show that a
  // single altitude unit overrides its preset in either direction.
  it.each([
    ['metric', {}, '305 m'],
    ['us_general_aviation', {}, '1000 ft'],
    ['imperial', { altitudeUnit: 'm' }, '305 m'],
    ['metric', { altitudeUnit: 'ft' }, '1000 ft'],
  ])(
    'shows the elevation with the %s preset and %j as %s, and no IATA row without a code',
    (units, change, text) => {
      // The IATA code is an empty string here, not null, and must still produce no row.
      renderInApp(() => <AirportInfoTab airport={airportRecord({ elevation: 1000, iata: '' })} />, {
        services: [settings(units, change)],
      });
      expect(screen.getByText(text)).toBeTruthy();
      expect(screen.getByText(/^ICAO:/)).toBeTruthy();
      expect(screen.queryByText(/^IATA:/)).toBeNull();
      expect(screen.getByText('50.000000, 8.000000')).toBeTruthy();
    },
  );
});

describe('AirportRunwaysTab', () => {
  // Speeds are converted from knots and rounded one by one: 15 × 1.852 = 27.78 gives 28 and 25 ×
  // 1.852 = 46.3 gives 46. The direction stays in degrees.
  it.each([
    ['kt', '270°15G25kt'],
    ['km/h', '270°28G46km/h'],
    ['mph', '270°17G29mph'],
  ] as const)('writes a reported wind in %s as %s', (unit, text) => {
    // The same map shape as the controller's `windData`, with the speeds in knots.
    const wind = new Map<'direction' | 'speed' | 'gust', number>([
      ['direction', 270],
      ['speed', 15],
      ['gust', 25],
    ]);
    expect(windText(wind, unit)).toBe(text);
  });

  // The source gives metres, so feet are derived: 800 / 0.3048 = 2624.7 shows as 2625 and 20 /
  // 0.3048 = 65.6 as 66. The European preset keeps runway sizes in metres.
  it.each([
    ['european_aviation', '800 m', '20 m'],
    ['us_general_aviation', '2625 ft', '66 ft'],
    ['metric', '800 m', '20 m'],
  ])('under %s shows a merged runway as %s by %s', (preset, length, width) => {
    const unified = UnifiedRunway.fromOpenAIPRunway(
      OpenAIPRunway.fromJson({ des: '09/27', len: 800, wid: 20 }),
      'EDFE',
      50,
      8,
    );
    // The sheet's own list is empty, so the card can only come from the merged runway the stub
    // returns.
    renderInApp(
      () => (
        <AirportRunwaysTab
          airport={airportRecord()}
          isLoading={false}
          error={null}
          runways={[]}
          onRetry={() => undefined}
          runwayService={{ getUnifiedRunwaysForAirport: () => [unified] }}
          weatherService={{ getMetar: () => Promise.resolve(null) }}
        />
      ),
      { services: [settings(preset)] },
    );
    const card = screen.getByTestId('runway_card');
    expect(within(card).getByText(length)).toBeTruthy();
    expect(within(card).getByText(width)).toBeTruthy();
  });

  it('lists merged runways with their source when the sheet has none, in metres with the metric preset', () => {
    const a = airportRecord();
    // Two designators make two merged runways, which both the count in the heading and the number
    // of cards must reflect.
    const unified = ['09/27', '14/32'].map((des) =>
      UnifiedRunway.fromOpenAIPRunway(
        OpenAIPRunway.fromJson({ des, len: 800, wid: 20 }),
        'EDFE',
        50,
        8,
      ),
    );
    renderInApp(
      () => (
        <AirportRunwaysTab
          airport={a}
          isLoading={false}
          error={null}
          runways={[]}
          onRetry={() => undefined}
          runwayService={{ getUnifiedRunwaysForAirport: () => unified }}
          weatherService={{ getMetar: () => Promise.resolve(null) }}
        />
      ),
      { services: [settings('metric')] },
    );
    expect(screen.getByText('Runways (2)')).toBeTruthy();
    const cards = screen.getAllByTestId('runway_card');
    expect(cards).toHaveLength(2);
    expect(within(cards[0]).getByText('OPENAIP_SIMPLE')).toBeTruthy();
    expect(within(cards[0]).getByText('800 m')).toBeTruthy();
    // With no METAR from the weather source and an empty runway list there is no wind to rank, so
    // the card leaves that part out.
    expect(within(cards[0]).queryByText('Wind Components')).toBeNull();
  });
});
