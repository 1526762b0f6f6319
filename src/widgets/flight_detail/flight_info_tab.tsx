/*
 * Lays out the summary of one flight as a scrollable column: its duration, a card of times, a card
 * of airports and four tiles of figures. The flight is only read, and there is no state here.
 * Figures arrive as finished texts from flightFigureTexts, converted to the units of the watched
 * settings service, while dates and clock times are formatted as the rows are built. Optional
 * values that the flight lacks lose their row instead of showing an empty one.
 */
import AccessTimeIcon from '@mui/icons-material/AccessTime';
import CalendarTodayIcon from '@mui/icons-material/CalendarToday';
import DirectionsRunIcon from '@mui/icons-material/DirectionsRun';
import FlightIcon from '@mui/icons-material/Flight';
import FlightLandIcon from '@mui/icons-material/FlightLand';
import FlightTakeoffIcon from '@mui/icons-material/FlightTakeoff';
import HeightIcon from '@mui/icons-material/Height';
import PauseIcon from '@mui/icons-material/Pause';
import PlayArrowIcon from '@mui/icons-material/PlayArrow';
import SpeedIcon from '@mui/icons-material/Speed';
import StopIcon from '@mui/icons-material/Stop';
import { Box, Paper, Typography } from '@mui/material';
import type { ComponentType, ReactNode } from 'react';
import type { Flight } from '../../models/flight';
import { SettingsService } from '../../services/settings_service';
import { mediumDateText, utcClockText } from '../../utils/format/dates';
import { useL10n } from '../common/localizations_context';
import { useWatchedService } from '../common/service_scope';
import { flightDurationText, flightFigureTexts } from './flight_figures';

/**
 * Asks only that an icon accepts sx, which is what the layout components below use to set its size
 * and colour.
 */
type Icon = ComponentType<{ sx?: object }>;

/** "Jun 1, 2024" in the device's own language, whatever the catalogue's. */
const dateText = (moment: Date) => mediumDateText(moment);

/**
 * Takes the icon as a component rather than an element, so the card decides its size and colour.
 * The capitalised alias is needed because JSX reads a lower-case tag as an HTML element.
 */
function Card({
  icon: HeadIcon,
  title,
  children,
}: {
  icon: Icon;
  title: string;
  children: ReactNode;
}) {
  return (
    <Paper sx={{ p: 1.5, mb: 1.5 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mb: 1 }}>
        <HeadIcon sx={{ fontSize: 20, color: 'primary.main' }} />
        <Typography sx={{ fontWeight: 'bold' }}>{title}</Typography>
      </Box>
      {children}
    </Paper>
  );
}

/**
 * The label takes the spare width through flex 1, which pushes the value to the right edge, and
 * the monospace face keeps the digits of stacked clock times in line. The value is shown as given,
 * so callers format it first; airport names pass through here unchanged.
 */
function TimeRow({ icon: RowIcon, label, value }: { icon: Icon; label: string; value: string }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, py: 0.25 }}>
      <RowIcon sx={{ fontSize: 16, color: 'grey.500' }} />
      <Typography variant="body2" sx={{ flex: 1, color: 'text.secondary' }}>
        {label}
      </Typography>
      <Typography variant="body2" sx={{ fontWeight: 'bold', fontFamily: 'monospace' }}>
        {value}
      </Typography>
    </Box>
  );
}

/**
 * Two tiles share a row: each takes half the width left after the 8 px gap, so in 400 px a tile is
 * 196 px wide. The border-box sizing keeps the padding inside that width; without it the second
 * tile would wrap. A long label is cut to one line and a long value to two, the latter needing the
 * -webkit-box display and the hidden overflow together.
 */
function InfoTile({ icon: TileIcon, label, value }: { icon: Icon; label: string; value: string }) {
  return (
    <Paper sx={{ p: 1.5, width: 'calc((100% - 8px) / 2)', boxSizing: 'border-box' }}>
      <TileIcon sx={{ fontSize: 20, color: 'primary.main' }} />
      <Typography variant="body2" noWrap sx={{ color: 'text.secondary' }}>
        {label}
      </Typography>
      <Typography
        sx={{
          fontWeight: 'bold',
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        {value}
      </Typography>
    </Paper>
  );
}

/** The figures of one flight: its times in UTC, its airports and four headline figures. */
export function FlightInfoTab({ flight }: { flight: Flight }) {
  // This hook and the one on the next statement must run on every render in the same order, so any
  // early return belongs below them.
  const l10n = useL10n();
  const figures = flightFigureTexts(flight, useWatchedService(SettingsService).displayUnits);
  // The first moment that is set wins: a flight that stopped moving at 10:42 and recorded until
  // 10:50 shows 10:42. With none set, the current time stands in and is taken anew on each render,
  // which is why this row needs no condition, unlike the other optional times.
  const lastMovement =
    flight.movingStoppedZulu ?? flight.recordingStoppedZulu ?? flight.endTime ?? new Date();
  // One element placed twice in the card below; React gives each place its own DOM node.
  const gap = <Box sx={{ height: 8 }} />;
  // Scrolling happens inside this box, so the parent has to have a definite height. The airports
  // card is tested twice, once as a whole and once per row: with only a departure known it has one
  // row, and with neither airport it disappears along with its title.
  return (
    <Box sx={{ p: 2, overflowY: 'auto', height: '100%', boxSizing: 'border-box' }}>
      <Box sx={{ display: 'flex', justifyContent: 'space-between', mb: 1.5 }}>
        <Typography sx={{ fontWeight: 'bold' }}>{l10n.flightSummary}</Typography>
        <Typography sx={{ fontWeight: 'bold', color: 'primary.main' }}>
          {flightDurationText(flight.duration)}
        </Typography>
      </Box>
      <Card icon={AccessTimeIcon} title={l10n.timeTracking}>
        <TimeRow icon={CalendarTodayIcon} label={l10n.date} value={dateText(flight.startTime)} />
        <TimeRow
          icon={PlayArrowIcon}
          label={l10n.recordingStarted}
          value={utcClockText(flight.recordingStartedZulu)}
        />
        {flight.recordingStoppedZulu && (
          <TimeRow
            icon={StopIcon}
            label={l10n.recordingStopped}
            value={utcClockText(flight.recordingStoppedZulu)}
          />
        )}
        {gap}
        {flight.movingStartedZulu && (
          <TimeRow
            icon={DirectionsRunIcon}
            label={l10n.firstMovement}
            value={utcClockText(flight.movingStartedZulu)}
          />
        )}
        <TimeRow icon={PauseIcon} label={l10n.lastMovement} value={utcClockText(lastMovement)} />
        {gap}
        <Box sx={{ display: 'flex', justifyContent: 'space-between' }}>
          <Box>
            <Typography variant="body2" sx={{ color: 'text.secondary' }}>
              {l10n.totalRecording}
            </Typography>
            <Typography sx={{ fontWeight: 'bold' }}>
              {flightDurationText(flight.totalRecordingTime)}
            </Typography>
          </Box>
          <Box sx={{ textAlign: 'right' }}>
            <Typography variant="body2" sx={{ color: 'text.secondary' }}>
              {l10n.totalMoving}
            </Typography>
            <Typography sx={{ fontWeight: 'bold', color: 'primary.main' }}>
              {flightDurationText(flight.movingTime)}
            </Typography>
          </Box>
        </Box>
      </Card>
      {(flight.departureAirport || flight.arrivalAirport) && (
        <Card icon={FlightIcon} title={l10n.airports}>
          {flight.departureAirport && (
            <TimeRow
              icon={FlightTakeoffIcon}
              label={l10n.departure}
              value={flight.departureAirport}
            />
          )}
          {flight.arrivalAirport && (
            <TimeRow icon={FlightLandIcon} label={l10n.arrival} value={flight.arrivalAirport} />
          )}
        </Card>
      )}
      <Typography sx={{ fontWeight: 'bold', mb: 1 }}>{l10n.flightDetails}</Typography>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
        <InfoTile icon={SpeedIcon} label={l10n.maxSpeed} value={figures.maxSpeed} />
        <InfoTile icon={HeightIcon} label={l10n.maxAltitude} value={figures.maxAltitude} />
        <InfoTile icon={FlightIcon} label={l10n.distance} value={figures.distance} />
        <InfoTile icon={SpeedIcon} label={l10n.avgSpeed} value={figures.averageSpeed} />
      </Box>
    </Box>
  );
}
