import AirplanemodeInactiveIcon from '@mui/icons-material/AirplanemodeInactive';
import { Box, Typography } from '@mui/material';
import type { AppLocalizations } from '../../../l10n/app_localizations';
import { SafeSkyService, type TrafficStatus } from '../../../services/safe_sky_service';
import { useOptionalService } from '../../../widgets/common/service_scope';
import { useL10n } from '../../../widgets/common/localizations_context';
import { useNotifier } from '../../../widgets/common/use_notifier';

/**
 * Says, while the traffic switch is on, that live traffic cannot be shown (the service is not
 * reachable or answers with errors) or comes slower (the service asked us to wait).
 */
export function TrafficStatusNotice({ trafficOn }: { trafficOn: boolean }) {
  const traffic = useOptionalService(SafeSkyService);
  if (!trafficOn || traffic === undefined) return null;
  return <TrafficStatusText traffic={traffic} />;
}

/** What the notice says for a status; null while traffic comes as it should. */
function trafficStatusText(l10n: AppLocalizations, status: TrafficStatus): string | null {
  switch (status) {
    case 'unavailable':
      return l10n.trafficUnavailable;
    case 'unreachable':
      return l10n.trafficNoConnection;
    case 'notConfigured':
      return l10n.trafficNotOnServer;
    case 'rateLimited':
      return l10n.trafficRateLimited;
    case 'idle':
    case 'live':
      return null;
  }
}

function TrafficStatusText({ traffic }: { traffic: SafeSkyService }) {
  useNotifier(traffic);
  const l10n = useL10n();
  const text = trafficStatusText(l10n, traffic.status);
  if (text === null) return null;
  return (
    <Box
      role="status"
      data-testid="traffic-status"
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 1,
        px: 1.5,
        py: 0.75,
        maxWidth: 380,
        borderRadius: '16px',
        bgcolor: 'rgba(0, 0, 0, 0.75)',
        color: '#FFFFFF',
      }}
    >
      <AirplanemodeInactiveIcon sx={{ fontSize: 18, color: '#FFB74D' }} />
      <Typography sx={{ fontSize: 13 }}>{text}</Typography>
    </Box>
  );
}
