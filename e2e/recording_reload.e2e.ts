/*
 * Records a flight from simulated positions, reloads the page in the middle of it, and checks both
 * answers to the question the app then asks: continue, or stop and save. The shared helper flies
 * the first 30 fixes and notes which of them were in storage right after the reload. Each test
 * then requires the saved flight to begin with exactly those fixes, under the same id, with the
 * recording itself gone and one logbook entry made.
 */
import type { BrowserContext, Page } from 'playwright-core';
import { describe, expect } from 'vitest';
import { LZIB_APRON, lzibCircuit, type TrackFix } from '../test/fixtures/flights/track_builder';
import { test } from './fixtures';
import { shoot, START_LIMIT_MS, useFixtureTiles } from './phone';
import { storedFixes, storedKeys, type StoredFix } from './stored_records';

const tiles = useFixtureTiles();
// The circuit at four times its pace: every other fix, half a second apart.
const track = lzibCircuit().filter((_, i) => i % 2 === 0);

/**
 * Runs in real time, so 30 fixes take about 15 seconds. The last position stays set on the context
 * afterwards, also across a reload, and the aircraft then stands there.
 */
async function fly(context: BrowserContext, fixes: readonly TrackFix[]): Promise<void> {
  for (const fix of fixes) {
    await context.setGeolocation({ latitude: fix.latitude, longitude: fix.longitude, accuracy: 5 });
    await new Promise((resolve) => setTimeout(resolve, 500));
  }
}

/** Whether the fixes lie on the flown track in its order, each at one of its points. */
function onTrackInOrder(fixes: readonly StoredFix[], flown: readonly TrackFix[]): boolean {
  // The index only moves forward, and it stays on a matched point so that a repeated fix can match
  // it again. With A, B, C flown, the fixes A, A, C pass although B is left out, while B, A fails
  // because A is not looked for behind B. The tolerance of 1e-9 degrees is far below a millimetre
  // and allows for rounding only.
  let next = 0;
  for (const fix of fixes) {
    while (
      next < flown.length &&
      (Math.abs(flown[next].latitude - fix.latitude) > 1e-9 ||
        Math.abs(flown[next].longitude - fix.longitude) > 1e-9)
    )
      next++;
    if (next === flown.length) return false;
  }
  return true;
}

/**
 * Equal times are in order, and so is a list with no fix or just one.
 */
const inTimeOrder = (fixes: readonly StoredFix[]) =>
  fixes.every((fix, i) => i === 0 || fix.time >= fixes[i - 1].time);

/** In the started app, records the first part of the circuit and reloads the page mid-flight. */
async function recordThenReload(page: Page, context: BrowserContext) {
  const offline = page.getByTestId('connectivity-banner');
  await offline.waitFor();
  await offline.getByRole('button').click();
  await page.getByRole('button', { name: 'Expand flight panel' }).click();
  // Taken before the press, because the flight's id is its start time in milliseconds and is
  // compared with this moment later.
  const started = Date.now();
  await page.getByRole('button', { name: 'Start tracking' }).click();
  await page.getByTestId('flight-tracking-panel').getByText('TRACKING').waitFor();
  await fly(context, track.slice(0, 30));
  await page.reload();
  const question = page.getByRole('dialog', { name: 'Recording interrupted' });
  await question.waitFor({ timeout: START_LIMIT_MS });
  // The recording's key is read before the question is answered, as answering can end with the
  // recording gone from this store.
  const [flightId] = await storedKeys(page, 'recordings');
  const kept = await storedFixes(page, flightId);
  return { question, flightId, kept, started };
}

/** The recording's length as the flight detail's summary shows it, in seconds. */
async function summarySeconds(page: Page): Promise<number> {
  const text =
    (await page
      .getByText(/^(\d+s|\d\d:\d\d:\d\d)$/)
      .first()
      .textContent()) ?? '';
  // Short flights read like '45s' and give 0, 0, 45; longer ones like '00:01:05' are split at the
  // colons and give 0 + 60 + 5 = 65.
  const [h, m, s] = text.endsWith('s') ? [0, 0, parseInt(text, 10)] : text.split(':').map(Number);
  return h * 3600 + m * 60 + s;
}

describe('a recording across a reload', () => {
  test('goes on when the pilot continues: one flight, every fix in order, the whole time', async ({
    openApp,
  }) => {
    const { page, context, pageErrors } = await openApp({ at: LZIB_APRON, tiles });
    const { question, flightId, kept, started } = await recordThenReload(page, context);
    // Not every one of the 30 fixes need have been stored at the moment of the reload, but more
    // than ten must have been.
    expect(kept.length).toBeGreaterThan(10);
    await shoot(page, 'recording_interrupted_question');
    // Behind the question the recording already goes on.
    const panel = page.getByTestId('flight-tracking-panel');
    expect(await panel.getByText('TRACKING').count()).toBe(1);

    await question.getByRole('button', { name: 'Continue tracking' }).click();
    await question.waitFor({ state: 'detached' });
    // Goes on at index 30, right after the last point flown before the reload, so no point is
    // flown twice or left out.
    await fly(context, track.slice(30, 50));
    await shoot(page, 'recording_continued');
    await page.getByRole('button', { name: 'Stop tracking' }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'Stop' }).click();
    const stopped = Date.now();
    await page.getByRole('heading', { name: 'Flight Details' }).waitFor();
    await shoot(page, 'recording_continued_flight');

    // One flight and one logbook entry, from the first start to the stop.
    expect(await storedKeys(page, 'flights')).toEqual([flightId]);
    expect(await storedKeys(page, 'recordings')).toEqual([]);
    expect(await storedKeys(page, 'logbook_entries')).toHaveLength(1);
    expect(Number(flightId)).toBeGreaterThanOrEqual(started - 1000);
    const seconds = await summarySeconds(page);
    // The length runs from the first start to the stop and so includes the time the reload and the
    // question took. Five seconds cover the dialogs and the rounding to whole seconds.
    expect(Math.abs(seconds - (stopped - Number(flightId)) / 1000)).toBeLessThan(5);
    const fixes = await storedFixes(page, flightId);
    // What was stored before the reload must still stand first and unchanged, with the new fixes
    // added behind it.
    expect(fixes.slice(0, kept.length)).toEqual(kept);
    expect(fixes.length).toBeGreaterThan(kept.length + 10);
    expect(inTimeOrder(fixes)).toBe(true);
    expect(onTrackInOrder(fixes, track.slice(0, 50))).toBe(true);
    expect(pageErrors).toEqual([]);
  });

  test('is saved as it was when the pilot stops it', async ({ openApp }) => {
    const { page, context, pageErrors } = await openApp({ at: LZIB_APRON, tiles });
    // Nothing is flown after this, so the position stays at the thirtieth point, track[29].
    const { question, flightId, kept } = await recordThenReload(page, context);
    await question.getByRole('button', { name: 'Stop and save' }).click();
    await page.getByRole('heading', { name: 'Flight Details' }).waitFor();
    await shoot(page, 'recording_stopped_after_reload');

    expect(await storedKeys(page, 'flights')).toEqual([flightId]);
    expect(await storedKeys(page, 'recordings')).toEqual([]);
    expect(await storedKeys(page, 'logbook_entries')).toHaveLength(1);
    const fixes = await storedFixes(page, flightId);
    expect(fixes.slice(0, kept.length)).toEqual(kept);
    // Nothing was flown after the reload: any later fix is where the aircraft stood.
    const last = track[29];
    for (const fix of fixes.slice(kept.length))
      expect([fix.latitude, fix.longitude]).toEqual([last.latitude, last.longitude]);
    const seconds = await summarySeconds(page);
    // The length may reach only to the last stored fix, plus a second for rounding; the time the
    // question stood open afterwards does not count as flight.
    expect(seconds).toBeLessThanOrEqual((fixes.at(-1)!.time - Number(flightId)) / 1000 + 1);
    await page.goBack();
    // Back on the map, the panel is headed FLIGHT DATA where it said TRACKING during the
    // recording.
    expect(await page.getByTestId('flight-tracking-panel').getByText('FLIGHT DATA').count()).toBe(
      1,
    );
    expect(pageErrors).toEqual([]);
  });
});
