import type { AppLocalizations } from '../l10n/app_localizations';
import { RefusedPictureError, UnsupportedImageError } from '../services/media_service';

/**
 * What the pilot reads when the media store refused a picked file (nothing of it was kept);
 * null for any other failure.
 */
export function refusedPictureText(error: unknown, l10n: AppLocalizations): string | null {
  if (!(error instanceof RefusedPictureError)) return null;
  return error instanceof UnsupportedImageError
    ? l10n.pictureFormatNotSupported
    : l10n.pictureNotReadable;
}
