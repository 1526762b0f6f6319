import AirplanemodeInactiveIcon from '@mui/icons-material/AirplanemodeInactive';
import { useState } from 'react';
import { AppColors } from '../../../constants/app_theme';
import type { AppLocalizations } from '../../../l10n/app_localizations';
import { SafeSkyService, type TrafficStatus } from '../../../services/safe_sky_service';
import { useOptionalService } from '../../../widgets/common/service_scope';
import { useL10n } from '../../../widgets/common/localizations_context';
import { useNotifier } from '../../../widgets/common/use_notifier';
import { NoticePill } from '../../../widgets/common/notice_pill';

/**
 * Says, while the traffic switch is on, that live traffic cannot be shown (the service is not
 * reachable or answers with errors) or comes slower (the service asked us to wait). Closed,
 * it stays away until it says something else.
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
  // Closed, it stays away until it has something else to say.
  const [closedText, setClosedText] = useState<string | null>(null);
  if (text === null && closedText !== null) setClosedText(null);
  if (text === null || text === closedText) return null;
  return (
    <NoticePill
      testId="traffic-status"
      icon={<AirplanemodeInactiveIcon sx={{ color: AppColors.notice }} />}
      text={text}
      closeLabel={l10n.close}
      onClose={() => setClosedText(text)}
    />
  );
}
