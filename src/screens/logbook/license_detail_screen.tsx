/*
 * Edits a licence in local state and writes it to the services only on save. The texts and dates
 * sit in one value object, with the chosen pilot beside it, because the link is kept in the
 * pilot's list of licence ids and not in the licence. Saving therefore takes two steps: the
 * licence is stored first, then its id is moved to the pilot. A null `license` means adding, which
 * changes the titles and messages and leaves out the photos. After a wait, the code checks that
 * the screen is still shown before it goes on with the interface.
 */
import ArrowDropDownIcon from '@mui/icons-material/ArrowDropDown';
import CalendarTodayIcon from '@mui/icons-material/CalendarToday';
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import ConfirmationNumberIcon from '@mui/icons-material/ConfirmationNumber';
import CreditCardIcon from '@mui/icons-material/CreditCard';
import DescriptionIcon from '@mui/icons-material/Description';
import ErrorIcon from '@mui/icons-material/Error';
import EventBusyIcon from '@mui/icons-material/EventBusy';
import PersonIcon from '@mui/icons-material/Person';
import WarningIcon from '@mui/icons-material/Warning';
import {
  Box,
  ButtonBase,
  Card,
  Divider,
  InputAdornment,
  MenuItem,
  TextField,
  Typography,
} from '@mui/material';
import { useEffect, useState, type ReactNode } from 'react';
import { License } from '../../models/license';
import { LicenseService } from '../../services/license_service';
import { PilotService } from '../../services/pilot_service';
import { showDatePicker } from '../../widgets/common/date_time_pickers';
import { DialogActionBar } from '../../widgets/common/dialog_actions';
import { FormThemeHelper } from '../../widgets/common/form_theme';
import { useL10n } from '../../widgets/common/localizations_context';
import { useNavigator, useRoute } from '../../widgets/common/navigator';
import { ScreenAppBar } from '../../widgets/common/screen_app_bar';
import { useService, useWatchedService } from '../../widgets/common/service_scope';
import { useSnackBar } from '../../widgets/common/snack_bar';
import { useShown } from '../../widgets/common/use_shown';
import { errorText } from './failure_text';
import { IconTextField } from './icon_text_field';
import {
  assignLicense,
  EARLIEST_LICENSE_DATE,
  initialPilotChoice,
  LATEST_LICENSE_DATE_MS,
  licenseFormValues,
  licenseFromForm,
  type LicenseFormValues,
} from './license_form_values';
import { LicensePhotosWidget } from './license_photos_widget';
import {
  expirationStatusText,
  formatLicenseDate,
  validityOf,
  VALIDITY_COLORS,
} from '../../widgets/validity_status';
import { AppColors, DarkStyle } from '../../constants/app_theme';
import { argb } from '../../utils/colors';

const ACCENT = AppColors.accent;

function StatusPreview({ values }: { values: LicenseFormValues }) {
  const l10n = useL10n();
  // A throwaway licence made from the unsaved values, so the preview follows the same expiry rules
  // as a stored one. It is rebuilt on each render and so follows a newly picked date at once.
  const preview = new License(values);
  const validity = validityOf(preview);
  // The styles below append two hex digits to this colour as its opacity: `1A` is 26 of 255, about
  // 10 %, and `4D` is 77 of 255, about 30 %. The entries of `VALIDITY_COLORS` must therefore stay
  // in the six-digit `#rrggbb` form.
  const colour = VALIDITY_COLORS[validity];
  const Icon =
    validity === 'expired' ? ErrorIcon : validity === 'expiring' ? WarningIcon : CheckCircleIcon;
  return (
    <Box
      role="status"
      aria-label={l10n.statusPreview}
      data-validity={validity}
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 1.5,
        p: 2,
        mt: 2,
        borderRadius: 1,
        bgcolor: `${colour}1A`,
        border: `1px solid ${colour}4D`,
        color: colour,
      }}
    >
      <Icon />
      <Box>
        <Typography sx={{ fontWeight: 'bold' }}>{l10n.statusPreview}</Typography>
        <Typography sx={{ fontSize: 14 }}>{expirationStatusText(l10n, preview)}</Typography>
      </Box>
    </Box>
  );
}

/** The form that adds a pilot licence, or edits the one given, with its photos when editing. */
export function LicenseDetailScreen({ license }: { license: License | null }) {
  const l10n = useL10n();
  const navigator = useNavigator();
  const route = useRoute();
  const licenses = useService(LicenseService);
  const pilotService = useWatchedService(PilotService);
  const { showSnackBar } = useSnackBar();
  // A ref read after each wait: the user may leave while a save or a date picker is still pending.
  const shown = useShown();
  // The initialiser runs on the first render only. A different `license` passed to the mounted
  // form would not reload the fields; that takes a new mount, for example through a changed `key`.
  const [values, setValues] = useState<LicenseFormValues>(() =>
    licenseFormValues(license, new Date()),
  );
  // Stays null until the effect below has run, and also afterwards when there is neither a holder
  // nor a current pilot.
  const [pilotId, setPilotId] = useState<string | null>(null);
  // Holds the error messages back until the first attempt to save. From then on they follow the
  // input, and each one disappears as soon as its field is filled.
  const [checked, setChecked] = useState(false);
  const [isSaving, setIsSaving] = useState(false);
  const pilots = pilotService.pilots;
  const currentId = pilotService.currentPilot?.id ?? null;

  // Once, when the screen is first shown: the pilot who holds the licence, else the current one.
  useEffect(() => {
    setPilotId(initialPilotChoice(license, pilotService.pilots, pilotService.currentPilot));
    // eslint-disable-next-line react-hooks/exhaustive-deps -- preset once, as the form is not reloaded
  }, []);

  // Derived on each render instead of stored, so messages cannot lag behind the values. The pilot
  // is required only when there are pilots to choose from; with an empty list a licence can be
  // saved unassigned.
  const errors = {
    name: checked && values.name === '' ? l10n.pleaseEnterLicenseName : null,
    description: checked && values.description === '' ? l10n.pleaseEnterDescription : null,
    pilot: checked && pilots.length > 0 && pilotId === null ? l10n.pleaseSelectPilot : null,
  };

  const save = async () => {
    setChecked(true);
    // Repeats the conditions rather than reading `errors`: `setChecked` takes effect with the next
    // render, so on the first attempt the `errors` seen here were still built with `checked` false
    // and hold only nulls.
    if (values.name === '' || values.description === '' || (pilots.length > 0 && pilotId === null))
      return;
    setIsSaving(true);
    try {
      let id: string;
      if (license === null) {
        // The id is taken from the licence the service returns, as the assignment below needs it.
        const added = await licenses.addLicense(licenseFromForm(values, null));
        id = added.id;
      } else {
        // Reads the licence afresh, because the prop dates from when the form was opened. Building
        // on the prop would write back old photos if they had changed in the service since. The
        // prop serves only when the service no longer finds the id.
        const stored = licenses.getLicenseById(license.id) ?? license;
        await licenses.updateLicense(license.id, licenseFromForm(values, stored));
        id = license.id;
      }
      // Comes after the licence is stored, since only then is there an id for a new one. Null is
      // possible here only without pilots, as the check above has returned in the other case.
      if (pilotId !== null) await assignLicense(pilotService, id, pilotId);
      if (shown.current) {
        route?.close();
        showSnackBar(
          license === null ? l10n.licenseAddedSuccessfully : l10n.licenseUpdatedSuccessfully,
        );
      }
    } catch (error) {
      // Failures of either step end here. The form stays open with its values, so the user can try
      // again.
      if (shown.current) showSnackBar(l10n.errorSavingLicense(errorText(error)), { error: true });
    } finally {
      // Runs after success too, when the route has just been asked to close, hence the check.
      // After a failure it releases the buttons.
      if (shown.current) setIsSaving(false);
    }
  };

  // A plain function that returns an element, not a component. A component defined inside the
  // render would be a new type each time, and React would remount the input and lose the focus at
  // every keystroke.
  const text = (
    key: 'name' | 'description' | 'licenseNumber',
    label: string,
    hint: string,
    icon: ReactNode,
    error: string | null,
    lines = 1,
  ) => (
    <IconTextField
      label={label}
      hint={hint}
      icon={icon}
      error={error}
      lines={lines}
      value={values[key]}
      onChange={(value) => setValues((v) => ({ ...v, [key]: value }))}
    />
  );

  // The picker offers days from 1 January 1900 up to 3650 days from the moment of the tap, about
  // ten years. The two dates are not compared with each other here.
  const dateField = (label: string, icon: ReactNode, key: 'issueDate' | 'expirationDate') => (
    <ButtonBase
      aria-label={label}
      onClick={() =>
        void showDatePicker(navigator, {
          initial: values[key],
          first: EARLIEST_LICENSE_DATE,
          last: new Date(Date.now() + LATEST_LICENSE_DATE_MS),
        }).then((picked) => {
          // Null means nothing was picked, and the date stays. The updater form merges the day
          // into the newest values, not those from when the picker opened.
          if (picked !== null && shown.current) setValues((v) => ({ ...v, [key]: picked }));
        })
      }
      sx={{
        width: '100%',
        justifyContent: 'flex-start',
        gap: 1.5,
        mt: 1.5,
        p: 1.5,
        borderRadius: 1,
        bgcolor: 'rgba(255,255,255,0.1)',
        color: AppColors.onDark,
        textAlign: 'left',
      }}
    >
      {icon}
      <Box sx={{ flex: 1 }}>
        <Typography sx={{ fontSize: 12, color: argb(DarkStyle.fieldLabel) }}>{label}</Typography>
        <Typography sx={{ fontSize: 16 }}>{formatLicenseDate(values[key])}</Typography>
      </Box>
      <ArrowDropDownIcon />
    </ButtonBase>
  );

  // The browser's own validation and submission are both switched off, so pressing Enter cannot
  // reload the page; saving goes through the action bar. The pilot field falls back to an empty
  // value while the chosen id is not among the listed pilots, because a Material UI select expects
  // its value to match one of its options. The photos need a stored licence and therefore appear
  // only when editing.
  return (
    <Box sx={{ minHeight: '100%', bgcolor: AppColors.background, color: AppColors.onDark }}>
      <ScreenAppBar title={license === null ? l10n.addLicense : l10n.editLicense} />
      <Box
        component="form"
        noValidate
        onSubmit={(e) => e.preventDefault()}
        sx={{ p: 2, maxWidth: 720, mx: 'auto' }}
      >
        {text(
          'name',
          l10n.licenseName,
          l10n.egPplCplIr,
          <CreditCardIcon sx={{ color: ACCENT }} />,
          errors.name,
        )}
        {text(
          'description',
          l10n.description,
          l10n.egPrivatePilot,
          <DescriptionIcon sx={{ color: ACCENT }} />,
          errors.description,
          2,
        )}
        {text(
          'licenseNumber',
          l10n.licenseNumberOptional,
          l10n.egUkFclPpl,
          <ConfirmationNumberIcon sx={{ color: ACCENT }} />,
          null,
        )}
        {pilots.length > 0 ? (
          <TextField
            select
            fullWidth
            margin="dense"
            label={l10n.assignToPilot}
            value={pilotId !== null && pilots.some((p) => p.id === pilotId) ? pilotId : ''}
            onChange={(e) => setPilotId(e.target.value)}
            error={errors.pilot !== null}
            helperText={errors.pilot ?? undefined}
            slotProps={{
              input: {
                startAdornment: (
                  <InputAdornment position="start">
                    <PersonIcon />
                  </InputAdornment>
                ),
              },
              select: {
                MenuProps: { slotProps: { paper: { sx: FormThemeHelper.getMenuPaperStyle() } } },
              },
            }}
            sx={FormThemeHelper.getInputDecoration()}
          >
            {pilots.map((pilot) => (
              <MenuItem key={pilot.id} value={pilot.id} sx={{ color: AppColors.onDark, gap: 1 }}>
                {pilot.name}
                {pilot.id === currentId && (
                  <Box
                    component="span"
                    sx={{
                      px: 1,
                      ml: 1,
                      borderRadius: 2,
                      fontSize: 11,
                      bgcolor: 'primary.main',
                      color: 'primary.contrastText',
                    }}
                  >
                    {l10n.current}
                  </Box>
                )}
              </MenuItem>
            ))}
          </TextField>
        ) : (
          <Card sx={{ mt: 1, p: 2, bgcolor: AppColors.card }}>
            <Typography sx={{ color: 'error.main' }}>{l10n.noPilotsAvailable}</Typography>
          </Card>
        )}
        {dateField(l10n.issueDate, <CalendarTodayIcon />, 'issueDate')}
        {dateField(l10n.expirationDate, <EventBusyIcon />, 'expirationDate')}
        <StatusPreview values={values} />
        {license !== null && (
          <>
            <Divider sx={{ mt: 2, borderColor: 'rgba(255,255,255,0.15)' }} />
            <LicensePhotosWidget license={license} />
            <Divider sx={{ borderColor: 'rgba(255,255,255,0.15)' }} />
          </>
        )}
        <DialogActionBar
          stretched
          busy={isSaving}
          confirmLabel={license === null ? l10n.save : l10n.update}
          onCancel={() => route?.close()}
          onConfirm={() => void save()}
        />
      </Box>
    </Box>
  );
}
