import type { Checklist } from '../models/checklist';

interface Named {
  readonly id: string;
  readonly name: string;
}

export interface ChecklistAircraftNames {
  /** Empty when the registry no longer has the manufacturer. */
  readonly manufacturer: string;
  /** Empty when the registry no longer has the model. */
  readonly model: string;
}

/** The names of the checklist's manufacturer and model: the first of each with its id. */
export function checklistAircraftNames(
  checklist: Checklist,
  manufacturers: readonly Named[],
  models: readonly Named[],
): ChecklistAircraftNames {
  return {
    manufacturer: manufacturers.find((m) => m.id === checklist.manufacturerId)?.name ?? '',
    model: models.find((m) => m.id === checklist.modelId)?.name ?? '',
  };
}

/**
 * The checklists, in their order, whose name, manufacturer name or model name contains the
 * query, all compared in lower case. The query is used as typed (not trimmed), so a leading
 * blank only matches inside a name; the empty query keeps every checklist.
 */
export function filterChecklists(
  checklists: readonly Checklist[],
  query: string,
  manufacturers: readonly Named[],
  models: readonly Named[],
): Checklist[] {
  const wanted = query.toLowerCase();
  return checklists.filter((checklist) => {
    const names = checklistAircraftNames(checklist, manufacturers, models);
    return [checklist.name, names.manufacturer, names.model].some((text) =>
      text.toLowerCase().includes(wanted),
    );
  });
}
