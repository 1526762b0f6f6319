/*
 * Lists the pilot licences as cards coloured by their standing, and leads to the form for adding
 * or editing one. The licence service holds the records, and the screen shows its loading state,
 * an empty notice or the cards from what the service reports. Each card gets one licence and two
 * callbacks, so it draws and reports taps while the screen does the navigation and the deletion. A
 * deletion asks first, and its outcome appears in the snack bar if the screen is still shown.
 */
import AddIcon from '@mui/icons-material/Add';
import CalendarTodayIcon from '@mui/icons-material/CalendarToday';
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import CreditCardIcon from '@mui/icons-material/CreditCard';
import DeleteIcon from '@mui/icons-material/Delete';
import EditIcon from '@mui/icons-material/Edit';
import ErrorIcon from '@mui/icons-material/Error';
import EventBusyIcon from '@mui/icons-material/EventBusy';
import PhotoIcon from '@mui/icons-material/Photo';
import WarningIcon from '@mui/icons-material/Warning';
import {
  Box,
  Button,
  ButtonBase,
  Card,
  CircularProgress,
  IconButton,
  Typography,
} from '@mui/material';
import type { License } from '../../models/license';
import { LicenseService } from '../../services/license_service';
import { useL10n } from '../../widgets/common/localizations_context';
import { useNavigator } from '../../widgets/common/navigator';
import { ScreenAppBar } from '../../widgets/common/screen_app_bar';
import { useWatchedService } from '../../widgets/common/service_scope';
import { useSnackBar } from '../../widgets/common/snack_bar';
import { ThemedDialog } from '../../widgets/common/themed_dialog';
import { useShown } from '../../widgets/common/use_shown';
import { errorText } from './failure_text';
import { LicenseDetailScreen } from './license_detail_screen';
import {
  expirationStatusText,
  formatLicenseDate,
  validityOf,
  VALIDITY_CARD_BACKGROUNDS,
  VALIDITY_COLORS,
} from '../../widgets/validity_status';
import { EmptyState } from '../../widgets/common/empty_state';
import { AppColors, LightColors } from '../../constants/app_theme';

/**
 * Secondary text on cards with a light background; cards on the dark default use the dim theme
 * colour instead.
 */
const GREY = LightColors.textMuted;
// A date cut to "27/…" says nothing: the two halves go onto two lines instead, whole.
const wholeDate = { overflowWrap: 'anywhere' } as const;

/**
 * Draws one licence from the record it is given and keeps no state of its own. Its colours, icon
 * and emphasis follow from the validity, so a change to the validity tables changes the whole
 * card.
 */
function LicenseCard({
  license,
  onEdit,
  onDelete,
}: {
  license: License;
  /**
   * Called both by a tap on the card's body and by the pencil button.
   */
  onEdit: () => void;
  /**
   * Asks for the deletion; the screen shows the confirmation before anything is removed.
   */
  onDelete: () => void;
}) {
  const l10n = useL10n();
  // Worked out at each render and not stored, so a card drawn again on a later day can show
  // another standing.
  const validity = validityOf(license);
  const colour = VALIDITY_COLORS[validity];
  // Null means that this standing has no colour of its own behind it, and the card keeps the dark
  // theme background.
  const background = VALIDITY_CARD_BACKGROUNDS[validity];
  const light = background !== null;
  // The text colour has to follow the background: dark text on a light card, light text on the
  // dark one. The icon buttons use it too.
  const text = light ? LightColors.text : AppColors.onDark;
  // Besides the icon, this makes the expiry date bold and gives it the validity colour.
  const expired = validity === 'expired';
  // Three outcomes: expired gives the error icon, expiring the warning icon, and anything else the
  // check mark.
  const Icon = expired ? ErrorIcon : validity === 'expiring' ? WarningIcon : CheckCircleIcon;
  // The body button and the icon buttons stand side by side, because HTML does not allow a button
  // inside another. A licence number that is null or empty leaves out its whole line, label
  // included. The photo icon appears from one photo upwards, and a null list counts as none.
  return (
    <Card
      component="article"
      aria-label={license.name}
      data-validity={validity}
      sx={{ mb: 1.5, bgcolor: background ?? AppColors.card, color: text, display: 'flex' }}
    >
      <ButtonBase
        onClick={onEdit}
        sx={{
          flex: 1,
          minWidth: 0,
          display: 'flex',
          alignItems: 'flex-start',
          gap: 1.5,
          p: 1.5,
          textAlign: 'left',
        }}
      >
        <Icon sx={{ fontSize: 32, color: colour }} />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={{ fontSize: 16, fontWeight: 'bold', overflowWrap: 'anywhere' }}>
            {license.name}
          </Typography>
          <Typography sx={{ fontSize: 14, overflowWrap: 'anywhere' }}>
            {license.description}
          </Typography>
          {license.licenseNumber !== null && license.licenseNumber !== '' && (
            <Typography
              sx={{ fontSize: 12, fontWeight: 500, color: light ? GREY : AppColors.textDim }}
            >
              {`${l10n.licenseNumber} ${license.licenseNumber}`}
            </Typography>
          )}
          <Box
            sx={{
              display: 'flex',
              flexWrap: 'wrap',
              columnGap: 1,
              rowGap: 0.25,
              mt: 0.5,
              fontSize: 12,
              color: light ? GREY : AppColors.textDim,
            }}
          >
            <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5, minWidth: 0 }}>
              <CalendarTodayIcon sx={{ fontSize: 14 }} />
              <Typography sx={{ fontSize: 12, ...wholeDate }}>
                {`${l10n.issued} ${formatLicenseDate(license.issueDate)}`}
              </Typography>
            </Box>
            <Box
              sx={{
                display: 'flex',
                alignItems: 'center',
                gap: 0.5,
                minWidth: 0,
                color: expired ? colour : undefined,
              }}
            >
              <EventBusyIcon sx={{ fontSize: 14 }} />
              <Typography
                sx={{ fontSize: 12, fontWeight: expired ? 'bold' : 'normal', ...wholeDate }}
              >
                {`${l10n.expires} ${formatLicenseDate(license.expirationDate)}`}
              </Typography>
            </Box>
          </Box>
          <Typography sx={{ fontSize: 12, fontWeight: 'bold', color: colour, mt: 0.5 }}>
            {expirationStatusText(l10n, license)}
          </Typography>
        </Box>
      </ButtonBase>
      <Box sx={{ display: 'flex', alignItems: 'center', pr: 0.5 }}>
        {(license.imagePaths?.length ?? 0) > 0 && (
          <PhotoIcon aria-label={l10n.photos} sx={{ color: GREY }} />
        )}
        <IconButton aria-label={l10n.edit} title={l10n.edit} onClick={onEdit} sx={{ color: text }}>
          <EditIcon />
        </IconButton>
        <IconButton
          aria-label={l10n.delete}
          title={l10n.delete}
          onClick={onDelete}
          sx={{ color: text }}
        >
          <DeleteIcon />
        </IconButton>
      </Box>
    </Card>
  );
}

/** Every pilot licence, earliest expiry first, each showing how it stands today. */
export function LicensesScreen() {
  const l10n = useL10n();
  const navigator = useNavigator();
  // The screen draws straight from this service and keeps no copy of the licences, so there is no
  // second list to update after an edit or a deletion.
  const licenses = useWatchedService(LicenseService);
  const { showSnackBar } = useSnackBar();
  // Read after each wait, since the user may have left the screen while a dialog or a deletion was
  // pending.
  const shown = useShown();
  // Taken in the order the service gives; nothing is sorted here.
  const list = licenses.licenses;

  // A null licence opens the form for a new one, while edit passes the existing record.
  const add = () => void navigator.push(() => <LicenseDetailScreen license={null} />);
  const edit = (license: License) =>
    void navigator.push(() => <LicenseDetailScreen license={license} />);
  // Started by a card and not awaited there, so it has to deal with its own failures: the deletion
  // is caught below and reported.
  const confirmDelete = async (license: License) => {
    const yes = await ThemedDialog.showConfirmation(navigator, {
      title: l10n.deleteLicense,
      message: l10n.areYouSureDeleteLicense(license.name),
      confirmText: l10n.delete,
      cancelText: l10n.cancel,
    });
    // Anything but an explicit yes counts as no. If the screen has gone in the meantime, the
    // deletion is not started either.
    if (yes !== true || !shown.current) return;
    try {
      // Deletes by id, so the object held by the card need not be the one the service holds now.
      await licenses.deleteLicense(license.id);
      // The licence is gone whether or not the screen is still shown; the check decides just about
      // the message.
      if (shown.current) showSnackBar(l10n.licenseDeletedSuccessfully);
    } catch (error) {
      if (shown.current) showSnackBar(l10n.errorDeletingLicense(errorText(error)), { error: true });
    }
  };

  let body;
  // Checked before the empty case, as a list that is still loading may be empty and would wrongly
  // invite the user to add a first licence.
  if (licenses.isLoading) {
    body = (
      <Box sx={{ display: 'flex', justifyContent: 'center', py: 8 }}>
        <CircularProgress />
      </Box>
    );
  } else if (list.length === 0) {
    // The button here calls the same add as the one in the app bar, so both open the same empty
    // form.
    body = (
      <EmptyState
        tone="dark"
        icon={CreditCardIcon}
        title={l10n.noLicensesAddedYet}
        action={
          <Button variant="contained" startIcon={<AddIcon />} onClick={add}>
            {l10n.addYourFirstLicense}
          </Button>
        }
      />
    );
  } else {
    // Keyed by licence id, so the remaining cards keep their identity when one is deleted or the
    // order changes.
    body = (
      <Box sx={{ p: 2 }}>
        {list.map((license) => (
          <LicenseCard
            key={license.id}
            license={license}
            onEdit={() => edit(license)}
            onDelete={() => void confirmDelete(license)}
          />
        ))}
      </Box>
    );
  }
  // The app bar stands outside the three cases, so a licence can be added from it even while the
  // list loads or is empty.
  return (
    <Box sx={{ minHeight: '100%', bgcolor: AppColors.background }}>
      <ScreenAppBar
        title={l10n.pilotLicenses}
        actions={
          <IconButton
            aria-label={l10n.addLicense}
            title={l10n.addLicense}
            color="inherit"
            onClick={add}
          >
            <AddIcon />
          </IconButton>
        }
      />
      {body}
    </Box>
  );
}
