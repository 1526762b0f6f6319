import { Box, Button, Typography } from '@mui/material';
import type { AppLocalizations } from '../../../l10n/app_localizations';
import { FlightCalculator } from '../../../services/flight/calculations/flight_calculator';
import type { InterruptedRecording } from '../../../services/flight_service';
import { utcClockText } from '../../../utils/format/dates';
import type { NavigatorController } from '../../common/navigator_controller';
import { ThemedDialog } from '../../common/themed_dialog';

/**
 * Asks about a recording the last page left running: true for Stop and save, false for
 * Continue. A tap outside leaves it open; the back gesture or the close button answer
 * nothing, which means continue: the recording goes on meanwhile.
 */
export const InterruptedRecordingDialog = {
  async show(
    navigator: NavigatorController,
    l10n: AppLocalizations,
    recording: InterruptedRecording,
  ): Promise<boolean> {
    const answer = await ThemedDialog.show<boolean>(navigator, {
      title: l10n.recordingInterrupted,
      closesOnOutsideTap: false,
      content: (close) => (
        <>
          <Typography sx={{ color: 'rgba(255, 255, 255, 0.8)' }}>
            {l10n.recordingInterruptedMessage(
              utcClockText(recording.recordingStarted),
              FlightCalculator.formatDuration(recording.recorded),
            )}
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
              {l10n.stopAndSave}
            </Button>
          </Box>
        </>
      ),
    });
    return answer === true;
  },
};
