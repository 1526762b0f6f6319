import type { AppLocalizations } from '../l10n/app_localizations';
import { WARNING_DAYS } from '../utils/expiration';
import { numericDateText, paddedDateText } from '../utils/format/dates';
import { AppColors, LightColors } from '../constants/app_theme';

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

interface Dated {
  readonly isExpired: boolean;
  /** Null for an endorsement that does not expire. */
  readonly daysUntilExpiration: number | null;
}

/**
 * The status line of a licence or an endorsement in the catalogue's words, by the rule of the
 * records' English `expirationStatus`: expired some days ago, valid with more than 30 days
 * left, else expiring in some days.
 */
export function expirationStatusText(l10n: AppLocalizations, record: Dated): string {
  const days = record.daysUntilExpiration;
  if (days === null) return l10n.noExpiration;
  if (record.isExpired) return l10n.expiredDaysAgo(-days + 0);
  if (days > WARNING_DAYS) return l10n.valid;
  return l10n.expiresInDays(days);
}

/** The status colour of each standing: red, orange, green. */
export const VALIDITY_COLORS: Readonly<Record<Validity, string>> = {
  expired: AppColors.danger,
  expiring: AppColors.caution,
  valid: AppColors.success,
};

/** The lightest tone of the status colour, behind a licence card; none for a valid one. */
export const VALIDITY_CARD_BACKGROUNDS: Readonly<Record<Validity, string | null>> = {
  expired: LightColors.cardTint.expired,
  expiring: LightColors.cardTint.expiring,
  valid: null,
};

/** DD/MM/YYYY, as licence dates are written: 05/03/2021. */
export const formatLicenseDate = paddedDateText;

/** Day, month and year without leading zeros: 5/3/2025. */
export const formatShortDate = numericDateText;
