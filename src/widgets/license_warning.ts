import type { AppLocalizations } from '../l10n/app_localizations';
import type { License } from '../models/license';

/** What the map's licence banner shows; none when no licence needs attention. */
export interface LicenseWarning {
  /** Red with an error symbol when any licence has expired, else orange with a warning. */
  readonly severity: 'expired' | 'expiring';
  readonly title: string;
  readonly subtitle: string;
}

/** The banner's title for the numbers of expired and expiring licences. */
export function warningTitle(expired: number, expiring: number, l10n: AppLocalizations): string {
  if (expired > 0 && expiring > 0) return l10n.licenseAttentionRequired;
  if (expired === 0)
    return expiring === 1 ? l10n.licenseExpiringSoon : l10n.licensesExpiringSoonCount(expiring);
  return expired === 1 ? l10n.licenseExpired : l10n.licensesExpiredCount(expired);
}

export function warningSubtitle(expired: number, expiring: number, l10n: AppLocalizations): string {
  if (expired > 0 && expiring > 0) return l10n.expiredAndExpiringCount(expired, expiring);
  return expired === 0 ? l10n.within30Days : l10n.immediateAttentionRequired;
}

/** The banner for the licences that need attention, with the counts of the two kinds. */
export function licenseWarning(
  attention: readonly License[],
  expired: number,
  expiring: number,
  l10n: AppLocalizations,
): LicenseWarning | null {
  if (attention.length === 0) return null;
  return {
    severity: expired > 0 ? 'expired' : 'expiring',
    title: warningTitle(expired, expiring, l10n),
    subtitle: warningSubtitle(expired, expiring, l10n),
  };
}
