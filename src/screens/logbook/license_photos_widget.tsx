/*
 * Shows the photos of one licence as a grid and lets the user add, open and delete them. The
 * licence record names the photos by path while the media service makes and removes the files, so
 * both have to change in step. Adding makes the file first and then writes its path into the
 * record; deleting takes the path out of the record first and then removes the file. The list is
 * read again from the licence service after each wait, because the record may have changed in the
 * meantime. A shared busy flag disables the two add buttons while either job runs.
 */
import AddPhotoAlternateIcon from '@mui/icons-material/AddPhotoAlternate';
import BrokenImageIcon from '@mui/icons-material/BrokenImage';
import CameraAltIcon from '@mui/icons-material/CameraAlt';
import DeleteIcon from '@mui/icons-material/Delete';
import PhotoLibraryIcon from '@mui/icons-material/PhotoLibrary';
import { Box, Button, ButtonBase, CircularProgress, IconButton, Typography } from '@mui/material';
import { useState } from 'react';
import type { AppLocalizations } from '../../l10n/app_localizations';
import type { License } from '../../models/license';
import { LicenseService } from '../../services/license_service';
import { MediaService, PermissionException } from '../../services/media_service';
import { useL10n } from '../../widgets/common/localizations_context';
import { useNavigator } from '../../widgets/common/navigator';
import type { NavigatorController } from '../../widgets/common/navigator_controller';
import { useOwnService, useWatchedService } from '../../widgets/common/service_scope';
import { useSnackBar } from '../../widgets/common/snack_bar';
import { ThemedDialog } from '../../widgets/common/themed_dialog';
import { useShown } from '../../widgets/common/use_shown';
import { errorText } from './failure_text';
import { useStoredFile } from '../../widgets/common/use_stored_file';
import { refusedPictureText } from '../../widgets/picture_refusal_text';
import { LicensePhotoViewScreen } from './license_photo_view_screen';
import { EmptyState } from '../../widgets/common/empty_state';
import { AppColors, LightColors } from '../../constants/app_theme';

/**
 * Fills a tile that has no picture to show: the file is missing, not found yet, or could not be
 * drawn.
 */
const PALE = LightColors.photoPlace;

/**
 * Sits in the top right corner of a tile. The absolute position needs a positioned parent, which
 * the tile's square style provides.
 */
function DeleteButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <IconButton
      aria-label={label}
      onClick={(e) => {
        // Ends the click here, so that a handler on an element around the button does not also
        // run.
        e.stopPropagation();
        onPress();
      }}
      sx={{
        position: 'absolute',
        top: 4,
        right: 4,
        p: 0.5,
        borderRadius: 1,
        bgcolor: 'rgba(0, 0, 0, 0.6)',
        color: AppColors.onDark,
        '&:hover': { bgcolor: 'rgba(0, 0, 0, 0.75)' },
      }}
    >
      <DeleteIcon sx={{ fontSize: 20 }} />
    </IconButton>
  );
}

/** One square tile: the photo (a tap opens it full screen), or the error tile. */
function PhotoTile({
  media,
  path,
  index,
  onView,
  onDelete,
}: {
  media: MediaService;
  path: string;
  /**
   * Counted from zero; the labels add one.
   */
  index: number;
  onView: () => void;
  onDelete: () => void;
}) {
  const l10n = useL10n();
  // Turns the stored path into a state and, once the file is found, a URL that the image can load.
  // A missing file takes the separate tile below.
  const photo = useStoredFile(media, path);
  // Set when the file was found but the browser could not show it as an image, which the file
  // lookup cannot tell. It is not reset here: a tile for another path starts afresh because the
  // path is part of its key.
  const [broken, setBroken] = useState(false);
  // The relative position anchors the delete button, and the hidden overflow cuts the picture to
  // the rounded corners.
  const square = {
    position: 'relative',
    aspectRatio: '1',
    borderRadius: 1,
    overflow: 'hidden',
  } as const;
  // Index 0 becomes photo 1, both here and in the name of the delete button.
  const label = l10n.photoNumber(index + 1);
  // Without a file there is nothing to open, so this tile has no view button and offers deletion
  // alone.
  if (photo.state === 'missing') {
    return (
      <Box
        role="group"
        aria-label={label}
        data-photo-state="missing"
        sx={{ ...square, bgcolor: PALE }}
      >
        <Box
          sx={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
        >
          <BrokenImageIcon sx={{ color: AppColors.onDark, fontSize: 36 }} />
        </Box>
        <DeleteButton label={`${l10n.deletePhoto} ${index + 1}`} onPress={onDelete} />
      </Box>
    );
  }
  // A tile whose picture is still being looked up or cannot be drawn keeps its view button; just
  // the content inside the button changes.
  return (
    <Box role="group" aria-label={label} data-photo-state={photo.state} sx={square}>
      <ButtonBase
        onClick={onView}
        aria-label={`${label}: view`}
        sx={{ width: '100%', height: '100%' }}
      >
        {photo.state === 'found' && !broken ? (
          <Box
            component="img"
            src={photo.url}
            alt=""
            onError={() => setBroken(true)}
            sx={{ width: '100%', height: '100%', objectFit: 'cover' }}
          />
        ) : (
          <Box
            sx={{
              width: '100%',
              height: '100%',
              bgcolor: PALE,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            {broken && <BrokenImageIcon sx={{ color: AppColors.inactive, fontSize: 36 }} />}
          </Box>
        )}
      </ButtonBase>
      <DeleteButton label={`${l10n.deletePhoto} ${index + 1}`} onPress={onDelete} />
    </Box>
  );
}

/**
 * The permission dialog. A browser page holds no permission the app could ask for, so
 * "Open Settings" shows how to allow the camera in the browser's site settings instead.
 */
function showPermissionError(
  navigator: NavigatorController,
  l10n: AppLocalizations,
  exception: PermissionException,
): void {
  // The dialog's promise carries the value given to close, and the step after it depends on that
  // value.
  void ThemedDialog.show<boolean>(navigator, {
    title: exception.title,
    content: <Typography>{exception.message}</Typography>,
    // The settings button appears for a permanent refusal. For any other refusal the dialog has
    // just Cancel, as the user can try the camera again.
    actions: (close) => [
      <Button key="cancel" onClick={() => close(false)}>
        {l10n.cancel}
      </Button>,
      ...(exception.isPermanent
        ? [
            <Button key="settings" variant="contained" onClick={() => close(true)}>
              {l10n.openSettings}
            </Button>,
          ]
        : []),
    ],
  }).then((openSettings) => {
    // The settings button closes with true and Cancel with false, so every result other than true
    // ends here.
    if (openSettings !== true) return;
    void ThemedDialog.show<void>(navigator, {
      title: l10n.openSettings,
      content: <Typography>{l10n.openSettingsHelp}</Typography>,
      actions: (close) => [
        <Button key="ok" onClick={() => close()}>
          {l10n.ok}
        </Button>,
      ],
    });
  });
}

/**
 * The photos of a licence being edited: a grid of the photos the licence service holds for
 * it, with the camera and the gallery to add one and a delete button on each.
 */
export function LicensePhotosWidget({ license }: { license: License }) {
  const l10n = useL10n();
  const navigator = useNavigator();
  const licenses = useWatchedService(LicenseService);
  const { showSnackBar } = useSnackBar();
  const shown = useShown();
  // This one instance is handed to the tiles and to the full screen view, so they read the files
  // through the same service.
  const media = useOwnService(MediaService);
  const [isLoading, setIsLoading] = useState(false);
  // Reads the record from the service at each call, because the licence given as a prop is the one
  // from when the screen was opened and would lack photos added since. The prop serves when the
  // service does not know the id.
  const stored = () => licenses.getLicenseById(license.id) ?? license;
  // A licence without photos may hold null instead of a list; both are drawn as empty.
  const paths = stored().imagePaths ?? [];

  // Copies the record as it is stored now and replaces just its path list, so the other saved
  // fields keep their values. A failed update rejects to the caller, and add relies on that to
  // remove its file again.
  const storePaths = (next: string[]) => {
    const current = stored();
    return licenses.updateLicense(current.id, current.copyWith({ imagePaths: next }));
  };

  const add = async (source: 'camera' | 'gallery') => {
    setIsLoading(true);
    try {
      // The file exists once this resolves to a path. Null means that no picture was chosen, and
      // the method then ends without a message.
      const path =
        source === 'camera'
          ? await media.takeLicensePhoto()
          : await media.pickLicenseImageFromGallery();
      if (path !== null) {
        try {
          // The list is read after the picker has closed, not before it opened. The new path goes
          // last, so a list of a becomes a, b and the earlier photos keep their numbers.
          await storePaths([...(stored().imagePaths ?? []), path]);
        } catch (error) {
          // The licence does not name the copy: it would stay on the disk for nobody.
          await media.deletePhoto(path).catch(() => undefined);
          // Passed on to the outer handler so that the user hears of the failed save. A failure
          // while removing the copy is swallowed above, as it would otherwise hide this error.
          throw error;
        }
        // The photo is already stored at this point; if the widget has gone, just the message is
        // skipped.
        if (shown.current) showSnackBar(l10n.photoAddedSuccessfully);
      }
    } catch (error) {
      if (!shown.current) return;
      // A refused permission gets a dialog, since it may offer a further step that a passing
      // message could not.
      if (error instanceof PermissionException) showPermissionError(navigator, l10n, error);
      else {
        const text = errorText(error);
        // A refused picture has its own wording. Other errors fall back to a text that fits the
        // camera or the gallery and includes the reason.
        showSnackBar(
          refusedPictureText(error, l10n) ??
            (source === 'camera' ? l10n.errorTakingPhoto(text) : l10n.errorPickingImage(text)),
          {
            error: true,
          },
        );
      }
    } finally {
      // Also runs after a cancelled pick, which would otherwise leave the add buttons disabled.
      if (shown.current) setIsLoading(false);
    }
  };

  const remove = async (path: string) => {
    const yes = await ThemedDialog.showConfirmation(navigator, {
      title: l10n.deletePhoto,
      message: l10n.areYouSureDeletePhoto,
      confirmText: l10n.delete,
      cancelText: l10n.cancel,
    });
    // The dialog may outlast the widget, so both the answer and the widget are checked before
    // anything is changed.
    if (yes !== true || !shown.current) return;
    setIsLoading(true);
    try {
      // The licence lets go of the path first: a file it no longer names is only lost space,
      // a path it still names without its file would be a broken photo.
      const list = [...(stored().imagePaths ?? [])];
      // Looks the path up again by value, because the list may have changed while the dialog was
      // open and an old index could hit another photo.
      const at = list.indexOf(path);
      // Without the check, an index of -1 would make splice drop the last photo. One occurrence is
      // removed, not all of them.
      if (at >= 0) list.splice(at, 1);
      await storePaths(list);
      // The file stays while the record still names it. With a, a, b the list becomes a, b and the
      // file of a is kept for the remaining tile.
      if (!list.includes(path)) await media.deletePhoto(path);
      if (shown.current) showSnackBar(l10n.photoDeleted);
    } catch (error) {
      if (shown.current) showSnackBar(l10n.errorDeletingPhoto(errorText(error)), { error: true });
    } finally {
      if (shown.current) setIsLoading(false);
    }
  };

  // Both the index and the copied list come from the same render, so the tapped tile and the
  // opened photo match.
  const view = (index: number) =>
    void navigator.push(() => (
      <LicensePhotoViewScreen imagePaths={[...paths]} initialIndex={index} mediaService={media} />
    ));

  // The grid stays visible under the spinner, but the empty notice is held back while busy, so
  // adding a first photo shows the spinner alone. The tile key joins index and path, which keeps
  // keys distinct even if a path is listed twice.
  return (
    <Box
      component="section"
      aria-label={l10n.licenseImages}
      sx={{ py: 2, color: AppColors.onDark }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', px: 2 }}>
        <Typography component="h2" sx={{ flex: 1, fontSize: 20, fontWeight: 'bold' }}>
          {l10n.licenseImages}
        </Typography>
        <IconButton
          aria-label={l10n.addFromGallery}
          title={l10n.addFromGallery}
          disabled={isLoading}
          onClick={() => void add('gallery')}
          sx={{ color: AppColors.onDark }}
        >
          <AddPhotoAlternateIcon />
        </IconButton>
        <IconButton
          aria-label={l10n.takePhoto}
          title={l10n.takePhoto}
          disabled={isLoading}
          onClick={() => void add('camera')}
          sx={{ color: AppColors.onDark }}
        >
          <CameraAltIcon />
        </IconButton>
      </Box>
      {isLoading && (
        <Box sx={{ display: 'flex', justifyContent: 'center', py: 2 }}>
          <CircularProgress />
        </Box>
      )}
      {paths.length === 0 && !isLoading && (
        <EmptyState
          icon={PhotoLibraryIcon}
          title={l10n.noImagesYet}
          message={l10n.addPhotosOfLicense}
        />
      )}
      {paths.length > 0 && (
        <Box sx={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: 1, px: 2, pt: 1 }}>
          {paths.map((path, i) => (
            <PhotoTile
              key={`${i}:${path}`}
              media={media}
              path={path}
              index={i}
              onView={() => view(i)}
              onDelete={() => void remove(path)}
            />
          ))}
        </Box>
      )}
    </Box>
  );
}
