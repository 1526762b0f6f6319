/*
 * Drives the airport search in a browser: the app opens at Nuremberg with fixture tiles, the test
 * types EDD, picks Frankfurt and reloads the app. The pick is judged by the sheet that opens and
 * by the tile request the moved map sends to the fixture server. After the reload the search is
 * opened anew to find Frankfurt among the recent searches.
 */
import { describe, expect } from 'vitest';
import { reloadApp } from './app';
import { test } from './fixtures';
import { latLngToTile } from '../src/utils/tile_math';
import { shoot, useFixtureTiles } from './phone';

const FRANKFURT = { latitude: 50.030241, longitude: 8.561096 };
/** Far enough from Frankfurt that the pick has to move the map. */
const NUREMBERG = { latitude: 49.45, longitude: 11.08 };

const tiles = useFixtureTiles();

describe('the airport and navaid search', () => {
  test('"EDD", Frankfurt picked: its sheet opens, and after a reload it leads the history', async ({
    openApp,
  }) => {
    const { page, pageErrors } = await openApp({ at: NUREMBERG, tiles });
    await page.waitForTimeout(3500);

    // Shared by both halves of the test, because the reload takes the open dialog away with the
    // page.
    const openSearch = async () => {
      await page.getByRole('button', { name: 'Search Airports & Navaids' }).click();
      const dialog = page.getByRole('dialog', { name: 'Search Airports & Navaids' });
      await dialog.waitFor({ timeout: 10_000 });
      return dialog;
    };
    const search = await openSearch();
    await search.getByRole('textbox', { name: 'Search' }).fill('EDD');
    const frankfurt = search.getByText('Frankfurt Airport', { exact: true });
    await frankfurt.waitFor({ timeout: 10_000 });
    await shoot(page, 'search_dialog', { animations: 'allow' });
    // Marks the end of the tile log before the pick, so that only tiles served afterwards can
    // prove the map moved.
    const servedBefore = tiles.server.served.length;
    await frankfurt.click();
    const sheet = page.getByRole('dialog', { name: 'Frankfurt Airport' });
    // The coordinates are fractional: 8.561096° east lies at about x 8581.6 at zoom 14, so the
    // tile's column is 8581.
    await sheet.waitFor({ timeout: 10_000 });
    // The map moved there at zoom 14: it asked for the zoom-14 tile under the airport.
    const { x, y } = latLngToTile(FRANKFURT.latitude, FRANKFURT.longitude, 14);
    await expect
      .poll(() => tiles.server.served.slice(servedBefore), { timeout: 10_000 })
      .toContain(`/14/${Math.floor(x)}/${Math.floor(y)}.png`);
    expect(await sheet.getByRole('heading', { name: 'EDDF' }).count()).toBe(1);
    await shoot(page, 'search_pick_sheet', { animations: 'allow' });

    await reloadApp(page);
    const again = await openSearch();
    await again.getByText('Recent searches').waitFor({ timeout: 10_000 });
    const first = again.getByRole('button').filter({ hasText: 'EDDF' }).first();
    expect(await first.textContent()).toContain('Frankfurt Airport');
    expect(pageErrors).toEqual([]);
  });
});
