import type { AppLocalizations } from '../l10n/app_localizations';
import type { AircraftCategory } from '../models/aircraft';

/**
 * A category as the registry screens name it; only the first two are translated, the
 * other four read the same in every language. No category reads "Unknown" in the language.
 */
export function categoryDisplayName(
  l10n: AppLocalizations,
  category: AircraftCategory | null,
): string {
  switch (category) {
    case null:
      return l10n.unknown;
    case 'singleEngine':
      return l10n.singleEngine;
    case 'multiEngine':
      return l10n.multiEngine;
    case 'jet':
      return 'Jet';
    case 'helicopter':
      return 'Helicopter';
    case 'glider':
      return 'Glider';
    case 'turboprop':
      return 'Turboprop';
  }
}
