/*
 * Lists the radio frequencies of an airspace as buttons that copy them, or a plain note when there
 * are none. The main frequency is found by comparing each entry with the airspace's
 * primaryFrequency and gets its own colour. A tap runs copy, which waits for the clipboard and
 * then reports success or failure through the snack bar. The component keeps no state of its own,
 * so what it shows follows from its props.
 */
import ContentCopyIcon from '@mui/icons-material/ContentCopy';
import PortableWifiOffIcon from '@mui/icons-material/PortableWifiOff';
import RadioIcon from '@mui/icons-material/Radio';
import { Box, ButtonBase, Typography } from '@mui/material';
import type { Airspace, AirspaceFrequency } from '../models/airspace';
import { log } from '../platform/log';
import { platform } from '../platform/platform';
import { AirspaceInfoColors } from '../constants/airspace_colors';
import { AppColors, DarkStyle } from '../constants/app_theme';
import { argb } from '../utils/colors';
import { clipboardFrequency } from './airspace_details';
import { useL10n } from './common/localizations_context';
import { useSnackBar } from './common/snack_bar';

const PRIMARY_COLOR = AirspaceInfoColors.primaryFrequency;
const OTHER_COLOR = AirspaceInfoColors.otherFrequency;
/**
 * How long the confirmation stays, in milliseconds: 2000 is two seconds. The failure message does
 * not use it.
 */
const COPIED_NOTE_MS = 2000;

/**
 * Cuts a long text to one line with dots. It takes effect only where the element may shrink, which
 * is why its users also set minWidth to 0. The const assertion keeps the values as literal types
 * that the sx prop accepts.
 */
const ellipsis = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' } as const;

export interface AirspaceFrequencyDisplayProps {
  readonly airspace: Airspace;
  /** Shows each frequency's description beside it. */
  readonly showDescription: boolean;
}

/**
 * The radio frequencies of an airspace, its main one in orange: a tap copies a frequency to
 * the clipboard and says so, or says that the browser refused it.
 */
export function AirspaceFrequencyDisplay({
  airspace,
  showDescription,
}: AirspaceFrequencyDisplayProps) {
  const l10n = useL10n();
  const { showSnackBar, hideSnackBar } = useSnackBar();
  // A missing list is treated like an empty one, so both lead to the note below.
  const frequencies = airspace.frequencies ?? [];
  // This early return has to stay after the hooks above, since React needs the same hooks to run
  // on each render.
  if (frequencies.length === 0) {
    return (
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, color: argb(DarkStyle.fieldHint) }}>
        <PortableWifiOffIcon sx={{ fontSize: 18 }} />
        <Typography sx={{ fontStyle: 'italic', fontSize: 13 }}>
          {l10n.noFrequencyAvailable}
        </Typography>
      </Box>
    );
  }
  const primary = airspace.primaryFrequency;
  // Handles a clipboard failure itself, so the click handler can drop the promise.
  const copy = async (frequency: AirspaceFrequency) => {
    try {
      // The clipboard gets the text made by clipboardFrequency, while the button and the
      // confirmation show formattedFrequency; the two need not be the same string.
      await platform().clipboard.copyText(clipboardFrequency(frequency));
    } catch (error) {
      log.warning('⚠️ Frequency not copied: ', error);
      showSnackBar(l10n.couldNotCopyFrequency, { error: true });
      // Without this return the confirmation below would follow the error message.
      return;
    }
    // Reached only once the clipboard promise has resolved, so the note never announces a copy
    // that was refused.
    showSnackBar(`${l10n.copyFrequency}: ${frequency.formattedFrequency}`, {
      durationMs: COPIED_NOTE_MS,
      action: { label: l10n.ok, onPress: hideSnackBar },
    });
  };
  return (
    <Box>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mb: 1 }}>
        <RadioIcon sx={{ fontSize: 18, color: OTHER_COLOR }} />
        <Typography sx={{ fontWeight: 'bold', fontSize: 14, flex: 1, minWidth: 0, ...ellipsis }}>
          {l10n.communicationFrequencies}
        </Typography>
        {airspace.primaryCallsign !== null && (
          <Typography
            component="span"
            sx={{
              fontSize: 11,
              px: 0.75,
              py: 0.25,
              borderRadius: 1,
              bgcolor: 'rgba(255, 255, 255, 0.12)',
            }}
          >
            {airspace.primaryCallsign}
          </Typography>
        )}
      </Box>
      {frequencies.map((frequency, index) => {
        // Compared by equals rather than by identity, so the primary need not be the same object
        // as its entry in the list, and two entries equal to it are both highlighted. Without a
        // primary, all of them get the ordinary colour.
        const color = primary !== null && frequency.equals(primary) ? PRIMARY_COLOR : OTHER_COLOR;
        // The description's span is rendered even when its text is empty, because its flex of 1
        // takes up the free width and pushes the copy icon to the right edge.
        return (
          <ButtonBase
            key={index}
            onClick={() => void copy(frequency)}
            aria-label={`${frequency.type} ${frequency.formattedFrequency}`}
            sx={{
              display: 'flex',
              width: '100%',
              justifyContent: 'flex-start',
              alignItems: 'center',
              gap: 1,
              minHeight: 40,
              px: 1,
              mb: 0.5,
              borderRadius: 1,
              border: `1px solid ${color}`,
              color,
            }}
          >
            <Typography
              component="span"
              sx={{
                fontSize: 11,
                fontWeight: 'bold',
                px: 0.75,
                borderRadius: 0.5,
                bgcolor: color,
                color: AppColors.background,
              }}
            >
              {frequency.type}
            </Typography>
            <Typography component="span" sx={{ fontFamily: 'monospace', fontSize: 14 }}>
              {frequency.formattedFrequency}
            </Typography>
            <Typography
              component="span"
              sx={{ flex: 1, minWidth: 0, fontSize: 12, textAlign: 'left', ...ellipsis }}
            >
              {showDescription ? (frequency.description ?? '') : ''}
            </Typography>
            <ContentCopyIcon sx={{ fontSize: 16 }} />
          </ButtonBase>
        );
      })}
    </Box>
  );
}
