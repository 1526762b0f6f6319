import AirplanemodeInactiveIcon from '@mui/icons-material/AirplanemodeInactive';
import { Box, Typography } from '@mui/material';
import { SafeSkyService } from '../../../services/safe_sky_service';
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

function TrafficStatusText({ traffic }: { traffic: SafeSkyService }) {
  useNotifier(traffic);
  const l10n = useL10n();
  const text =
    traffic.status === 'unavailable'
      ? l10n.trafficUnavailable
      : traffic.status === 'rateLimited'
        ? l10n.trafficRateLimited
        : null;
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
