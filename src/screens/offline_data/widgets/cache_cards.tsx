/*
 * Draws the cards that show what is stored for offline use: one for a kind of aviation data, one
 * for weather with a refresh button, and one for map tiles with a breakdown by zoom level. The
 * cards hold no state of their own: counts, worded update times and callbacks come in as props,
 * and the fixed texts come from useL10n. They are built from the same header row, clear button and
 * grey text line, so a change to one of those helpers shows on all three cards.
 */
import CloudIcon from '@mui/icons-material/Cloud';
import DeleteIcon from '@mui/icons-material/Delete';
import MapIcon from '@mui/icons-material/Map';
import RefreshIcon from '@mui/icons-material/Refresh';
import { Box, Card, CardContent, IconButton, Tooltip, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import type { TileCacheStatistics } from '../../../services/offline_map_service';
import { fixedDecimals } from '../../../utils/format/numbers';
import { useL10n } from '../../../widgets/common/localizations_context';

/**
 * Binary megabyte of 1,048,576 bytes, so 1,572,864 bytes divide to 1.5 and are then formatted with
 * two decimals.
 */
const MB = 1024 * 1024;

/** Bytes as megabytes with two decimals. */
export function megabytes(bytes: number): string {
  return fixedDecimals(bytes / MB, 2);
}

/**
 * The title takes the free width and may shrink below its text width, which keeps the buttons
 * passed as children at the right end of the row.
 */
function CardHeader({
  icon,
  title,
  children,
}: {
  icon: ReactNode;
  title: string;
  children: ReactNode;
}) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
      {icon}
      <Typography component="h3" sx={{ flex: 1, fontWeight: 'bold', minWidth: 0 }}>
        {title}
      </Typography>
      {children}
    </Box>
  );
}

/**
 * The label is both the tooltip and the accessible name, because the icon has no text. A click
 * calls onClear directly, so any confirmation has to happen inside the caller's callback.
 */
function ClearButton({ label, onClear }: { label: string; onClear?: () => void }) {
  return (
    <Tooltip title={label}>
      <span>
        <IconButton aria-label={label} onClick={onClear} sx={{ color: 'error.main' }}>
          <DeleteIcon />
        </IconButton>
      </span>
    </Tooltip>
  );
}

/**
 * With noWrap, text that is too long ends in an ellipsis instead of breaking. That needs a parent
 * of limited width, which is why the weather card puts its update line in a box with minWidth 0.
 */
function Line({ children, noWrap = false }: { children: ReactNode; noWrap?: boolean }) {
  return (
    <Typography variant="body2" color="text.secondary" noWrap={noWrap}>
      {children}
    </Typography>
  );
}

export interface CacheCardProps {
  readonly title: string;
  readonly icon: ReactNode;
  readonly count: number;
  /** The update line, already worded. */
  readonly lastFetch: string;
  /** Without one the clear button does nothing. */
  readonly onClear?: () => void;
  readonly description: string;
}

/** One kind of stored aviation data: entries and the age of the last update. */
export function CacheCard({ title, icon, count, lastFetch, onClear, description }: CacheCardProps) {
  const l10n = useL10n();
  return (
    <Card component="section" aria-label={title} sx={{ mb: 1.5 }}>
      <CardContent>
        <CardHeader icon={icon} title={title}>
          <ClearButton label={l10n.clearCache} onClear={onClear} />
        </CardHeader>
        <Line>{description}</Line>
        <Line>{l10n.entriesCount(count)}</Line>
        <Line noWrap>{l10n.updatedValue(lastFetch)}</Line>
      </CardContent>
    </Card>
  );
}

export interface WeatherCacheCardProps {
  readonly metars: number;
  readonly tafs: number;
  readonly lastFetch: string;
  readonly onClear: () => void;
  readonly onRefresh: () => void;
  /**
   * Disables the refresh button while true, so a second refresh cannot be started from this card.
   * The clear button stays usable.
   */
  readonly isRefreshing: boolean;
}

/**
 * The span between the tooltip and the refresh button is needed: a disabled button fires no
 * pointer events, so the tooltip needs another element to listen on.
 */
export function WeatherCacheCard(props: WeatherCacheCardProps) {
  const l10n = useL10n();
  return (
    <Card component="section" aria-label={l10n.weatherData} sx={{ mb: 1.5 }}>
      <CardContent>
        <CardHeader icon={<CloudIcon />} title={l10n.weatherData}>
          <Tooltip title={l10n.refreshWeatherData}>
            <span>
              <IconButton
                aria-label={l10n.refreshWeatherData}
                onClick={props.onRefresh}
                disabled={props.isRefreshing}
              >
                <RefreshIcon />
              </IconButton>
            </span>
          </Tooltip>
          <ClearButton label={l10n.clearCache} onClear={props.onClear} />
        </CardHeader>
        <Line>{l10n.weatherDataDescription}</Line>
        <Box sx={{ display: 'flex', gap: 2 }}>
          <Line>{l10n.metarsCount(props.metars)}</Line>
          <Line>{l10n.tafsCount(props.tafs)}</Line>
          <Box sx={{ flex: 1, minWidth: 0, textAlign: 'right' }}>
            <Line noWrap>{l10n.updatedValue(props.lastFetch)}</Line>
          </Box>
        </Box>
      </CardContent>
    </Card>
  );
}

export interface MapTilesCacheCardProps {
  /**
   * Null counts as zero tiles, so without an error the card shows the line for an empty cache.
   */
  readonly stats: TileCacheStatistics | null;
  /** Why the tile store could not be read; the other cards are not affected. */
  readonly error?: string | null;
  /**
   * Offered in every state of the card, also when the error text stands in place of the figures.
   */
  readonly onClear: () => void;
}

/**
 * The body is chosen in a fixed order: an error text wins over any statistics, then figures are
 * shown if there is at least one tile, and otherwise the empty line. Zoom rows appear in the order
 * in which tilesByZoom yields them; nothing is sorted here.
 */
export function MapTilesCacheCard({ stats, error, onClear }: MapTilesCacheCardProps) {
  const l10n = useL10n();
  const total = stats?.totalTiles ?? 0;
  return (
    <Card component="section" aria-label={l10n.mapTilesCache} sx={{ mb: 1.5 }}>
      <CardContent>
        <CardHeader icon={<MapIcon />} title={l10n.mapTilesCache}>
          <ClearButton label={l10n.clearMapCache} onClear={onClear} />
        </CardHeader>
        {error ? (
          <Typography variant="body2" color="error.main" sx={{ overflowWrap: 'anywhere' }}>
            {error}
          </Typography>
        ) : total > 0 && stats ? (
          <>
            <Line>{l10n.totalTilesCount(total)}</Line>
            <Line>{l10n.totalSizeMb(megabytes(stats.totalSizeBytes))}</Line>
            <Typography variant="body2" sx={{ mt: 1, fontWeight: 'bold' }}>
              {l10n.tilesByZoomLevel}
            </Typography>
            {[...stats.tilesByZoom].map(([zoom, { count, sizeBytes }]) => (
              <Box key={zoom} sx={{ display: 'flex', justifyContent: 'space-between' }}>
                <Line>{l10n.zoomLevelLabel(zoom)}</Line>
                <Line>{l10n.tilesWithSize(count, megabytes(sizeBytes))}</Line>
              </Box>
            ))}
          </>
        ) : (
          <Line>{l10n.noCachedTiles}</Line>
        )}
      </CardContent>
    </Card>
  );
}
