/*
 * Renders an aircraft's photo paths as a three-column grid and turns taps into adding, viewing and
 * deleting. The paths and both change operations come from `useAircraftMediaList`, so a change is
 * written to the registry's record and the grid follows on a later render; no copy of the list is
 * kept here. Each tile resolves its own path to a stored file, so a missing or unreadable picture
 * affects only its own tile.
 */
import BrokenImageIcon from '@mui/icons-material/BrokenImage';
import DeleteIcon from '@mui/icons-material/Delete';
import PhotoCameraIcon from '@mui/icons-material/PhotoCamera';
import PhotoLibraryIcon from '@mui/icons-material/PhotoLibrary';
import { Box, ButtonBase, IconButton, Tooltip } from '@mui/material';
import { useState } from 'react';
import type { Aircraft } from '../models/aircraft';
import type { MediaService } from '../services/media_service';
import { MediaTabHeader, reportPictureFailure, useAircraftMediaList } from './aircraft_media';
import { useL10n } from './common/localizations_context';
import { useStoredFile } from './common/use_stored_file';
import { PhotoViewScreen } from './photo_view_screen';
import { EmptyState } from './common/empty_state';
import { AppColors, LightColors } from '../constants/app_theme';

/**
 * `relative` anchors the absolutely placed delete button, `overflow` clips the picture to the
 * rounded corners, and the aspect ratio holds the square before a picture has loaded.
 */
const tileBox = {
  position: 'relative',
  aspectRatio: '1 / 1',
  borderRadius: '8px',
  overflow: 'hidden',
  bgcolor: LightColors.photoPlace,
} as const;

function BrokenTile() {
  const l10n = useL10n();
  return (
    <Box sx={{ width: '100%', height: '100%', display: 'grid', placeItems: 'center' }}>
      <BrokenImageIcon
        aria-label={l10n.missingPhoto}
        sx={{ color: LightColors.textMuted, fontSize: 40 }}
      />
    </Box>
  );
}

/**
 * Shows the picture once its file is found, the bare background while it is being looked up, and
 * the broken icon otherwise. The delete button sits outside that choice, so an entry whose file is
 * gone can still be removed.
 */
function PhotoTile({
  media,
  path,
  onView,
  onDelete,
}: {
  media: MediaService;
  path: string;
  onView: () => void;
  onDelete: () => void;
}) {
  const l10n = useL10n();
  const stored = useStoredFile(media, path);
  // Set when the browser cannot decode a found file, and not cleared while the tile is mounted.
  // The grid's key contains the path, so another photo moving into this position gets a fresh tile
  // instead of inheriting the flag.
  const [undecodable, setUndecodable] = useState(false);
  return (
    <Box data-testid="photo-tile" data-path={path} sx={tileBox}>
      {stored.state === 'found' && !undecodable ? (
        <ButtonBase
          onClick={onView}
          sx={{ width: '100%', height: '100%' }}
          aria-label={l10n.photos}
        >
          <img
            src={stored.url}
            alt=""
            loading="lazy"
            decoding="async"
            onError={() => setUndecodable(true)}
            style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
          />
        </ButtonBase>
      ) : (
        stored.state !== 'loading' && <BrokenTile />
      )}
      <IconButton
        aria-label={l10n.deletePhoto}
        onClick={onDelete}
        size="small"
        sx={{
          position: 'absolute',
          top: 4,
          right: 4,
          borderRadius: '6px',
          bgcolor: 'rgba(0, 0, 0, 0.6)',
          color: AppColors.onDark,
          '&:hover': { bgcolor: 'rgba(0, 0, 0, 0.6)' },
        }}
      >
        <DeleteIcon fontSize="small" />
      </IconButton>
    </Box>
  );
}

/**
 * The Photos tab: the aircraft's photos in a grid of square tiles, added from the camera or
 * the gallery and deleted after a question. Everything shown comes from the registry's current
 * record of the aircraft, or the given one when the registry no longer has it.
 */
export function AircraftPhotosWidget({ aircraft }: { aircraft: Aircraft }) {
  const {
    l10n,
    navigator,
    snackBar,
    media,
    busy,
    paths: photos,
    add,
    remove,
  } = useAircraftMediaList(aircraft, 'photosPaths');
  // `take` is passed on uncalled, so the picker runs inside `add`, where the busy flag is set and
  // a refusal is caught and reported. A null path, meaning nothing was picked, ends without a
  // snack bar.
  const addFrom = (take: () => Promise<string | null>) =>
    void add(take, l10n.photoAddedSuccessfully, (error) =>
      reportPictureFailure(error, snackBar, navigator, l10n),
    );

  // The spans give the tooltips an element that still receives pointer events while a button is
  // disabled. Index and path together keep keys distinct when a path is listed twice; deletion
  // goes by path, so removing the last tile of [a, b, a] takes off the first a and leaves [b, a].
  return (
    <Box sx={{ p: 2 }}>
      <MediaTabHeader title={l10n.photos} busy={busy}>
        <Tooltip title={l10n.addFromGallery}>
          <span>
            <IconButton
              aria-label={l10n.addFromGallery}
              disabled={busy}
              onClick={() => addFrom(() => media.pickImageFromGallery())}
            >
              <PhotoLibraryIcon />
            </IconButton>
          </span>
        </Tooltip>
        <Tooltip title={l10n.takePhoto}>
          <span>
            <IconButton
              aria-label={l10n.takePhoto}
              disabled={busy}
              onClick={() => addFrom(() => media.takePhoto())}
            >
              <PhotoCameraIcon />
            </IconButton>
          </span>
        </Tooltip>
      </MediaTabHeader>
      {photos.length === 0 && !busy && (
        <EmptyState
          icon={PhotoLibraryIcon}
          title={l10n.noPhotosYet}
          message={l10n.addPhotosFromGallery}
        />
      )}
      {photos.length > 0 && (
        <Box sx={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: '8px' }}>
          {photos.map((path, index) => (
            <PhotoTile
              key={`${index}:${path}`}
              media={media}
              path={path}
              onView={() =>
                void navigator.push(() => (
                  <PhotoViewScreen photos={photos} index={index} media={media} />
                ))
              }
              onDelete={() =>
                void remove(path, {
                  title: l10n.deletePhoto,
                  message: l10n.areYouSureDeletePhoto,
                  deleted: l10n.photoDeleted,
                  failed: (text) => l10n.errorDeletingPhoto(text),
                })
              }
            />
          ))}
        </Box>
      )}
    </Box>
  );
}
