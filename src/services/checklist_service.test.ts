/*
 * Checks the tag generator for checklist ids and the service that keeps checklists in a
 * record-store box. Scripted random sources make the drawn tags predictable, so collisions with
 * used ids can be staged. The service tests write through the service or straight into its box and
 * read back the sorted list, the notifications and the log lines. A service has to be initialised
 * before use; the last tests cover what happens when that fails or is left out.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { openRegisteredStore } from '../../test/record_store_helpers';
import {
  installStoreHarness,
  UNKNOWN_KIND_BYTES,
  writeRawBoxBytes,
  type StoreHarness,
} from '../../test/store_harness';
import { Checklist } from '../models/checklist';
import { ChecklistItem } from '../models/checklist_item';
import { freshChecklistTag, randomChecklistTag } from '../models/checklist_tag';
import { BoxDecodeError } from '../platform/record_store';
import { CHECKLISTS_BOX, ChecklistService } from './checklist_service';

let harness: StoreHarness;

beforeEach(async () => {
  harness = await installStoreHarness();
});

const checklist = (id: string, name = id) =>
  new Checklist({ id, name, description: null, manufacturerId: 'm', modelId: 'x', items: [] });
const item = (id: string) => new ChecklistItem({ id, name: id });

/** A random source answering the given numbers in turn. */
const draws = (...values: number[]) => {
  // Every call to `draws` has its own position, and the modulo starts the list over after the last
  // value instead of answering undefined.
  let i = 0;
  return () => values[i++ % values.length];
};

/** The draw that gives the tag with this 20-bit value. */
const drawOf = (value: number) => (value + 0.5) / 0x100000;

describe('checklist tags', () => {
  // A draw is scaled to 20 bits and rounded down: 0.5 gives 0x80000, and 0.9999999999 gives
  // 0xfffff rather than a sixth digit. The half step in `drawOf` puts the draw in the middle of
  // its value's range, so rounding errors cannot shift it to a neighbour.
  it.each([
    [0, '[#00000]'],
    [0.5, '[#80000]'],
    [drawOf(0xabc), '[#00abc]'],
    [0.9999999999, '[#fffff]'],
  ])('the draw %f gives %s', (draw, tag) => {
    expect(randomChecklistTag(() => draw)).toBe(tag);
    expect(tag).toMatch(/^\[#[0-9a-f]{5}\]$/);
  });

  it('has the format for any draw of Math.random', () => {
    for (let i = 0; i < 200; i++) expect(randomChecklistTag()).toMatch(/^\[#[0-9a-f]{5}\]$/);
  });

  it('is drawn again while the tag is in use', () => {
    const inUse = new Set(['[#00001]', '[#00002]']);
    // Tags 1, 2 and 1 again are refused as in use, and the fourth draw, 3, is the first free one.
    const random = draws(drawOf(1), drawOf(2), drawOf(1), drawOf(3));
    expect(freshChecklistTag((t) => inUse.has(t), random)).toBe('[#00003]');
  });
});

describe('ChecklistService', () => {
  // The listener is added after `initialize`, which notifies too, so the count covers just the
  // changes a test makes itself.
  async function started() {
    const service = new ChecklistService();
    await service.initialize();
    let notified = 0;
    service.addListener(() => notified++);
    return { service, notified: () => notified };
  }

  it('lists the checklists in code-unit order of their ids, whatever order they were saved in', async () => {
    const { service } = await started();
    for (const id of ['[#b0000]', '[#0ffff]', 'Z-older', '[#a0000]', 'a-older'])
      await service.saveChecklist(checklist(id));
    // Capitals before small letters and "[" between them: plain code units, not the locale.
    expect(service.checklists.map((c) => c.id)).toEqual([
      'Z-older',
      '[#0ffff]',
      '[#a0000]',
      '[#b0000]',
      'a-older',
    ]);
  });

  it('replaces a checklist saved under the same id, keeps the others and notifies each change', async () => {
    const { service, notified } = await started();
    await service.saveChecklist(checklist('[#00001]', 'Before start'));
    await service.saveChecklist(checklist('[#00002]', 'Landing'));
    await service.saveChecklist(checklist('[#00001]', 'Before take-off'));
    expect(service.checklists.map((c) => c.name)).toEqual(['Before take-off', 'Landing']);
    await service.deleteChecklist('[#00001]');
    await service.deleteChecklist('[#nothing]');
    expect(service.checklists.map((c) => c.name)).toEqual(['Landing']);
    // Three saves and two deletes make 5: a replacement counts like an addition, and deleting an
    // id that is not stored notifies as well.
    expect(notified()).toBe(5);

    // Written through: a fresh store over the same database reads the same.
    const reopened = await openRegisteredStore(harness.factory);
    expect((await reopened.openBox(CHECKLISTS_BOX)).keys).toEqual(['[#00002]']);
  });

  it('answers a new list on every read', async () => {
    const { service } = await started();
    const first = service.checklists;
    // Changing the returned array must not reach the box; the next read builds its list from the
    // stored entries again.
    first.push(checklist('[#00009]'));
    expect(service.checklists).toEqual([]);
  });

  it('leaves out entries that are not checklists, with one warning line each', async () => {
    const { service } = await started();
    await service.saveChecklist(checklist('[#00001]'));
    // Writing to the box directly bypasses the service, whose `saveChecklist` accepts nothing but
    // checklists.
    const box = await harness.platform.recordStore.openBox(CHECKLISTS_BOX);
    await box.put('stray', new Map([['name', 'not a checklist']]));
    await box.put('[#00000]', 'text');
    expect(service.checklists.map((c) => c.id)).toEqual(['[#00001]']);
    // The second read skips the same two entries again but must not log them again, since their
    // keys are remembered.
    expect(service.checklists.map((c) => c.id)).toEqual(['[#00001]']);
    const warnings = harness.logLines.filter((l) => l.includes('not a checklist'));
    // The warnings follow the sorted keys, not the order of writing: "[" comes before "s",
    // although "stray" was stored first.
    expect(warnings).toEqual([
      '⚠️ Skipped entry "[#00000]" of box "checklists": not a checklist',
      '⚠️ Skipped entry "stray" of box "checklists": not a checklist',
    ]);
  });

  it('draws a new checklist id that no stored entry has, checklist or not', async () => {
    const { service } = await started();
    await service.saveChecklist(checklist('[#00001]'));
    const box = await harness.platform.recordStore.openBox(CHECKLISTS_BOX);
    await box.put('[#00002]', 'stray');
    // Tag 2 belongs to a plain text entry. It still counts as taken, because the check asks for
    // the key and not for a checklist; otherwise saving the new checklist would overwrite that
    // entry.
    expect(service.newChecklistId(draws(drawOf(1), drawOf(2), drawOf(3)))).toBe('[#00003]');
  });

  it('draws a new item id that no item of the working list has', () => {
    const items = [item('[#00005]'), item('[#00006]')];
    // The draws 6, 5 and 6 hit items of the list, so 7 is the answer. No box is involved: the
    // method is static and looks at the given items alone.
    const random = draws(drawOf(6), drawOf(5), drawOf(6), drawOf(7));
    expect(ChecklistService.newItemId(items, random)).toBe('[#00007]');
  });

  it('hands a failure to open the box to the caller unchanged', async () => {
    // The box is closed first so that `initialize` has to open it again and meets the undecodable
    // record written in between.
    await (await harness.platform.recordStore.openBox(CHECKLISTS_BOX)).close();
    await writeRawBoxBytes(harness.factory, CHECKLISTS_BOX, 'bad', UNKNOWN_KIND_BYTES);
    const service = new ChecklistService();
    await expect(service.initialize()).rejects.toBeInstanceOf(BoxDecodeError);
    // The box field is assigned after the opening succeeds, so a failed attempt leaves the service
    // uninitialised.
    expect(service.isInitialized).toBe(false);
  });

  it.each<[string, (s: ChecklistService) => unknown]>([
    ['checklists', (s) => s.checklists],
    ['saveChecklist', (s) => s.saveChecklist(checklist('[#00001]'))],
    ['deleteChecklist', (s) => s.deleteChecklist('[#00001]')],
    ['newChecklistId', (s) => s.newChecklistId()],
  ])('fails %s before the box is open', async (_, operation) => {
    const service = new ChecklistService();
    // The `checklists` getter and `newChecklistId` throw at once, while the two async methods
    // reject. Running the operation inside `then` turns both into a rejection, so one assertion
    // fits all four.
    await expect(Promise.resolve().then(() => operation(service))).rejects.toThrow(
      'ChecklistService not initialized',
    );
    expect(service.isInitialized).toBe(false);
  });
});
