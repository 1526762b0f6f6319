/*
 * Draws the runway tab of an airport sheet: a card per runway with its size, surface, headings and
 * lights, plus wind components for its ends when they are known. The tab hands the airport and
 * runways to a controller, then reads the wind, the best end and a fallback runway list back from
 * it on each render. Both kinds of runway record are first turned into one set of display facts,
 * so a single card body lays them out. Wind stays in knots until it is written as text, and colour
 * levels are judged before that conversion.
 */
import AirplanemodeInactiveIcon from '@mui/icons-material/AirplanemodeInactive';
import DoNotDisturbOnIcon from '@mui/icons-material/DoNotDisturbOn';
import LightbulbIcon from '@mui/icons-material/Lightbulb';
import StarIcon from '@mui/icons-material/Star';
import { Box, CircularProgress, Typography } from '@mui/material';
import { useEffect, useRef, useState } from 'react';
import type { Airport } from '../../models/airport';
import type { Runway } from '../../models/runway';
import type { UnifiedRunway } from '../../models/unified_runway';
import { SettingsService } from '../../services/settings_service';
import { argb, withOpacity } from '../../utils/colors';
import type { ParsedWind, WindComponents } from '../../utils/runway_wind_calculator';
import {
  runwayLengthFromFeet,
  runwayLengthUnit,
  speedFromKnots,
  type DistanceUnit,
  type SpeedUnit,
} from '../../utils/units';
import { ErrorWidget } from '../common/error_widget';
import { LoadingWidget } from '../common/loading_widget';
import { useL10n } from '../common/localizations_context';
import { useWatchedService } from '../common/service_scope';
import { StatusChip } from '../common/status_chip';
import { useNotifier } from '../common/use_notifier';
import {
  AirportRunwaysTabController,
  componentsForEnds,
  type TabRunwaySource,
  type TabWeatherSource,
} from './airport_runways_tab_controller';
import { compactRunwayPainting } from './compact_runway_painter';
import { RunwayColors } from '../../constants/chart_colors';

/**
 * ACCENT, CARD, BEST_GREEN, LIGHTED_YELLOW and CLOSED_RED are not CSS strings: styles here pass
 * them through argb or withOpacity first, while StatusChip takes them as they are. The diagram
 * colours further down go straight into SVG attributes.
 */
const ACCENT = RunwayColors.designation;
const CARD = RunwayColors.card;
const BEST_GREEN = RunwayColors.best;
const LIGHTED_YELLOW = RunwayColors.lighted;
const CLOSED_RED = RunwayColors.closed;
const LEVEL_COLORS = RunwayColors.level;

/**
 * The level names are the keys of the colour table, so the strings windLevel returns must exist
 * there, and each level has a colour to look up.
 */
export type WindLevel = keyof typeof LEVEL_COLORS;

/** Headwind is fine up to 15 kt and worrying above 25; tail- and crosswind at 5 and 10. */
export function windLevel(value: number, kind: 'headwind' | 'tailwind' | 'crosswind'): WindLevel {
  // Limits are in knots and belong to the lower level: a headwind of 15 is green, 25 is still
  // orange and 26 is red. A tailwind or crosswind of 5 is green, 10 is orange and 11 is red.
  const [fine, worrying] = kind === 'headwind' ? [15, 25] : [5, 10];
  return value <= fine ? 'green' : value <= worrying ? 'orange' : 'red';
}

/** "270°15G25kt" in the wind unit: whole numbers, a missing direction or speed as 0. */
export function windText(wind: ParsedWind, unit: SpeedUnit): string {
  // Drops the fraction rather than rounding, so 15.8 becomes 15, and turns a missing value into 0.
  const whole = (v: number | undefined) => Math.trunc(v ?? 0);
  // Truncation happens in knots, before the conversion, and the converted number is then rounded.
  // Swapping the two steps could change the figure shown.
  const speed = (knots: number | undefined) => Math.round(speedFromKnots(whole(knots), unit));
  // Only a missing gust leaves out the G part; a gust of 0 would still be written as G0.
  const gust = wind.get('gust');
  return (
    `${whole(wind.get('direction'))}°${speed(wind.get('speed'))}` +
    `${gust === undefined ? '' : `G${speed(gust)}`}${unit}`
  );
}

export interface AirportRunwaysTabProps {
  readonly airport: Airport;
  readonly isLoading: boolean;
  /**
   * Only null means no error; an empty string still brings up the error view.
   */
  readonly error: string | null;
  readonly runways: readonly Runway[];
  readonly onRetry: () => void;
  /**
   * This source and the weather source are read once, when the controller is built on the first
   * render. Passing other ones later has no effect while the tab stays mounted.
   */
  readonly runwayService: TabRunwaySource;
  readonly weatherService: TabWeatherSource;
}

/** The airport's runways as cards, with each end's wind components and the best end marked. */
export function AirportRunwaysTab(props: AirportRunwaysTabProps) {
  const { airport, isLoading, error, runways, onRetry } = props;
  const l10n = useL10n();
  // The initializer form builds the controller once per mount, so its state survives re-renders.
  // Later airport and runway values reach it through update, not through this constructor call.
  const [controller] = useState(
    () =>
      new AirportRunwaysTabController(
        { airport, runways },
        props.weatherService,
        props.runwayService,
      ),
  );
  // The wind, best end and merged runways are plain reads from the controller, not React state, so
  // redrawing after the controller changes relies on this hook.
  useNotifier(controller);
  // Effects run in the order they are declared, so show is called on mount before the effect below
  // has its first run. The cleanup closes the controller when the tab goes away.
  useEffect(() => {
    controller.show();
    return () => controller.close();
  }, [controller]);
  // Every new state of the sheet is a rebuild the wind check follows; the first is the creation.
  const created = useRef(true);
  // Read out on its own so the dependency list below compares it too: if the same airport object
  // gets a new METAR, the airport reference is equal but this value differs, and the update still
  // runs.
  const metar = airport.metar;
  useEffect(() => {
    // The controller was constructed with these same values, so the first run only clears the flag
    // and does not send them again.
    if (created.current) {
      created.current = false;
      return;
    }
    // The loading flag and the error are not passed on, but they are dependencies, so a change in
    // either calls update even when the airport and runways are the same.
    controller.update({ airport, runways });
  }, [controller, airport, metar, runways, isLoading, error]);

  // These early returns must stay below all the hooks, since React needs the same hooks in the
  // same order on every render. Loading is tested first, so it hides an error that is set at the
  // same time.
  if (isLoading) return <LoadingWidget message={l10n.loadingRunwayData} />;
  if (error !== null) return <ErrorWidget message={error} onRetry={onRetry} />;
  // A null list counts as empty, so without runways from the props the no-data message shows until
  // the controller has merged ones.
  const unified = controller.unifiedRunways ?? [];
  if (runways.length === 0 && unified.length === 0) {
    return (
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2, py: 4 }}>
        <AirplanemodeInactiveIcon sx={{ fontSize: 48, color: 'grey.600' }} />
        <Typography sx={{ color: 'grey.500', textAlign: 'center' }}>
          {l10n.noRunwayDataAvailable}
        </Typography>
      </Box>
    );
  }
  const { windComponents, bestRunway, windData } = controller;
  // Follows the same choice as the list below, so the heading matches the cards. The two lists are
  // never mixed: with 2 runways in the props and 3 merged ones, the count is 2 and the merged ones
  // are not drawn.
  const count = runways.length > 0 ? runways.length : unified.length;
  return (
    <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
      {controller.isLoadingWind && (
        <Box
          role="status"
          sx={{ display: 'flex', alignItems: 'center', gap: 1.5, p: 1.5, bgcolor: argb(CARD) }}
        >
          <CircularProgress size={16} aria-label={l10n.loadingWindData} />
          <Typography sx={{ fontSize: 14 }}>{l10n.loadingWindData}</Typography>
        </Box>
      )}
      <Typography component="h3" sx={{ fontWeight: 'bold', fontSize: 16 }}>
        {l10n.runwaysCount(count)}
      </Typography>
      {runways.length > 0
        ? runways.map((runway, i) => {
            // The best runway is the name of one end, so "09/27" is split into "09" and "27", and
            // a best end of "27" marks the whole card. The comparison is exact text. The index in
            // the key keeps two runways with the same designation apart.
            const ends = runway.designation.split('/');
            return (
              <RunwayCard
                key={`${runway.designation}-${i}`}
                runway={runway}
                windComponents={componentsForEnds(windComponents, ends)}
                isBest={bestRunway !== null && ends.includes(bestRunway)}
                windData={windData}
              />
            );
          })
        : unified.map((runway, i) => {
            // The merged record already holds its ends separately, so nothing is split here.
            const ends = [runway.leIdent, runway.heIdent];
            return (
              <UnifiedRunwayCard
                key={`${runway.designation}-${i}`}
                runway={runway}
                windComponents={componentsForEnds(windComponents, ends)}
                isBest={bestRunway !== null && ends.includes(bestRunway)}
                windData={windData}
              />
            );
          })}
    </Box>
  );
}

interface CardProps<R> {
  readonly runway: R;
  /**
   * Null or an empty list hides the card's whole wind section, including the diagram.
   */
  readonly windComponents: readonly WindComponents[] | null;
  readonly isBest: boolean;
  readonly windData: ParsedWind | null;
}

/** What a card shows of its runway, whichever record it comes from. */
interface CardFacts {
  designation: string;
  /**
   * Null means no badge; only merged runways set one.
   */
  badge: string | null;
  /**
   * Length and width arrive as finished text with their unit; the card body does no conversion.
   */
  length: string;
  width: string | null;
  surface: string;
  /**
   * Either heading may be missing on its own, and 0 is a real value, so these are compared with
   * null and not tested for truth.
   */
  leHeading: number | null;
  heHeading: number | null;
  leIdent: string;
  heIdent: string;
  lighted: boolean;
  closed: boolean;
}

/** A runway length or width, in metres or feet beside the distance unit. */
function runwayLength(feet: number, distance: DistanceUnit): string {
  // The number and its unit come from the same setting, so they cannot disagree.
  return `${runwayLengthFromFeet(feet, distance)} ${runwayLengthUnit(distance)}`;
}

/** A runway of the reference table. */
export function RunwayCard({ runway, ...rest }: CardProps<Runway>) {
  const distance = useWatchedService(SettingsService).displayUnits.distance;
  // Decides only the length: in metres it is converted from feet, otherwise the record's own
  // formatted text is used. The width goes through runwayLength in both cases.
  const metric = runwayLengthUnit(distance) === 'm';
  // A designation without a slash, such as "09", gives "09" and an empty second end instead of
  // undefined.
  const [leIdent = '', heIdent = ''] = runway.designation.split('/');
  const facts: CardFacts = {
    designation: runway.designation,
    badge: null,
    length: metric ? runwayLength(runway.lengthFt, distance) : runway.lengthFormatted,
    width: runway.widthFt === null ? null : runwayLength(runway.widthFt, distance),
    surface: runway.surfaceFormatted,
    leHeading: runway.leHeadingDegT,
    heHeading: runway.heHeadingDegT,
    leIdent,
    heIdent,
    lighted: runway.lighted,
    closed: runway.closed,
  };
  return <RunwayCardBody facts={facts} {...rest} />;
}

/** A runway merged from the reference sources, with the source it came from. */
export function UnifiedRunwayCard({ runway, ...rest }: CardProps<UnifiedRunway>) {
  // Reading the setting through the hook here and in the other card keeps the unit out of the
  // tab's props.
  const distance = useWatchedService(SettingsService).displayUnits.distance;
  const length = (feet: number) => runwayLength(feet, distance);
  const facts: CardFacts = {
    designation: runway.designation,
    badge: runway.dataSource.toUpperCase(),
    length: length(runway.lengthFt),
    width: runway.widthFt === null ? null : length(runway.widthFt),
    surface: runway.surfaceDescription,
    leHeading: runway.leHeading,
    heHeading: runway.heHeading,
    leIdent: runway.leIdent,
    heIdent: runway.heIdent,
    lighted: runway.lighted,
    closed: runway.closed,
  };
  return <RunwayCardBody facts={facts} {...rest} />;
}

/**
 * Cells share their row equally, so when the width is unknown the length cell takes the full row.
 * The zero minimum width lets long text shrink and wrap instead of pushing its neighbour out.
 */
function DetailCell({ label, value }: { label: string; value: string }) {
  return (
    <Box sx={{ flex: 1, minWidth: 0 }}>
      <Typography sx={{ color: 'grey.500', fontSize: 12 }}>{label}</Typography>
      <Typography sx={{ color: 'common.white', fontSize: 14 }}>{value}</Typography>
    </Box>
  );
}

function RunwayCardBody({
  facts,
  windComponents,
  isBest,
  windData,
}: Omit<CardProps<unknown>, 'runway'> & { facts: CardFacts }) {
  const l10n = useL10n();
  const windIn = useWatchedService(SettingsService).displayUnits.wind;
  // Rounds to whole degrees, so 87.6 shows as 88 and 359.7 as 360. A missing end shows the
  // not-available text beside the known one.
  const heading = (h: number | null) => (h === null ? l10n.notAvailable : String(Math.round(h)));
  // One known heading is enough to show the cell; it is dropped only when both are null.
  const hasHeading = facts.leHeading !== null || facts.heHeading !== null;
  return (
    <Box
      data-testid="runway_card"
      aria-label={facts.designation}
      sx={{
        p: 1.5,
        borderRadius: 2,
        bgcolor: isBest ? withOpacity(ACCENT, 0.2) : argb(CARD),
        display: 'flex',
        flexDirection: 'column',
        gap: 1,
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, flexWrap: 'wrap' }}>
        <Box
          sx={{
            display: 'inline-flex',
            alignItems: 'center',
            gap: 0.5,
            px: 1,
            borderRadius: 1,
            fontWeight: 'bold',
            bgcolor: isBest ? argb(ACCENT) : withOpacity(ACCENT, 0.3),
          }}
        >
          {isBest && <StarIcon sx={{ fontSize: 16 }} />}
          {facts.designation}
        </Box>
        {facts.badge !== null && (
          <Box
            component="span"
            sx={{ fontSize: 10, px: 0.5, border: `1px solid ${RunwayColors.badgeEdge}` }}
          >
            {facts.badge}
          </Box>
        )}
        {isBest && (
          <Box
            component="span"
            sx={{ fontSize: 11, fontWeight: 'bold', px: 0.75, bgcolor: argb(BEST_GREEN) }}
          >
            {l10n.best}
          </Box>
        )}
        {facts.lighted && (
          <LightbulbIcon aria-label={l10n.lighted} sx={{ color: argb(LIGHTED_YELLOW) }} />
        )}
        {facts.closed && (
          <DoNotDisturbOnIcon aria-label={l10n.closed} sx={{ color: argb(CLOSED_RED) }} />
        )}
      </Box>
      <Box sx={{ display: 'flex', gap: 2 }}>
        <DetailCell label={l10n.length} value={facts.length} />
        {facts.width !== null && <DetailCell label={l10n.width} value={facts.width} />}
      </Box>
      <Box sx={{ display: 'flex', gap: 2 }}>
        <DetailCell label={l10n.surface} value={facts.surface} />
        {hasHeading && (
          <DetailCell
            label={l10n.heading}
            value={`${heading(facts.leHeading)}°/${heading(facts.heHeading)}°`}
          />
        )}
      </Box>
      {windComponents !== null && windComponents.length > 0 && (
        <Box>
          <Typography sx={{ fontWeight: 'bold', fontSize: 14, mb: 0.5 }}>
            {l10n.windComponents}
          </Typography>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
            <CompactRunwayDiagram
              leHeading={facts.leHeading}
              heHeading={facts.heHeading}
              windData={windData}
              leIdent={facts.leIdent}
              heIdent={facts.heIdent}
            />
            <Box>
              {windData !== null && (
                <Typography sx={{ fontSize: 13, fontWeight: 'bold' }}>
                  {windText(windData, windIn)}
                </Typography>
              )}
              {windComponents.map((c) => (
                <WindComponentLine key={c.runwayIdent} components={c} unit={windIn} />
              ))}
            </Box>
          </Box>
        </Box>
      )}
      {(facts.lighted || facts.closed) && (
        <Box sx={{ display: 'flex', gap: 1 }}>
          {facts.lighted && <StatusChip label={l10n.lighted} color={LIGHTED_YELLOW} />}
          {facts.closed && <StatusChip label={l10n.closed} color={CLOSED_RED} />}
        </Box>
      )}
    </Box>
  );
}

/** One end's components in the wind unit; their colours are judged in knots. */
function WindComponentLine({
  components: c,
  unit,
}: {
  components: WindComponents;
  unit: SpeedUnit;
}) {
  const l10n = useL10n();
  // Rounding is for display only. A crosswind of 5.4 kt reads 5 in knots yet is orange, because
  // its level is taken from the unrounded value.
  const shown = (knots: number) => Math.round(speedFromKnots(knots, unit));
  // The speed along the runway is passed as a magnitude and the flag carries its direction, so the
  // kind must be chosen before the level: 12 kt is green as a headwind but red as a tailwind.
  const alongKind = c.isHeadwind ? 'headwind' : 'tailwind';
  const along = windLevel(c.headwindAbs, alongKind);
  const across = windLevel(c.crosswind, 'crosswind');
  return (
    <Typography data-testid="wind_component_line" sx={{ fontSize: 13, color: 'common.white' }}>
      {`RW ${c.runwayIdent}: `}
      <Box component="span" data-level={along} sx={{ color: argb(LEVEL_COLORS[along]) }}>
        {`${shown(c.headwindAbs)} ${c.isHeadwind ? l10n.headwind : l10n.tailwind}`}
      </Box>
      {', '}
      <Box component="span" data-level={across} sx={{ color: argb(LEVEL_COLORS[across]) }}>
        {`${shown(c.crosswind)} Crosswind`}
      </Box>
    </Typography>
  );
}

/** The compact diagram of one runway with the wind, drawn as SVG in a 50 × 50 box. */
function CompactRunwayDiagram({
  leHeading,
  heHeading,
  windData,
  leIdent,
  heIdent,
}: {
  leHeading: number | null;
  heHeading: number | null;
  windData: ParsedWind | null;
  leIdent: string;
  heIdent: string;
}) {
  const l10n = useL10n();
  // The same size feeds the painting, the element and the viewBox, so the painting's coordinates
  // map one to one to pixels.
  const size = 50;
  // All geometry is worked out here, and the markup below only draws it in order, later shapes
  // over earlier ones. A missing wind direction is passed as null, whereas the wind text writes it
  // as 0.
  const p = compactRunwayPainting(
    size,
    size,
    leHeading,
    heHeading,
    windData?.get('direction') ?? null,
    leIdent,
    heIdent,
    l10n.notAvailable,
  );
  // The const assertion keeps "middle" as a literal type, which the SVG text anchor attribute
  // requires; a plain string would not type-check.
  const text = { fill: RunwayColors.diagramInk, fontWeight: 'bold', textAnchor: 'middle' } as const;
  const outline = RunwayColors.diagramOutline;
  return (
    <svg
      width={size}
      height={size}
      viewBox={`0 0 ${size} ${size}`}
      overflow="visible"
      aria-hidden
      // The end numbers stand beyond the 50 px box; the margin keeps them off the text beside it.
      style={{ flexShrink: 0, margin: '0 10px' }}
    >
      {p.kind === 'noHeading' ? (
        <>
          <circle cx={p.centre.x} cy={p.centre.y} r={p.radius} fill="none" stroke={outline} />
          <text x={p.label.at.x} y={p.label.at.y} fontSize={8} dominantBaseline="central" {...text}>
            {p.label.text}
          </text>
        </>
      ) : (
        <>
          <circle
            cx={p.centre.x}
            cy={p.centre.y}
            r={p.discRadius}
            fill={RunwayColors.diagramDisc}
            stroke={outline}
          />
          <line
            x1={p.runway.from.x}
            y1={p.runway.from.y}
            x2={p.runway.to.x}
            y2={p.runway.to.y}
            stroke={RunwayColors.runwayBody}
            strokeWidth={8}
            strokeLinecap="round"
          />
          <line
            x1={p.runway.from.x}
            y1={p.runway.from.y}
            x2={p.runway.to.x}
            y2={p.runway.to.y}
            stroke={RunwayColors.diagramInk}
            strokeWidth={1}
            strokeLinecap="round"
          />
          {[p.lowEndLabel, p.highEndLabel].map((label, i) => (
            <text
              key={i}
              x={label.at.x}
              y={label.at.y}
              fontSize={8}
              dominantBaseline="central"
              {...text}
            >
              {label.text}
            </text>
          ))}
          {p.wind?.map((s, i) => (
            <line
              key={i}
              x1={s.from.x}
              y1={s.from.y}
              x2={s.to.x}
              y2={s.to.y}
              stroke={RunwayColors.wind}
              strokeWidth={2}
              strokeLinecap="round"
            />
          ))}
          <line
            x1={p.northMark.from.x}
            y1={p.northMark.from.y}
            x2={p.northMark.to.x}
            y2={p.northMark.to.y}
            stroke={RunwayColors.diagramInk}
          />
          <text
            x={p.northLabel.at.x}
            y={p.northLabel.at.y}
            fontSize={7}
            dominantBaseline="hanging"
            {...text}
          >
            {p.northLabel.text}
          </text>
        </>
      )}
    </svg>
  );
}
