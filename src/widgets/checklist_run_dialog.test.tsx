// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { checklist, checklistItem, checklistServices } from '../../test/checklist_views';
import { renderInApp } from '../../test/view_harness';
import type { Checklist } from '../models/checklist';
import type { PublishedService } from '../services/service_registry';
import { showChecklistRunDialog } from './checklist_run_dialog';

/**
 * A row's index times this is the scrollTop that brings it to the top: index 3 gives 300.
 */
const ROW_HEIGHT = 100;
/**
 * Filled again before each test and read inside run, so run must be called from a test body and
 * not while the suite is being declared.
 */
let services: PublishedService[];

beforeEach(async () => {
  ({ services } = await checklistServices());
  // jsdom lays nothing out: each row sits ROW_HEIGHT below the one before, in a tall list.
  vi.spyOn(HTMLElement.prototype, 'offsetTop', 'get').mockImplementation(function (
    this: HTMLElement,
  ) {
    // Reads the data-row-index that each row writes on its outer element, so index 4 reports 400.
    // An element without that attribute reports 0.
    return Number(this.dataset.rowIndex ?? 0) * ROW_HEIGHT;
  });
  // 10,000 of content in a 300 high view leaves far more scroll range than the largest target used
  // here, 400, so the end of the list cannot decide where a scroll stops.
  vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockReturnValue(10_000);
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(300);
});

afterEach(cleanup);

/**
 * Only Flaps, at index 1, has a target value, so a search for its target text finds exactly one
 * element.
 */
const fiveItems = checklist({
  id: '[#00001]',
  name: 'Before take-off',
  description: 'At the holding point',
  items: ['Brakes', 'Flaps', 'Trim', 'Mixture', 'Transponder'].map((name, i) =>
    checklistItem(`[#0000${i}]`, name, i === 1 ? { targetValue: '10°' } : {}),
  ),
});

/**
 * Opens the dialog over an empty screen. The promise is dropped because it settles only on close,
 * and act flushes the render so that the dialog can be looked up right after.
 */
function run(list: Checklist, subtitle?: string) {
  const harness = renderInApp(() => null, { services });
  act(() => void showChecklistRunDialog(harness.navigator, list, subtitle));
  const dialog = screen.getByRole('dialog', { name: list.name });
  return {
    dialog,
    // A pattern rather than the exact name, because a tile's accessible name takes in all its
    // text: the Flaps box also carries its target.
    tick: (name: string) =>
      fireEvent.click(within(dialog).getByRole('checkbox', { name: new RegExp(name) })),
    // Boxes come in document order, so the answer at position i belongs to item i.
    checked: () =>
      within(dialog)
        .getAllByRole('checkbox')
        .map((box) => box.getAttribute('aria-checked') === 'true'),
    list: () => within(dialog).getByRole('list'),
    progress: () => within(dialog).getByRole('progressbar').getAttribute('aria-valuenow'),
  };
}

describe('the checklist run dialog', () => {
  it('shows an empty bar and 0 of 0 items done for a checklist without items', () => {
    const r = run(checklist({ id: '[#00009]', name: 'Empty' }));
    expect(within(r.dialog).getByText('0 of 0 items done')).toBeTruthy();
    expect(r.progress()).toBe('0');
    expect(within(r.dialog).queryAllByRole('checkbox')).toEqual([]);
  });

  it('counts ticks and unticks at once, with the bar', () => {
    const r = run(fiveItems);
    expect(within(r.dialog).getByText('0 of 5 items done')).toBeTruthy();
    r.tick('Brakes');
    expect(within(r.dialog).getByText('1 of 5 items done')).toBeTruthy();
    expect(r.progress()).toBe('20');
    for (const name of ['Flaps', 'Trim', 'Mixture', 'Transponder']) r.tick(name);
    expect(within(r.dialog).getByText('5 of 5 items done')).toBeTruthy();
    expect(r.progress()).toBe('100');
    r.tick('Trim');
    expect(r.checked()).toEqual([true, true, false, true, true]);
    expect(within(r.dialog).getByText('4 of 5 items done')).toBeTruthy();
  });

  it('brings the first open item to the top after every tick, even one above the tick', async () => {
    const r = run(fiveItems);
    // Polls, because the scroll runs over time instead of jumping.
    const at = async (top: number) =>
      waitFor(() => expect(r.list().scrollTop).toBe(top), { timeout: 3000 });
    await at(0);
    r.tick('Brakes');
    await at(1 * ROW_HEIGHT);
    // With positions 0 and 2 done, the first open one is still 1, so the target stays at 100.
    r.tick('Trim');
    await new Promise((resolve) => setTimeout(resolve, 400)); // a wrong target would have moved by now
    await at(1 * ROW_HEIGHT);
    r.tick('Flaps');
    await at(3 * ROW_HEIGHT);
    r.tick('Brakes'); // unticked: the first item is open again
    await at(0);
  });

  it('leaves the list where it is when the last open item is ticked', async () => {
    const r = run(fiveItems);
    for (const name of ['Brakes', 'Flaps', 'Trim', 'Mixture']) r.tick(name);
    // Lets the scroll to the last row settle first, so the check after the final tick starts from
    // a known position.
    await waitFor(() => expect(r.list().scrollTop).toBe(4 * ROW_HEIGHT), { timeout: 3000 });
    r.tick('Transponder');
    // Longer than the 300 ms scroll, so a move started by the last tick would show.
    await new Promise((resolve) => setTimeout(resolve, 400));
    expect(r.list().scrollTop).toBe(4 * ROW_HEIGHT);
  });

  it('ticks items that share a stored id one at a time', () => {
    const r = run(
      checklist({
        id: '[#00002]',
        name: 'Old copy',
        items: [checklistItem('[#00007]', 'Fuel'), checklistItem('[#00007]', 'Oil')],
      }),
    );
    // Ticks kept by id would mark both rows here; kept by position, only the second changes.
    r.tick('Oil');
    expect(r.checked()).toEqual([false, true]);
    expect(within(r.dialog).getByText('1 of 2 items done')).toBeTruthy();
  });

  it.each([
    ['the given subtitle', 'D-EABC', 'c172', 'D-EABC'],
    ['the manufacturer and model names', undefined, 'c172', 'Cessna C172'],
    // The model was deleted: the manufacturer name and one blank.
    ['an empty model name for a deleted model', undefined, 'gone', 'Cessna '],
  ])('heads the list with %s', (_, subtitle, modelId, heading) => {
    const r = run(checklist({ ...fiveItems, id: '[#00003]', modelId }), subtitle);
    // Compares raw text because getByText trims and collapses blanks by default, which would hide
    // the trailing one in the deleted model's heading.
    const texts = [...r.dialog.querySelectorAll('p')].map((p) => p.textContent);
    expect(texts).toContain(heading);
    expect(texts).toContain('At the holding point');
    expect(within(r.dialog).getByText('Target: 10°')).toBeTruthy();
  });
});
