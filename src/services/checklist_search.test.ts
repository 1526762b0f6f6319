/*
 * Checks the checklist filter and the name lookup behind it on four fixed checklists. The filter
 * resolves manufacturer and model ids to names through the lookup, then searches those names and
 * the checklist's own.
 */
import { describe, expect, it } from 'vitest';
import { Checklist } from '../models/checklist';
import { checklistAircraftNames, filterChecklists } from './checklist_search';

const makers = [
  { id: 'cessna', name: 'Cessna Aircraft' },
  { id: 'piper', name: 'Piper' },
];
const models = [
  { id: 'c172', name: 'Cessna 172' },
  { id: 'pa28', name: 'PA-28' },
];
const checklist = (id: string, name: string, manufacturerId: string, modelId: string) =>
  new Checklist({ id, name, description: null, manufacturerId, modelId, items: [] });

/**
 * The third checklist refers to ids that neither registry has, so it can be found by its own name
 * alone. The second has 172 at the very start of its name, with no blank before it.
 */
const stored = [
  checklist('[#00001]', 'Before take-off', 'cessna', 'c172'),
  checklist('[#00002]', '172-Preflight', 'piper', 'pa28'),
  checklist('[#00003]', 'Engine fire', 'gone', 'gone'),
  checklist('[#00004]', 'Landing', 'piper', 'pa28'),
];

describe('filterChecklists', () => {
  it.each([
    ['', ['[#00001]', '[#00002]', '[#00003]', '[#00004]']],
    ['cess', ['[#00001]']],
    ['CESS', ['[#00001]']],
    ['Cess', ['[#00001]']],
    // Not trimmed: the blank must stand before 172 inside a name.
    [' 172', ['[#00001]']],
    ['172', ['[#00001]', '[#00002]']],
    ['pa-28', ['[#00002]', '[#00004]']],
    ['fire', ['[#00003]']],
    ['nothing like it', []],
  ])('the query %j keeps %j, in store order', (query, ids) => {
    expect(filterChecklists(stored, query, makers, models).map((c) => c.id)).toEqual(ids);
  });

  it('reads a missing manufacturer or model as empty text, which no letter matches', () => {
    expect(checklistAircraftNames(stored[2], makers, models)).toEqual({
      manufacturer: '',
      model: '',
    });
    // The two ids are looked up independently: a missing model does not blank the manufacturer.
    expect(checklistAircraftNames(checklist('x', 'x', 'cessna', 'gone'), makers, models)).toEqual({
      manufacturer: 'Cessna Aircraft',
      model: '',
    });
  });
});
