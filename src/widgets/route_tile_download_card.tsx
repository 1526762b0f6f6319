/*
 * Shows the state of the download service as a card and sends the user's two commands back to it.
 * The card keeps no state of its own: it is redrawn on the service's notifications and reads the
 * progress afresh on each render. The phase decides the text, the colours and whether the button
 * cancels the download or dismisses its result.
 */
import { Box, Button, Card, CardContent, LinearProgress, Typography } from '@mui/material';
import type { FlightPlanTileDownloadService } from '../services/flight_plan_tile_download_service';
import { useL10n } from './common/localizations_context';
import { useNotifier } from './common/use_notifier';

/**
 * The route tile download over the map: the plan, tiles handled of all, and Cancel while it
 * runs; then what came of it (stored, failed, already stored, or why it stopped) until closed.
 */
export function RouteTileDownloadCard({
  downloader,
}: {
  downloader: FlightPlanTileDownloadService;
}) {
  const l10n = useL10n();
  // Has to stay above the early return, since hooks must run in the same order on every render,
  // also while there is no progress.
  useNotifier(downloader);
  const progress = downloader.progress;
  if (progress === null) return null;
  const running = progress.phase === 'downloading';
  const counts = l10n.routeTilesResult(progress.downloaded, progress.failed, progress.skipped);
  // A failure shows its reason without the counts, a cancel shows both, and any other phase falls
  // through to the counts alone. While the download runs this value is not used.
  const outcome =
    progress.phase === 'failed'
      ? l10n.routeTilesFailed(progress.error ?? '')
      : progress.phase === 'cancelled'
        ? `${l10n.routeTilesCancelled} · ${counts}`
        : counts;
  // The bar is determinate only with a total above zero, which also keeps 0 / 0 out of its value;
  // 40 of 100 gives 40.
  return (
    <Card
      role="status"
      aria-label={l10n.downloadMapTiles}
      elevation={6}
      sx={{ pointerEvents: 'auto', width: '100%', maxWidth: 420 }}
    >
      <CardContent sx={{ pb: '12px !important' }}>
        <Typography variant="body2" noWrap>
          {l10n.routeTilesProgress(progress.planName, progress.done, progress.total)}
        </Typography>
        <LinearProgress
          variant={progress.total > 0 ? 'determinate' : 'indeterminate'}
          value={progress.total > 0 ? (progress.done / progress.total) * 100 : 0}
          color={progress.phase === 'failed' ? 'error' : 'primary'}
          sx={{ my: 1 }}
        />
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
          <Typography
            variant="body2"
            color={progress.phase === 'failed' ? 'error.main' : 'text.secondary'}
            sx={{ flex: 1, minWidth: 0, overflowWrap: 'anywhere' }}
          >
            {running ? counts : outcome}
          </Typography>
          {running ? (
            <Button
              size="small"
              onClick={() => void downloader.cancelDownload(progress.flightPlanId)}
            >
              {l10n.cancel}
            </Button>
          ) : (
            <Button size="small" onClick={() => downloader.dismissProgress()}>
              {l10n.close}
            </Button>
          )}
        </Box>
      </CardContent>
    </Card>
  );
}
