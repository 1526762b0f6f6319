/*
 * Draws the map's slide-over menu: a dimmed backdrop and a right-hand panel with layer chips, a
 * list of screens and a link to the product's web page. The drawer keeps no state of its own; on
 * each render it reads the switches and the airspace panel from the screen state, and a tap goes
 * back there as a command. Screens are opened by handing the map a function that calls the
 * navigator, so the map controls what happens around the opening. The web page bypasses that path:
 * the drawer closes itself and passes the address to the platform.
 */
import AccountTreeIcon from '@mui/icons-material/AccountTree';
import AccountTreeOutlinedIcon from '@mui/icons-material/AccountTreeOutlined';
import AirplanemodeActiveIcon from '@mui/icons-material/AirplanemodeActive';
import AirplanemodeInactiveIcon from '@mui/icons-material/AirplanemodeInactive';
import CalculateIcon from '@mui/icons-material/Calculate';
import ChecklistIcon from '@mui/icons-material/Checklist';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import CloseIcon from '@mui/icons-material/Close';
import CloudDownloadIcon from '@mui/icons-material/CloudDownload';
import CloudIcon from '@mui/icons-material/Cloud';
import CloudOutlinedIcon from '@mui/icons-material/CloudOutlined';
import FlightIcon from '@mui/icons-material/Flight';
import FlightTakeoffIcon from '@mui/icons-material/FlightTakeoff';
import LanguageIcon from '@mui/icons-material/Language';
import LayersIcon from '@mui/icons-material/Layers';
import LayersOutlinedIcon from '@mui/icons-material/LayersOutlined';
import LocalFireDepartmentIcon from '@mui/icons-material/LocalFireDepartment';
import LocalFireDepartmentOutlinedIcon from '@mui/icons-material/LocalFireDepartmentOutlined';
import LocationOnIcon from '@mui/icons-material/LocationOn';
import MenuIcon from '@mui/icons-material/Menu';
import MenuBookIcon from '@mui/icons-material/MenuBook';
import NavigationIcon from '@mui/icons-material/Navigation';
import NavigationOutlinedIcon from '@mui/icons-material/NavigationOutlined';
import SettingsIcon from '@mui/icons-material/Settings';
import WarningAmberIcon from '@mui/icons-material/WarningAmber';
import { Box, ButtonBase, IconButton, SvgIcon, Typography, type SvgIconProps } from '@mui/material';
import type { ComponentType, ReactNode } from 'react';
import { AppColors, MapControlColors } from '../../../constants/app_theme';
import type { AppLocalizations } from '../../../l10n/app_localizations';
import { endpoints, productWebHost } from '../../../platform/endpoints';
import { platform } from '../../../platform/platform';
import { useL10n } from '../../../widgets/common/localizations_context';
import { useViewportSize } from '../../../widgets/common/use_viewport_size';
import { useNavigator } from '../../../widgets/common/navigator';
import type { NavigatorController } from '../../../widgets/common/navigator_controller';
import type { MapScreenFace } from '../controllers/map_screen_state';

/** The panel's width on a screen of this width: 80 % of it, at most 300 px. */
export function menuPanelWidth(screenWidth: number): number {
  // The cap takes over at 375 px, where 80 % is exactly 300. A 320 px screen gets 256, which
  // leaves 64 px of backdrop to tap.
  return Math.min(0.8 * screenWidth, 300);
}

/**
 * Drawn by hand in the 24 × 24 box that `SvgIcon` uses by default. Passing the props on lets a
 * chip set its size and colour as with the library's icons.
 */
function HelicopterIcon(props: SvgIconProps) {
  return (
    <SvgIcon {...props}>
      <path d="M2 4h15v1.5H2zM8.75 5.5h1.5V7h-1.5zM6.5 7h5.5a4 4 0 0 1 4 4v1.5a2 2 0 0 1-2 2H9.5a4 4 0 0 1-4-4V8a1 1 0 0 1 1-1zM16 10.25h5v1.5h-5zM20 8.5h1.5V13H20zM7.5 14.5H9v2.5H7.5zM12.5 14.5H14v2.5h-1.5zM5 17h11v1.5H5z" />
    </SvgIcon>
  );
}

/** One layer switch: orange while on, faint white while off. */
export function MenuToggleButton({
  icon: Icon,
  isOn,
  label,
  onTap,
}: {
  /**
   * The component itself, not a finished element, because the button chooses the size and the
   * colour by its state.
   */
  icon: ComponentType<SvgIconProps>;
  /**
   * Comes from the caller; the button never flips itself, so a tap shows only after a render with
   * the new value.
   */
  isOn: boolean;
  /**
   * Both the visible text and the accessible name, so the two can't drift apart.
   */
  label: string;
  onTap: () => void;
}) {
  const colour = isOn ? MapControlColors.switchedOn : AppColors.onDark;
  return (
    <ButtonBase
      role="switch"
      aria-checked={isOn}
      aria-label={label}
      onClick={onTap}
      sx={{
        gap: 0.5,
        px: 1,
        minHeight: 36,
        borderRadius: '6px',
        border: `1px solid ${isOn ? MapControlColors.switchedOn : 'rgba(255, 255, 255, 0.2)'}`,
        bgcolor: isOn ? 'rgba(255, 152, 0, 0.2)' : 'rgba(255, 255, 255, 0.08)',
        color: colour,
      }}
    >
      <Icon sx={{ fontSize: 14, color: colour }} />
      <Typography component="span" sx={{ fontSize: 10, fontWeight: isOn ? 'bold' : 'normal' }}>
        {label}
      </Typography>
    </ButtonBase>
  );
}

/**
 * One row of the navigation list. Unlike a layer chip it has no on or off state, so it takes a
 * finished icon element that already carries its size.
 */
function MenuItem({ icon, label, onTap }: { icon: ReactNode; label: string; onTap: () => void }) {
  return (
    <ButtonBase
      onClick={onTap}
      sx={{
        width: '100%',
        justifyContent: 'flex-start',
        gap: 1.5,
        px: 1.5,
        minHeight: 48,
        borderRadius: '6px',
        bgcolor: 'rgba(255, 255, 255, 0.06)',
        color: AppColors.onDark,
      }}
    >
      {icon}
      <Typography sx={{ flex: 1, fontSize: 14, textAlign: 'left' }}>{label}</Typography>
      <ChevronRightIcon sx={{ fontSize: 20, color: 'rgba(255, 255, 255, 0.5)' }} />
    </ButtonBase>
  );
}

/**
 * The height is a string because MUI's `sx` reads the bare number 1 as 100 %.
 */
const Separator = () => <Box sx={{ my: 3, height: '1px', bgcolor: 'rgba(255, 255, 255, 0.15)' }} />;

const Heading = ({ children }: { children: string }) => (
  <Typography sx={{ mb: 1.5, fontSize: 14, fontWeight: 'bold', color: 'rgba(255, 255, 255, 0.7)' }}>
    {children}
  </Typography>
);

/** A screen the menu opens over the map, by its route name. */
interface MenuScreen {
  readonly icon: ReactNode;
  /**
   * Also serves as the React key in the list, so two entries must not share a label.
   */
  readonly label: string;
  /**
   * Gets the navigator only when it is called, so building the list opens nothing. The promise is
   * passed on to the map's `openScreenFromMenu`.
   */
  readonly open: (navigator: NavigatorController) => Promise<void>;
}

/**
 * The screens of the menu's navigation list, in their order. Each screen adds its own entry
 * here when it lands: one element, with its icon, its catalogue label and its route.
 */
function menuScreens(l10n: AppLocalizations): MenuScreen[] {
  // Built anew on each render of the open menu, so the labels follow the catalogue currently in
  // force.
  return [
    {
      icon: <FlightTakeoffIcon sx={{ fontSize: 20 }} />,
      label: l10n.flightLog,
      open: (navigator) => navigator.open('flight_log'),
    },
    {
      icon: <MenuBookIcon sx={{ fontSize: 20 }} />,
      label: l10n.logBook,
      // The only entry that passes arguments: it asks for the tab with index 0.
      open: (navigator) => navigator.open('logbook', { initialTab: 0 }),
    },
    {
      icon: <ChecklistIcon sx={{ fontSize: 20 }} />,
      label: l10n.checklists,
      open: (navigator) => navigator.open('checklist_settings'),
    },
    {
      icon: <FlightIcon sx={{ fontSize: 20 }} />,
      label: l10n.aircrafts,
      open: (navigator) => navigator.open('aircraft_settings'),
    },
    {
      icon: <CalculateIcon sx={{ fontSize: 20 }} />,
      label: l10n.calculators,
      open: (navigator) => navigator.open('calculators'),
    },
    {
      icon: <CloudDownloadIcon sx={{ fontSize: 20 }} />,
      label: l10n.offlineData,
      open: (navigator) => navigator.open('offline_data'),
    },
    {
      icon: <SettingsIcon sx={{ fontSize: 20 }} />,
      label: l10n.settings,
      open: (navigator) => navigator.open('settings'),
    },
  ];
}

/**
 * The map's menu at the right edge: the layer switches as chips, then the other screens.
 * Only the screens that exist so far are listed. A screen opened from it rests the map's
 * timers until it is closed.
 */
export function MapMenuDrawer({ state }: { state: MapScreenFace }) {
  // The hooks stand before the early return for a closed menu, since React needs the same hooks in
  // the same order on every render.
  const l10n = useL10n();
  const navigator = useNavigator();
  // This is a plain read, not a subscription: no hook here is given the switches, so a flipped one
  // shows when something renders the drawer again.
  const switches = state.layerSwitches;
  const { width: screenWidth } = useViewportSize();
  // A closed menu leaves no elements behind, so its backdrop can't catch taps meant for the map.
  // Scroll position in the panel is lost as well.
  if (!switches.isMenuPanelOpen) return null;
  const close = () => switches.closeMenuPanel();
  // The array order is the order on screen, and each label doubles as the React key. Some layers
  // swap their icon when switched on; heliports, obstacles and hotspots show their state by colour
  // and weight alone.
  const chips = [
    {
      icon: HelicopterIcon,
      isOn: switches.showHeliports,
      label: 'Heliports',
      // The name passed here must belong to the same layer as the `isOn` value above: the chip
      // displays one and flips the other. No chip closes the menu, so several layers can be
      // changed in a row.
      onTap: () => state.layerToggles.toggleLayer('heliports'),
    },
    {
      icon: switches.showNavaids ? NavigationIcon : NavigationOutlinedIcon,
      isOn: switches.showNavaids,
      label: l10n.navaids,
      onTap: () => state.layerToggles.toggleLayer('navaids'),
    },
    {
      icon: switches.showMetar ? CloudIcon : CloudOutlinedIcon,
      isOn: switches.showMetar,
      label: 'METAR',
      onTap: () => state.layerToggles.toggleLayer('metar'),
    },
    {
      icon: switches.showAirspaces ? LayersIcon : LayersOutlinedIcon,
      isOn: switches.showAirspaces,
      label: l10n.airspaces,
      onTap: () => state.layerToggles.toggleLayer('airspaces'),
    },
    {
      icon: WarningAmberIcon,
      isOn: switches.showObstacles,
      label: l10n.obstacles,
      onTap: () => state.layerToggles.toggleLayer('obstacles'),
    },
    {
      icon: LocationOnIcon,
      isOn: switches.showHotspots,
      label: l10n.hotspots,
      onTap: () => state.layerToggles.toggleLayer('hotspots'),
    },
    {
      icon: switches.showHeatmap ? LocalFireDepartmentIcon : LocalFireDepartmentOutlinedIcon,
      isOn: switches.showHeatmap,
      label: l10n.heatmap,
      onTap: () => state.layerToggles.toggleLayer('heatmap'),
    },
    {
      icon: switches.showSafeSky ? AirplanemodeActiveIcon : AirplanemodeInactiveIcon,
      isOn: switches.showSafeSky,
      label: 'SafeSky',
      onTap: () => state.layerToggles.toggleLayer('safeSky'),
    },
    {
      icon: state.airspacePanel.showAirspacePanel ? AccountTreeIcon : AccountTreeOutlinedIcon,
      isOn: state.airspacePanel.showAirspacePanel,
      label: l10n.currentAirspace,
      // The current airspace display isn't one of the layer switches: its state and its toggle
      // both belong to the airspace panel, so this chip bypasses `toggleLayer`.
      onTap: () => state.airspacePanel.toggleAirspacePanel(),
    },
  ];
  // Must close the menu itself, because this path doesn't go through `openScreenFromMenu`.
  const openWebPage = () => {
    close();
    // Handed to the browser; the map's timers keep running and nothing waits for it.
    platform().webAddresses.open(endpoints().productWebPage);
  };
  // The backdrop and the panel are siblings, so a tap inside the panel doesn't bubble to the
  // backdrop and close the menu. The panel comes later in the markup and is painted above it. Only
  // the part below the header scrolls, which keeps the close button within reach. A row in the
  // screen list wraps `open(navigator)` in a function, leaving the map to decide when it runs; the
  // web page row follows separately, as it has no route.
  return (
    <Box data-testid="map-menu" sx={{ position: 'absolute', inset: 0, zIndex: 5 }}>
      <Box onClick={close} sx={{ position: 'absolute', inset: 0, bgcolor: 'rgba(0, 0, 0, 0.3)' }} />
      <Box
        role="dialog"
        aria-label="Menu"
        sx={{
          position: 'absolute',
          top: 0,
          right: 0,
          bottom: 0,
          width: `${menuPanelWidth(screenWidth)}px`,
          display: 'flex',
          flexDirection: 'column',
          bgcolor: 'rgba(0, 0, 0, 0.95)',
          boxShadow: '-4px 0 16px rgba(0, 0, 0, 0.4)',
          color: AppColors.onDark,
          pt: 'env(safe-area-inset-top)',
          pb: 'env(safe-area-inset-bottom)',
          pr: 'env(safe-area-inset-right)',
        }}
      >
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, pl: 2, pr: 0.5, py: 0.5 }}>
          <MenuIcon sx={{ color: AppColors.onDark }} />
          <Typography sx={{ flex: 1, fontWeight: 'bold', fontSize: 16 }}>Menu</Typography>
          <IconButton aria-label={l10n.close} onClick={close} sx={{ color: AppColors.onDark }}>
            <CloseIcon />
          </IconButton>
        </Box>
        <Box sx={{ height: '1px', bgcolor: 'rgba(255, 255, 255, 0.15)' }} />
        <Box sx={{ flex: 1, overflowY: 'auto', px: 2, pt: 2 }}>
          <Heading>{l10n.mapLayers}</Heading>
          <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '4px' }}>
            {chips.map((chip) => (
              <MenuToggleButton key={chip.label} {...chip} />
            ))}
          </Box>
          <Separator />
          <Heading>{l10n.navigation}</Heading>
          <Box sx={{ display: 'flex', flexDirection: 'column', gap: '4px' }}>
            {menuScreens(l10n).map(({ icon, label, open }) => (
              <MenuItem
                key={label}
                icon={icon}
                label={label}
                onTap={() => void state.openScreenFromMenu(() => open(navigator))}
              />
            ))}
            <MenuItem
              icon={<LanguageIcon sx={{ fontSize: 20 }} />}
              label={productWebHost()}
              onTap={openWebPage}
            />
          </Box>
          <Separator />
        </Box>
      </Box>
    </Box>
  );
}
