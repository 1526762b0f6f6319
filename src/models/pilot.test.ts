/*
 * Checks a pilot's age, copying and JSON form. The first two tests put a fake `Date` in place
 * before calling the code, because `age` and `copyWith` read the current date when they are
 * called; the hook after each test brings the real clock back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fullEndorsement, fullPilot, minimalPilot } from '../../test/user_records';
import { Pilot } from './pilot';

afterEach(() => {
  vi.useRealTimers();
});

describe('a pilot', () => {
  it.each([
    [new Date(2024, 5, 14), 33],
    [new Date(2024, 5, 15), 34],
    [new Date(2024, 4, 31), 33],
    [new Date(2024, 6, 1), 34],
    [new Date(2025, 0, 1), 34],
  ])('born on 15 June 1990 is, on %o, %i years old', (today, age) => {
    // Months count from zero, so `new Date(2024, 5, 14)` is 14 June, one day before the birthday:
    // 2024 - 1990 - 1 = 33. 31 May also gives 33, although 31 is greater than 15, because the
    // month is compared first.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(today);
    expect(fullPilot().age).toBe(age);
    expect(minimalPilot().age).toBeNull();
  });

  it('copies with the given values; an absent or null value keeps the field', () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2030, 0, 1));
    const pilot = fullPilot();
    // Null means "not given" here, so the email stays, while an empty list is a value and replaces
    // the licences.
    const copy = pilot.copyWith({ name: 'Alex D.', email: null, licenseIds: [] });
    expect(copy).toStrictEqual(
      new Pilot({ ...pilot, name: 'Alex D.', licenseIds: [], updatedAt: new Date(2030, 0, 1) }),
    );
  });

  it('writes its JSON with local date-times and null for no birth date', () => {
    const json = fullPilot().toJson();
    expect(Object.keys(json)).toEqual([
      'id',
      'name',
      'birthdate',
      'endorsementIds',
      'licenseIds',
      'isCurrentUser',
      'email',
      'phone',
      'certificateNumber',
      'createdAt',
      'updatedAt',
    ]);
    expect(json.birthdate).toBe('1990-06-15T00:00:00.000');
    expect(minimalPilot().toJson().birthdate).toBeNull();
    expect(Object.keys(fullEndorsement().toJson())).toEqual([
      'id',
      'title',
      'description',
      'validFrom',
      'validTo',
      'createdAt',
      'updatedAt',
    ]);
  });
});
