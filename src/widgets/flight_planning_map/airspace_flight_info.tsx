/*
 * Draws the card that says which airspaces the aircraft is in and what comes next on its heading,
 * or how far the exit is. One effect creates an AirspaceFlightFigures, and a second hands it the
 * props after each render; that object decides whether they changed enough to ask the service.
 * When new figures are stored it notifies, the store subscription renders the card again, and the
 * card reads the figures afresh. What is drawn is either a compact card with a message or a full
 * one with one or two sections.
 */
import BlockIcon from '@mui/icons-material/Block';
import CloseIcon from '@mui/icons-material/Close';
import ExitToAppIcon from '@mui/icons-material/ExitToApp';
import FlightLandIcon from '@mui/icons-material/FlightLand';
import FlightTakeoffIcon from '@mui/icons-material/FlightTakeoff';
import LayersIcon from '@mui/icons-material/Layers';
import RadioIcon from '@mui/icons-material/Radio';
import WarningIcon from '@mui/icons-material/Warning';
import { Box, Divider, IconButton, Typography } from '@mui/material';
import {
  useCallback,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import type { Airspace } from '../../models/airspace';
import { AirspaceUtils } from '../../utils/airspace_utils';
import { fixedDecimals } from '../../utils/format/numbers';
import type { GeoPosition } from '../../utils/geo_position';
import { useL10n } from '../common/localizations_context';
import { useViewportSize } from '../common/use_viewport_size';
import {
  AirspaceFlightFigures,
  formatDuration,
  NO_FIGURES,
  type AirspacesAtPosition,
} from './airspace_flight_figures';
import type { AppLocalizations } from '../../l10n/app_localizations';
import { AirspaceInfoColors } from '../../constants/airspace_colors';

const KIND = AirspaceInfoColors.kind;
/**
 * Also colours the exit section, since the exit is that of a current airspace.
 */
const CURRENT = AirspaceInfoColors.current;
const NEXT = AirspaceInfoColors.next;
const TIME = AirspaceInfoColors.time;

/** The colour and icon of an airspace by its type name. */
function airspaceLook(airspace: Airspace): { color: string; icon: (color: string) => ReactNode } {
  // Upper-cased so that the cases below match however the type name is written.
  const name = AirspaceUtils.getAirspaceTypeName(airspace.type).toUpperCase();
  // Fixes the icon and its size but leaves the colour to the caller, who passes in the colour
  // returned beside it.
  const sized = (Icon: typeof LayersIcon) => (color: string) => (
    <Icon sx={{ fontSize: 18, color }} />
  );
  // Short and long names share a case, and danger and prohibited areas share one look. A type name
  // not listed falls through to the neutral colour and the layers icon, so a new type still gets a
  // row.
  switch (name) {
    case 'CTR':
      return { color: KIND.controlZone, icon: sized(FlightLandIcon) };
    case 'ATZ':
      return { color: KIND.trafficZone, icon: sized(FlightLandIcon) };
    case 'D':
    case 'DANGER':
    case 'P':
    case 'PROHIBITED':
      return { color: KIND.dangerArea, icon: sized(WarningIcon) };
    case 'R':
    case 'RESTRICTED':
      return { color: KIND.restricted, icon: sized(BlockIcon) };
    case 'TMA':
      return { color: KIND.terminalArea, icon: sized(FlightTakeoffIcon) };
    case 'TMZ':
    case 'RMZ':
      return { color: KIND.mandatoryZone, icon: sized(RadioIcon) };
    default:
      return { color: KIND.other, icon: sized(LayersIcon) };
  }
}

/** "Alpha CTR (Class D) - CTR". */
export function airspaceDisplayText(
  airspace: Airspace,
  l: Pick<AppLocalizations, 'icaoClassNamed'>,
): string {
  const className = AirspaceUtils.getIcaoClassName(airspace.icaoClass);
  // The class is added only when there is one to name: a null class and one that reads
  // 'Unclassified' both leave the bare name. With class '3' and type '0', "Alpha" becomes "Alpha
  // (Class D) - CTR".
  const withClass =
    airspace.icaoClass !== null && className !== 'Unclassified'
      ? `${airspace.name} (${l.icaoClassNamed(className)})`
      : airspace.name;
  return `${withClass} - ${AirspaceUtils.getAirspaceTypeName(airspace.type)}`;
}

export interface AirspaceFlightInfoProps {
  readonly position: GeoPosition;
  /** Metres. */
  readonly altitude: number;
  /** Degrees. */
  readonly heading: number;
  /** Metres per second. */
  readonly speed: number;
  /**
   * May be a new object at each render: it is read through a ref, so a change neither rebuilds the
   * figures nor sets off a lookup by itself.
   */
  readonly airspaceService: AirspacesAtPosition;
  readonly onAirspaceSelected: (airspace: Airspace) => void;
  /** Without it the card has no close button. */
  readonly onClose?: () => void;
}

/**
 * A section title with an optional close button. The button stops its pointer-down from bubbling,
 * so that pointer handlers on elements around the card do not react to a press meant for closing.
 */
function Heading({ text, color, onClose }: { text: string; color: string; onClose?: () => void }) {
  const l10n = useL10n();
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
      <Typography sx={{ color, fontWeight: 700, fontSize: 12 }}>{text}</Typography>
      {onClose !== undefined && (
        <IconButton
          size="small"
          aria-label={l10n.close}
          onClick={onClose}
          onPointerDown={(event) => event.stopPropagation()}
          sx={{ color: 'rgba(255, 255, 255, 0.7)', p: 0.25 }}
        >
          <CloseIcon sx={{ fontSize: 16 }} />
        </IconButton>
      )}
    </Box>
  );
}

/**
 * Shared by the rows that can be tapped; the exit row overrides the cursor because it has no click
 * handler.
 */
const rowSx = {
  display: 'flex',
  alignItems: 'center',
  gap: 1,
  py: 0.5,
  cursor: 'pointer',
  minWidth: 0,
} as const;

/**
 * Which airspaces the aircraft is in, the next one ahead on its heading with its distance and
 * time, or how far it is to leaving the first. Looks again when the aircraft has moved 100 m,
 * climbed 30 m or turned 15°; a tapped airspace is reported.
 */
export function AirspaceFlightInfo({
  position,
  altitude,
  heading,
  speed,
  airspaceService,
  onAirspaceSelected,
  onClose,
}: AirspaceFlightInfoProps) {
  const l10n = useL10n();
  const { width } = useViewportSize();
  // Made by the set-up that disposes it: a view set up again (strict mode) gets a new one
  // rather than keeping one its take-down disposed, which would never show a figure.
  const service = useRef(airspaceService);
  // Assigned at each render so that the wrapper made once in the effect below reaches the service
  // of the latest render.
  service.current = airspaceService;
  // State rather than a ref, because setting it has to cause the render whose effect makes the
  // first lookup. It is null until the set-up effect has run.
  const [figures, setFigures] = useState<AirspaceFlightFigures | null>(null);
  useEffect(() => {
    const made = new AirspaceFlightFigures({
      getAirspacesAtPosition: (at, altitudeFt) =>
        service.current.getAirspacesAtPosition(at, altitudeFt),
      // The wrapper has this method even when the service does not, so the missing method is
      // turned into "yes" here. That matches what the figures assume for a service without it.
      hasAirspaceDataAt: (at) => service.current.hasAirspaceDataAt?.(at) ?? Promise.resolve(true),
    });
    setFigures(made);
    // After disposal a lookup still under way stores nothing and notifies nobody when its answer
    // arrives.
    return () => made.dispose();
  }, []);
  // Keeps its identity while the figures object stays the same. A new function at each render
  // would make useSyncExternalStore unsubscribe and subscribe again each time.
  const subscribe = useCallback(
    (onChange: () => void) => {
      figures?.addListener(onChange);
      return () => figures?.removeListener(onChange);
    },
    [figures],
  );
  // Called for its re-render, not for its result. The snapshot is a number and not the figures
  // object, since that object stays the same while its contents are replaced, and React would see
  // no change.
  useSyncExternalStore(subscribe, () => figures?.version ?? 0);
  // Has no dependency list and so runs after each render, including those caused by new figures.
  // That does not loop: unchanged inputs make update return null. Inputs are compared with those
  // of the last refresh, not of the last render, so small changes add up: turning from 0° by 10°
  // does nothing, and another 6° sets off a lookup.
  useEffect(() => {
    // The promise can be dropped because a refresh catches its own failures and leaves the earlier
    // figures in place.
    void figures?.update({ position, altitude, heading, speed });
  });

  const {
    currentAirspaces,
    nextAirspace,
    distanceToNext,
    timeToNext,
    exitDistance,
    timeToExit,
    airspaceDataInstalled,
  } = figures?.figures ?? NO_FIGURES;
  // An exit distance exists only together with a current airspace, so this test on two values
  // hides no figure. The default figures also end up here, so the compact card is what shows
  // before the first lookup is done.
  if (currentAirspaces.length === 0 && nextAirspace === null) {
    return (
      <Box
        data-testid="airspace-flight-info"
        sx={{
          bgcolor: 'rgba(0, 0, 0, 0.87)',
          border: '1px solid rgba(255, 255, 255, 0.5)',
          borderRadius: '8px',
          p: 1.5,
        }}
      >
        <Heading text={l10n.currentAirspaceLabel} color={CURRENT} onClose={onClose} />
        <Typography sx={{ color: 'rgba(255, 255, 255, 0.7)', fontSize: 13 }}>
          {airspaceDataInstalled ? l10n.noAirspaceAtCurrentPosition : l10n.noAirspaceDataForArea}
        </Typography>
      </Box>
    );
  }
  // The exit was worked out for the first current airspace, so the exit row has to name this same
  // one.
  const first = currentAirspaces[0] ?? null;
  // The close button appears once: on the current section if there is one, otherwise on the next
  // section, and not on the exit heading, which stands below a current section. Next and exit
  // exclude each other. Distances are metres shown in kilometres with one decimal and times are
  // seconds, so 3500 and 70 read "3.5km" and "1m 10s". Below a width of 600 the card keeps a side
  // margin.
  return (
    <Box
      data-testid="airspace-flight-info"
      sx={{
        bgcolor: 'rgba(0, 0, 0, 0.87)',
        border: `1px solid ${AirspaceInfoColors.currentEdge}`,
        borderRadius: '8px',
        p: 1.5,
        mx: width < 600 ? 1 : 0,
        color: 'white',
      }}
    >
      {currentAirspaces.length > 0 && (
        <>
          <Heading text={l10n.currentAirspaceLabel} color={CURRENT} onClose={onClose} />
          {currentAirspaces.map((airspace, i) => {
            // Looked up once per row, as it supplies both the icon and the colour to draw it in.
            const look = airspaceLook(airspace);
            return (
              <Box
                key={`${airspace.id}-${i}`}
                sx={rowSx}
                onClick={() => onAirspaceSelected(airspace)}
              >
                {look.icon(look.color)}
                <Typography noWrap sx={{ flex: 1, fontSize: 13 }}>
                  {airspaceDisplayText(airspace, l10n)}
                </Typography>
                <Typography sx={{ fontSize: 12, color: 'rgba(255, 255, 255, 0.7)' }}>
                  {airspace.altitudeRange}
                </Typography>
              </Box>
            );
          })}
        </>
      )}
      {nextAirspace !== null && (
        <>
          {currentAirspaces.length > 0 && (
            <Divider sx={{ borderColor: 'rgba(255, 255, 255, 0.2)', my: 0.5 }} />
          )}
          <Heading
            text={l10n.nextAirspace}
            color={NEXT}
            onClose={currentAirspaces.length > 0 ? undefined : onClose}
          />
          <Box sx={rowSx} onClick={() => onAirspaceSelected(nextAirspace)}>
            {airspaceLook(nextAirspace).icon(airspaceLook(nextAirspace).color)}
            <Typography noWrap sx={{ flex: 1, fontSize: 13 }}>
              {`${nextAirspace.name} (${AirspaceUtils.getAirspaceTypeName(nextAirspace.type)})`}
            </Typography>
            {distanceToNext !== null && (
              <>
                <Typography sx={{ fontSize: 12, color: NEXT }}>
                  {`${fixedDecimals(distanceToNext / 1000, 1)}km`}
                </Typography>
                {timeToNext !== null && (
                  <Typography sx={{ fontSize: 12, color: TIME }}>
                    {formatDuration(timeToNext)}
                  </Typography>
                )}
              </>
            )}
          </Box>
        </>
      )}
      {first !== null && nextAirspace === null && exitDistance !== null && (
        <>
          <Divider sx={{ borderColor: 'rgba(255, 255, 255, 0.2)', my: 0.5 }} />
          <Heading text={l10n.airspaceExit} color={CURRENT} />
          <Box sx={{ ...rowSx, cursor: 'default' }}>
            <ExitToAppIcon sx={{ fontSize: 18, color: CURRENT }} />
            <Typography noWrap sx={{ flex: 1, fontSize: 13 }}>
              {l10n.exitingAirspace(first.name)}
            </Typography>
            <Typography sx={{ fontSize: 12, color: CURRENT }}>
              {`${fixedDecimals(exitDistance / 1000, 1)}km`}
            </Typography>
            {timeToExit !== null && (
              <Typography sx={{ fontSize: 12, color: TIME }}>
                {formatDuration(timeToExit)}
              </Typography>
            )}
          </Box>
        </>
      )}
    </Box>
  );
}
