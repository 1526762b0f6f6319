import RefreshIcon from '@mui/icons-material/Refresh';
import TerrainIcon from '@mui/icons-material/Terrain';
import { Box, Button, CircularProgress, Typography } from '@mui/material';
import { useEffect, useState } from 'react';
import { log } from '../../platform/log';
import { FlightPlanService } from '../../services/flight_plan_service';
import { OpenAIPService } from '../../services/open_aip_service';
import { SettingsService } from '../../services/settings_service';
import type { GeoPosition } from '../../utils/geo_position';
import { useL10n } from '../common/localizations_context';
import { useOptionalService, useWatchedService } from '../common/service_scope';
import { AltitudeProfileChart } from '../flight_planning_map/altitude_profile_chart';
import { profileOfRoute, routeArea, routeOnMap } from './flight_planning_panel_controller';
import type { ProfilePointValues } from './planning_panel_parts';
import { AppColors } from '../../constants/app_theme';

const ORANGE = AppColors.caution;

/**
 * Whether airspace data is installed for the route's area: null while it is asked, and
 * without a route or a service to ask (nothing then says it is missing).
 */
function useRouteAirspaceData(plans: FlightPlanService): boolean | null {
  const reference = useOptionalService(OpenAIPService);
  const area = routeArea(routeOnMap(plans));
  const key = area === null ? '' : `${area.minLat},${area.maxLat},${area.minLon},${area.maxLon}`;
  const [answer, setAnswer] = useState<{ key: string; installed: boolean } | null>(null);
  useEffect(() => {
    if (reference === undefined || area === null) return;
    let current = true;
    void reference.hasDataFor('airspaces', area).then((installed) => {
      if (current) setAnswer({ key, installed });
    });
    return () => {
      current = false;
    };
    // The area is named by its key: a new box of the same edges asks nothing again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [reference, key]);
  return answer !== null && answer.key === key && area !== null ? answer.installed : null;
}

/**
 * The profile tab: the airspace profile of the route on the map, its analysis under way, or
 * a button that asks for it; where no airspace data is installed for the route's area, that
 * instead of a chart without airspaces. A point picked on the chart moves the map there and
 * marks it.
 */
export function AltitudeProfileTab({
  onProfilePosition,
}: {
  onProfilePosition: (position: GeoPosition, values?: ProfilePointValues) => void;
}) {
  const plans = useWatchedService(FlightPlanService);
  const settings = useWatchedService(SettingsService);
  const l10n = useL10n();
  const airspaceData = useRouteAirspaceData(plans);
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
  if (airspaceData === false) {
    return (
      <Box sx={centred}>
        <TerrainIcon sx={{ fontSize: 64, color: 'grey.600' }} />
        <Typography role="status" sx={{ color: 'grey.400', textAlign: 'center' }}>
          {l10n.noAirspaceDataForArea}
        </Typography>
      </Box>
    );
  }
  const profile = profileOfRoute(plans);
  if (profile !== null) {
    return (
      <Box data-testid="altitude-profile-chart" sx={{ p: 1 }}>
        <AltitudeProfileChart
          profile={profile}
          units={settings.displayUnits}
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
