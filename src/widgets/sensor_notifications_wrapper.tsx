import ErrorOutlineIcon from '@mui/icons-material/ErrorOutlineOutlined';
import LocationDisabledIcon from '@mui/icons-material/LocationDisabled';
import LocationOffIcon from '@mui/icons-material/LocationOff';
import SpeedIcon from '@mui/icons-material/Speed';
import VibrationIcon from '@mui/icons-material/Vibration';
import { Box, Collapse } from '@mui/material';
import { useEffect, useState, type ReactNode } from 'react';
import { platform } from '../platform/platform';
import {
  SensorAvailabilityService,
  type SensorNoticeIcon,
  type SensorNotificationData,
} from '../services/sensor_availability_service';
import { useAppLocalizations } from './common/localizations_context';
import { InNoticeOutlet } from './common/notice_outlet';
import { useOptionalService } from './common/service_scope';
import { useNotifier } from './common/use_notifier';
import { SensorNotification } from './sensor_notification';
import { NoticeColors } from '../constants/app_theme';
import { argb } from '../utils/colors';

/** Wait after the first frame before the sensors are checked. */
export const SENSOR_CHECK_DELAY_MS = 2000;
/** A notice card closes itself after this long. */
export const SENSOR_NOTICE_MS = 5000;
const ANIMATION_MS = 300;

const ICONS: Readonly<Record<SensorNoticeIcon, ReactNode>> = {
  location_off: <LocationOffIcon />,
  location_disabled: <LocationDisabledIcon />,
  error_outline: <ErrorOutlineIcon />,
  vibration: <VibrationIcon />,
  speed: <SpeedIcon />,
};

/** The notice cards, each closing itself after 5 s; a closed one stays closed. */
export function SensorNotificationContainer({
  notifications,
  onDismiss,
  dense = false,
}: {
  notifications: readonly SensorNotificationData[];
  onDismiss: (id: string) => void;
  /** In a screen's stack of notices: short cards, without a margin of their own. */
  dense?: boolean;
}) {
  const l10n = useAppLocalizations();
  const [dismissed, setDismissed] = useState<ReadonlySet<string>>(new Set());
  const shown = notifications.filter((notice) => !dismissed.has(notice.id));
  if (shown.length === 0) return null;
  const dismiss = (id: string) => {
    setDismissed((old) => new Set(old).add(id));
    onDismiss(id);
  };
  return (
    <Box
      sx={{
        display: 'flex',
        flexDirection: 'column',
        gap: dense ? 1 : 0.5,
        ...(!dense && { px: 2, pb: 0.5 }),
      }}
    >
      {shown.map((notice) => (
        <Collapse key={notice.id} in appear timeout={ANIMATION_MS}>
          <SensorNotification
            title={notice.title}
            message={notice.message}
            icon={ICONS[notice.icon]}
            onDismiss={() => dismiss(notice.id)}
            backgroundColor={argb(NoticeColors.caution.surface)}
            accentColor={argb(NoticeColors.caution.onSurface)}
            autoDismissMs={SENSOR_NOTICE_MS}
            closeLabel={l10n?.close ?? 'Close'}
            dense={dense}
          />
        </Collapse>
      ))}
    </Box>
  );
}

function Notices({ service }: { service: SensorAvailabilityService }) {
  useNotifier(service);
  const notifications = service.notifications;
  if (notifications.length === 0) return null;
  const cards = (dense: boolean) => (
    <SensorNotificationContainer
      notifications={notifications}
      onDismiss={(id) => service.dismissNotification(id)}
      dense={dense}
    />
  );
  return (
    <InNoticeOutlet
      fallback={
        <Box
          sx={{
            position: 'absolute',
            left: 0,
            right: 0,
            bottom: 'env(safe-area-inset-bottom, 0px)',
            display: 'flex',
            justifyContent: 'center',
            zIndex: 11,
            pointerEvents: 'none',
          }}
        >
          <Box sx={{ width: '100%', maxWidth: 400, pointerEvents: 'auto' }}>{cards(false)}</Box>
        </Box>
      }
    >
      <Box sx={{ width: '100%', maxWidth: 380, pointerEvents: 'auto' }}>{cards(true)}</Box>
    </InNoticeOutlet>
  );
}

/**
 * The home under a strip of sensor notice cards at the bottom, or in the home's own stack of
 * notices where it places an outlet for them. Two seconds after the first
 * frame it starts the sensor check once; without a message catalogue or the service nothing.
 */
export function SensorNotificationsWrapper({ child }: { child: ReactNode }) {
  const service = useOptionalService(SensorAvailabilityService);
  const l10n = useAppLocalizations();
  useEffect(() => {
    if (service === undefined || l10n === null) return;
    let mounted = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    platform().frames.afterNext(() => {
      timer = setTimeout(() => {
        if (mounted) void service.checkSensorAvailability(l10n);
      }, SENSOR_CHECK_DELAY_MS);
    });
    return () => {
      mounted = false;
      clearTimeout(timer);
    };
    // Once for the view: a later change of language does not check again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [service]);
  return (
    <Box sx={{ position: 'relative', width: '100%', height: '100%' }}>
      {child}
      {service !== undefined && <Notices service={service} />}
    </Box>
  );
}
