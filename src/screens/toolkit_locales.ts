import type { Localization } from '@mui/material/locale';
import { log } from '../platform/log';

/**
 * The texts of the toolkit's own controls (pagination, pickers, alerts) in each language but
 * English, which the toolkit speaks by itself. Each language is a part of the app of its own,
 * fetched when the interface first speaks it: a pack builds its number format as it is
 * evaluated, which is worth keeping out of the start-up.
 */
const PACKS: Readonly<Record<string, () => Promise<Localization>>> = {
  de: () => import('./toolkit_locale_packs/de').then((m) => m.pack),
  fr: () => import('./toolkit_locale_packs/fr').then((m) => m.pack),
  es: () => import('./toolkit_locale_packs/es').then((m) => m.pack),
  it: () => import('./toolkit_locale_packs/it').then((m) => m.pack),
  cs: () => import('./toolkit_locale_packs/cs').then((m) => m.pack),
  sk: () => import('./toolkit_locale_packs/sk').then((m) => m.pack),
};

const loaded = new Map<string, Localization>();
const loading = new Map<string, Promise<Localization | null>>();

/** The toolkit's texts of a language code, once fetched; null for English and until then. */
export function loadedToolkitLocale(code: string): Localization | null {
  return loaded.get(code) ?? null;
}

/**
 * Fetches the toolkit's texts of a language code once; null for English (and any language
 * without a pack) and when their part cannot be fetched (the controls then keep the toolkit's
 * English texts, and a later call tries again).
 */
export function loadToolkitLocale(code: string): Promise<Localization | null> {
  const pack = Object.hasOwn(PACKS, code) ? PACKS[code] : undefined;
  if (pack === undefined) return Promise.resolve(null);
  const known = loaded.get(code);
  if (known !== undefined) return Promise.resolve(known);
  let pending = loading.get(code);
  if (pending === undefined) {
    pending = pack().then(
      (texts) => {
        loaded.set(code, texts);
        return texts;
      },
      (error: unknown) => {
        log.warning(`The toolkit's texts could not be loaded: ${String(error)}`);
        return null;
      },
    );
    pending = pending.finally(() => loading.delete(code));
    loading.set(code, pending);
  }
  return pending;
}
