/*
 * Shows a list of stored photos full screen, one to a page, beneath a bar with a back button and a
 * position title. The caller's paths become the pages and its index the pager's start page. Each
 * page looks up its own path through the media store and renders by that result, so one missing
 * photo leaves the others viewable.
 */
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import BrokenImageIcon from '@mui/icons-material/BrokenImage';
import { AppBar, Box, IconButton, Toolbar, Typography } from '@mui/material';
import type { MediaService } from '../services/media_service';
import { useStoredFile } from './common/use_stored_file';
import { useRoute } from './common/navigator';
import { PhotoZoom } from './common/photo_zoom';
import { SwipePage, SwipePager } from './common/swipe_pager';
import { useL10n } from './common/localizations_context';
import { AppColors } from '../constants/app_theme';

/**
 * The lookup's state picks the content: an icon for 'missing', the zoomable image for 'found', and
 * an empty page for any other state, so an undecided lookup does not flash the icon.
 */
function PhotoPage({ media, path }: { media: MediaService; path: string }) {
  const l10n = useL10n();
  const stored = useStoredFile(media, path);
  return (
    <SwipePage data-testid="photo-page">
      {stored.state === 'missing' ? (
        <Box sx={{ height: '100%', display: 'grid', placeItems: 'center' }}>
          <BrokenImageIcon
            aria-label={l10n.missingPhoto}
            sx={{ fontSize: 96, color: AppColors.onDark }}
          />
        </Box>
      ) : (
        stored.state === 'found' && (
          <PhotoZoom>
            <img
              src={stored.url}
              alt=""
              draggable={false}
              loading="lazy"
              decoding="async"
              style={{ maxWidth: '100%', maxHeight: '100%', objectFit: 'contain' }}
            />
          </PhotoZoom>
        )
      )}
    </SwipePage>
  );
}

/**
 * The aircraft's photos full screen: a pager of pages to zoom and pan, opened at the tapped
 * photo, whose title keeps that photo's position while the pilot swipes.
 */
export function PhotoViewScreen({
  photos,
  index,
  media,
}: {
  /**
   * A path may occur twice: the page keys join position and path, so duplicates still get distinct
   * keys.
   */
  photos: readonly string[];
  /**
   * Zero-based and expected to lie within `photos`: 2 with five photos reads "Photo 3 of 5".
   */
  index: number;
  media: MediaService;
}) {
  const l10n = useL10n();
  // May be absent, hence the optional call in the back button, which then does nothing.
  const route = useRoute();
  return (
    <Box
      sx={{
        position: 'fixed',
        inset: 0,
        bgcolor: AppColors.background,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <AppBar
        position="static"
        elevation={0}
        sx={{ bgcolor: AppColors.surface, color: AppColors.onDark }}
      >
        <Toolbar sx={{ gap: 1, width: '100%', pt: 'env(safe-area-inset-top)' }}>
          <IconButton
            edge="start"
            color="inherit"
            aria-label={l10n.back}
            onClick={() => route?.close()}
          >
            <ArrowBackIcon />
          </IconButton>
          <Typography
            variant="h6"
            component="h1"
            sx={{ flex: 1, minWidth: 0 }}
            noWrap
          >{`Photo ${index + 1} of ${photos.length}`}</Typography>
        </Toolbar>
      </AppBar>
      <SwipePager testId="photo-pager" startPage={index}>
        {photos.map((path, i) => (
          <PhotoPage key={`${i}:${path}`} media={media} path={path} />
        ))}
      </SwipePager>
    </Box>
  );
}
