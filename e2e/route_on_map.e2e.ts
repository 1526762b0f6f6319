import type { Page } from 'playwright-core';
import { beforeAll, describe, expect } from 'vitest';
import { fixtureDataTiles, routeDataTilesTo, type DataTiles } from './fixture_airspaces';
import type { AppOptions } from './app';
import { test } from './fixtures';
import { badgeLabelNear, screenPixels, type ScreenPixels } from './map_pixels';
import { shoot, useFixtureTiles } from './phone';

type LatLng = { latitude: number; longitude: number };
type Pixel = { x: number; y: number };

/** Beside Frankfurt Airport, inside the fixture control zone. */
const AIRCRAFT = { latitude: 50.0, longitude: 8.6 };
/** Frankfurt Airport's reference point in the shipped airport data. */
const EDDF = { latitude: 50.0333, longitude: 8.5706 };
/** The map opens at this zoom on the first fix. */
const ZOOM = 9;
/** The plan's four taps: the aircraft in the middle of the screen, then south, east, south. */
const CENTRE = { x: 206, y: 457 };
const TAPS = [CENTRE, { x: 206, y: 600 }, { x: 330, y: 600 }, { x: 330, y: 760 }];
/** A waypoint's disc: a user waypoint's blue; the selected one's yellow ring. */
const USER_BLUE = [0x21, 0x96, 0xf3] as const;
const SELECTED_YELLOW = [0xff, 0xeb, 0x3b] as const;
/** The altitude chip over a point of the profile shown on the map. */
const HIGHLIGHT_CHIP = [0x0d, 0x47, 0xa1] as const;

const tiles = useFixtureTiles();
let airspaces: DataTiles;
beforeAll(() => {
  airspaces = fixtureDataTiles();
});

/** The map on a phone at `at`, over the fixture tiles and airspaces. */
const overTheFixtures = (at: LatLng = AIRCRAFT): AppOptions => ({
  at,
  tiles,
  // The airspace tiles come from the test, never from a cache of the app's own.
  context: { serviceWorkers: 'block' },
  before: (session) => routeDataTilesTo(session.context, airspaces),
});

const planningTab = (page: Page) => page.getByRole('button', { name: 'Flight Planning' });
const planningPanel = (page: Page) => page.getByTestId('flight-planning-panel');
const card = (page: Page) => page.getByTestId('floating-waypoint-panel');

/** Planning mode from the panel's edit switch; the panel closed again, the four taps. */
async function planFourWaypoints(page: Page): Promise<void> {
  await planningTab(page).click();
  await planningPanel(page).getByRole('switch', { name: 'Edit' }).click();
  await planningTab(page).click();
  await planningPanel(page).waitFor({ state: 'detached' });
  // The tab slides back to the screen's edge; a tap on the map before would land on it.
  await expect.poll(async () => (await planningTab(page).boundingBox())?.x).toBe(0);
  for (const at of TAPS) {
    await page.touchscreen.tap(at.x, at.y);
    // A map tap waits out the double-tap time before it counts.
    await page.waitForTimeout(400);
  }
}

/** The latitude and longitude the open waypoint card shows. */
async function cardPosition(page: Page): Promise<LatLng> {
  const text = (await card(page).textContent()) ?? '';
  const match = /(-?\d+\.\d{6}), (-?\d+\.\d{6})/.exec(text);
  expect(match, text).not.toBeNull();
  return { latitude: Number(match![1]), longitude: Number(match![2]) };
}

/** Taps a waypoint's disc and reads its position from the card that opens. */
async function tapWaypoint(page: Page, number: number, at: Pixel): Promise<LatLng> {
  await page.touchscreen.tap(at.x, at.y);
  await card(page).getByText(`WAYPOINT ${number}`).waitFor({ timeout: 5000 });
  return cardPosition(page);
}

/** Web Mercator world pixels at a zoom. */
function world(p: LatLng, zoom = ZOOM): Pixel {
  const scale = 256 * 2 ** zoom;
  const sin = Math.sin((p.latitude * Math.PI) / 180);
  return {
    x: ((p.longitude + 180) / 360) * scale,
    y: (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * scale,
  };
}

/** The position `metres` from `from` on the bearing `degrees` (a flat earth will do). */
function offset(from: LatLng, degrees: number, metres: number): LatLng {
  const bearing = (degrees * Math.PI) / 180;
  const north = (metres * Math.cos(bearing)) / 111_195;
  const east = (metres * Math.sin(bearing)) / (111_195 * Math.cos((from.latitude * Math.PI) / 180));
  return { latitude: from.latitude + north, longitude: from.longitude + east };
}

const between = (a: LatLng, b: LatLng, f: number): LatLng => ({
  latitude: a.latitude + (b.latitude - a.latitude) * f,
  longitude: a.longitude + (b.longitude - a.longitude) * f,
});

const apart = (a: Pixel, b: Pixel) => Math.hypot(a.x - b.x, a.y - b.y);

/** A finger on the screen, through the browser's own touch input. */
async function touchDrag(page: Page, from: Pixel, to: Pixel, holdBeforeLiftMs = 0) {
  const session = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', at: Pixel | null) =>
    session.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: at === null ? [] : [{ x: at.x, y: at.y }],
    });
  await touch('touchStart', from);
  for (let step = 1; step <= 10; step++) {
    const f = step / 10;
    await touch('touchMove', { x: from.x + (to.x - from.x) * f, y: from.y + (to.y - from.y) * f });
    await page.waitForTimeout(30);
  }
  // A finger held still before it lifts leaves the map without a fling.
  if (holdBeforeLiftMs > 0) await page.waitForTimeout(holdBeforeLiftMs);
  await touch('touchEnd', null);
  await session.detach();
}

/** The middle of the pixels of a colour within `reach` of a point of the screen, or null. */
async function colourCentre(
  page: Page,
  near: Pixel,
  colour: readonly [number, number, number],
  reach: number,
) {
  return (await badgeLabelNear(page, near, colour, reach))?.badge ?? null;
}

describe('the route on the map', () => {
  test('a four-waypoint plan: WP2 selected, dragged under the finger and named after the airport it is dropped near', async ({
    openMap,
  }) => {
    const { page, pageErrors } = await openMap(overTheFixtures());
    await planFourWaypoints(page);
    await shoot(page, 'route_plan');

    // WP1 and WP3 tie the screen to the map: tapped, their cards give their positions.
    const first = await tapWaypoint(page, 1, TAPS[0]);
    const third = await tapWaypoint(page, 3, TAPS[2]);
    const a = world(first);
    const b = world(third);
    // North-up: a world pixel is a screen pixel, shifted.
    const toScreen = (p: LatLng) => {
      const w = world(p);
      return { x: CENTRE.x + (w.x - a.x), y: CENTRE.y + (w.y - a.y) };
    };
    expect(Math.abs(CENTRE.x + (b.x - a.x) - TAPS[2].x)).toBeLessThan(2);

    // WP2 selected, then dragged to 1.5 km north of the airport.
    await tapWaypoint(page, 2, TAPS[1]);
    expect(await card(page).textContent()).toContain('TO NEXT WAYPOINT');
    await shoot(page, 'route_waypoint_card');
    const airport = toScreen(EDDF);
    const release = { x: airport.x, y: airport.y - 1500 / 196.4 };
    await touchDrag(page, TAPS[1], release);
    await card(page)
      .getByText(/Frankfurt/)
      .waitFor({ timeout: 5000 });
    expect(await card(page).textContent()).toContain('(Airport)');
    expect(apart(toScreen(await cardPosition(page)), release)).toBeLessThan(2);
    await shoot(page, 'route_dragged');
    expect(pageErrors).toEqual([]);
  });

  test('on a map turned 90° by an eastbound track, WP2 dragged ends under the finger', async ({
    openMap,
  }) => {
    // The aircraft starts 1.2 km west of where it stops, standing still: the map is north-up.
    const start = offset(AIRCRAFT, 270, 1200);
    const { context, page, pageErrors } = await openMap(overTheFixtures(start));
    await page.getByRole('button', { name: 'Menu' }).click();
    await page.getByTestId('map-menu').getByRole('button', { name: 'Settings' }).click();
    await page.getByRole('combobox', { name: 'Select Map Rotation Mode option' }).click();
    await page.getByRole('option', { name: /^Map Rotates/ }).click();
    await page.goBack();
    await page.getByTestId('map-screen').waitFor();
    await planFourWaypoints(page);
    const first = await tapWaypoint(page, 1, TAPS[0]);
    const second = await tapWaypoint(page, 2, TAPS[1]);
    const third = await tapWaypoint(page, 3, TAPS[2]);
    expect(apart(world(first), world(start))).toBeLessThan(2);

    // It flies east, a fix every 700 ms; re-centred, the map turns to the track: east up.
    for (let step = 1; step <= 6; step++) {
      await context.setGeolocation({ ...offset(start, 90, 200 * step), accuracy: 5 });
      await page.waitForTimeout(700);
    }
    const middle = await mapCentre(page);
    const centre = world(AIRCRAFT);
    // Turned 90° anticlockwise: east is up, south is right.
    const toScreen = (p: LatLng) => {
      const w = world(p);
      return { x: middle.x + (w.y - centre.y), y: middle.y - (w.x - centre.x) };
    };
    await expect
      .poll(
        async () => {
          const disc = await colourCentre(page, toScreen(third), USER_BLUE, 14);
          return disc === null ? Infinity : apart(disc, toScreen(third));
        },
        { timeout: 15_000 },
      )
      .toBeLessThan(3);

    // WP2 selected where the turned map shows it, dragged down and left, and let go.
    const from = toScreen(second);
    await tapWaypoint(page, 2, from);
    const release = { x: 250, y: 650 };
    await touchDrag(page, from, release);
    await expect
      .poll(async () => apart(toScreen(await cardPosition(page)), release))
      .toBeLessThan(2);
    const ring = await colourCentre(page, release, SELECTED_YELLOW, 25);
    expect(ring).not.toBeNull();
    expect(apart(ring!, release)).toBeLessThan(2);
    await shoot(page, 'route_dragged_turned');
    expect(pageErrors).toEqual([]);
  });

  test('a plus sign tapped with the planning panel open inserts a waypoint where it stands', async ({
    openMap,
  }) => {
    const { page, pageErrors } = await openMap(overTheFixtures());
    await planFourWaypoints(page);
    const first = await tapWaypoint(page, 1, TAPS[0]);
    const second = await tapWaypoint(page, 2, TAPS[1]);
    // The open panel leaves only the map's right edge in sight: the pilot first pans the map
    // right, below the card, and finds the route again by the selected WP2's yellow ring.
    await touchDrag(page, { x: 60, y: 380 }, { x: 250, y: 380 }, 300);
    await planningTab(page).click();
    await planningPanel(page).waitFor();
    const ring = await colourCentre(page, { x: 380, y: TAPS[1].y }, SELECTED_YELLOW, 40);
    expect(ring).not.toBeNull();
    expect(ring!.x).toBeGreaterThan(360);
    const a = world(second);
    const toScreen = (p: LatLng) => {
      const w = world(p);
      return { x: ring!.x + (w.x - a.x), y: ring!.y + (w.y - a.y) };
    };
    // The first leg (15 NM) has two plus signs; the second stands two thirds of the way.
    const plus = between(first, second, 2 / 3);
    const at = toScreen(plus);
    await shoot(page, 'route_insert_before');
    await page.touchscreen.tap(at.x, at.y);

    // The new waypoint is the second, selected, where the plus sign stood.
    await planningPanel(page).getByText('5 waypoints').first().waitFor({ timeout: 5000 });
    await card(page).getByText('WP5').waitFor({ timeout: 5000 });
    expect(await card(page).getByText('WAYPOINT 2').count()).toBe(1);
    const inserted = await cardPosition(page);
    expect(Math.abs(inserted.latitude - plus.latitude)).toBeLessThan(2e-6);
    expect(Math.abs(inserted.longitude - plus.longitude)).toBeLessThan(2e-6);
    await shoot(page, 'route_inserted');
    expect(pageErrors).toEqual([]);
  });

  test('on the profile tab a tap in an airspace rectangle marks it and a tap on the line shows that point on the map', async ({
    openMap,
  }) => {
    const { page, pageErrors, waitForConsole } = await openMap(overTheFixtures());
    await planFourWaypoints(page);
    const first = await tapWaypoint(page, 1, TAPS[0]);
    const second = await tapWaypoint(page, 2, TAPS[1]);
    // Tapped again, WP2 is let go and its card closes.
    await page.touchscreen.tap(TAPS[1].x, TAPS[1].y);
    await card(page).waitFor({ state: 'detached' });
    const openProfile = async () => {
      await planningTab(page).click();
      await planningPanel(page).getByRole('tab', { name: 'Altitude Profile' }).click();
      const canvas = page.locator('[data-testid="altitude-profile-chart"] canvas');
      await canvas.waitFor({ timeout: 15_000 });
      return chartPlaces(page, (await canvas.boundingBox())!);
    };

    // The control zone's rectangle, below the route's 3000 ft from its start: tapped, it is
    // drawn brighter and reported; the profile point nearest the finger is picked too.
    const chart = await openProfile();
    await shoot(page, 'route_profile');
    expect(chart.lowRectangle).not.toBeNull();
    const inRectangle = chart.lowRectangle!;
    const before = (await screenPixels(page)).rgb(inRectangle.x, inRectangle.y);
    await page.touchscreen.tap(inRectangle.x, inRectangle.y);
    await waitForConsole('Selected airspace: FRANKFURT CTR', 5000);
    await expect
      .poll(async () => Math.max(...(await screenPixels(page)).rgb(inRectangle.x, inRectangle.y)))
      .toBeGreaterThan(Math.max(...before) + 10);
    const info = page.getByTestId('profile-point-info');
    const picked = async () => {
      await info.waitFor({ timeout: 5000 });
      const text = (await info.textContent()) ?? '';
      const match = /^(?:WP\d: )?(\d+\.\d) nm, 3000 ft$/.exec(text);
      expect(match, text).not.toBeNull();
      const distance = Number(match![1]);
      await page.getByText(`Airspaces at ${distance.toFixed(1)} nm, 3000 ft`).waitFor();
      return { distance, rows: await page.getByTestId('profile-airspace').allTextContents() };
    };
    const start = await picked();
    expect(start.distance).toBeLessThan(4.3);
    // The terminal area's floor first (3500 ft, above the route), then the control zone's.
    expect(start.rows.map((row) => /^(.+?)(ABOVE|BELOW|INTERSECTING)/.exec(row)?.slice(1))).toEqual(
      [
        ['LANGEN TMA', 'ABOVE'],
        ['FRANKFURT CTR', 'BELOW'],
      ],
    );
    await shoot(page, 'route_profile_airspace');

    // A point of the line 8 NM out, in the terminal area's stretch only: its figures, the
    // terminal area above it, and on the map the point in the middle, marked with its altitude.
    const startText = await info.textContent();
    await page.touchscreen.tap(chart.left + (chart.right - chart.left) * (8 / 45.6), chart.lineY);
    await expect.poll(() => info.textContent()).not.toBe(startText);
    const point = await picked();
    // The nearest point of the line within 10 px of the finger: about 2 NM either side.
    expect(point.distance).toBeGreaterThan(5.5);
    expect(point.distance).toBeLessThan(10.5);
    expect(point.rows).toHaveLength(1);
    expect(point.rows[0]).toMatch(/^LANGEN TMA.*ABOVE/);
    await shoot(page, 'route_profile_point');
    await planningTab(page).click();
    await planningPanel(page).waitFor({ state: 'detached' });
    // The map no longer follows the aircraft: its re-centring, every 3 s, leaves the point be.
    await page.waitForTimeout(3500);
    const centre = await mapCentre(page);
    const mark = await colourCentre(page, centre, USER_BLUE, 12);
    expect(mark).not.toBeNull();
    expect(apart(mark!, centre)).toBeLessThan(2);
    const chip = await colourCentre(page, centre, HIGHLIGHT_CHIP, 60);
    expect(chip).not.toBeNull();
    expect(Math.abs(chip!.x - centre.x)).toBeLessThan(3);
    expect(chip!.y).toBeLessThan(centre.y - 30);
    // WP2 lies the rest of the leg below the point.
    const leg = apart(world(first), world(second));
    const rest = leg * (1 - point.distance / 15.2);
    const below = await colourCentre(page, { x: centre.x, y: centre.y + rest }, USER_BLUE, 14);
    expect(below).not.toBeNull();
    expect(apart(below!, { x: centre.x, y: centre.y + rest })).toBeLessThan(3);
    await shoot(page, 'route_profile_point_map');
    expect(pageErrors).toEqual([]);
  });
});

describe('a trip on the map', () => {
  test("where two legs meet, the edited leg's last waypoint is tapped and dragged, not the next leg's first", async ({
    openMap,
  }) => {
    const { page, pageErrors } = await openMap(overTheFixtures());
    const panel = planningPanel(page);
    const closePanel = async () => {
      if (await panel.isVisible()) await planningTab(page).click();
      await panel.waitFor({ state: 'detached' });
      await expect.poll(async () => (await planningTab(page).boundingBox())?.x).toBe(0);
    };
    const tapMap = async (points: readonly Pixel[]) => {
      await closePanel();
      for (const at of points) {
        await page.touchscreen.tap(at.x, at.y);
        await page.waitForTimeout(400);
      }
      // Stored a second after the last map edit.
      await page.waitForTimeout(1500);
    };
    const tripMenu = async (entry: string) => {
      const plansMenu = page.getByRole('button', { name: 'New Flight Plan, Create Trip' });
      // A press made while the panel still slides in can miss its button: press again until
      // the saved plans' screen is there.
      for (let attempt = 1; !(await plansMenu.isVisible()); attempt++) {
        if (!(await panel.isVisible())) await planningTab(page).click();
        await panel.getByRole('button', { name: 'Add Flight Plan to Trip' }).click();
        const shown = await plansMenu.waitFor({ timeout: 8000 }).then(
          () => true,
          () => false,
        );
        if (!shown && attempt >= 4) throw new Error('the saved plans screen did not open');
      }
      await plansMenu.click();
      await page.getByRole('menuitem', { name: entry }).click();
    };

    // The later leg first, from below left of the aircraft; then the first one, ending there.
    const meeting = { x: 120, y: 560 };
    await planningTab(page).click();
    await panel.getByRole('switch', { name: 'Edit' }).click();
    await tapMap([meeting, { x: 330, y: 700 }]);
    await tripMenu('New Flight Plan');
    const naming = page.getByRole('dialog', { name: 'New Flight Plan' });
    await naming.getByRole('textbox').fill('Second');
    await naming.getByRole('button', { name: 'Create' }).click();
    await tapMap([{ x: 100, y: 260 }, meeting]);
    await tripMenu('Create Trip');
    const tripDialog = page.getByRole('dialog', { name: 'Create Trip' });
    for (const box of await tripDialog.getByRole('checkbox').all()) await box.check();
    await tripDialog.getByRole('button', { name: 'Create' }).click();
    await panel.getByText('Leg 1: Second').waitFor();

    // Editing on (a loaded trip starts without it); the leg's last row brings the junction to
    // the middle of the map.
    await closePanel();
    await planningTab(page).click();
    await panel.getByRole('switch', { name: 'Edit' }).check();
    const legOne = panel.getByTestId('waypoint-table').first();
    const fold = legOne.getByRole('button', { expanded: false });
    if ((await fold.count()) > 0) await fold.first().click();
    await legOne.getByTestId('waypoint-row-1').getByText('2', { exact: true }).click();
    await closePanel();
    const junction = await mapCentre(page);
    await shoot(page, 'route_trip_junction');

    const before = await tapWaypoint(page, 2, junction);
    const release = { x: junction.x + 70, y: junction.y + 110 };
    await touchDrag(page, junction, release, 300);
    await expect
      .poll(async () => {
        const after = await cardPosition(page);
        return Math.hypot(after.latitude - before.latitude, after.longitude - before.longitude);
      })
      .toBeGreaterThan(0.01);
    expect(await card(page).getByText('WAYPOINT 2').count()).toBe(1);
    // The map did not pan: the next leg still starts where the junction was.
    const next = await colourCentre(page, junction, USER_BLUE, 14);
    expect(next).not.toBeNull();
    expect(apart(next!, junction)).toBeLessThan(3);
    const ring = await colourCentre(page, release, SELECTED_YELLOW, 25);
    expect(ring).not.toBeNull();
    expect(apart(ring!, release)).toBeLessThan(3);
    await shoot(page, 'route_trip_junction_dragged');
    expect(pageErrors).toEqual([]);
  });
});

/** The middle of the map's own element, where its camera centre is drawn. */
async function mapCentre(page: Page): Promise<Pixel> {
  const box = (await page.getByTestId('map-view').boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

type Box = { x: number; y: number; width: number; height: number };

interface ChartPlaces {
  /** The route's line (one leg: one cyan line at one altitude): its row and its ends. */
  readonly lineY: number;
  readonly left: number;
  readonly right: number;
  /** The middle of the airspace rectangle below the line next to its start, if one is there. */
  readonly lowRectangle: Pixel | null;
}

/** Where the profile chart in `box` draws what the test taps, read from the screen's pixels. */
async function chartPlaces(page: Page, box: Box): Promise<ChartPlaces> {
  let places: ChartPlaces | null = null;
  await expect
    .poll(async () => (places = readChart(await screenPixels(page), box)) !== null, {
      timeout: 10_000,
    })
    .toBe(true);
  return places!;
}

/** The chart's places, or null while its line is not drawn yet. */
function readChart(pixels: ScreenPixels, box: Box): ChartPlaces | null {
  let line: { y: number; left: number; right: number; count: number } | null = null;
  for (let y = Math.ceil(box.y); y < box.y + box.height; y += 0.5) {
    let count = 0;
    let left = Infinity;
    let right = -Infinity;
    for (let x = Math.ceil(box.x); x < box.x + box.width; x += 0.5) {
      const [r, g, b] = pixels.rgb(x, y);
      if (r < 40 && Math.abs(g - 0xbc) < 30 && Math.abs(b - 0xd4) < 30) {
        count++;
        left = Math.min(left, x);
        right = Math.max(right, x);
      }
    }
    if (count > (line?.count ?? 0)) line = { y, left, right, count };
  }
  if (line === null || line.count < 100) return null;
  // The dots at the line's ends stand 5 px beyond them.
  const left = line.left + 5;
  const right = line.right - 5;
  // Below the line the plot is black but for its grid lines and a rectangle: the longest run
  // of anything else down a column just right of the start is the rectangle there.
  const column = left + 8;
  let best: { from: number; to: number } | null = null;
  let from: number | null = null;
  for (let y = line.y + 3; y <= box.y + box.height; y += 0.5) {
    const drawn = y < box.y + box.height && Math.max(...pixels.rgb(column, y)) > 10;
    if (drawn) from ??= y;
    else if (from !== null) {
      if (best === null || y - from > best.to - best.from) best = { from, to: y };
      from = null;
    }
  }
  return {
    lineY: line.y,
    left,
    right,
    lowRectangle: best === null ? null : { x: column, y: (best.from + best.to) / 2 },
  };
}
