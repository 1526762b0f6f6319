import { useEffect, useRef } from 'react';
import { FlightService } from '../services/flight_service';
import { useAppLocalizations } from './common/localizations_context';
import { useOptionalService } from './common/service_scope';
import { useSnackBar } from './common/snack_bar';

/** Long enough to be read in the air; dismissed earlier by its button. */
export const STORAGE_NOTICE_MS = 30_000;

/**
 * Tells the pilot, once a run, when the browser refuses the app its store: recordings and
 * everything else would be lost when the tab goes.
 */
export function StorageUnavailableNotice() {
  const flights = useOptionalService(FlightService);
  const l10n = useAppLocalizations();
  const { showSnackBar } = useSnackBar();
  const shown = useRef(false);

  useEffect(() => {
    if (flights === undefined || l10n === null) return;
    const show = () => {
      if (shown.current || !flights.storageUnavailable) return;
      shown.current = true;
      showSnackBar(l10n.storageUnavailable, {
        error: true,
        durationMs: STORAGE_NOTICE_MS,
        action: { label: l10n.dismiss, onPress: () => undefined },
      });
    };
    show();
    flights.addListener(show);
    return () => flights.removeListener(show);
  }, [flights, l10n, showSnackBar]);

  return null;
}
