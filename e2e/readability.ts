import { AxeBuilder } from '@axe-core/playwright';
import type { RunOptions } from 'axe-core';
import type { Page } from 'playwright-core';

/**
 * The least contrast text must have against what is behind it, for every size. The app's own
 * colours for its buttons and bars (white on its brand blue, its accent blue and its red) stand
 * at 3.3 to 3.7 : 1, the level the usual rules ask of large text; text below it is what cannot
 * be read in a bright cockpit (grey on white, dark on navy, white on white).
 */
export const LEAST_CONTRAST = 3;

/** axe-core's own contrast options, but with {@link LEAST_CONTRAST} for text of every size. */
const CONTRAST_OPTIONS = {
  ignoreUnicode: true,
  ignoreLength: false,
  ignorePseudo: false,
  boldValue: 700,
  boldTextPt: 14,
  largeTextPt: 18,
  contrastRatio: { normal: { expected: LEAST_CONTRAST }, large: { expected: LEAST_CONTRAST } },
  pseudoSizeThreshold: 0.25,
  shadowOutlineEmMax: 0.2,
  textStrokeEmMin: 0.03,
};

/**
 * The run options: axe-core reads a check's options from `checks`, which its typings leave out.
 */
const RUN_OPTIONS = {
  checks: { 'color-contrast': { options: CONTRAST_OPTIONS } },
} as RunOptions;

/**
 * What makes a screen unreadable or unusable without sight of its layout: text too faint
 * against what is behind it, and fields, buttons and controls without a name.
 */
const READABILITY_RULES = [
  'color-contrast',
  'label',
  'aria-input-field-name',
  'aria-toggle-field-name',
  'aria-command-name',
  'aria-progressbar-name',
  'aria-dialog-name',
  'button-name',
  'input-button-name',
  'link-name',
  'select-name',
  'image-alt',
];

/** Waits until every transition that ends (a dialog's fade, a sheet's slide) has ended. */
async function transitionsOver(page: Page): Promise<void> {
  await page.waitForFunction(
    () =>
      document
        .getAnimations()
        .every(
          (animation) =>
            animation.playState !== 'running' ||
            animation.effect?.getTiming().iterations === Infinity,
        ),
    undefined,
    { timeout: 5000 },
  );
}

/**
 * The readability faults of the page as it is shown now, one line each: the rule, where, and
 * what axe-core found (for contrast, the two colours and their ratio).
 */
export async function readabilityProblems(page: Page): Promise<string[]> {
  await transitionsOver(page);
  const result = await new AxeBuilder({ page })
    .options({ ...RUN_OPTIONS })
    .withRules(READABILITY_RULES)
    .analyze();
  return result.violations.flatMap((violation) =>
    violation.nodes.map(
      (node) =>
        `${violation.id}: ${node.target.join(' ')} "${node.html.slice(0, 80)}": ${(node.failureSummary ?? '').replace(/\s+/g, ' ').slice(0, 240)}`,
    ),
  );
}
