import { Pilot } from '../../models/pilot';

/**
 * The e-mail check of the pilot form, applied to the text as typed (blanks included). Without
 * the `u` flag on purpose: under it `[\w-\.]` is a syntax error.
 */
// eslint-disable-next-line no-useless-escape -- the expression is kept as the form documents it
const EMAIL = /^[\w-\.]+@([\w-]+\.)+[\w-]{2,4}$/;

/** An empty text passes; anything else must look like an address. */
export function isValidEmail(text: string): boolean {
  return text === '' || EMAIL.test(text);
}

/** A name that is empty after trimming fails. */
export function isValidPilotName(text: string): boolean {
  return text.trim() !== '';
}

export interface PilotFormValues {
  readonly name: string;
  readonly email: string;
  readonly phone: string;
  readonly certificateNumber: string;
  readonly birthdate: Date | null;
  readonly isCurrentUser: boolean;
}

export function pilotFormValues(pilot: Pilot | null): PilotFormValues {
  return {
    name: pilot?.name ?? '',
    email: pilot?.email ?? '',
    phone: pilot?.phone ?? '',
    certificateNumber: pilot?.certificateNumber ?? '',
    birthdate: pilot?.birthdate ?? null,
    isCurrentUser: pilot?.isCurrentUser ?? false,
  };
}

const trimmedOrNull = (text: string) => {
  const trimmed = text.trim();
  return trimmed === '' ? null : trimmed;
};

/**
 * The pilot the form saves: a new one, or a copy of `original` with the form's values; an
 * emptied text or a cleared birth date leaves the value absent.
 */
export function pilotFromForm(values: PilotFormValues, original: Pilot | null): Pilot {
  const fields = {
    name: values.name.trim(),
    email: trimmedOrNull(values.email),
    phone: trimmedOrNull(values.phone),
    certificateNumber: trimmedOrNull(values.certificateNumber),
    birthdate: values.birthdate,
    isCurrentUser: values.isCurrentUser,
  };
  // Not `copyWith`, which cannot clear a value.
  return original === null
    ? new Pilot(fields)
    : new Pilot({ ...original, ...fields, updatedAt: new Date() });
}
