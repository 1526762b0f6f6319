import RefreshIcon from '@mui/icons-material/Refresh';
import TerrainIcon from '@mui/icons-material/Terrain';
import { Box, Button, CircularProgress, Typography } from '@mui/material';
import type {
  AirspaceCrossing,
  AirspaceProfile,
  ProfilePoint,
} from '../../models/airspace_profile';
import type { Airspace } from '../../models/airspace';
import { log } from '../../platform/log';
import { FlightPlanService } from '../../services/flight_plan_service';
import { SettingsService } from '../../services/settings_service';
import type { GeoPosition } from '../../utils/geo_position';
import { useL10n } from '../common/localizations_context';
import { useWatchedService } from '../common/service_scope';
import { profileOfRoute } from './flight_planning_panel_controller';
import type { ProfilePointValues } from './flight_planning_panel';

const ORANGE = '#FF9800';

/** What the profile chart is handed: the profile, its units and where picks go. */
export interface ProfileChartProps {
  readonly profile: AirspaceProfile;
  /** Metric figures beside the feet: the single altitude unit is "m". */
  readonly useMetric: boolean;
  readonly onPointSelected: (point: ProfilePoint, crossings: readonly AirspaceCrossing[]) => void;
  readonly onPositionSelected: (position: GeoPosition) => void;
  readonly onAirspaceSelected: (airspace: Airspace) => void;
}

/**
 * Where the profile chart goes: the chart of the route overlay's work is wired in here, with
 * the props above. Until then the tab shows the profile's extent.
 */
function ProfileChartSlot({ profile }: ProfileChartProps) {
  return (
    <Box data-testid="altitude-profile-chart" sx={{ width: '100%', minHeight: 240 }}>
      <Typography sx={{ fontSize: 12, color: 'rgba(255, 255, 255, 0.7)' }}>
        {`${profile.totalDistanceNm.toFixed(1)} nm · ${Math.round(profile.maxAltitudeFt)} ft`}
      </Typography>
    </Box>
  );
}

/**
 * The profile tab: the airspace profile of the route on the map, its analysis under way, or
 * a button that asks for it. A point picked on the chart moves the map there and marks it.
 */
export function AltitudeProfileTab({
  onProfilePosition,
}: {
  onProfilePosition: (position: GeoPosition, values?: ProfilePointValues) => void;
}) {
  const plans = useWatchedService(FlightPlanService);
  const settings = useWatchedService(SettingsService);
  const l10n = useL10n();
  const centred = {
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 2,
    minHeight: 240,
    p: 2,
  } as const;
  if (plans.isAnalyzingAirspace) {
    return (
      <Box sx={centred}>
        <CircularProgress sx={{ color: ORANGE }} />
        <Typography>{l10n.analyzingAirspaceProfile}</Typography>
      </Box>
    );
  }
  const profile = profileOfRoute(plans);
  if (profile !== null) {
    return (
      <Box sx={{ p: 1 }}>
        <ProfileChartSlot
          profile={profile}
          useMetric={settings.altitudeUnit === 'm'}
          onPointSelected={(point, crossings) => {
            log.debug(`Selected point at ${point.distanceNm} nm, ${point.altitudeFt} ft`);
            if (crossings.length > 0) {
              log.debug(`Airspaces at point: ${crossings.map((c) => c.airspace.name).join(', ')}`);
            }
            onProfilePosition(point.position, {
              altitude: point.altitudeFt,
              distance: point.distanceNm,
            });
          }}
          onPositionSelected={(position) => onProfilePosition(position)}
          onAirspaceSelected={(airspace) => log.debug(`Selected airspace: ${airspace.name}`)}
        />
      </Box>
    );
  }
  return (
    <Box sx={centred}>
      <TerrainIcon sx={{ fontSize: 64, color: 'grey.600' }} />
      <Typography sx={{ color: 'grey.400' }}>{l10n.noAirspaceProfileAvailable}</Typography>
      <Button
        variant="contained"
        startIcon={<RefreshIcon />}
        onClick={() => void plans.analyzeCurrentFlightPath()}
        sx={{ bgcolor: ORANGE, '&:hover': { bgcolor: ORANGE } }}
      >
        {l10n.analyzeFlightPath}
      </Button>
    </Box>
  );
}
