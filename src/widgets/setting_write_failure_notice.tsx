import { useEffect } from 'react';
import { useAppLocalizations } from './common/localizations_context';
import { LocalizationService } from '../services/localization_service';
import { SettingsService } from '../services/settings_service';
import { useOptionalService } from './common/service_scope';
import { useSnackBar } from './common/snack_bar';

// Not in the message catalogue yet; kept here, per language, until it is.
const SAVE_FAILED: Readonly<Record<string, string>> = {
  en: 'Could not save the setting. Please try again.',
  de: 'Die Einstellung konnte nicht gespeichert werden. Bitte erneut versuchen.',
  fr: "Impossible d'enregistrer le réglage. Veuillez réessayer.",
  es: 'No se pudo guardar el ajuste. Inténtelo de nuevo.',
  it: "Impossibile salvare l'impostazione. Riprova.",
  cs: 'Nastavení se nepodařilo uložit. Zkuste to znovu.',
  sk: 'Nastavenie sa nepodarilo uložiť. Skúste to znova.',
};

export function saveFailedText(languageCode: string | undefined): string {
  return SAVE_FAILED[languageCode ?? 'en'] ?? SAVE_FAILED.en;
}

/** Tells the user, as a snack bar, when a setting or the language could not be stored. */
export function SettingWriteFailureNotice() {
  const settings = useOptionalService(SettingsService);
  const localization = useOptionalService(LocalizationService);
  const languageCode = useAppLocalizations()?.localeName;
  const { showSnackBar } = useSnackBar();

  useEffect(() => {
    const show = () => showSnackBar(saveFailedText(languageCode));
    const unsubscribes = [
      settings?.writeFailures.subscribe(show),
      localization?.writeFailures.subscribe(show),
    ];
    return () => unsubscribes.forEach((unsubscribe) => unsubscribe?.());
  }, [settings, localization, languageCode, showSnackBar]);

  return null;
}
