/*
 * Draws the dashboard compass on a canvas at the screen's pixel density and writes the heading
 * under it. The canvas is painted from an effect: it builds a CompassPainter from the heading, the
 * target and the four direction letters, and asks it to compare itself with the last painter that
 * was drawn. That last painter is kept in a ref, so storing it causes no render of its own. The
 * texts below the canvas are ordinary React output.
 */
import { Box, Typography } from '@mui/material';
import { useEffect, useRef } from 'react';
import { platform } from '../../../platform/platform';
import type { ShownHeading } from '../../../services/heading_service';
import { useL10n } from '../../common/localizations_context';
import { CompassPainter, targetBearingText } from './compass_painter';
import { AppColors } from '../../../constants/app_theme';

const SIZE = 70;

/** The heading as written under the compass: whole degrees, a track marked "TRK", else "---". */
export function shownHeadingText(heading: ShownHeading | null): string {
  if (heading === null) return '---';
  const degrees = `${Math.round(heading.degrees)}°`;
  return heading.source === 'track' ? `${degrees} TRK` : degrees;
}

/**
 * The compass of the dashboard: the drawing, the heading and, with a target, its bearing.
 * Without a heading the card is drawn without its pointer.
 */
export function CompassWidget({
  heading,
  targetHeading,
  onTap,
}: {
  heading: ShownHeading | null;
  targetHeading: number | null;
  onTap: () => void;
}) {
  const l10n = useL10n();
  const canvas = useRef<HTMLCanvasElement>(null);
  const drawn = useRef<CompassPainter | null>(null);
  // The effect depends on this number and not on the heading object, so a new object with equal
  // degrees does not run it again.
  const degrees = heading?.degrees ?? null;

  useEffect(() => {
    const element = canvas.current;
    if (element === null) return;
    const painter = new CompassPainter({ heading: degrees, targetHeading }, [
      l10n.north,
      l10n.east,
      l10n.south,
      l10n.west,
    ]);
    if (!painter.shouldRepaint(drawn.current)) return;
    const ratio = platform().viewport.pixelRatio;
    const side = Math.round(SIZE * ratio);
    // Assigning a canvas width clears its bitmap even when the value is the same, so it is done
    // only on a change. A ratio of 2 gives a side of 140.
    if (element.width !== side) {
      element.width = side;
      element.height = side;
    }
    const ctx = element.getContext('2d');
    if (ctx === null) return;
    // This replaces the old transform instead of multiplying it, so repeated paints do not add up,
    // and the painter works in units of 0 to 70.
    ctx.setTransform(ratio, 0, 0, ratio, 0, 0);
    ctx.clearRect(0, 0, SIZE, SIZE);
    painter.paint(ctx, SIZE);
    // Stored only after a paint: a run that found no context leaves the old painter here, and the
    // next run compares with what is really on the canvas.
    drawn.current = painter;
  }, [degrees, targetHeading, l10n]);

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <canvas
        ref={canvas}
        onClick={onTap}
        data-testid="compass"
        style={{ width: SIZE, height: SIZE, cursor: 'pointer' }}
      />
      <Typography sx={{ mt: '2px', fontSize: 14, fontWeight: 'bold', color: AppColors.onDark }}>
        {shownHeadingText(heading)}
      </Typography>
      {targetHeading !== null && (
        <Typography sx={{ fontSize: 11, color: AppColors.accent }}>
          {l10n.targetHeading(targetBearingText(targetHeading))}
        </Typography>
      )}
    </Box>
  );
}
