import { useEffect } from 'react';
import { useAppLocalizations } from './common/localizations_context';
import { LocalizationService } from '../services/localization_service';
import { SettingsService } from '../services/settings_service';
import { useOptionalService } from './common/service_scope';
import { useSnackBar } from './common/snack_bar';

/** Tells the user, as a snack bar, when a setting or the language could not be stored. */
export function SettingWriteFailureNotice() {
  const settings = useOptionalService(SettingsService);
  const localization = useOptionalService(LocalizationService);
  // Above the catalogue at start-up there may be none: then the English text.
  const text =
    useAppLocalizations()?.couldNotSaveSetting ?? 'Could not save the setting. Please try again.';
  const { showSnackBar } = useSnackBar();

  useEffect(() => {
    const show = () => showSnackBar(text);
    const unsubscribes = [
      settings?.writeFailures.subscribe(show),
      localization?.writeFailures.subscribe(show),
    ];
    return () => unsubscribes.forEach((unsubscribe) => unsubscribe?.());
  }, [settings, localization, text, showSnackBar]);

  return null;
}
