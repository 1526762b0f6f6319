import BrokenImageIcon from '@mui/icons-material/BrokenImage';
import { Box } from '@mui/material';
import { useEffect, useRef, useState, type PointerEvent as ReactPointerEvent } from 'react';
import type { MediaService } from '../../services/media_service';
import { ScreenAppBar } from '../../widgets/common/screen_app_bar';
import { useStoredFile } from '../../widgets/common/use_stored_file';
import { useL10n } from '../../widgets/common/localizations_context';

const MAX_SCALE = 5;

interface Transform {
  readonly scale: number;
  readonly x: number;
  readonly y: number;
}

const IDENTITY: Transform = { scale: 1, x: 0, y: 0 };

/**
 * One photo, fitted to the page; two fingers zoom and pan it, one finger pans it while
 * zoomed. Reports whether it is zoomed, so the pager holds still meanwhile.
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
  const [transform, setTransform] = useState<Transform>(IDENTITY);
  const [broken, setBroken] = useState(false);
  const pointers = useRef(new Map<number, { x: number; y: number }>());
  const gesture = useRef<{
    distance: number;
    start: Transform;
    mid: { x: number; y: number };
  } | null>(null);

  useEffect(() => onZoomed(transform.scale > 1), [transform.scale, onZoomed]);

  const spread = () => {
    const [a, b] = [...pointers.current.values()];
    return {
      distance: Math.hypot(a.x - b.x, a.y - b.y),
      mid: { x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 },
    };
  };

  const down = (e: ReactPointerEvent) => {
    (e.currentTarget as HTMLElement).setPointerCapture?.(e.pointerId);
    pointers.current.set(e.pointerId, { x: e.clientX, y: e.clientY });
    if (pointers.current.size === 2) gesture.current = { ...spread(), start: transform };
  };
  const move = (e: ReactPointerEvent) => {
    const last = pointers.current.get(e.pointerId);
    if (last === undefined) return;
    const now = { x: e.clientX, y: e.clientY };
    pointers.current.set(e.pointerId, now);
    const g = gesture.current;
    if (pointers.current.size === 2 && g !== null && g.distance > 0) {
      const { distance, mid } = spread();
      const scale = Math.min(MAX_SCALE, Math.max(1, (g.start.scale * distance) / g.distance));
      setTransform(
        scale === 1
          ? IDENTITY
          : { scale, x: g.start.x + mid.x - g.mid.x, y: g.start.y + mid.y - g.mid.y },
      );
    } else if (pointers.current.size === 1 && transform.scale > 1) {
      setTransform((t) => ({ ...t, x: t.x + now.x - last.x, y: t.y + now.y - last.y }));
    }
  };
  const up = (e: ReactPointerEvent) => {
    pointers.current.delete(e.pointerId);
    if (pointers.current.size < 2) gesture.current = null;
  };

  if (photo.state === 'missing' || broken) {
    return (
      <BrokenImageIcon aria-label={l10n.missingPhoto} sx={{ fontSize: 64, color: '#FFFFFF' }} />
    );
  }
  if (photo.state === 'loading') return null;
  return (
    <Box
      component="img"
      src={photo.url}
      alt=""
      draggable={false}
      onError={() => setBroken(true)}
      onPointerDown={down}
      onPointerMove={move}
      onPointerUp={up}
      onPointerCancel={up}
      onDoubleClick={() => setTransform((t) => (t.scale > 1 ? IDENTITY : { scale: 2, x: 0, y: 0 }))}
      sx={{
        // Fitted to the page, small photos scaled up as well as large ones down.
        width: '100%',
        height: '100%',
        objectFit: 'contain',
        touchAction: 'none',
        userSelect: 'none',
        transform: `translate(${transform.x}px, ${transform.y}px) scale(${transform.scale})`,
      }}
    />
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
  const pager = useRef<HTMLDivElement>(null);
  const [zoomed, setZoomed] = useState(false);

  useEffect(() => {
    const element = pager.current;
    if (element === null || typeof element.scrollTo !== 'function') return;
    element.scrollTo({ left: initialIndex * element.clientWidth, behavior: 'instant' });
  }, [initialIndex]);

  return (
    <Box sx={{ height: '100dvh', display: 'flex', flexDirection: 'column', bgcolor: '#000000' }}>
      <ScreenAppBar title={l10n.photoOfCount(initialIndex + 1, imagePaths.length)} />
      <Box
        ref={pager}
        data-testid="photo-pager"
        sx={{
          flex: 1,
          minHeight: 0,
          display: 'flex',
          overflowX: zoomed ? 'hidden' : 'auto',
          scrollSnapType: 'x mandatory',
          scrollbarWidth: 'none',
        }}
      >
        {imagePaths.map((path, i) => (
          <Box
            key={`${i}:${path}`}
            role="group"
            aria-label={l10n.photoNumber(i + 1)}
            sx={{
              flex: '0 0 100%',
              height: '100%',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              overflow: 'hidden',
              scrollSnapAlign: 'start',
            }}
          >
            <ZoomablePhoto media={mediaService} path={path} onZoomed={setZoomed} />
          </Box>
        ))}
      </Box>
    </Box>
  );
}
