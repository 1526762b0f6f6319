/** How a licence or an endorsement stands today. */
export type Validity = 'expired' | 'expiring' | 'valid';

interface Expiring {
  readonly isExpired: boolean;
  willExpireWithinDays(): boolean;
}

/** Expired first, then expiring within 30 days, else valid. */
export function validityOf(record: Expiring): Validity {
  if (record.isExpired) return 'expired';
  return record.willExpireWithinDays() ? 'expiring' : 'valid';
}

/** The status colour of each standing: red, orange, green. */
export const VALIDITY_COLORS: Readonly<Record<Validity, string>> = {
  expired: '#F44336',
  expiring: '#FF9800',
  valid: '#4CAF50',
};

/** The lightest tone of the status colour, behind a licence card; none for a valid one. */
export const VALIDITY_CARD_BACKGROUNDS: Readonly<Record<Validity, string | null>> = {
  expired: '#FFEBEE',
  expiring: '#FFF3E0',
  valid: null,
};

const two = (n: number) => String(n).padStart(2, '0');

/** DD/MM/YYYY, as licence dates are written: 05/03/2021. */
export function formatLicenseDate(date: Date): string {
  return `${two(date.getDate())}/${two(date.getMonth() + 1)}/${date.getFullYear()}`;
}

/** Day, month and year without leading zeros: 5/3/2025. */
export function formatShortDate(date: Date): string {
  return `${date.getDate()}/${date.getMonth() + 1}/${date.getFullYear()}`;
}
