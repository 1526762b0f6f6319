import { License } from '../../models/license';
import type { Pilot } from '../../models/pilot';

const DAY_MS = 24 * 60 * 60 * 1000;

/** How far ahead a new licence expires, and the latest day the date pickers offer. */
export const NEW_LICENSE_VALIDITY_MS = 365 * DAY_MS;
export const LATEST_LICENSE_DATE_MS = 3650 * DAY_MS;
export const EARLIEST_LICENSE_DATE = new Date(1900, 0, 1);

export interface LicenseFormValues {
  readonly name: string;
  readonly description: string;
  readonly licenseNumber: string;
  readonly issueDate: Date;
  readonly expirationDate: Date;
}

export function licenseFormValues(license: License | null, now: Date): LicenseFormValues {
  return {
    name: license?.name ?? '',
    description: license?.description ?? '',
    licenseNumber: license?.licenseNumber ?? '',
    issueDate: license?.issueDate ?? now,
    expirationDate: license?.expirationDate ?? new Date(now.getTime() + NEW_LICENSE_VALIDITY_MS),
  };
}

/**
 * The licence the form saves: a new one without photos, or `stored` (the licence as the
 * service holds it now) with the form's values, keeping its id, creation time and photos.
 * A cleared number field removes the number.
 */
export function licenseFromForm(values: LicenseFormValues, stored: License | null): License {
  const number = values.licenseNumber.trim();
  const fields = {
    name: values.name.trim(),
    description: values.description.trim(),
    licenseNumber: number === '' ? null : number,
    issueDate: values.issueDate,
    expirationDate: values.expirationDate,
  };
  // Not `copyWith`, which cannot clear the number.
  return stored === null
    ? new License(fields)
    : new License({ ...stored, ...fields, updatedAt: new Date() });
}

/** The part of the pilot service that assigning a licence uses. */
export interface LicenseAssigner {
  readonly pilots: readonly Pilot[];
  removeLicenseFromPilot(licenseId: string, pilotId: string): Promise<void>;
  addLicenseToPilot(licenseId: string, pilotId: string): Promise<void>;
}

/** Moves the licence into exactly the chosen pilot's list, at its end. */
export async function assignLicense(
  pilots: LicenseAssigner,
  licenseId: string,
  pilotId: string,
): Promise<void> {
  for (const pilot of pilots.pilots) {
    if (pilot.licenseIds.includes(licenseId)) {
      await pilots.removeLicenseFromPilot(licenseId, pilot.id);
    }
  }
  await pilots.addLicenseToPilot(licenseId, pilotId);
}

/**
 * The pilot chosen when the form opens: for a licence being edited, the first pilot who holds
 * it; else (and for a new licence) the current pilot, if any.
 */
export function initialPilotChoice(
  license: License | null,
  pilots: readonly Pilot[],
  currentPilot: Pilot | null,
): string | null {
  const holder =
    license === null ? undefined : pilots.find((p) => p.licenseIds.includes(license.id));
  return holder?.id ?? currentPilot?.id ?? null;
}
