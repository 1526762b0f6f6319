import { useEffect } from 'react';
import { useAppLocalizations } from './common/localizations_context';
import { LocalizationService } from '../services/localization_service';
import { SettingsService } from '../services/settings_service';
import { useOptionalService } from './common/service_scope';
import { useSnackBar } from './common/snack_bar';

/**
 * Tells the user, as a snack bar, when a setting or the language could not be stored, and once
 * when a unit setting could not be read and the preset's unit is shown in its place.
 */
export function SettingWriteFailureNotice() {
  const settings = useOptionalService(SettingsService);
  const localization = useOptionalService(LocalizationService);
  // Above the catalogue at start-up there may be none: then the English text.
  const l10n = useAppLocalizations();
  const text = l10n?.couldNotSaveSetting ?? 'Could not save the setting. Please try again.';
  const unreadable =
    l10n?.couldNotReadUnitSetting ??
    'A unit setting could not be read: the units of the chosen preset are shown. Check them in Settings.';
  const { showSnackBar } = useSnackBar();

  useEffect(() => {
    if (settings === undefined) return;
    const check = () => {
      if (settings.takeUnreadableUnitsNotice()) showSnackBar(unreadable);
    };
    check();
    settings.addListener(check);
    return () => settings.removeListener(check);
  }, [settings, unreadable, showSnackBar]);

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
