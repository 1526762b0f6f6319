import { csCZ, deDE, enUS, esES, frFR, itIT, skSK, type Localization } from '@mui/material/locale';

/**
 * The texts of the toolkit's own controls (pagination, pickers, alerts), by language. Its own
 * part of the app, loaded beside the start-up: each pack builds its number format as it is
 * evaluated, which is worth keeping out of the start-up script.
 */
export const TOOLKIT_LOCALE_PACKS: Readonly<Record<string, Localization>> = {
  en: enUS,
  de: deDE,
  fr: frFR,
  es: esES,
  it: itIT,
  cs: csCZ,
  sk: skSK,
};
