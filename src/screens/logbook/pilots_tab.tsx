/*
 * Shows the pilots as expandable tiles and lets the user change them and their records. Tiles read
 * their lists from the watched services on each render, so changes are sent to a service and come
 * back through its notification instead of being patched into local state. Pilots and licences are
 * edited on pushed pages, endorsements in a dialog defined here. Deletions share one path that
 * asks first, then runs the service call and reports a failure on a snack bar.
 */
import BadgeIcon from '@mui/icons-material/Badge';
import CalendarTodayIcon from '@mui/icons-material/CalendarToday';
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import CreditCardIcon from '@mui/icons-material/CreditCard';
import DescriptionIcon from '@mui/icons-material/Description';
import ErrorIcon from '@mui/icons-material/Error';
import ExpandMoreIcon from '@mui/icons-material/ExpandMore';
import MoreVertIcon from '@mui/icons-material/MoreVert';
import PersonIcon from '@mui/icons-material/Person';
import PersonAddIcon from '@mui/icons-material/PersonAdd';
import VerifiedIcon from '@mui/icons-material/Verified';
import WarningIcon from '@mui/icons-material/Warning';
import {
  Avatar,
  Box,
  Button,
  ButtonBase,
  Card,
  Chip,
  Divider,
  Fab,
  FormControlLabel,
  IconButton,
  Menu,
  MenuItem,
  Switch,
  Typography,
} from '@mui/material';
import { useState, type ReactNode } from 'react';
import type { AppLocalizations } from '../../l10n/app_localizations';
import { Endorsement } from '../../models/endorsement';
import type { License } from '../../models/license';
import type { Pilot } from '../../models/pilot';
import { LicenseService } from '../../services/license_service';
import { PilotService } from '../../services/pilot_service';
import { showDatePicker } from '../../widgets/common/date_time_pickers';
import { DialogActionBar } from '../../widgets/common/dialog_actions';
import { useL10n } from '../../widgets/common/localizations_context';
import { useNavigator } from '../../widgets/common/navigator';
import type { NavigatorController } from '../../widgets/common/navigator_controller';
import { useService, useWatchedService } from '../../widgets/common/service_scope';
import { useSnackBar } from '../../widgets/common/snack_bar';
import { ThemedDialog } from '../../widgets/common/themed_dialog';
import { useShown } from '../../widgets/common/use_shown';
import { failureText } from './failure_text';
import { IconTextField } from './icon_text_field';
import { LicenseDetailScreen } from './license_detail_screen';
import { LicensesScreen } from './licenses_screen';
import { PilotForm } from './pilot_form';
import {
  expirationStatusText,
  formatShortDate,
  validityOf,
  VALIDITY_COLORS,
} from '../../widgets/validity_status';
import { EmptyState } from '../../widgets/common/empty_state';
import { AppColors } from '../../constants/app_theme';

const ACCENT = AppColors.accent;
const GREY = 'rgba(255, 255, 255, 0.6)';
const RED = AppColors.danger;
/**
 * 24 × 60 × 60 × 1000 = 86,400,000 ms. Sums with it move by exact 24-hour days, so the local clock
 * time can shift by an hour across a daylight saving change.
 */
const DAY_MS = 24 * 60 * 60 * 1000;
/**
 * Month 0 is January, so this is 1 January 2000, the earliest start date the endorsement dialog
 * offers.
 */
const EARLIEST_DATE = new Date(2000, 0, 1);

/**
 * The colour comes from the validity itself, the icon from the branches below. Any result other
 * than the two tested gets the check mark and the label for valid, so a further state would need
 * its own branch here.
 */
function StatusIcon({ record }: { record: License | Endorsement }) {
  const l10n = useL10n();
  const validity = validityOf(record);
  const sx = { color: VALIDITY_COLORS[validity] };
  if (validity === 'expired') return <ErrorIcon sx={sx} aria-label={l10n.expired} />;
  if (validity === 'expiring') return <WarningIcon sx={sx} aria-label={l10n.expiring} />;
  return <CheckCircleIcon sx={sx} aria-label={l10n.valid} />;
}

/** A menu button with the given entries; `null` stands for a divider. */
function RowMenu({
  label,
  items,
}: {
  label: string;
  /**
   * Entries are keyed by their position, which is enough because they hold no state of their own.
   */
  items: readonly ({ label: string; danger?: boolean; onSelect: () => void } | null)[];
}) {
  // Holds both the position and the open state: the clicked button while the menu is open, null
  // while it is closed.
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  return (
    <>
      <IconButton
        aria-label={label}
        onClick={(e) => setAnchor(e.currentTarget)}
        sx={{ color: GREY }}
      >
        <MoreVertIcon />
      </IconButton>
      <Menu anchorEl={anchor} open={anchor !== null} onClose={() => setAnchor(null)}>
        {items.map((item, i) =>
          item === null ? (
            <Divider key={i} />
          ) : (
            <MenuItem
              key={i}
              onClick={() => {
                // Closed before the entry runs, so the menu does not stay open over the page or
                // dialog that the entry may bring up.
                setAnchor(null);
                item.onSelect();
              }}
              sx={item.danger ? { color: RED } : undefined}
            >
              {item.label}
            </MenuItem>
          ),
        )}
      </Menu>
    </>
  );
}

/** One licence or endorsement row: its name, its standing, a status icon and a menu. */
function RecordRow({
  title,
  record,
  onEdit,
  onDelete,
}: {
  title: string;
  /**
   * Both kinds of record go through the same status text and icon, so a row needs no case for
   * either; the caller passes the title because licences call it `name` and endorsements `title`.
   */
  record: License | Endorsement;
  onEdit: () => void;
  onDelete: () => void;
}) {
  const l10n = useL10n();
  return (
    <Box
      sx={{ display: 'flex', alignItems: 'center', gap: 1, py: 0.5 }}
      role="group"
      aria-label={title}
    >
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontSize: 14, overflowWrap: 'anywhere' }}>{title}</Typography>
        <Typography sx={{ fontSize: 12, color: GREY }}>
          {expirationStatusText(l10n, record)}
        </Typography>
      </Box>
      <StatusIcon record={record} />
      <RowMenu
        label={`${title}: menu`}
        items={[
          { label: l10n.edit, onSelect: onEdit },
          { label: l10n.delete, danger: true, onSelect: onDelete },
        ]}
      />
    </Box>
  );
}

/**
 * The property names match those the `Endorsement` constructor takes, which lets `save` spread the
 * form straight into it. A null `validTo` means no expiry and is also what the switch reads, so
 * there is no separate flag to keep in step.
 */
interface EndorsementForm {
  readonly title: string;
  readonly description: string;
  readonly validFrom: Date;
  readonly validTo: Date | null;
}

/**
 * Adds an endorsement when given null and edits the given one otherwise. All changes stay in the
 * local form until the save, so cancelling needs nothing undone.
 */
function EndorsementDialogContent({
  pilotId,
  endorsement,
  close,
}: {
  pilotId: string;
  endorsement: Endorsement | null;
  close: () => void;
}) {
  const l10n = useL10n();
  const navigator = useNavigator();
  const pilots = useService(PilotService);
  const { showSnackBar } = useSnackBar();
  const shown = useShown();
  // Evaluated once, when the dialog opens. A new endorsement starts as valid from now and without
  // an expiry.
  const [form, setForm] = useState<EndorsementForm>(() => ({
    title: endorsement?.title ?? '',
    description: endorsement?.description ?? '',
    validFrom: endorsement?.validFrom ?? new Date(),
    validTo: endorsement?.validTo ?? null,
  }));
  // Keeps the error texts hidden until the first attempt to save; from then on they follow the
  // typing.
  const [checked, setChecked] = useState(false);
  const [saving, setSaving] = useState(false);
  const titleError = checked && form.title === '' ? l10n.pleaseEnterTitle : null;
  const descriptionError = checked && form.description === '' ? l10n.pleaseEnterDescription : null;

  const save = async () => {
    setChecked(true);
    // Repeats the conditions behind the error texts, because `checked` still has its old value in
    // this run. Returning here leaves the dialog open for correction.
    if (form.title === '' || form.description === '') return;
    // The confirm button stays disabled while the service works, so a second tap cannot add the
    // endorsement again.
    setSaving(true);
    try {
      if (endorsement === null) {
        // The form holds nothing about the owner, so the pilot's id goes to the service as a
        // separate argument.
        await pilots.addEndorsement(new Endorsement({ ...form }), pilotId);
      } else {
        // Not `copyWith`, which cannot take the expiry away.
        await pilots.updateEndorsement(
          new Endorsement({ ...endorsement, ...form, updatedAt: new Date() }),
        );
      }
      // Reached only after a successful save. If the dialog was dismissed in the meantime, it must
      // not be closed a second time.
      if (shown.current) close();
    } catch (error) {
      // A failure skips `close`, so the dialog stays open with what was entered and the user can
      // try again.
      if (shown.current) showSnackBar(failureText(error), { error: true });
    } finally {
      if (shown.current) setSaving(false);
    }
  };

  // Shared by both dates. It only shows the date and starts `pick`; each caller supplies its own
  // limits and stores the result itself.
  const dateTile = (label: string, date: Date, pick: () => Promise<void>) => (
    <ButtonBase
      onClick={() => void pick()}
      aria-label={label}
      sx={{ width: '100%', justifyContent: 'flex-start', gap: 1.5, py: 1.5 }}
    >
      <CalendarTodayIcon sx={{ color: ACCENT }} />
      <Box sx={{ textAlign: 'left' }}>
        <Typography sx={{ fontSize: 14 }}>{label}</Typography>
        <Typography sx={{ fontSize: 13, color: GREY }}>{formatShortDate(date)}</Typography>
      </Box>
    </ButtonBase>
  );

  // Turning the switch on sets the expiry to 365 days from now, not from the start date. Turning
  // it off discards the chosen date, so switching it on again starts from the 365 days once more.
  // The date tile for the expiry is rendered only while there is one.
  return (
    <Box component="form" noValidate onSubmit={(e) => e.preventDefault()}>
      <IconTextField
        label={l10n.title}
        hint={l10n.complexAircraftExample}
        icon={<BadgeIcon />}
        value={form.title}
        onChange={(title) => setForm((f) => ({ ...f, title }))}
        error={titleError}
      />
      <IconTextField
        label={l10n.description}
        hint={l10n.additionalDetails}
        icon={<DescriptionIcon />}
        lines={2}
        value={form.description}
        onChange={(description) => setForm((f) => ({ ...f, description }))}
        error={descriptionError}
      />
      {dateTile(l10n.validFrom, form.validFrom, async () => {
        // The start may lie at most 365 days ahead, counted from the moment the picker opens.
        const picked = await showDatePicker(navigator, {
          initial: form.validFrom,
          first: EARLIEST_DATE,
          last: new Date(Date.now() + 365 * DAY_MS),
        });
        // Null means that no date was chosen and the old one stays. The updater keeps the other
        // fields as they are by then.
        if (picked !== null) setForm((f) => ({ ...f, validFrom: picked }));
      })}
      <FormControlLabel
        control={
          <Switch
            checked={form.validTo !== null}
            onChange={(e) =>
              setForm((f) => ({
                ...f,
                validTo: e.target.checked ? new Date(Date.now() + 365 * DAY_MS) : null,
              }))
            }
          />
        }
        label={l10n.hasExpiration}
      />
      {form.validTo !== null &&
        dateTile(l10n.validTo, form.validTo, async () => {
          // The start date is the lower limit, so an expiry before it cannot be picked; the upper
          // one is 3650 days ahead, ten times 365. This tile exists only with an expiry set, so
          // the fallback to today merely satisfies the type.
          const picked = await showDatePicker(navigator, {
            initial: form.validTo ?? new Date(),
            first: form.validFrom,
            last: new Date(Date.now() + 3650 * DAY_MS),
          });
          if (picked !== null) setForm((f) => ({ ...f, validTo: picked }));
        })}
      <DialogActionBar
        confirmLabel={endorsement === null ? l10n.add : l10n.update}
        confirmDisabled={saving}
        onCancel={close}
        onConfirm={() => void save()}
      />
    </Box>
  );
}

/**
 * A plain function cannot call hooks, so the navigator and the texts are passed in by the
 * component that opens the dialog.
 */
function showEndorsementDialog(
  navigator: NavigatorController,
  l10n: AppLocalizations,
  pilotId: string,
  endorsement: Endorsement | null,
): Promise<unknown> {
  // The callers ignore the returned promise, since the dialog saves by itself and the tile picks
  // up the change from the service.
  return ThemedDialog.show<void>(navigator, {
    title: endorsement === null ? l10n.addEndorsement : l10n.editEndorsement,
    maxWidth: 500,
    // Wrapped so that the content closes the dialog without passing a result.
    content: (close) => (
      <EndorsementDialogContent pilotId={pilotId} endorsement={endorsement} close={() => close()} />
    ),
  });
}

/** Asks, and on yes runs `action`; a failure shows its text on a red snack bar. */
function useConfirmedAction() {
  const navigator = useNavigator();
  const l10n = useL10n();
  const { showSnackBar } = useSnackBar();
  const shown = useShown();
  // The hooks above run during render; the returned function can then be called from event
  // handlers, where hooks are not allowed.
  return async (title: string, message: string, action: () => Promise<void>) => {
    const yes = await ThemedDialog.showConfirmation(navigator, {
      title,
      message,
      confirmText: l10n.delete,
      cancelText: l10n.cancel,
    });
    // Only an explicit true goes on, so a dialog dismissed without an answer counts as no. Nothing
    // is run either if the component disappeared while the question was open.
    if (yes !== true || !shown.current) return;
    try {
      // Awaited inside the `try`; without the await a rejected promise would escape the `catch`
      // and the user would see no message.
      await action();
    } catch (error) {
      if (shown.current) showSnackBar(failureText(error), { error: true });
    }
  };
}

/**
 * Shows one pilot, with a header that is always visible and a body for the records that is
 * rendered only when expanded. Whatever the user triggers goes to a service, a pushed page or the
 * dialog.
 */
function PilotTile({ pilot }: { pilot: Pilot }) {
  const l10n = useL10n();
  const navigator = useNavigator();
  const pilots = useWatchedService(PilotService);
  // Watched although the licences are read through `PilotService`: they are deleted through this
  // service, and its notification renders the tile again.
  const licenseService = useWatchedService(LicenseService);
  const { showSnackBar } = useSnackBar();
  const confirmed = useConfirmedAction();
  // Local to the tile and kept across service notifications, because the list keys its tiles by
  // pilot id.
  const [expanded, setExpanded] = useState(false);
  // Without a current pilot the left side is undefined, which equals no id, so no tile is marked.
  const isCurrent = pilots.currentPilot?.id === pilot.id;
  const licenses = pilots.getLicensesForPilot(pilot.id);
  const endorsements = pilots.getEndorsementsForPilot(pilot.id);
  // Null when there is no age to show; the line is then left out. The explicit null check further
  // down still shows an age of 0.
  const age = pilot.age;

  // Changes nothing on the screen by itself. The chip, the avatar and the menu all derive from
  // `currentPilot` and move when the service notifies.
  const setCurrent = async () => {
    try {
      await pilots.setCurrentPilot(pilot.id);
    } catch (error) {
      showSnackBar(failureText(error), { error: true });
    }
  };

  const heading = (text: string, action: ReactNode) => (
    <Box sx={{ display: 'flex', alignItems: 'center', mt: 1 }}>
      <Typography component="h4" sx={{ flex: 1, fontWeight: 'bold', fontSize: 14 }}>
        {text}
      </Typography>
      {action}
    </Box>
  );
  const none = (text: string) => (
    <Typography sx={{ color: GREY, fontSize: 13, py: 0.5 }}>{text}</Typography>
  );

  // The menu button sits beside the expanding header and not inside it, because buttons must not
  // be nested and a tap on the menu would also toggle the tile. `isCurrent || undefined` makes
  // React leave the attribute out for the other pilots instead of writing "false".
  return (
    <Card
      component="article"
      aria-label={pilot.name}
      sx={{ mx: 2, mb: 1.5, bgcolor: AppColors.card, color: AppColors.onDark }}
    >
      <Box sx={{ display: 'flex', alignItems: 'flex-start', p: 1.5, gap: 1.5 }}>
        <Avatar
          sx={{
            bgcolor: isCurrent ? ACCENT : AppColors.cardRaised,
            color: isCurrent ? AppColors.onDark : GREY,
          }}
          data-current={isCurrent || undefined}
        >
          <PersonIcon />
        </Avatar>
        <ButtonBase
          onClick={() => setExpanded((e) => !e)}
          aria-expanded={expanded}
          sx={{ flex: 1, minWidth: 0, display: 'block', textAlign: 'left' }}
        >
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
            <Typography sx={{ fontWeight: 'bold', fontSize: 16, overflowWrap: 'anywhere' }}>
              {pilot.name}
            </Typography>
            {isCurrent && (
              <Chip
                label={l10n.current}
                size="small"
                sx={{ bgcolor: ACCENT, color: AppColors.onDark }}
              />
            )}
          </Box>
          {pilot.certificateNumber !== null && (
            <Typography sx={{ fontSize: 13, color: GREY }}>
              {`${l10n.certificate} ${pilot.certificateNumber}`}
            </Typography>
          )}
          {age !== null && (
            <Typography sx={{ fontSize: 13, color: GREY }}>{l10n.age(age)}</Typography>
          )}
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5, color: GREY, mt: 0.5 }}>
            <CreditCardIcon sx={{ fontSize: 16 }} />
            <Typography sx={{ fontSize: 12, mr: 1 }}>
              {l10n.licensesCount(licenses.length)}
            </Typography>
            <VerifiedIcon sx={{ fontSize: 16 }} />
            <Typography sx={{ fontSize: 12, flex: 1 }}>
              {l10n.endorsementsCount(endorsements.length)}
            </Typography>
            <ExpandMoreIcon
              sx={{
                transition: 'transform 200ms',
                transform: expanded ? 'rotate(180deg)' : 'none',
              }}
            />
          </Box>
        </ButtonBase>
        <RowMenu
          label={`${pilot.name}: menu`}
          items={[
            {
              label: l10n.edit,
              // The form copies the pilot's values when it opens, so it starts from the pilot as
              // this tile last rendered it.
              onSelect: () => void navigator.push(() => <PilotForm pilot={pilot} />),
            },
            ...(isCurrent ? [] : [{ label: l10n.setAsCurrent, onSelect: () => void setCurrent() }]),
            null,
            {
              label: l10n.delete,
              danger: true,
              // Offered for the current pilot too. The service refuses that deletion with an
              // error, which `confirmed` shows on the snack bar, so the rule lives in one place.
              onSelect: () =>
                void confirmed(l10n.deletePilot, l10n.confirmDeletePilot(pilot.name), () =>
                  pilots.deletePilot(pilot.id),
                ),
            },
          ]}
        />
      </Box>
      {expanded && (
        <Box sx={{ px: 2, pb: 1.5 }}>
          {heading(
            l10n.licenses,
            <Button size="small" onClick={() => void navigator.push(() => <LicensesScreen />)}>
              {l10n.manage}
            </Button>,
          )}
          {licenses.length === 0
            ? none(l10n.noLicensesAdded)
            : licenses.map((license) => (
                <RecordRow
                  key={license.id}
                  title={license.name}
                  record={license}
                  onEdit={() =>
                    void navigator.push(() => <LicenseDetailScreen license={license} />)
                  }
                  onDelete={() =>
                    void confirmed(l10n.deleteLicense, l10n.confirmDeleteLicense, () =>
                      licenseService.deleteLicense(license.id),
                    )
                  }
                />
              ))}
          <Divider sx={{ my: 1, borderColor: 'rgba(255,255,255,0.15)' }} />
          {heading(
            l10n.endorsements,
            <Button
              size="small"
              onClick={() => void showEndorsementDialog(navigator, l10n, pilot.id, null)}
            >
              {l10n.add}
            </Button>,
          )}
          {endorsements.length === 0
            ? none(l10n.noEndorsementsAdded)
            : endorsements.map((endorsement) => (
                <RecordRow
                  key={endorsement.id}
                  title={endorsement.title}
                  record={endorsement}
                  onEdit={() => void showEndorsementDialog(navigator, l10n, pilot.id, endorsement)}
                  onDelete={() =>
                    void confirmed(l10n.deleteEndorsement, l10n.confirmDeleteEndorsement, () =>
                      pilots.deleteEndorsement(endorsement.id),
                    )
                  }
                />
              ))}
        </Box>
      )}
    </Card>
  );
}

/** The Pilots tab: every pilot with their licences and endorsements, the current one marked. */
export function PilotsTab() {
  const l10n = useL10n();
  const navigator = useNavigator();
  // Watching the service is what makes an added, edited or deleted pilot appear here after the
  // form or dialog has closed.
  const pilots = useWatchedService(PilotService).pilots;
  // The list scrolls beneath the floating button. With MUI's default 8 px spacing, `pb: 11` leaves
  // 88 px at the end, while the button takes 56 px plus its 16 px offset, or 72 px, so the last
  // tile can be scrolled clear of it. On screens with a bottom inset the button moves up by that
  // inset.
  return (
    <Box sx={{ height: '100%', position: 'relative' }}>
      {pilots.length === 0 ? (
        <EmptyState
          tone="dark"
          fill
          icon={PersonAddIcon}
          title={l10n.noPilotsAddedYet}
          message={l10n.addFirstPilot}
        />
      ) : (
        <Box sx={{ height: '100%', overflowY: 'auto', pt: 1.5, pb: 11 }}>
          {pilots.map((pilot) => (
            <PilotTile key={pilot.id} pilot={pilot} />
          ))}
        </Box>
      )}
      <Fab
        color="primary"
        aria-label={l10n.addPilot}
        onClick={() => void navigator.push(() => <PilotForm pilot={null} />)}
        sx={{ position: 'absolute', right: 16, bottom: 'calc(16px + env(safe-area-inset-bottom))' }}
      >
        <PersonAddIcon />
      </Fab>
    </Box>
  );
}
