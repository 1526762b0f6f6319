/*
 * Walks one pilot session through the flight log: list, details, map, charts, segments, deletion.
 * The flights are written straight into the browser's store instead of being recorded. What the
 * map shows is judged by counting pixels of known colours on its canvases, since drawn tracks and
 * markers have no elements to query. The steps form one chain: each starts from the screen and the
 * measurements the earlier ones left.
 */
import type { Page } from 'playwright-core';
import { describe, expect } from 'vitest';
import { LZIB_APRON } from '../test/fixtures/flights/track_builder';
import { FLIGHTS_BOX } from '../src/services/flight/storage/flight_storage';
import { storedFlights } from './stored_flights';
import { reloadApp } from './app';
import { test } from './fixtures';
import { colourOnCanvases } from './map_pixels';
import { putStoredRecords } from './stored_records';
import { shoot, useFixtureTiles } from './phone';

const tiles = useFixtureTiles();

type Colour = readonly [number, number, number];
/**
 * These must equal the colours the app paints; a changed shade there makes the counts below drop
 * to 0.
 */
const TAKE_OFF: Colour = [0x4c, 0xaf, 0x50];
const LANDING: Colour = [0xf4, 0x43, 0x36];
const SELECTED_POINT: Colour = [0xff, 0x57, 0x22];
const HIGHLIGHT: Colour = [0xff, 0x98, 0x00];

/** Where a colour is drawn on the flight map: the centre of its pixels and how many there are. */
async function colourOnMap(page: Page, colour: Colour) {
  const scan = { within: '[data-testid="flight-map"]', minAlpha: 200 };
  // With the colour absent, the NaN position fails every greater-than or less-than check, so a
  // missing marker cannot pass as a well-placed one, and a poll simply tries again.
  return (await colourOnCanvases(page, colour, scan)) ?? { count: 0, x: NaN, y: NaN };
}

const drawn = async (page: Page, colour: Colour) => (await colourOnMap(page, colour)).count;

describe('the flight log', () => {
  test('a pilot reviews the leg to Piestany on its map and charts, then deletes the circuit', async ({
    openApp,
  }) => {
    const { page, pageErrors } = await openApp({ at: LZIB_APRON, tiles });
    // The records go in behind the running app's back; the reload makes it start with them in
    // place.
    await putStoredRecords(page, FLIGHTS_BOX, storedFlights());
    await reloadApp(page);

    await page.getByRole('button', { name: 'Menu' }).click();
    await page.getByTestId('map-menu').getByRole('button', { name: 'Flight Log' }).click();
    const cards = page.getByRole('listitem');
    // Waiting for the second card matters: `evaluateAll` does not wait and would read a
    // half-filled list.
    await cards.nth(1).waitFor();
    // Oldest first: the circuit, then the leg.
    expect(
      await cards.evaluateAll((items) => items.map((i) => i.getAttribute('aria-label'))),
    ).toEqual(['20/6/2026 9:00', '21/6/2026 10:30']);
    await shoot(page, 'flight_log');

    // A card also holds its delete button, so the first button is the one that opens the flight.
    await cards.nth(1).getByRole('button').first().click();
    await page.getByRole('heading', { name: 'Flight Details' }).waitFor();
    // The camera fits the whole leg: the take-off at Bratislava and the landing at Piestany.
    await expect.poll(() => drawn(page, LANDING), { timeout: 15_000 }).toBeGreaterThan(50);
    const takeOff = await colourOnMap(page, TAKE_OFF);
    const landing = await colourOnMap(page, LANDING);
    expect(takeOff.count).toBeGreaterThan(50);
    // Piestany lies north-east of Bratislava.
    expect(landing.x).toBeGreaterThan(takeOff.x + 40);
    // Screen y grows downwards, so north means a smaller y: with the take-off at y 300 the landing
    // must lie above y 260.
    expect(landing.y).toBeLessThan(takeOff.y - 40);
    await shoot(page, 'flight_detail_info');

    // Dragging the divider down gives the map more height, and the track is fitted again.
    const band = page.getByTestId('flight-map-band');
    const before = (await band.boundingBox())!.height;
    const divider = (await page.getByRole('separator', { name: 'Resize map' }).boundingBox())!;
    const x = divider.x + divider.width / 2;
    const y = divider.y + divider.height / 2;
    await page.mouse.move(x, y);
    await page.mouse.down();
    for (let step = 1; step <= 5; step++) await page.mouse.move(x, y + step * 16);
    await page.mouse.up();
    await expect.poll(async () => (await band.boundingBox())!.height).toBeGreaterThan(before + 100);
    // Measured against the landing's place before the drag, so this passes only once the track has
    // moved down on the map.
    await expect
      .poll(async () => (await colourOnMap(page, LANDING)).y - landing.y, { timeout: 5000 })
      .toBeGreaterThan(20);
    await shoot(page, 'flight_detail_divider_dragged');

    // Scrubbing the speed chart moves the marked point along the track.
    await page.getByRole('tab', { name: 'SPEED' }).click();
    const chart = page.getByRole('tabpanel').locator('canvas');
    await chart.waitFor();
    const area = (await chart.boundingBox())!;
    const chartY = area.y + area.height / 2;
    await page.mouse.move(area.x + area.width * 0.2, chartY);
    await expect.poll(() => drawn(page, SELECTED_POINT)).toBeGreaterThan(50);
    const early = await colourOnMap(page, SELECTED_POINT);
    // No button is held: the pointer glides from 20% to 80% of the chart's width in steps of 6%,
    // and the marked point must follow it east.
    for (let step = 1; step <= 10; step++)
      await page.mouse.move(area.x + area.width * (0.2 + step * 0.06), chartY);
    await expect
      .poll(async () => (await colourOnMap(page, SELECTED_POINT)).x - early.x)
      .toBeGreaterThan(30);
    await shoot(page, 'flight_detail_speed');
    for (const name of ['Turbulence', 'Altitude']) {
      await page.getByRole('tab', { name }).click();
      await page.getByRole('tabpanel').locator('canvas').waitFor();
      // A canvas can be present before its chart is painted; the pause gives the picture time to
      // fill.
      await page.waitForTimeout(300);
      await shoot(page, `flight_detail_${name.toLowerCase()}`);
    }

    // A moving segment is highlighted in orange, and a second tap takes the highlight off.
    await page.getByRole('tab', { name: 'Segments' }).click();
    // The starting count must be 0, or the highlight's appearing and going below would prove
    // nothing.
    expect(await drawn(page, HIGHLIGHT)).toBe(0);
    const segment = page.getByRole('tabpanel').getByText('Segment 2');
    await segment.click();
    await expect.poll(() => drawn(page, HIGHLIGHT)).toBeGreaterThan(100);
    await shoot(page, 'flight_detail_segments');
    await segment.click();
    await expect.poll(() => drawn(page, HIGHLIGHT)).toBe(0);

    // Back in the log, the circuit is deleted after the question.
    await page.goBack();
    // `cards` is looked up afresh on each use, so it still works after leaving the list and
    // returning; the first card is the older flight, the circuit.
    await cards.first().getByRole('button', { name: 'Delete Flight' }).click();
    // Kept inside the dialog because the name matches by part, and "Delete" would also find each
    // card's "Delete Flight".
    await page.getByRole('dialog').getByRole('button', { name: 'Delete' }).click();
    await page.getByText('Flight deleted successfully').waitFor();
    await expect.poll(() => cards.count()).toBe(1);
    expect(await cards.first().getAttribute('aria-label')).toBe('21/6/2026 10:30');
    // Checked last, so that an error thrown during any earlier step fails the test too.
    expect(pageErrors).toEqual([]);
  });
});
