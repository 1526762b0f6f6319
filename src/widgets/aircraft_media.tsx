import { Box, CircularProgress, Typography } from '@mui/material';
import { useCallback, useState, type ReactNode, type RefObject } from 'react';
import type { AppLocalizations } from '../l10n/app_localizations';
import type { Aircraft } from '../models/aircraft';
import type { DocumentOpener } from '../platform/document_opener';
import { platform } from '../platform/platform';
import { AircraftSettingsService } from '../services/aircraft_settings_service';
import { MediaService, PermissionException, shownFileName } from '../services/media_service';
import { useL10n } from './common/localizations_context';
import { useNavigator } from './common/navigator';
import type { NavigatorController } from './common/navigator_controller';
import { useOwnService, useWatchedService } from './common/service_scope';
import { useSnackBar, type SnackBarApi } from './common/snack_bar';
import { ThemedDialog } from './common/themed_dialog';
import { useShown } from './common/use_shown';
import { confirmDeletion } from './delete_confirmation';
import { refusedPictureText } from './picture_refusal_text';
import { failureText } from './registry_form_parts';

/** The view's own media store, with its own image picker. */
export function useMediaStore(): MediaService {
  return useOwnService(MediaService);
}

/** The host's document opener. */
export function useDocumentOpener(): DocumentOpener {
  return platform().documentOpener;
}

/** A busy flag that stays set while any of several overlapping tasks runs. */
export function useBusy(shown: RefObject<boolean>) {
  const [count, setCount] = useState(0);
  const during = useCallback(
    async (task: () => Promise<void>) => {
      setCount((c) => c + 1);
      try {
        await task();
      } finally {
        if (shown.current) setCount((c) => c - 1);
      }
    },
    [shown],
  );
  return { busy: count > 0, during };
}

/** Which list of an aircraft a view changes. */
export type MediaList = 'photosPaths' | 'documentsPaths';

/**
 * Appends a stored copy's path to the aircraft's current record. When the record cannot be
 * stored, the copy is removed again so no file is left that no record names.
 */
export async function addPathToAircraft(
  registry: AircraftSettingsService,
  media: MediaService,
  aircraft: Aircraft,
  list: MediaList,
  path: string,
): Promise<void> {
  try {
    await registry.changeAircraft(aircraft.id, (current) =>
      current.copyWith({ [list]: [...(current[list] ?? []), path], updatedAt: new Date() }),
    );
  } catch (error) {
    await media.deletePhoto(path).catch(() => undefined);
    throw error;
  }
}

/**
 * Takes the first entry of the path off the aircraft's current record, then removes the file:
 * a failed update leaves both, and a failed removal leaves only a file no record names.
 */
export async function removePathFromAircraft(
  registry: AircraftSettingsService,
  media: MediaService,
  aircraft: Aircraft,
  list: MediaList,
  path: string,
): Promise<void> {
  await registry.changeAircraft(aircraft.id, (current) => {
    const paths = [...(current[list] ?? [])];
    const index = paths.indexOf(path);
    if (index >= 0) paths.splice(index, 1);
    return current.copyWith({ [list]: paths, updatedAt: new Date() });
  });
  await media.deletePhoto(path);
}

/** What the pilot sees as a document's name: the name it was picked under. */
export function fileName(path: string): string {
  return shownFileName(path);
}

/** A short help on where the browser keeps a site's camera and photo permissions. */
export function showSiteSettingsHelp(
  navigator: NavigatorController,
  l10n: AppLocalizations,
): Promise<unknown> {
  return ThemedDialog.show(navigator, {
    title: l10n.openSettings,
    content: <Typography>{l10n.openSettingsHelp}</Typography>,
  });
}

/**
 * Reports a failed picture: a refused permission by its own message (one refused for good
 * with OPEN SETTINGS), a refused file by what was wrong with it, anything else as "An error
 * occurred: " and its text; red, 5 seconds.
 */
export function reportPictureFailure(
  error: unknown,
  snackBar: SnackBarApi,
  navigator: NavigatorController,
  l10n: AppLocalizations,
): void {
  if (error instanceof PermissionException) {
    snackBar.showSnackBar(error.message, {
      error: true,
      durationMs: 5000,
      action: error.isPermanent
        ? {
            label: l10n.openSettings.toUpperCase(),
            onPress: () => void showSiteSettingsHelp(navigator, l10n),
          }
        : undefined,
    });
    return;
  }
  snackBar.showSnackBar(
    refusedPictureText(error, l10n) ?? `An error occurred: ${failureText(error)}`,
    {
      error: true,
      durationMs: 5000,
    },
  );
}

export interface DeletionTexts {
  readonly title: string;
  readonly message: string;
  readonly deleted: string;
  readonly failed: (text: string) => string;
}

/**
 * One list of an aircraft's files as a tab shows and changes it: the paths of the registry's
 * current record (or of the given one once the registry no longer has it), a busy flag, and
 * adding and deleting with their snack bars, none of them once the tab has closed.
 */
export function useAircraftMediaList(aircraft: Aircraft, list: MediaList) {
  const l10n = useL10n();
  const navigator = useNavigator();
  const snackBar = useSnackBar();
  const registry = useWatchedService(AircraftSettingsService);
  const media = useMediaStore();
  const shown = useShown();
  const { busy, during } = useBusy(shown);
  const current = registry.aircrafts.find((a) => a.id === aircraft.id) ?? aircraft;

  /** Stores the picture `take` brings, if any; `failed` reports a failure. */
  const add = (
    take: () => Promise<string | null>,
    added: string,
    failed: (error: unknown) => void,
  ) =>
    during(async () => {
      try {
        const path = await take();
        if (path === null) return;
        await addPathToAircraft(registry, media, current, list, path);
        if (shown.current) snackBar.showSnackBar(added);
      } catch (error) {
        if (shown.current) failed(error);
      }
    });

  /** Asks, then deletes the entry and its file. */
  const remove = async (path: string, texts: DeletionTexts) => {
    if (!(await confirmDeletion(navigator, l10n, texts.title, texts.message))) return;
    await during(async () => {
      try {
        await removePathFromAircraft(registry, media, current, list, path);
        if (shown.current) snackBar.showSnackBar(texts.deleted);
      } catch (error) {
        if (shown.current) snackBar.showSnackBar(texts.failed(failureText(error)), { error: true });
      }
    });
  };

  return { l10n, navigator, snackBar, media, shown, busy, paths: current[list] ?? [], add, remove };
}

/** A tab's title with its buttons at the right, and a spinner below while it is busy. */
export function MediaTabHeader({
  title,
  busy,
  children,
}: {
  title: string;
  busy: boolean;
  children: ReactNode;
}) {
  return (
    <>
      <Box sx={{ display: 'flex', alignItems: 'center', mb: 2 }}>
        <Typography component="h2" sx={{ flex: 1, fontSize: 20, fontWeight: 'bold' }}>
          {title}
        </Typography>
        {children}
      </Box>
      {busy && (
        <Box sx={{ display: 'flex', justifyContent: 'center', py: 2 }}>
          <CircularProgress />
        </Box>
      )}
    </>
  );
}
