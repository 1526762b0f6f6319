import type { Localization } from '@mui/material/locale';
import { log } from '../platform/log';

export type ToolkitLocalePacks = Readonly<Record<string, Localization>>;

let packs: ToolkitLocalePacks | null = null;
let loading: Promise<ToolkitLocalePacks | null> | null = null;

/**
 * Loads the toolkit's texts for every language once; null when their part cannot be fetched
 * (the controls then keep the toolkit's English texts, and a later call tries again).
 */
export function loadToolkitLocales(): Promise<ToolkitLocalePacks | null> {
  return (loading ??= import('./toolkit_locale_packs').then(
    (module) => (packs = module.TOOLKIT_LOCALE_PACKS),
    (error: unknown) => {
      loading = null;
      log.warning(`The toolkit's texts could not be loaded: ${String(error)}`);
      return null;
    },
  ));
}

/** The packs once loaded, else null. */
export function loadedToolkitLocales(): ToolkitLocalePacks | null {
  return packs;
}
