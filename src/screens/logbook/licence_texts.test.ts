/*
 * Pins down the wording and the limits of licence validity, the summary banner for several
 * licences, and the rules by which the pilot form checks and saves its values. The clock is frozen
 * for each test, because validity and age are worked out from the current time. Licences are
 * therefore described by their distance from that fixed moment.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppLocalizationsEn } from '../../l10n/app_localizations_en';
import { License } from '../../models/license';
import { Pilot } from '../../models/pilot';
import { licenseWarning } from '../../widgets/license_warning';
import { isValidEmail, pilotFromForm, pilotFormValues } from './pilot_form_values';
import {
  expirationStatusText,
  formatLicenseDate,
  formatShortDate,
  validityOf,
} from '../../widgets/validity_status';

const l10n = new AppLocalizationsEn();
/**
 * Months count from 0, so this is 10 June 2026 at noon, local time.
 */
const NOW = new Date(2026, 5, 10, 12, 0);
const HOUR = 3_600_000;
const DAY = 24 * HOUR;

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
});
// Gives the real clock back, so the frozen time does not leak out of a test.
afterEach(() => vi.useRealTimers());

/**
 * Takes the time left in milliseconds; a negative value makes a licence that has already expired.
 */
const licence = (expiresInMs: number, name = 'PPL') =>
  new License({
    name,
    description: '',
    issueDate: new Date(2020, 0, 1),
    expirationDate: new Date(NOW.getTime() + expiresInMs),
  });

describe('the standing of a licence', () => {
  it.each([
    ['expired 30 hours ago', -30 * HOUR, 'expired', 'Expired 1 days ago'],
    ['expiring in one day', 36 * HOUR, 'expiring', 'Expires in 1 days'],
    ['expiring in 10 days 2 hours', 10 * DAY + 2 * HOUR, 'expiring', 'Expires in 10 days'],
    [
      'in 30 days 12 hours, outside the window',
      30 * DAY + 12 * HOUR,
      'valid',
      'Expires in 30 days',
    ],
    ['a year ahead', 365 * DAY, 'valid', 'Valid'],
  ])('%s', (_, offset, validity, status) => {
    // Part days are dropped: 30 hours past is 1.25 days and reads as 1, 36 hours ahead is 1.5 and
    // also reads as 1. The text and the standing have separate limits: at 30 days 12 hours the
    // licence is already `valid`, yet the text still counts the days.
    const l = licence(offset);
    expect([validityOf(l), l.expirationStatus]).toEqual([validity, status]);
    expect(expirationStatusText(l10n, l)).toBe(status);
  });

  it('writes dates with two-digit days and months, or without leading zeros', () => {
    expect(formatLicenseDate(new Date(2021, 2, 5))).toBe('05/03/2021');
    expect(formatShortDate(new Date(2025, 2, 5))).toBe('5/3/2025');
  });
});

describe('the licence banner', () => {
  it.each([
    [[10 * DAY], 'expiring', 'License Expiring Soon', 'Within 30 days'],
    [[DAY, 2 * DAY, 3 * DAY], 'expiring', '3 Licenses Expiring Soon', 'Within 30 days'],
    [[-DAY], 'expired', 'License Expired', 'Immediate attention required'],
    [[-DAY, -2 * DAY], 'expired', '2 Licenses Expired', 'Immediate attention required'],
    [
      [-DAY, DAY, 2 * DAY, 3 * DAY],
      'expired',
      'License Attention Required',
      '1 expired, 3 expiring soon',
    ],
  ])('%j', (offsets, severity, title, subtitle) => {
    const all = offsets.map((o) => licence(o));
    // What has not expired is passed on as expiring, which fits because the offsets above reach at
    // most 10 days ahead. The last row gives 4 licences, 1 expired and 4 - 1 = 3 expiring.
    const expired = all.filter((l) => l.isExpired).length;
    expect(licenseWarning(all, expired, all.length - expired, l10n)).toEqual({
      severity,
      title,
      subtitle,
    });
  });

  it('shows nothing without licences that need attention', () => {
    expect(licenseWarning([], 0, 0, l10n)).toBeNull();
  });
});

describe('the pilot form', () => {
  it.each([
    ['', true],
    ['pilot@example.com', true],
    ['first.last-x@mail.example.de', true],
    ['pilot@example', false],
    ['pilot@example.airport', false],
    [' pilot@example.com', false],
  ])('e-mail %j passes: %s', (text, valid) => {
    // An empty text passes, so the address stays optional. The text is checked as typed, without
    // trimming: a leading space fails.
    expect(isValidEmail(text)).toBe(valid);
  });

  it('the age turns on the birthday', () => {
    const pilot = new Pilot({
      ...pilotFormValues(null),
      name: 'A',
      birthdate: new Date(1990, 5, 10),
    });
    // One minute before the birthday the pilot is still 35, and at midnight 36. The same object
    // gives both answers, so the age must be worked out when it is read, not when the pilot is
    // made.
    vi.setSystemTime(new Date(2026, 5, 9, 23, 59));
    expect(pilot.age).toBe(35);
    vi.setSystemTime(new Date(2026, 5, 10, 0, 0));
    expect(pilot.age).toBe(36);
  });

  it('saving trims the texts and clears what was emptied', () => {
    const original = new Pilot({
      name: 'Alice',
      birthdate: new Date(1990, 0, 1),
      isCurrentUser: true,
      email: 'a@b.cd',
      phone: '123',
      certificateNumber: null,
      licenseIds: ['l1'],
    });
    // The phone of three spaces shows that trimming comes before the test for emptiness: it is
    // stored as null, like the empty e-mail.
    const saved = pilotFromForm(
      {
        ...pilotFormValues(original),
        name: '  Alice B  ',
        email: '',
        phone: '   ',
        birthdate: null,
      },
      original,
    );
    expect([saved.id, saved.name, saved.email, saved.phone, saved.birthdate]).toEqual([
      original.id,
      'Alice B',
      null,
      null,
      null,
    ]);
    // The form values do not carry the licence list; it must come over from the original, or
    // saving a pilot would drop the licences.
    expect(saved.licenseIds).toEqual(['l1']);
  });
});
