import CheckIcon from '@mui/icons-material/Check';
import CloudOffIcon from '@mui/icons-material/CloudOff';
import { Box, Typography } from '@mui/material';
import { useEffect, useRef } from 'react';
import type { AppLocalizations } from '../../l10n/app_localizations';
import type { PlanSaveFailureKind, PlanSaveStatus } from '../../services/flight_plan_save_state';
import { FlightPlanService } from '../../services/flight_plan_service';
import { useL10n } from '../common/localizations_context';
import { useOptionalService, useWatchedService } from '../common/service_scope';
import { useSnackBar } from '../common/snack_bar';
import { AppColors } from '../../constants/app_theme';

/** How long the refusal stays: it says what to do, so it is read to the end. */
const FAILURE_SNACK_MS = 12_000;
const DIM = 'rgba(255, 255, 255, 0.7)';
const WARNING = AppColors.notice;

export function planSaveStatusText(l10n: AppLocalizations, status: PlanSaveStatus): string {
  if (status === 'saved') return l10n.flightPlanSaved;
  return status === 'pending' ? l10n.flightPlanSaving : l10n.flightPlanNotSaved;
}

export function planSaveFailureText(l10n: AppLocalizations, kind: PlanSaveFailureKind): string {
  return kind === 'storageFull'
    ? l10n.flightPlanNotSavedStorageFull
    : l10n.flightPlanNotSavedStorageRefused;
}

/** "Saved", "Saving…" or "Not saved" for the plan on the map, once it has a waypoint. */
export function PlanSaveIndicator() {
  const plans = useWatchedService(FlightPlanService);
  const l10n = useL10n();
  const plan = plans.currentFlightPlan;
  if (plan === null || plan.waypoints.length === 0) return null;
  const status = plans.saveStatus;
  const failed = status === 'failed';
  return (
    <Box
      role="status"
      data-testid="plan-save-status"
      sx={{ display: 'flex', alignItems: 'center', gap: 0.5, color: failed ? WARNING : DIM }}
    >
      {status === 'saved' && <CheckIcon sx={{ fontSize: 12 }} />}
      {failed && <CloudOffIcon sx={{ fontSize: 12 }} />}
      <Typography noWrap sx={{ fontSize: 11, fontWeight: failed ? 'bold' : 'normal' }}>
        {planSaveStatusText(l10n, status)}
      </Typography>
    </Box>
  );
}

/**
 * Tells the pilot, over the map, when the store refuses the plan: once for each refusal the
 * service offers (it offers one again only after a save has succeeded in between).
 */
export function PlanSaveFailureNotice() {
  const plans = useOptionalService(FlightPlanService);
  return plans === undefined ? null : <FailureSnack />;
}

function FailureSnack() {
  const plans = useWatchedService(FlightPlanService);
  const l10n = useL10n();
  const { showSnackBar } = useSnackBar();
  const failure = plans.saveFailure;
  const told = useRef(0);
  useEffect(() => {
    if (failure === null || failure.serial <= told.current) return;
    told.current = failure.serial;
    showSnackBar(planSaveFailureText(l10n, failure.kind), {
      error: true,
      durationMs: FAILURE_SNACK_MS,
    });
  }, [failure, l10n, showSnackBar]);
  return null;
}
