/*
 * Lists the moving segments of a flight as cards and expands the selected one in place. The
 * selection belongs to the parent: a tap only calls onSegmentSelected, and the cards change when
 * the parent renders again with another selectedSegment. The details are mounted for the selected
 * card alone, where they read the display units from the settings service and turn the segment
 * into texts through the figure functions.
 */
import AccessTimeIcon from '@mui/icons-material/AccessTime';
import FlightLandIcon from '@mui/icons-material/FlightLand';
import FlightTakeoffIcon from '@mui/icons-material/FlightTakeoff';
import NavigationIcon from '@mui/icons-material/Navigation';
import SpeedIcon from '@mui/icons-material/Speed';
import StraightenIcon from '@mui/icons-material/Straighten';
import TimerIcon from '@mui/icons-material/Timer';
import { Box, ButtonBase, Divider, Typography } from '@mui/material';
import type { ComponentType } from 'react';
import type { Flight } from '../../models/flight';
import type { MovingSegment } from '../../models/moving_segment';
import { SettingsService } from '../../services/settings_service';
import { useL10n } from '../common/localizations_context';
import { useWatchedService } from '../common/service_scope';
import { compactTimeRange, segmentDistanceText, segmentFigureTexts } from './flight_figures';
import { AppColors } from '../../constants/app_theme';

/**
 * The alias Icon is capitalised so that JSX renders the component passed in; the label's flex 1
 * moves the value to the right edge.
 */
function DataRow({
  icon: Icon,
  label,
  value,
}: {
  icon: ComponentType<{ sx?: object }>;
  label: string;
  value: string;
}) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, py: 0.25 }}>
      <Icon sx={{ fontSize: 16, color: 'primary.main' }} />
      <Typography variant="body2" sx={{ flex: 1, color: 'grey.500' }}>
        {label}
      </Typography>
      <Typography variant="body2" sx={{ fontWeight: 'bold' }}>
        {value}
      </Typography>
    </Box>
  );
}

/**
 * Being a component of its own lets this block use hooks although it appears under a condition
 * inside a loop; calling them in the list's map callback would change their number between
 * renders.
 */
function SegmentDetails({ segment }: { segment: MovingSegment }) {
  const l10n = useL10n();
  // Figures and distance both use this one units object, so a single render cannot mix two unit
  // settings.
  const units = useWatchedService(SettingsService).displayUnits;
  // Speed comes with one decimal and altitudes with none. The distance is formatted separately
  // with two, so 12,340 m reads 12.34 km here but 12.3 km among the headline figures.
  const figures = segmentFigureTexts(segment, units);
  return (
    <>
      <Divider sx={{ my: 1 }} />
      <DataRow icon={SpeedIcon} label={l10n.avgSpeed} value={figures.averageSpeed} />
      <DataRow
        icon={StraightenIcon}
        label={l10n.distance}
        value={segmentDistanceText(segment, units.distance)}
      />
      <DataRow icon={NavigationIcon} label={l10n.heading} value={segment.formattedHeading} />
      <DataRow icon={FlightTakeoffIcon} label={l10n.startAlt} value={figures.startAltitude} />
      <DataRow icon={FlightLandIcon} label={l10n.endAlt} value={figures.endAltitude} />
    </>
  );
}

/** The flight's moving segments; a tap selects one (or clears the selection) and opens its details. */
export function FlightSegmentsTab({
  flight,
  selectedSegment,
  onSegmentSelected,
}: {
  flight: Flight;
  /**
   * Has to be the very object held in flight.movingSegments, or null for no selection; an equal
   * copy would leave every card closed.
   */
  selectedSegment: MovingSegment | null;
  /**
   * Gets null when the card that is already open is tapped again.
   */
  onSegmentSelected: (segment: MovingSegment | null) => void;
}) {
  const l10n = useL10n();
  return (
    <Box sx={{ p: 2, overflowY: 'auto', height: '100%', boxSizing: 'border-box' }}>
      <Typography sx={{ fontWeight: 'bold', color: 'primary.main', mb: 1.5 }}>
        {l10n.flightSegments}
      </Typography>
      {flight.movingSegments.length === 0 ? (
        <Typography sx={{ textAlign: 'center', color: 'text.disabled' }}>
          {l10n.noSegmentsDataAvailable}
        </Typography>
      ) : (
        flight.movingSegments.map((segment, i) => {
          // Compares by identity, so two segments with equal times and figures can still be told
          // apart.
          const selected = segment === selectedSegment;
          // The whole card is one button, details included, so a tap on an open card's figures
          // closes it too. The block display and left alignment replace the centred inline layout
          // of ButtonBase, and aria-pressed passes the selection on to assistive technology, which
          // cannot see the border and background change.
          return (
            <ButtonBase
              // The stored order and identity of a flight's segments never change.
              key={i}
              aria-pressed={selected}
              onClick={() => onSegmentSelected(selected ? null : segment)}
              sx={{
                display: 'block',
                width: '100%',
                textAlign: 'left',
                p: 1.5,
                mb: 1,
                borderRadius: 1,
                border: selected ? '2px solid' : '1px solid',
                borderColor: selected ? 'primary.main' : 'rgba(255, 255, 255, 0.12)',
                bgcolor: selected ? 'rgba(255, 255, 255, 0.08)' : 'rgba(255, 255, 255, 0.03)',
                // The cards lie on the screen's black page, not on a paper.
                color: AppColors.onDark,
              }}
            >
              <Typography sx={{ fontWeight: 'bold' }}>{l10n.segmentNumber(i + 1)}</Typography>
              <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5, mt: 0.5 }}>
                <AccessTimeIcon sx={{ fontSize: 16, color: 'grey.500' }} />
                <Typography variant="body2" sx={{ mr: 2 }}>
                  {compactTimeRange(segment)}
                </Typography>
                <TimerIcon sx={{ fontSize: 16, color: 'primary.main' }} />
                <Typography variant="body2" sx={{ color: 'primary.main' }}>
                  {segment.formattedDuration}
                </Typography>
              </Box>
              {selected && <SegmentDetails segment={segment} />}
            </ButtonBase>
          );
        })
      )}
    </Box>
  );
}
