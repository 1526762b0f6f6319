import type { Locale } from 'date-fns';
import { format } from 'date-fns';
import { cs, de, enUS, es, fr, it, sk } from 'date-fns/locale';
import { NO_DATE_TEXT } from './dates';

// The calendar words of the seven catalogue languages. Only the screens that write a month
// in the pilot's language import this module, so it stays out of the start-up script.
const DATE_LOCALES: Readonly<Record<string, Locale>> = { en: enUS, de, fr, es, it, cs, sk };

/** The calendar words of a language (a BCP 47 tag); English when there are none. */
export function dateLocaleOf(locale: string): Locale {
  return DATE_LOCALES[locale.split(/[-_]/)[0]] ?? enUS;
}

/** A moment in a date-fns pattern on the device's clock, in a language's words. */
export function localeDateText(moment: Date, pattern: string, locale: string): string {
  if (Number.isNaN(moment.getTime())) return NO_DATE_TEXT;
  return format(moment, pattern, { locale: dateLocaleOf(locale) });
}
