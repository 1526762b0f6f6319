import { Typography } from '@mui/material';
import { useCallback, useEffect, useState, type RefObject } from 'react';
import type { AppLocalizations } from '../l10n/app_localizations';
import type { Aircraft } from '../models/aircraft';
import { BrowserDocumentOpener, type DocumentOpener } from '../platform/document_opener';
import { BrowserImagePicker } from '../platform/image_picker';
import type { AircraftSettingsService } from '../services/aircraft_settings_service';
import { MediaService, PermissionException } from '../services/media_service';
import type { NavigatorController } from './common/navigator_controller';
import { useOptionalService } from './common/service_scope';
import type { SnackBarApi } from './common/snack_bar';
import { ThemedDialog } from './common/themed_dialog';
import { failureText } from './registry_form_parts';

/** The view's own media store; one published in the scope (a test's fake picker) wins. */
export function useMediaStore(): MediaService {
  const published = useOptionalService(MediaService);
  const [own] = useState(() => published ?? new MediaService(new BrowserImagePicker()));
  return published ?? own;
}

/** The browser's document opener; one published in the scope (a test's fake) wins. */
export function useDocumentOpener(): DocumentOpener {
  const published = useOptionalService(BrowserDocumentOpener);
  const [own] = useState<DocumentOpener>(() => published ?? new BrowserDocumentOpener());
  return published ?? own;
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

export type StoredFile =
  | { readonly state: 'loading' }
  | { readonly state: 'missing' }
  | { readonly state: 'found'; readonly file: Blob; readonly url: string };

/**
 * A stored file as an object URL of its disk-backed blob, revoked when the view goes or the
 * path changes: photos are never held in memory as bytes.
 */
export function useStoredFile(media: MediaService, path: string): StoredFile {
  const [stored, setStored] = useState<StoredFile>({ state: 'loading' });
  useEffect(() => {
    let url: string | null = null;
    let live = true;
    setStored({ state: 'loading' });
    void media.getFile(path).then((file) => {
      if (!live) return;
      if (file === null) {
        setStored({ state: 'missing' });
        return;
      }
      url = URL.createObjectURL(file);
      setStored({ state: 'found', file, url });
    });
    return () => {
      live = false;
      if (url !== null) URL.revokeObjectURL(url);
    };
  }, [media, path]);
  return stored;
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

/** The last component of a path: what the pilot sees as a document's name. */
export function fileName(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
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
 * with OPEN SETTINGS), anything else as "An error occurred: " and its text; red, 5 seconds.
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
  snackBar.showSnackBar(`An error occurred: ${failureText(error)}`, {
    error: true,
    durationMs: 5000,
  });
}
