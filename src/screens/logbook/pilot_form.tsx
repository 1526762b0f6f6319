/*
 * Shows one form for both adding and editing a pilot, with null as the sign for adding. The
 * pilot's fields are copied into a local values object, which the inputs and the date picker
 * change. Saving checks the name and the e-mail, builds a `Pilot` from the values and passes it to
 * `PilotService`. Success closes the route; a failure keeps the page open with the input intact
 * and shows the reason on a snack bar.
 */
import BadgeIcon from '@mui/icons-material/Badge';
import CalendarTodayIcon from '@mui/icons-material/CalendarToday';
import ClearIcon from '@mui/icons-material/Clear';
import EmailIcon from '@mui/icons-material/Email';
import PersonIcon from '@mui/icons-material/Person';
import PhoneIcon from '@mui/icons-material/Phone';
import { Box, Button, ButtonBase, IconButton, Switch, Typography } from '@mui/material';
import { useState, type ReactNode } from 'react';
import type { Pilot } from '../../models/pilot';
import { log } from '../../platform/log';
import { PilotService } from '../../services/pilot_service';
import { showDatePicker } from '../../widgets/common/date_time_pickers';
import { FormThemeHelper } from '../../widgets/common/form_theme';
import { useL10n } from '../../widgets/common/localizations_context';
import { useNavigator, useRoute } from '../../widgets/common/navigator';
import { ScreenAppBar } from '../../widgets/common/screen_app_bar';
import { useService } from '../../widgets/common/service_scope';
import { useSnackBar } from '../../widgets/common/snack_bar';
import { useShown } from '../../widgets/common/use_shown';
import { failureText } from './failure_text';
import { IconTextField } from './icon_text_field';
import {
  isValidEmail,
  isValidPilotName,
  pilotFormValues,
  pilotFromForm,
  type PilotFormValues,
} from './pilot_form_values';
import { formatShortDate } from '../../widgets/validity_status';
import { AppColors } from '../../constants/app_theme';

const ACCENT = AppColors.accent;
const GREY = 'rgba(255, 255, 255, 0.6)';

function Heading({ children }: { children: string }) {
  return (
    <Typography
      component="h2"
      sx={{ color: ACCENT, fontWeight: 'bold', fontSize: 16, mt: 3, mb: 1 }}
    >
      {children}
    </Typography>
  );
}

/** The page that adds a pilot, or edits the one given. */
export function PilotForm({ pilot }: { pilot: Pilot | null }) {
  const l10n = useL10n();
  const navigator = useNavigator();
  const route = useRoute();
  const pilots = useService(PilotService);
  const { showSnackBar } = useSnackBar();
  // Read after an await, when the user may already have left the page; closing, snack bars and
  // state updates are skipped then.
  const shown = useShown();
  // The initializer runs on the first render only, so a later change of the `pilot` prop does not
  // overwrite what has been typed.
  const [values, setValues] = useState<PilotFormValues>(() => pilotFormValues(pilot));
  // Turns true on the first save attempt and stays so. Until then no error is shown; afterwards
  // the errors are worked out on each render and vanish as soon as the text is corrected.
  const [checked, setChecked] = useState(false);
  const [saving, setSaving] = useState(false);
  const nameError = checked && !isValidPilotName(values.name) ? l10n.pleaseEnterPilotName : null;
  const emailError = checked && !isValidEmail(values.email) ? l10n.pleaseEnterValidEmail : null;

  const save = async () => {
    setChecked(true);
    // Calls the checks directly, because `setChecked` takes effect only on the next render and the
    // error texts of this one may still be null.
    if (!isValidPilotName(values.name) || !isValidEmail(values.email)) return;
    // Disables the button until the service has answered, so that a second tap does not add the
    // pilot twice.
    setSaving(true);
    try {
      // Built inside the `try`, so an error thrown while making the pilot is reported like a
      // failed save.
      const saved = pilotFromForm(values, pilot);
      if (pilot === null) await pilots.addPilot(saved);
      else await pilots.updatePilot(saved);
      if (shown.current) route?.close();
    } catch (error) {
      // Logged even when the page is gone; the snack bar below appears only while it is still
      // shown.
      log.error('❌ Saving the pilot failed: ', error);
      if (shown.current) showSnackBar(failureText(error), { error: true });
    } finally {
      if (shown.current) setSaving(false);
    }
  };

  // The picker opens at the stored date or, without one, at 1 January 1990 (month 0 is January).
  // It accepts dates from 1900 up to the moment of opening.
  const pickBirthdate = async () => {
    const picked = await showDatePicker(navigator, {
      initial: values.birthdate ?? new Date(1990, 0, 1),
      first: new Date(1900, 0, 1),
      last: new Date(),
    });
    // A null result leaves the date as it was. The updater form merges into the latest values
    // rather than those captured before the picker opened.
    if (picked !== null) setValues((v) => ({ ...v, birthdate: picked }));
  };

  // A plain function that returns an element, not a component. A component declared in here would
  // be a new type on each render, and React would remount the input and lose the focus while
  // typing. The key is limited to the four text properties, so a string cannot end up in
  // `birthdate`.
  const field = (
    key: 'name' | 'email' | 'phone' | 'certificateNumber',
    label: string,
    hint: string,
    icon: ReactNode,
    inputMode: 'text' | 'email' | 'tel',
    error: string | null = null,
  ) => (
    <IconTextField
      label={label}
      hint={hint}
      icon={icon}
      inputMode={inputMode}
      error={error}
      value={values[key]}
      onChange={(value) => setValues((v) => ({ ...v, [key]: value }))}
    />
  );

  // `noValidate` leaves the checking to `save`, and `preventDefault` keeps a submit by the Enter
  // key from reloading the page. Saving therefore runs only from the button's click handler. The
  // clear button exists only while a birth date is set.
  return (
    <Box sx={{ minHeight: '100%', bgcolor: AppColors.background, color: AppColors.onDark }}>
      <ScreenAppBar title={pilot === null ? l10n.addPilot : l10n.editPilot} />
      <Box
        component="form"
        noValidate
        onSubmit={(e) => e.preventDefault()}
        sx={{ p: 2, maxWidth: 640, mx: 'auto' }}
      >
        <Heading>{l10n.basicInformation}</Heading>
        {field('name', l10n.nameRequired, l10n.johnDoe, <PersonIcon />, 'text', nameError)}
        <Box sx={{ display: 'flex', alignItems: 'center', mt: 1 }}>
          <ButtonBase
            onClick={() => void pickBirthdate()}
            aria-label={l10n.dateOfBirth}
            sx={{ flex: 1, justifyContent: 'flex-start', textAlign: 'left', py: 1.5, gap: 1.5 }}
          >
            <CalendarTodayIcon sx={{ color: ACCENT }} />
            <Box>
              <Typography sx={{ fontSize: 15 }}>{l10n.dateOfBirth}</Typography>
              <Typography sx={{ fontSize: 13, color: GREY }}>
                {values.birthdate === null ? l10n.notSet : formatShortDate(values.birthdate)}
              </Typography>
            </Box>
          </ButtonBase>
          {values.birthdate !== null && (
            <IconButton
              aria-label={`${l10n.dateOfBirth}: ${l10n.clear}`}
              onClick={() => setValues((v) => ({ ...v, birthdate: null }))}
              sx={{ color: GREY }}
            >
              <ClearIcon />
            </IconButton>
          )}
        </Box>
        <Heading>{l10n.contactInformation}</Heading>
        {field('email', l10n.email, l10n.pilotExampleEmail, <EmailIcon />, 'email', emailError)}
        {field('phone', l10n.phone, l10n.phoneExample, <PhoneIcon />, 'tel')}
        <Heading>{l10n.certificateInformation}</Heading>
        {field(
          'certificateNumber',
          l10n.certificateNumber,
          l10n.certificateNumberExample,
          <BadgeIcon />,
          'text',
        )}
        <Heading>{l10n.settings}</Heading>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
          <Box sx={{ flex: 1 }}>
            <Typography sx={{ fontSize: 15 }}>{l10n.setAsCurrentPilot}</Typography>
            <Typography sx={{ fontSize: 13, color: GREY }}>
              {l10n.defaultPilotDescription}
            </Typography>
          </Box>
          <Switch
            checked={values.isCurrentUser}
            onChange={(e) => setValues((v) => ({ ...v, isCurrentUser: e.target.checked }))}
            slotProps={{ input: { 'aria-label': l10n.setAsCurrentPilot } }}
          />
        </Box>
        <Button
          fullWidth
          variant="contained"
          disabled={saving}
          onClick={() => void save()}
          sx={{ ...FormThemeHelper.getPrimaryButtonStyle(), mt: 3 }}
        >
          {pilot === null ? l10n.addPilot : l10n.updatePilot}
        </Button>
      </Box>
    </Box>
  );
}
