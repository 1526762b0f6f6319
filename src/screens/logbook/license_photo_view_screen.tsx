import BrokenImageIcon from '@mui/icons-material/BrokenImage';
import { Box } from '@mui/material';
import { useState } from 'react';
import type { MediaService } from '../../services/media_service';
import { PhotoZoom } from '../../widgets/common/photo_zoom';
import { ScreenAppBar } from '../../widgets/common/screen_app_bar';
import { SwipePage, SwipePager } from '../../widgets/common/swipe_pager';
import { useStoredFile } from '../../widgets/common/use_stored_file';
import { useL10n } from '../../widgets/common/localizations_context';
import { AppColors } from '../../constants/app_theme';

/**
 * One photo, fitted to the page; two fingers zoom it about the point between them, one
 * finger pans it while zoomed, a double tap zooms to twice its size and back. Reports
 * whether it is zoomed, so the pager holds still meanwhile.
 */
function ZoomablePhoto({
  media,
  path,
  onZoomed,
}: {
  media: MediaService;
  path: string;
  onZoomed: (zoomed: boolean) => void;
}) {
  const l10n = useL10n();
  const photo = useStoredFile(media, path);
  const [broken, setBroken] = useState(false);

  if (photo.state === 'missing' || broken) {
    return (
      <BrokenImageIcon
        aria-label={l10n.missingPhoto}
        sx={{ fontSize: 64, color: AppColors.onDark }}
      />
    );
  }
  if (photo.state === 'loading') return null;
  return (
    <PhotoZoom doubleTap="toggle" onZoomed={onZoomed}>
      <Box
        component="img"
        src={photo.url}
        alt=""
        draggable={false}
        onError={() => setBroken(true)}
        sx={{
          // Fitted to the page, small photos scaled up as well as large ones down.
          width: '100%',
          height: '100%',
          objectFit: 'contain',
          userSelect: 'none',
        }}
      />
    </PhotoZoom>
  );
}

/**
 * The licence photos full screen, one page each, opening on the photo tapped. The title
 * names that photo and stays while the pages are swiped.
 */
export function LicensePhotoViewScreen({
  imagePaths,
  initialIndex,
  mediaService,
}: {
  imagePaths: readonly string[];
  initialIndex: number;
  mediaService: MediaService;
}) {
  const l10n = useL10n();
  const [zoomed, setZoomed] = useState(false);

  return (
    <Box
      sx={{
        height: '100dvh',
        display: 'flex',
        flexDirection: 'column',
        bgcolor: AppColors.background,
      }}
    >
      <ScreenAppBar title={l10n.photoOfCount(initialIndex + 1, imagePaths.length)} />
      <SwipePager testId="photo-pager" startPage={initialIndex} locked={zoomed}>
        {imagePaths.map((path, i) => (
          <SwipePage key={`${i}:${path}`} role="group" aria-label={l10n.photoNumber(i + 1)} centred>
            <ZoomablePhoto media={mediaService} path={path} onZoomed={setZoomed} />
          </SwipePage>
        ))}
      </SwipePager>
    </Box>
  );
}
