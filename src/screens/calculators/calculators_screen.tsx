/*
 * Shows a grid of square tiles, one per calculator, and opens the chosen calculator through the
 * navigator. One ordered table drives it all: each entry supplies the tile's label, its icon and
 * the component to open, so a calculator is added or moved by editing that table, plus the key
 * union when its title is new. The viewport width sets the column count, and labels come from the
 * localizations, with the English text of the entry as the fallback. The screen keeps no state of
 * its own; it reads everything from hooks on each render.
 */
import AirIcon from '@mui/icons-material/Air';
import BalanceIcon from '@mui/icons-material/Balance';
import ExploreIcon from '@mui/icons-material/Explore';
import FlightIcon from '@mui/icons-material/Flight';
import FlightTakeoffIcon from '@mui/icons-material/FlightTakeoff';
import LocalGasStationIcon from '@mui/icons-material/LocalGasStation';
import SwapHorizIcon from '@mui/icons-material/SwapHoriz';
import ThermostatIcon from '@mui/icons-material/Thermostat';
import TrendingDownIcon from '@mui/icons-material/TrendingDown';
import TrendingUpIcon from '@mui/icons-material/TrendingUp';
import { Box, ButtonBase, Typography, type SvgIconProps } from '@mui/material';
import type { ComponentType } from 'react';
import { AppColors, DarkStyle } from '../../constants/app_theme';
import type { AppLocalizations } from '../../l10n/app_localizations';
import { withOpacity } from '../../utils/colors';
import { useAppLocalizations } from '../../widgets/common/localizations_context';
import { useNavigator } from '../../widgets/common/navigator';
import { ScreenAppBar } from '../../widgets/common/screen_app_bar';
import { useViewportSize } from '../../widgets/common/use_viewport_size';
import { calculatorColumns } from './calculators_grid';
import { ClimbPerformanceCalculator } from './climb_performance_calculator';
import { CrosswindCalculator } from './crosswind_calculator';
import { CruisePerformanceCalculator } from './cruise_performance_calculator';
import { DensityAltitudeCalculator } from './density_altitude_calculator';
import { DescentPerformanceCalculator } from './descent_performance_calculator';
import { FuelBurnCalculator } from './fuel_burn_calculator';
import { TakeoffLandingCalculator } from './takeoff_landing_calculator';
import { UnitConversionCalculator } from './unit_conversion_calculator';
import { WeightBalanceCalculator } from './weight_balance_calculator';
import { WindCorrectionCalculator } from './wind_correction_calculator';

/**
 * Restricting keys to this union lets the title lookup index the localizations with type checking:
 * a key that AppLocalizations doesn't have fails to compile there, not at run time.
 */
type TitleKey =
  | 'densityAltitude'
  | 'weightBalance'
  | 'takeoffLanding'
  | 'fuelBurn'
  | 'climbPerformance'
  | 'cruisePerformance'
  | 'descentPerformance'
  | 'crosswind'
  | 'windCorrection'
  | 'unitConversion';

/**
 * One row of the table behind the grid. It holds component types rather than rendered elements, so
 * nothing of a calculator is created until its tile is pressed.
 */
interface CalculatorEntry {
  /**
   * Doubles as the React key of the tile, so it must be unique within the table.
   */
  readonly titleKey: TitleKey;
  /** The title where no catalogue is at hand. */
  readonly english: string;
  /**
   * Must accept sx, because the tile sets the icon's size through it.
   */
  readonly icon: ComponentType<SvgIconProps>;
  /**
   * Rendered without props, so a calculator that requires any cannot be listed here.
   */
  readonly page: ComponentType;
}

/** The ten calculators in grid order. */
export const CALCULATORS: readonly CalculatorEntry[] = [
  {
    titleKey: 'densityAltitude',
    english: 'Density Altitude',
    icon: ThermostatIcon,
    page: DensityAltitudeCalculator,
  },
  {
    titleKey: 'weightBalance',
    english: 'Weight & Balance',
    icon: BalanceIcon,
    page: WeightBalanceCalculator,
  },
  {
    titleKey: 'takeoffLanding',
    english: 'Takeoff & Landing',
    icon: FlightTakeoffIcon,
    page: TakeoffLandingCalculator,
  },
  {
    titleKey: 'fuelBurn',
    english: 'Fuel Burn',
    icon: LocalGasStationIcon,
    page: FuelBurnCalculator,
  },
  {
    titleKey: 'climbPerformance',
    english: 'Climb Performance',
    icon: TrendingUpIcon,
    page: ClimbPerformanceCalculator,
  },
  {
    titleKey: 'cruisePerformance',
    english: 'Cruise Performance',
    icon: FlightIcon,
    page: CruisePerformanceCalculator,
  },
  {
    titleKey: 'descentPerformance',
    english: 'Descent Performance',
    icon: TrendingDownIcon,
    page: DescentPerformanceCalculator,
  },
  { titleKey: 'crosswind', english: 'Crosswind', icon: AirIcon, page: CrosswindCalculator },
  {
    titleKey: 'windCorrection',
    english: 'Wind Correction',
    icon: ExploreIcon,
    page: WindCorrectionCalculator,
  },
  {
    titleKey: 'unitConversion',
    english: 'Unit Conversion',
    icon: SwapHorizIcon,
    page: UnitConversionCalculator,
  },
];

/**
 * Without localizations the optional chain yields undefined and the English title is used. Because
 * ?? replaces only null and undefined, an empty translation would be shown as it is.
 */
const title = (l10n: AppLocalizations | null, entry: CalculatorEntry) =>
  l10n?.[entry.titleKey] ?? entry.english;

/** The grid of the ten calculators; each tile opens its calculator as a fresh page. */
export function CalculatorsScreen() {
  // May be null, which is why both the heading and the tile titles carry an English fallback.
  const l10n = useAppLocalizations();
  const navigator = useNavigator();
  const { width } = useViewportSize();
  // The page spans the window.
  const columns = calculatorColumns(width);
  // With 412 px there are 3 columns: 24 px of padding and two 12 px gaps leave 364 px, about 121
  // px a column, so each tile stops at 100 px and is centred. The zero minimum in minmax lets
  // columns shrink below the width of their content, which keeps a long title from widening its
  // column. The column count is also exposed as a data attribute.
  return (
    <Box sx={{ minHeight: '100%', bgcolor: AppColors.background }}>
      <ScreenAppBar title={l10n?.pilotCalculators ?? 'Pilot Calculators'} />
      <Box
        component="main"
        data-columns={columns}
        sx={{
          display: 'grid',
          gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`,
          gap: '12px',
          p: '12px',
          justifyItems: 'center',
        }}
      >
        {CALCULATORS.map((entry) => {
          // The local name needs its capital, as JSX reads a plain lower-case tag as an HTML
          // element.
          const Icon = entry.icon;
          // The click handler closes over this component, so each tile pushes its own page.
          const Page = entry.page;
          // Serves as both the visible caption and the accessible name, so the two cannot drift
          // apart; the caption is cut off visually after two lines.
          const text = title(l10n, entry);
          // The navigator is handed a function that builds the page, not a finished element, and
          // void discards what push returns. Width and aspect ratio make the tile square, while
          // both maximums cap it at 100 px.
          return (
            <ButtonBase
              key={entry.titleKey}
              aria-label={text}
              onClick={() => void navigator.push(() => <Page />)}
              sx={{
                width: '100%',
                maxWidth: 100,
                aspectRatio: '1',
                maxHeight: 100,
                flexDirection: 'column',
                gap: 0.75,
                p: 1,
                borderRadius: '8px',
                bgcolor: withOpacity(DarkStyle.accent, 0.2),
                border: `1px solid ${withOpacity(DarkStyle.accent, 0.4)}`,
                color: AppColors.onDark,
              }}
            >
              <Icon sx={{ fontSize: 32 }} />
              <Typography
                sx={{
                  fontSize: 11,
                  fontWeight: 500,
                  textAlign: 'center',
                  lineHeight: 1.2,
                  display: '-webkit-box',
                  WebkitLineClamp: 2,
                  WebkitBoxOrient: 'vertical',
                  overflow: 'hidden',
                }}
              >
                {text}
              </Typography>
            </ButtonBase>
          );
        })}
      </Box>
    </Box>
  );
}
