import { Box, Button, Typography } from '@mui/material';
import { AppColors } from '../../../constants/app_theme';
import type { AppLocalizations } from '../../../l10n/app_localizations';
import { FlightCalculator } from '../../../services/flight/calculations/flight_calculator';
import type { InterruptedRecording } from '../../../services/flight_service';
import { utcClockText } from '../../../utils/format/dates';
import type { NavigatorController } from '../../common/navigator_controller';
import { ThemedDialog } from '../../common/themed_dialog';

interface StopQuestion {
  readonly title: string;
  readonly message: string;
  readonly stopLabel: string;
}

const ANSWER_STYLE = { flex: 1, color: AppColors.onDark, fontWeight: 'bold' } as const;

/**
 * Asks whether a recording ends: true for the red stop button, false for the green Continue
 * tracking. A tap outside leaves it open; the back gesture or the close button answer
 * nothing, which means continue: the recording goes on meanwhile.
 */
async function askToStop(
  navigator: NavigatorController,
  l10n: AppLocalizations,
  question: StopQuestion,
): Promise<boolean> {
  const answer = await ThemedDialog.show<boolean>(navigator, {
    title: question.title,
    closesOnOutsideTap: false,
    content: (close) => (
      <>
        <Typography sx={{ color: 'rgba(255, 255, 255, 0.8)' }}>{question.message}</Typography>
        <Box sx={{ display: 'flex', justifyContent: 'space-evenly', gap: 1, mt: 2 }}>
          <Button
            variant="outlined"
            onClick={() => close(false)}
            sx={{ ...ANSWER_STYLE, bgcolor: AppColors.success }}
          >
            {l10n.continueTracking}
          </Button>
          <Button
            variant="outlined"
            onClick={() => close(true)}
            sx={{ ...ANSWER_STYLE, bgcolor: AppColors.danger }}
          >
            {question.stopLabel}
          </Button>
        </Box>
      </>
    ),
  });
  return answer === true;
}

/** The questions before a recording ends: true for stop, false for continue. */
export const StopTrackingDialog = {
  /** Before the pilot's own stop. */
  show(navigator: NavigatorController, l10n: AppLocalizations): Promise<boolean> {
    return askToStop(navigator, l10n, {
      title: l10n.stopFlightTracking,
      message: l10n.areYouSureStopRecording,
      stopLabel: l10n.stop,
    });
  },

  /** About a recording the last page left running: Stop and save, or continue it. */
  showInterrupted(
    navigator: NavigatorController,
    l10n: AppLocalizations,
    recording: InterruptedRecording,
  ): Promise<boolean> {
    return askToStop(navigator, l10n, {
      title: l10n.recordingInterrupted,
      message: l10n.recordingInterruptedMessage(
        utcClockText(recording.recordingStarted),
        FlightCalculator.formatDuration(recording.recorded),
      ),
      stopLabel: l10n.stopAndSave,
    });
  },
};
