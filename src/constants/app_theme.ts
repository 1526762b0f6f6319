import { createTheme, type Theme } from '@mui/material/styles';
import { argb, argbHex } from '../utils/colors';

/** Corner radii, in CSS pixels, shared by every screen. */
export const AppTheme = {
  mediumRadius: 3,
  defaultRadius: 4,
  dialogRadius: 4,
  buttonRadius: 4,
  largeRadius: 6,
  extraLargeRadius: 8,
  circularRadius: 8,
} as const;

/** Colours of the dark form and dialog style, as 0xAARRGGBB. */
export const DarkStyle = {
  accent: 0xff448aff,
  panel: 0xf0000000,
  sectionFill: 0xff0a0a1a,
  sectionBorder: 0xff1a1a2e,
  fieldLabel: 0xffcccccc,
  fieldHint: 0xff999999,
  fieldFill: 0x1affffff,
  errorBorder: 0xffff5252,
  infoRowLabel: 0xffb3b3b3,
  errorIcon: 0xffff9800,
  /** The settings screen's reset button. */
  destructive: 0xfff44336,
  /** Text and glyphs on the dark surfaces; translucent, the lines and fills on them. */
  onDark: 0xffffffff,
  /** Shadows and the scrim behind a dialog. */
  shade: 0xff000000,
  /** The themed dialog's edge. */
  dialogBorder: 0x7f448aff,
} as const;

/**
 * The map screen's own roles for its controls and notices over the map, beside the roles of
 * {@link AppColors} that they share (text on dark, info, caution, notice, surface).
 */
export const MapControlColors = {
  /** A layer switch that is on, and the planning tab while planning: glyph, edge or fill. */
  switchedOn: '#FF9800',
  /** The planning tab's edge while planning, lighter than its fill. */
  switchedOnEdge: '#FFB74D',
  /** The heat map's glyph on its notice. */
  heatmap: '#FF8A65',
  /** The notice shown while the first position is awaited: its light blue and its blue. */
  locating: { background: '#E3F2FD', accent: '#1976D2' },
} as const;

/**
 * The colours of the screens named by their role, as CSS colour texts: a view names the role
 * it paints ("the accent", "a danger"), so one role has one value across every screen.
 */
export const AppColors = {
  /** Text and glyphs on the dark screens and on coloured buttons. */
  onDark: '#FFFFFF',
  /** The background of the black screens. */
  background: '#000000',
  /** The dark theme's surfaces: app bars, sheets, cards. */
  surface: '#121212',
  /** Secondary text, hints, idle glyphs. */
  textMuted: '#B3B3B3',
  /** Cards on the black screens. */
  card: '#1A1A2E',
  /** Tab bars and panels on the black screens. */
  panel: '#0A0A1A',
  /** Things switched off or not chosen. */
  inactive: '#9E9E9E',
  /** Links, the chosen item, airports. */
  accent: '#448AFF',
  /** Information, navigation aids. */
  info: '#2196F3',
  /** Going on, valid, done. */
  success: '#4CAF50',
  /** Stopping, expired, destructive. */
  danger: '#F44336',
  /** Soon due, needs attention. */
  caution: '#FF9800',
  /** A notice on a dark surface, in amber. */
  notice: '#FFB74D',
  /** Lesser text on the dark cards and the chart axes: dates, numbers, axis titles. */
  textDim: '#BDBDBD',
  /** A chip raised on a card: the avatar of a pilot not chosen. */
  cardRaised: '#2A2A3E',
  /** Light blue headings on dark: the leg to the next waypoint. */
  infoLight: '#64B5F6',
  /** Deep blue: a word-processor document's glyph. */
  infoDeep: '#0D47A1',
  /** A box set into a dark sheet, and its edge: the raw text of a weather report. */
  inset: '#111',
  insetEdge: '#333',
} as const;

/**
 * The light surfaces on the dark screens: the tints of a licence by its standing, the places
 * of photos, and the dark text on them. The first screen's are in first_screen_colors.ts.
 */
export const LightColors = {
  /** Text and glyphs on the light surfaces. */
  text: '#212121',
  /** Lesser text and glyphs on light: numbers, dates, a missing photo's mark. */
  textMuted: '#757575',
  /** The licence warning's line under its title. */
  textSubtitle: '#616161',
  /** Where a photo stands while it loads or when it is missing. */
  photoPlace: '#E0E0E0',
  /** Behind a licence card, by its standing: the lightest tone of its status colour. */
  cardTint: { expired: '#FFEBEE', expiring: '#FFF3E0' },
  /** Behind the licence warning over the map: one tone stronger, to stand out there. */
  warningTint: { expired: '#FFCDD2', expiring: '#FFE0B2' },
} as const;

/**
 * One severity scale for the notices (NOTAMs, weather reports, banners, hints), as
 * 0xAARRGGBB: info, caution, warning, and the tones each paints with on the dark screens.
 */
export const NoticeColors = {
  info: {
    /** A report or hint that only informs: the forecast's heading and frame. */
    main: 0xff2196f3,
    /** A hint's glyph on dark. */
    light: 0xff90caf9,
  },
  caution: {
    /** Worth a look: a NOTAM of medium importance. */
    main: 0xfffbc02d,
    /** Behind a sensor notice. */
    surface: 0xfffed8b1,
    /** The text and edge of a sensor notice. */
    onSurface: 0xff6b4423,
  },
  warning: {
    /** A hazard: the heading and words of a hazardous report. */
    main: 0xffd32f2f,
    /** Behind a hazardous report, at a third. */
    deep: 0xffb71c1c,
    /** Edges and glyphs of a warning on dark: the hazard frame, no connection. */
    light: 0xffef9a9a,
    /** The text of a hazardous report. */
    pale: 0xffffcdd2,
  },
  /** A plain report with nothing to warn of: the current weather's heading and frame. */
  clear: 0xff4caf50,
} as const;

/** Smallest height of anything a gloved finger in turbulence has to hit. */
export const TOUCH_TARGET = 48;

const LIGHT_SEED = 0xff1e88e5;

/** Shared by both themes: large touch targets, no upper-case buttons. */
const commonComponents = {
  MuiButton: {
    styleOverrides: { root: { minHeight: TOUCH_TARGET, textTransform: 'none' as const } },
  },
  MuiIconButton: {
    styleOverrides: { root: { minWidth: TOUCH_TARGET, minHeight: TOUCH_TARGET } },
  },
  MuiListItemButton: { styleOverrides: { root: { minHeight: TOUCH_TARGET } } },
  MuiMenuItem: { styleOverrides: { root: { minHeight: TOUCH_TARGET } } },
};

function cardOverrides(background?: string) {
  return {
    MuiCard: {
      defaultProps: { elevation: 2 },
      styleOverrides: {
        root: {
          margin: 8,
          borderRadius: AppTheme.largeRadius,
          ...(background === undefined ? {} : { backgroundColor: background }),
        },
      },
    },
  };
}

/** The light theme: a blue scheme from the brand colour, raised app bars and cards. */
export function buildLightTheme(): Theme {
  const seed = argbHex(LIGHT_SEED);
  return createTheme({
    palette: { mode: 'light', primary: { main: seed } },
    shape: { borderRadius: AppTheme.defaultRadius },
    components: {
      ...commonComponents,
      ...cardOverrides(),
      MuiAppBar: { defaultProps: { elevation: 2 } },
      MuiToolbar: { styleOverrides: { root: { justifyContent: 'center' } } },
      MuiFab: {
        styleOverrides: {
          root: {
            backgroundColor: seed,
            color: argb(0xffffffff),
            '&:hover': { backgroundColor: seed },
          },
        },
      },
    },
  });
}

/** The dark theme: light blues on near-black, the cockpit's night look. */
export function buildDarkTheme(): Theme {
  const black = argbHex(0xff000000);
  const surface = argbHex(0xff121212);
  return createTheme({
    palette: {
      mode: 'dark',
      primary: { main: argbHex(0xff90caf9), contrastText: black },
      secondary: { main: argbHex(0xff64b5f6), contrastText: black },
      error: { main: argbHex(0xffcf6679), contrastText: black },
      background: { default: surface, paper: surface },
      text: { primary: argbHex(0xffffffff) },
    },
    shape: { borderRadius: AppTheme.defaultRadius },
    components: {
      ...commonComponents,
      ...cardOverrides(argbHex(0xff212121)),
      // MUI lightens dark paper by elevation; the surfaces here are meant to stay #121212.
      MuiPaper: { styleOverrides: { root: { backgroundImage: 'none' } } },
    },
  });
}
