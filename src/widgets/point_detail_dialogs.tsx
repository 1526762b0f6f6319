import { Box, Button, Typography } from '@mui/material';
import type { AppLocalizations } from '../l10n/app_localizations';
import type { Hotspot } from '../models/hotspot';
import type { Obstacle } from '../models/obstacle';
import type { ReportingPoint } from '../models/reporting_point';
import { DarkStyle } from '../constants/app_theme';
import { argb } from '../utils/colors';
import type { NavigatorController } from './common/navigator_controller';
import { ThemedDialog } from './common/themed_dialog';
import { DetailTextBlock, ThemedInfoRow } from './common/themed_info_row';
import {
  hotspotDetails,
  obstacleDetails,
  reportingPointDetails,
  type PointDetailContent,
} from './point_detail_rows';

/** The rows, text blocks and position line of a point's dialog. */
export function PointDetailBody({ content }: { content: PointDetailContent }) {
  return (
    <Box>
      {content.rows.map((row) => (
        <ThemedInfoRow key={row.label} label={row.label} value={row.value} />
      ))}
      {content.blocks.map((block) => (
        <DetailTextBlock key={block.label} label={block.label} text={block.text} />
      ))}
      {content.position !== null && (
        <Typography sx={{ mt: 2, fontSize: 12, color: argb(DarkStyle.fieldHint) }}>
          {content.position}
        </Typography>
      )}
    </Box>
  );
}

/** A point's dialog; `closeLabel` adds a text button that closes it. Resolves when closed. */
async function showPointDetail(
  navigator: NavigatorController,
  title: string,
  content: PointDetailContent,
  closeLabel?: string,
): Promise<void> {
  await ThemedDialog.show<void>(navigator, {
    title,
    content: <PointDetailBody content={content} />,
    actions:
      closeLabel === undefined
        ? undefined
        : (close) => [
            <Button key="close" onClick={() => close()}>
              {closeLabel}
            </Button>,
          ],
  });
}

/** The reporting point's details, with a close button. */
export function showReportingPointDialog(
  navigator: NavigatorController,
  l10n: AppLocalizations,
  point: ReportingPoint,
): Promise<void> {
  return showPointDetail(
    navigator,
    point.displayName,
    reportingPointDetails(point, l10n),
    l10n.close,
  );
}

/** The obstacle's details; closed by its close icon or a tap outside. */
export function showObstacleDialog(
  navigator: NavigatorController,
  l10n: AppLocalizations,
  obstacle: Obstacle,
): Promise<void> {
  return showPointDetail(navigator, obstacle.displayName, obstacleDetails(obstacle, l10n));
}

/** The hotspot's details; closed by its close icon or a tap outside. */
export function showHotspotDialog(
  navigator: NavigatorController,
  l10n: AppLocalizations,
  hotspot: Hotspot,
): Promise<void> {
  return showPointDetail(navigator, hotspot.displayName, hotspotDetails(hotspot, l10n));
}
