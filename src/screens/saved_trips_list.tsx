/*
 * Lists the stored trips and opens a tapped one on the map. Each trip refers to its flight plans
 * by id, so both the summary line and the tap first look those plans up among the saved ones, and
 * a trip with a missing plan gets a warning instead. The list reads the service while rendering
 * and does not subscribe to it, so the parent has to render again after trips or plans change.
 */
import AltRouteIcon from '@mui/icons-material/AltRoute';
import { Box, ButtonBase, Paper, Typography } from '@mui/material';
import type { AppLocalizations } from '../l10n/app_localizations';
import type { FlightPlan } from '../models/flight_plan';
import type { Trip } from '../models/trip';
import type { FlightPlanService } from '../services/flight_plan_service';
import type { SnackBarApi } from '../widgets/common/snack_bar';
import { panelSummaryText } from '../widgets/flight_planning/plan_figure_texts';
import { failureText } from '../widgets/registry_form_parts';
import type { DistanceUnit } from '../utils/units';
import { AppColors } from '../constants/app_theme';
import { TileBadge } from '../widgets/common/tile_badge';

/**
 * Used for the success message; the warning and the error keep the snack bar's own duration.
 */
const SHORT_SNACK = { durationMs: 2000 } as const;
const ORANGE = AppColors.caution;

/** The trip's legs that are still stored, in leg order; null when any of them is gone. */
export function storedLegsOf(trip: Trip, saved: readonly FlightPlan[]): FlightPlan[] | null {
  const legs: FlightPlan[] = [];
  for (const id of trip.flightPlanIds) {
    const plan = saved.find((p) => p.id === id);
    // One missing plan rejects the whole trip, so a route with a gap is never returned: for ids a,
    // b, c with b deleted the result is null, not a and c. A trip without ids gives an empty list,
    // which is not null.
    if (plan === undefined) return null;
    legs.push(plan);
  }
  return legs;
}

export interface TripListProps {
  readonly plans: FlightPlanService;
  readonly l10n: AppLocalizations;
  readonly snackBar: SnackBarApi;
  /** Closes the screen once a trip is on the map. */
  readonly close: () => void;
  /** How a trip's creation date reads. */
  readonly dateText: (date: Date) => string;
  /** The unit a trip's distance reads in. */
  readonly distanceUnit: DistanceUnit;
}

/** Puts the trip on the map and closes the screen; a trip that lost a plan says so. */
function openTrip(props: TripListProps, trip: Trip): void {
  const { plans, l10n, snackBar } = props;
  // Checked again on the tap, although the row did the same lookup when it was drawn, because a
  // plan may have been deleted since.
  if (storedLegsOf(trip, plans.savedFlightPlans) === null) {
    snackBar.showSnackBar(l10n.tripPlanMissing, { tone: 'warning' });
    return;
  }
  // A failed load shows its reason and leaves the screen open, so the pilot can choose another
  // trip.
  try {
    plans.loadTrip(trip.id);
  } catch (error) {
    snackBar.showSnackBar(failureText(error), { error: true });
    return;
  }
  // Reached only after loadTrip has returned without throwing.
  props.close();
  snackBar.showSnackBar(l10n.loadedTrip(trip.name), SHORT_SNACK);
}

/** The stored trips, newest first, each opened onto the map with a tap. */
export function SavedTripsList(props: TripListProps) {
  const { plans, l10n } = props;
  const trips = plans.savedTrips;
  // Without trips the heading is left out too.
  if (trips.length === 0) return null;
  return (
    <Box sx={{ px: 1.5, pt: 1.5 }}>
      <Typography
        component="h2"
        sx={{ fontSize: 14, fontWeight: 'bold', color: 'text.secondary', mb: 1 }}
      >
        {l10n.trips}
      </Typography>
      <Box role="list" aria-label={l10n.trips}>
        {trips.map((trip) => {
          const legs = storedLegsOf(trip, plans.savedFlightPlans);
          // The missing plan text takes the place of the figures, since a summary needs all legs.
          // The row stays tappable and then gives the same text as a warning.
          const summary =
            legs === null
              ? l10n.tripPlanMissing
              : panelSummaryText(l10n, trip, legs, null, props.distanceUnit);
          return (
            <Paper key={trip.id} role="listitem" aria-label={trip.name} sx={{ mb: 1 }}>
              <ButtonBase
                onClick={() => openTrip(props, trip)}
                sx={{
                  width: '100%',
                  justifyContent: 'flex-start',
                  gap: 1.5,
                  p: 1.5,
                  textAlign: 'left',
                }}
              >
                <TileBadge colour={ORANGE}>
                  <AltRouteIcon sx={{ color: AppColors.background }} />
                </TileBadge>
                <Box sx={{ flex: 1, minWidth: 0 }}>
                  <Typography noWrap sx={{ fontWeight: 'bold' }}>
                    {trip.name}
                  </Typography>
                  <Typography sx={{ fontSize: 14, color: 'text.secondary' }}>{summary}</Typography>
                  <Typography sx={{ fontSize: 12, color: 'text.secondary' }}>
                    {l10n.createdDate(props.dateText(trip.createdAt))}
                  </Typography>
                </Box>
              </ButtonBase>
            </Paper>
          );
        })}
      </Box>
    </Box>
  );
}
