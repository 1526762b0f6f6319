import type { Page } from 'playwright-core';
import { describe, expect } from 'vitest';
import { test } from './fixtures';
import { lookupAppLocalizations } from '../src/l10n/app_localizations_lookup';
import { PHONE, shoot, START_LIMIT_MS } from './phone';

/** A 412 × 915 phone in portrait, where the screenshots for review are taken. */

declare global {
  interface Window {
    /** Animation-frame callbacks held back while the loading screen is photographed. */
    __heldFrames?: FrameRequestCallback[];
    __releaseFrames?: () => void;
  }
}

/** Nothing may stick out sideways, and no text may be cut by its own box. */
async function layoutProblems(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const problems: string[] = [];
    const width = document.documentElement.clientWidth;
    if (document.documentElement.scrollWidth > width)
      problems.push(
        `page is ${document.documentElement.scrollWidth} px wide on a ${width} px screen`,
      );
    for (const element of document.querySelectorAll<HTMLElement>('body *')) {
      const box = element.getBoundingClientRect();
      const style = getComputedStyle(element);
      // Invisible hit areas (a switch's input spans three times its width) are not layout.
      if (box.width === 0 || style.visibility === 'hidden' || style.opacity === '0') continue;
      const outside = (b: DOMRect) => b.right > width + 0.5 || b.left < -0.5;
      // Sticking out of an ancestor that clips it (a progress bar's moving part) is not seen.
      let clipped = false;
      for (let up = element.parentElement; up && !clipped; up = up.parentElement) {
        clipped =
          getComputedStyle(up).overflowX !== 'visible' && !outside(up.getBoundingClientRect());
      }
      if (outside(box) && !clipped)
        problems.push(
          `${element.tagName}.${String(element.className)} "${element.textContent?.slice(0, 30)}" leaves the screen`,
        );
      if (
        ['auto', 'scroll'].includes(style.overflowX) &&
        element.scrollWidth > element.clientWidth + 1
      )
        problems.push(`${element.tagName}.${String(element.className)} scrolls sideways`);
      const text = [...element.childNodes].some((n) => n.nodeType === 3 && n.textContent?.trim());
      if (
        text &&
        element.scrollWidth > element.clientWidth + 1 &&
        getComputedStyle(element).overflow !== 'visible'
      )
        problems.push(`${element.tagName} "${element.textContent?.slice(0, 30)}" is cut off`);
    }
    return problems;
  });
}

describe('phone screens', () => {
  test('the loading screen', async ({ baseUrl, openSession }) => {
    const { context, page, pageErrors } = await openSession(PHONE);
    // The root view swaps its loading screen after one frame: hold the frames back from the
    // moment it appears, so it stays long enough to be seen.
    await context.addInitScript(() => {
      const held: FrameRequestCallback[] = [];
      let holding = false;
      const original = window.requestAnimationFrame.bind(window);
      window.__heldFrames = held;
      window.requestAnimationFrame = (callback) => {
        if (!holding) return original(callback);
        held.push(callback);
        return 0;
      };
      window.__releaseFrames = () => {
        holding = false;
        held.splice(0).forEach((callback) => original(callback));
      };
      new MutationObserver(() => {
        if (document.querySelector('[data-testid="loading-screen"]')) holding = true;
      }).observe(document, { childList: true, subtree: true });
    });
    await page.goto(baseUrl);
    await page.getByTestId('loading-screen').waitFor({ timeout: START_LIMIT_MS });
    await page.waitForFunction(() => document.querySelector('img')?.complete === true);
    await shoot(page, 'loading_screen');
    expect(await layoutProblems(page)).toEqual([]);
    await page.evaluate(() => window.__releaseFrames?.());
    await page.getByTestId('map-screen').waitFor({ timeout: START_LIMIT_MS });
    expect(pageErrors).toEqual([]);
  });

  test('the home, offline, with the banner over the progress note', async ({
    baseUrl,
    openSession,
  }) => {
    const { context, page, pageErrors } = await openSession({ ...PHONE, locale: 'de' });
    await page.goto(baseUrl);
    await page.getByTestId('map-screen').waitFor({ timeout: START_LIMIT_MS });
    await context.setOffline(true);
    await page.getByTestId('connectivity-banner').waitFor();
    await page.waitForTimeout(400); // the slide-in
    await shoot(page, 'home_offline_de');
    expect(await layoutProblems(page)).toEqual([]);
    await context.setOffline(false);
    expect(pageErrors).toEqual([]);
  });

  for (const locale of ['en', 'de', 'cs']) {
    test(`the settings screen in ${locale}`, async ({ baseUrl, openSession }) => {
      const { page, pageErrors } = await openSession({ ...PHONE, locale });
      await page.goto(baseUrl);
      await page.getByTestId('map-screen').waitFor({ timeout: START_LIMIT_MS });
      await page.getByRole('button', { name: 'Menu' }).click();
      await page
        .getByTestId('map-menu')
        .getByRole('button', { name: lookupAppLocalizations(locale).settings, exact: true })
        .click();
      const settings = page.getByTestId('settings-screen');
      await settings.waitFor();
      await shoot(page, `settings_${locale}_top`);
      expect(await layoutProblems(page)).toEqual([]);
      await settings.getByRole('button').nth(1).click(); // the language row, after the back button
      const languages = page.getByRole('dialog');
      await languages.waitFor();
      await shoot(page, `settings_${locale}_language_dialog`);
      expect(await layoutProblems(page)).toEqual([]);
      await page.keyboard.press('Escape');
      await languages.waitFor({ state: 'detached' });
      await settings.getByRole('button').last().scrollIntoViewIfNeeded();
      await shoot(page, `settings_${locale}_bottom`);
      await settings.getByRole('button').last().click();
      await page.getByRole('dialog').waitFor();
      await shoot(page, `settings_${locale}_reset_dialog`);
      expect(await layoutProblems(page)).toEqual([]);
      expect(pageErrors).toEqual([]);
    });
  }
});
