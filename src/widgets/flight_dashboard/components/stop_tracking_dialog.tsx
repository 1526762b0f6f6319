import { Box, Button, Typography } from '@mui/material';
import type { AppLocalizations } from '../../../l10n/app_localizations';
import type { NavigatorController } from '../../common/navigator_controller';
import { ThemedDialog } from '../../common/themed_dialog';

/**
 * Asks before a recording ends: true for Stop, false for Continue tracking. A tap outside
 * leaves it open; the back gesture or the close button answer nothing, which means continue.
 */
export const StopTrackingDialog = {
  async show(navigator: NavigatorController, l10n: AppLocalizations): Promise<boolean> {
    const answer = await ThemedDialog.show<boolean>(navigator, {
      title: l10n.stopFlightTracking,
      closesOnOutsideTap: false,
      content: (close) => (
        <>
          <Typography sx={{ color: 'rgba(255, 255, 255, 0.8)' }}>
            {l10n.areYouSureStopRecording}
          </Typography>
          <Box sx={{ display: 'flex', justifyContent: 'space-evenly', gap: 1, mt: 2 }}>
            <Button
              variant="outlined"
              onClick={() => close(false)}
              sx={{ flex: 1, bgcolor: '#4CAF50', color: '#FFFFFF', fontWeight: 'bold' }}
            >
              {l10n.continueTracking}
            </Button>
            <Button
              variant="outlined"
              onClick={() => close(true)}
              sx={{ flex: 1, bgcolor: '#F44336', color: '#FFFFFF', fontWeight: 'bold' }}
            >
              {l10n.stop}
            </Button>
          </Box>
        </>
      ),
    });
    return answer === true;
  },
};
