/*
 * Asks whether the missing map tiles of saved flight plans should be downloaded now. It adds up
 * the missing tiles, lists one row per plan and returns the answer as a promise. No download
 * starts here; acting on the answer is left to the caller.
 */
import FlightIcon from '@mui/icons-material/Flight';
import { Box, Button, Typography } from '@mui/material';
import type { AppLocalizations } from '../l10n/app_localizations';
import type { FlightPlanValidationResult } from '../services/flight_plan_tile_download_service';
import { fixedDecimals } from '../utils/format/numbers';
import type { NavigatorController } from './common/navigator_controller';
import { ThemedDialog } from './common/themed_dialog';

/** "Plan: 120 tiles (30.0% missing)" */
export function missingTilesRow(
  l10n: AppLocalizations,
  result: FlightPlanValidationResult,
): string {
  // A plan with a total of zero counts as fully missing, which also avoids dividing by zero. With
  // 30 of 60 tiles missing the share is 50, shown with one decimal.
  const share = result.totalTiles > 0 ? (result.missingTiles / result.totalTiles) * 100 : 100;
  return l10n.missingTilesOfPlan(
    result.flightPlan.name,
    result.missingTiles,
    fixedDecimals(share, 1),
  );
}

/** The saved plans that lack offline tiles; true only when the pilot chose to download now. */
export const MissingTilesDialog = {
  show(
    navigator: NavigatorController,
    l10n: AppLocalizations,
    results: readonly FlightPlanValidationResult[],
  ): Promise<boolean | undefined> {
    // Sums over the plans: 120 and 30 missing give 150, and an empty list gives 0.
    const total = results.reduce((sum, result) => sum + result.missingTiles, 0);
    return ThemedDialog.show<boolean>(navigator, {
      title: l10n.missingMapTiles,
      content: (
        <Box>
          <Typography sx={{ fontSize: 16 }}>{l10n.missingTilesQuestion}</Typography>
          <Typography sx={{ fontWeight: 'bold', mt: 2, mb: 1 }}>
            {l10n.totalMissingTiles(total)}
          </Typography>
          {results.map((result) => (
            <Box
              key={result.flightPlan.id}
              sx={{ display: 'flex', alignItems: 'center', gap: 1, fontSize: 14 }}
            >
              <FlightIcon sx={{ fontSize: 18 }} />
              <Typography sx={{ fontSize: 14 }}>{missingTilesRow(l10n, result)}</Typography>
            </Box>
          ))}
        </Box>
      ),
      // The value given to close becomes the dialog's result. The return type also allows
      // undefined, so callers should test for true.
      actions: (close) => [
        <Button key="later" onClick={() => close(false)}>
          {l10n.later}
        </Button>,
        <Button key="download" variant="contained" onClick={() => close(true)}>
          {l10n.downloadNow}
        </Button>,
      ],
    });
  },
};
