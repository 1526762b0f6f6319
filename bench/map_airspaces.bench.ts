import { bench, describe } from 'vitest';
import { DrivingInTurn, TURNS, hasChromium } from './frame_bench_support';
import { fixtureAirspaceRows } from './map_airspaces/fixture_rows';
import './map_airspaces/harness_api';
import { benchPage, openHarnessPage } from './page_harness';

// Frame times while the map pans in a circle at zoom 8 around Frankfurt on a 412 × 915 phone
// screen with its airport symbols, with and without the airspace overlay (the OpenAir
// fixture's airspaces, and the same repeated 60 times over the view), in the same run; headless
// Chromium with frames unthrottled, so a frame takes what its work takes. The three maps stay
// open and drive in turn, a second each, the others frozen, each going on along its circle;
// after a warm-up, so the figures are the map's steady state. A round is five seconds of each.
// The figures are printed at the end (the runner's own are per round, not per frame).

type Variant = 'airports' | 'fixture' | 'dense';

const pages = new DrivingInTurn<Variant>(['airports', 'fixture', 'dense'], (page, ms) =>
  page.evaluate((time) => window.airspacesHarness!.run(time), ms),
);
const counts: Record<Variant, { airports: number; airspaces: number }> = {
  airports: { airports: 0, airspaces: 0 },
  fixture: { airports: 0, airspaces: 0 },
  dense: { airports: 0, airspaces: 0 },
};

benchPage(
  new URL('./map_airspaces/', import.meta.url),
  {
    title: 'Airspace polygons',
    appData: true,
    define: {
      __AIRSPACE_ROWS__: JSON.stringify({
        fixture: fixtureAirspaceRows(1),
        dense: fixtureAirspaceRows(60),
      }),
    },
  },
  {
    heading: 'Map frames while panning at zoom 8 around Frankfurt (412 × 915, unthrottled):',
    setUp: async (served) => {
      const template = encodeURIComponent(served.tiles.urlTemplate);
      for (const variant of ['airports', 'fixture', 'dense'] as const) {
        const path = `/?variant=${variant}&tiles=${template}`;
        const page = await openHarnessPage(served, path, 'airspacesHarness');
        await page.evaluate(() => window.airspacesHarness!.ready);
        await page.evaluate((ms) => window.airspacesHarness!.run(ms), TURNS.warmUpMs);
        counts[variant] = await page.evaluate(() => window.airspacesHarness!.counts());
        await pages.add(variant, page);
      }
    },
    report: () => {
      const base = { variant: 'airports', name: `${counts.airports.airports} airports` } as const;
      const fixture = pages.comparison(
        base,
        { variant: 'fixture', name: `with ${counts.fixture.airspaces} fixture airspaces` },
        1.2,
      );
      if (fixture.length === 0) return [];
      return [
        ...fixture,
        ...pages.comparison(
          base,
          { variant: 'dense', name: `with ${counts.dense.airspaces} airspaces` },
          1.2,
        ),
      ];
    },
  },
);

describe.skipIf(!hasChromium())('airspace polygons over the airports, panning at zoom 8', () => {
  bench(
    'airports only, with the fixture airspaces and with 60 copies of them, five seconds of each in turn',
    () => pages.round(),
    { iterations: TURNS.rounds, time: 0, warmupIterations: 0 },
  );
});
