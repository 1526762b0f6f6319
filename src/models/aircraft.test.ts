/*
 * Checks the stored records of the aircraft registry: what they default to, how they are copied
 * and what text and JSON they give. The builders from the shared test records supply complete or
 * bare records, and each test changes or copies one and compares the result with a freshly built
 * one or with literal values. One test freezes the date, so the real clock is put back after every
 * test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  at,
  fullAircraft,
  fullChecklist,
  fullManufacturer,
  fullModel,
  minimalAircraft,
  minimalChecklist,
  minimalManufacturer,
} from '../../test/user_records';
import { Aircraft } from './aircraft';
import { ChecklistItem } from './checklist_item';
import { Manufacturer } from './manufacturer';

// Runs even when an assertion fails, so a frozen date can't leak into the next test.
afterEach(() => {
  vi.useRealTimers();
});

describe('the aircraft registry records', () => {
  it('stand in for an unknown maker with an empty id named "Unknown", stamped now', () => {
    // Only `Date` is faked; with the clock standing at `at(42)` both stamps can be compared
    // exactly.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(at(42));
    const unknown = Manufacturer.empty();
    expect(unknown).toMatchObject({ id: '', name: 'Unknown', website: null, description: null });
    expect(unknown.models).toEqual([]);
    expect(unknown.createdAt).toEqual(at(42));
    expect(unknown.updatedAt).toEqual(at(42));
  });

  it('give a maker and a checklist built without lists their own growable lists', () => {
    // Two makers from the same builder: a default list shared between instances would show
    // "model-9" in `b` as well.
    const a = minimalManufacturer();
    const b = minimalManufacturer();
    a.models.push('model-9');
    expect(a.models).toEqual(['model-9']);
    expect(b.models).toEqual([]);
    const checklist = minimalChecklist();
    checklist.items.push(new ChecklistItem({ id: '[#00003]', name: 'Doors' }));
    expect(minimalChecklist().items).toEqual([]);
  });

  it.each([
    ['with photo and document lists', fullAircraft],
    ['without them', minimalAircraft],
  ])('copy an aircraft %s with only a new update time, keeping the lists', (_, build) => {
    const aircraft = build();
    const copy = aircraft.copyWith({ updatedAt: at(99) });
    // The strict comparison also checks the class and undefined keys, so a field lost in the copy
    // fails here.
    expect(copy).toStrictEqual(new Aircraft({ ...aircraft, updatedAt: at(99) }));
    // The same array, not an equal one: a push into the copy's list also shows in the original.
    // Without lists both sides are null.
    expect(copy.photosPaths).toBe(aircraft.photosPaths);
    expect(copy.documentsPaths).toBe(aircraft.documentsPaths);
  });

  it('copy with the given values replaced, never the id or creation time', () => {
    const aircraft = fullAircraft();
    // The empty list counts as a given value and must replace the old paths.
    const changes = { photosPaths: [], name: 'Renamed', vne: 150, category: 'jet' as const };
    // The cast gets `id` and `createdAt` past the parameter type, which leaves them out.
    // `copyWith` sets both again after spreading the changes, so "other" is dropped.
    expect(aircraft.copyWith({ ...changes, id: 'other', createdAt: at(5) } as never)).toMatchObject(
      {
        ...changes,
        id: aircraft.id,
        createdAt: aircraft.createdAt,
        registration: 'N123AB',
      },
    );
    expect(fullManufacturer().copyWith({ name: 'New', updatedAt: at(7) })).toStrictEqual(
      new Manufacturer({ ...fullManufacturer(), name: 'New', updatedAt: at(7) }),
    );
    expect(fullModel().copyWith({ cruiseSpeed: 110 }).cruiseSpeed).toBe(110);
  });

  it('write a model as its text form with the category text', () => {
    expect(String(fullModel())).toBe(
      'Model{id: model-1, name: Trainer 150, manufacturerId: m-1, category: AircraftCategory.turboprop}',
    );
  });

  it('give checklists and their items as JSON maps, absent values as null', () => {
    // `toEqual` treats a missing key like undefined but not like null, so the nulls must really be
    // in the map.
    expect(fullChecklist().toJson()).toEqual({
      id: '[#0a1b2]',
      name: 'Before take-off',
      description: 'Run-up',
      manufacturerId: 'm-1',
      modelId: 'model-1',
      items: [
        { id: '[#00001]', name: 'Mixture', description: 'Set', targetValue: 'RICH' },
        { id: '[#00002]', name: 'Flaps', description: null, targetValue: null },
      ],
    });
    expect(minimalChecklist().toJson()).toMatchObject({ description: null, items: [] });
  });
});
