/*
 * Builds the object through which a download service asks for confirmation and shows notes, backed
 * by the view's navigator and snack bar. The object is memoised, while its `mounted` and `l10n`
 * getters read refs, so a long-running download that keeps it still sees current values.
 */
import { useMemo, useRef } from 'react';
import type { TileDownloadViewContext } from '../services/flight_plan_tile_download_service';
import { useL10n } from './common/localizations_context';
import { useNavigator } from './common/navigator';
import { useSnackBar } from './common/snack_bar';
import { ThemedDialog } from './common/themed_dialog';
import { useShown } from './common/use_shown';

/** How route downloads asked for from this view talk to the pilot: its dialogs and snack bars. */
export function useTileDownloadViewContext(): TileDownloadViewContext {
  const navigator = useNavigator();
  const { showSnackBar } = useSnackBar();
  const shown = useShown();
  const l10n = useL10n();
  const l10nRef = useRef(l10n);
  // Refreshed on each render. `l10n` is left out of the memo's dependencies, so a language change
  // alters the texts without replacing the context object.
  l10nRef.current = l10n;
  return useMemo<TileDownloadViewContext>(
    () => ({
      // A getter, because a plain property would freeze the value from when the memo ran.
      get mounted() {
        return shown.current;
      },
      get l10n() {
        return l10nRef.current;
      },
      confirm: (dialog) =>
        ThemedDialog.showConfirmation(navigator, {
          title: dialog.title,
          message: dialog.text,
          cancelText: dialog.cancel,
          confirmText: dialog.confirm,
        }),
      showSnackBar: (note) =>
        showSnackBar(note.message, {
          durationMs: note.durationMs,
          busy: note.busy,
          tone: note.tone,
        }),
    }),
    [navigator, showSnackBar, shown],
  );
}
