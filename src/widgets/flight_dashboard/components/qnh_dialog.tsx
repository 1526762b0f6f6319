/*
 * Asks for the sea-level pressure and gives it to the barometer. The dialog wraps a form that
 * keeps the typed text in the chosen unit; only on submit is it parsed into hPa. The form closes
 * with true after the barometer was set and with false on cancel, and the caller redraws on true.
 */
import { Box, TextField, Typography } from '@mui/material';
import { useState } from 'react';
import type { AppLocalizations } from '../../../l10n/app_localizations';
import type { BarometerService } from '../../../services/barometer_service';
import type { NavigatorController } from '../../common/navigator_controller';
import { DialogActionBar } from '../../common/dialog_actions';
import { FormThemeHelper } from '../../common/form_theme';
import { ThemedDialog } from '../../common/themed_dialog';
import { parseQnh, pressureValueText, qnhLimitTexts } from '../dashboard_figures';

function QnhForm({
  l10n,
  barometer,
  pressureUnit,
  close,
}: {
  l10n: AppLocalizations;
  barometer: BarometerService;
  pressureUnit: string;
  close: (value?: boolean) => void;
}) {
  // The current value is only the starting text, so a later render does not overwrite what is
  // being typed.
  const [text, setText] = useState(pressureValueText(barometer.seaLevelPressure, pressureUnit));
  // While this is false the helper text is a single space, which holds the line open so that the
  // form does not jump when the message appears.
  const [refused, setRefused] = useState(false);
  const limits = qnhLimitTexts(pressureUnit);
  const set = () => {
    const entry = parseQnh(text, pressureUnit);
    // A value the barometer would drop is not taken silently: the field says what it takes.
    if (entry.kind !== 'value') {
      // The dialog stays open with the text kept and the barometer untouched, for unreadable and
      // out-of-range entries alike.
      setRefused(true);
      return;
    }
    // Set before closing, since the caller reads the barometer again as soon as it gets true.
    barometer.setSeaLevelPressure(entry.hPa);
    close(true);
  };
  return (
    <Box
      component="form"
      noValidate
      onSubmit={(event) => {
        // Keeps the browser from submitting the form itself, which would reload the page.
        event.preventDefault();
        set();
      }}
    >
      <Typography sx={{ color: 'rgba(255, 255, 255, 0.7)', mb: 2 }}>
        {l10n.enterQnhValue(pressureUnit)}
      </Typography>
      <TextField
        autoFocus
        fullWidth
        label={l10n.qnhUnitLabel(pressureUnit)}
        value={text}
        onChange={(event) => {
          setText(event.target.value);
          setRefused(false);
        }}
        error={refused}
        helperText={refused ? l10n.qnhOutOfRange(limits.min, limits.max, pressureUnit) : ' '}
        slotProps={{ htmlInput: { inputMode: 'decimal' } }}
        sx={FormThemeHelper.getInputDecoration()}
      />
      <DialogActionBar submits confirmLabel={l10n.set} onCancel={() => close(false)} />
    </Box>
  );
}

/** Asks for the QNH in the pressure unit; answers true once a value was taken. */
export async function showQnhDialog(
  navigator: NavigatorController,
  l10n: AppLocalizations,
  barometer: BarometerService,
  pressureUnit: string,
): Promise<boolean> {
  const answer = await ThemedDialog.show<boolean>(navigator, {
    title: l10n.setQnh,
    content: (close) => (
      <QnhForm l10n={l10n} barometer={barometer} pressureUnit={pressureUnit} close={close} />
    ),
  });
  // A dialog dismissed without an answer counts as no value taken.
  return answer === true;
}
