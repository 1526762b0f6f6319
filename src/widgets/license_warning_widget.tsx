/*
 * Shows a banner for licences that have expired or soon will, with counts that open into a list
 * and a button to the licence screen. It watches the licence service, so each change the service
 * announces runs the component again; the list and the two counts are read anew and turned into a
 * severity and wording, or into nothing. Whether it is opened or closed for good is kept in local
 * state, which holds across licence changes and starts afresh with a new mount. Dismissing it
 * changes nothing in the service.
 */
import AccessTimeIcon from '@mui/icons-material/AccessTime';
import CancelIcon from '@mui/icons-material/Cancel';
import CloseIcon from '@mui/icons-material/Close';
import CreditCardIcon from '@mui/icons-material/CreditCard';
import ErrorIcon from '@mui/icons-material/Error';
import KeyboardArrowDownIcon from '@mui/icons-material/KeyboardArrowDown';
import KeyboardArrowUpIcon from '@mui/icons-material/KeyboardArrowUp';
import WarningIcon from '@mui/icons-material/Warning';
import { Box, Button, ButtonBase, Divider, IconButton, Typography } from '@mui/material';
import { useState } from 'react';
import { LicenseService } from '../services/license_service';
import { useL10n } from './common/localizations_context';
import { useNavigator } from './common/navigator';
import { useWatchedService } from './common/service_scope';
import { licenseWarning } from './license_warning';
import { expirationStatusText } from './validity_status';
import { AppColors, LightColors } from '../constants/app_theme';

/** The severity colours and their light tints. */
const SEVERITY = {
  expired: { main: AppColors.danger, light: LightColors.warningTint.expired, Icon: ErrorIcon },
  expiring: { main: AppColors.caution, light: LightColors.warningTint.expiring, Icon: WarningIcon },
} as const;

/**
 * The banner over the map for licences that have expired or expire within 30 days: counts
 * them, lists them on a tap, links to the licences, and can be closed for as long as it lives.
 */
export function LicenseWarningWidget() {
  const l10n = useL10n();
  const navigator = useNavigator();
  const licenses = useWatchedService(LicenseService);
  // Survives the times when the widget draws nothing for want of licences, since it stays mounted:
  // a list left open is open again when the next licence appears.
  const [isExpanded, setIsExpanded] = useState(false);
  // Set by the close button and not reset here, so even a newly expired licence stays unannounced
  // until the banner is mounted again.
  const [isDismissed, setIsDismissed] = useState(false);
  const attention = licenses.licensesNeedingAttention;
  // Null for an empty list, whatever the counts are. With one expired and three expiring licences
  // the severity is expired, and the title is the one for both kinds.
  const warning = licenseWarning(
    attention,
    licenses.expiredLicenses.length,
    licenses.expiringLicenses.length,
    l10n,
  );
  // Stands after the hooks, because React needs the same hooks on each render, including those
  // that draw nothing.
  if (warning === null || isDismissed) return null;
  // One expired licence is enough to colour the frame, icon and button of the whole banner; the
  // rows choose their colours one by one.
  const severity = SEVERITY[warning.severity];
  // Shared by the title and the arrow. The arrow is kept out of the tab order and hidden from
  // screen readers, which would otherwise meet the same action twice.
  const toggle = () => setIsExpanded((e) => !e);
  return (
    <Box
      role="alert"
      aria-label={warning.title}
      data-severity={warning.severity}
      sx={{
        borderRadius: '8px',
        bgcolor: severity.light,
        boxShadow: '0 2px 8px rgba(0, 0, 0, 0.1)',
        overflow: 'hidden',
        transition: 'background-color 300ms, height 300ms',
        color: LightColors.text,
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5, p: 1.5 }}>
        <ButtonBase
          onClick={toggle}
          aria-expanded={isExpanded}
          sx={{ flex: 1, minWidth: 0, justifyContent: 'flex-start', gap: 1.5, textAlign: 'left' }}
        >
          <severity.Icon sx={{ fontSize: 24, color: severity.main }} />
          <Box sx={{ minWidth: 0 }}>
            <Typography sx={{ fontSize: 16, fontWeight: 'bold' }}>{warning.title}</Typography>
            {!isExpanded && (
              <Typography sx={{ fontSize: 12, color: LightColors.textSubtitle }}>
                {warning.subtitle}
              </Typography>
            )}
          </Box>
        </ButtonBase>
        <IconButton
          aria-label={l10n.dismiss}
          title={l10n.dismiss}
          onClick={() => setIsDismissed(true)}
          sx={{ p: 0.5 }}
        >
          <CloseIcon sx={{ fontSize: 20 }} />
        </IconButton>
        <ButtonBase onClick={toggle} aria-hidden tabIndex={-1} sx={{ color: AppColors.onDark }}>
          {isExpanded ? <KeyboardArrowUpIcon /> : <KeyboardArrowDownIcon />}
        </ButtonBase>
      </Box>
      {isExpanded && (
        <>
          <Divider />
          <Box
            role="list"
            sx={{
              maxHeight: 200,
              overflowY: 'auto',
              p: 1.5,
              display: 'flex',
              flexDirection: 'column',
              gap: 1,
            }}
          >
            {attention.map((license) => {
              // Judged for each licence, so a banner in the danger colour can hold caution rows:
              // with one licence expired 2 days ago and another due in 5, the first row gets the
              // cancel icon and the second the clock. The rows keep the order of the service's
              // list.
              const expired = license.isExpired;
              const colour = expired ? SEVERITY.expired.main : SEVERITY.expiring.main;
              return (
                <Box
                  key={license.id}
                  role="listitem"
                  sx={{ display: 'flex', gap: 1, alignItems: 'flex-start' }}
                >
                  {expired ? (
                    <CancelIcon sx={{ fontSize: 16, color: colour, mt: 0.25 }} />
                  ) : (
                    <AccessTimeIcon sx={{ fontSize: 16, color: colour, mt: 0.25 }} />
                  )}
                  <Box sx={{ minWidth: 0 }}>
                    <Typography sx={{ fontSize: 14, fontWeight: 500, overflowWrap: 'anywhere' }}>
                      {license.name}
                    </Typography>
                    <Typography sx={{ fontSize: 12, color: colour }}>
                      {expirationStatusText(l10n, license)}
                    </Typography>
                  </Box>
                </Box>
              );
            })}
          </Box>
          <Box sx={{ px: 1.5, pb: 1.5 }}>
            <Button
              fullWidth
              variant="contained"
              startIcon={<CreditCardIcon />}
              onClick={() => void navigator.open('licenses')}
              sx={{
                bgcolor: severity.main,
                color: AppColors.onDark,
                '&:hover': { bgcolor: severity.main },
              }}
            >
              {l10n.manageLicenses}
            </Button>
          </Box>
        </>
      )}
    </Box>
  );
}
