import { AppTheme, DarkStyle, AppColors } from '../../constants/app_theme';
import type { ViewportSize } from '../../platform/page';
import { argb, withOpacity } from '../../utils/colors';

/** Space kept free on each side of a dialog, so it never touches or passes the screen's edge. */
export const DIALOG_MARGIN = 16;

export function isLandscape({ width, height }: ViewportSize): boolean {
  return width > height;
}

const clamp = (value: number, min: number, max: number) => Math.min(max, Math.max(min, value));

/** The widest a dialog may be on this screen: its width less a margin on either side. */
function fitWidth(width: number, viewport: ViewportSize): number {
  return Math.max(0, Math.min(width, viewport.width - 2 * DIALOG_MARGIN));
}

function fitHeight(height: number, viewport: ViewportSize): number {
  return Math.max(0, Math.min(height, viewport.height - 2 * DIALOG_MARGIN));
}

/**
 * The largest size of a themed dialog: half the width (400 to 600) in landscape, 90 % (300 to
 * 400) in portrait, but never wider than the screen less its margins; 90 % or 80 % of the height.
 */
export function themedDialogBounds(
  viewport: ViewportSize,
  maxWidth?: number,
): { maxWidth: number; maxHeight: number } {
  const landscape = isLandscape(viewport);
  const width =
    maxWidth ??
    (landscape ? clamp(0.5 * viewport.width, 400, 600) : clamp(0.9 * viewport.width, 300, 400));
  const height = (landscape ? 0.9 : 0.8) * viewport.height;
  return { maxWidth: fitWidth(width, viewport), maxHeight: fitHeight(height, viewport) };
}

/**
 * The exact size of a large form dialog: 60 % of the width (500 to 800) in landscape, 90 % (300
 * to 500) in portrait, 85 % or 80 % of the height, unless given; always within the margins.
 */
export function formDialogSize(
  viewport: ViewportSize,
  width?: number,
  height?: number,
): { width: number; height: number } {
  const landscape = isLandscape(viewport);
  const w =
    width ??
    (landscape ? clamp(0.6 * viewport.width, 500, 800) : clamp(0.9 * viewport.width, 300, 500));
  const h = height ?? (landscape ? 0.85 : 0.8) * viewport.height;
  return { width: fitWidth(w, viewport), height: fitHeight(h, viewport) };
}

const white = AppColors.onDark;
const accent = argb(DarkStyle.accent);
const errorRed = argb(DarkStyle.errorBorder);

/** Style objects of the dark form look, for MUI's `sx`. */
export const FormThemeHelper = {
  /** A filled, outlined text field or select: label, hint, fill and the five border states. */
  getInputDecoration() {
    return {
      '& .MuiInputLabel-root': { color: argb(DarkStyle.fieldLabel) },
      '& .MuiInputLabel-root.Mui-focused': { color: accent },
      '& .MuiInputLabel-root.Mui-error': { color: errorRed },
      '& .MuiInputBase-input::placeholder': { color: argb(DarkStyle.fieldHint), opacity: 1 },
      '& .MuiInputBase-root': { color: white, fontSize: 16 },
      '& .MuiOutlinedInput-root': {
        backgroundColor: argb(DarkStyle.fieldFill),
        borderRadius: `${AppTheme.defaultRadius}px`,
        '& fieldset': { borderColor: accent, borderWidth: 1 },
        '&:hover fieldset': { borderColor: accent },
        '&.Mui-focused fieldset': { borderColor: accent, borderWidth: 2 },
        '&.Mui-error fieldset': { borderColor: errorRed, borderWidth: 1 },
        '&.Mui-error.Mui-focused fieldset': { borderColor: errorRed, borderWidth: 2 },
        '&.Mui-disabled fieldset': { borderColor: AppColors.background },
      },
      '& .MuiSvgIcon-root': { color: white },
      '& .MuiFormHelperText-root.Mui-error': { color: errorRed },
    };
  },

  /** The titled box around a group of fields. */
  getSectionDecoration() {
    return {
      backgroundColor: argb(DarkStyle.sectionFill),
      border: `1px solid ${argb(DarkStyle.sectionBorder)}`,
      borderRadius: `${AppTheme.defaultRadius}px`,
    };
  },

  getPrimaryButtonStyle() {
    return {
      backgroundColor: accent,
      color: white,
      px: 3,
      py: 1.5,
      borderRadius: `${AppTheme.buttonRadius}px`,
      '&:hover': { backgroundColor: accent },
    };
  },

  getSecondaryButtonStyle() {
    return { color: white, px: 3, py: 1.5 };
  },

  getOutlinedButtonStyle() {
    return {
      color: accent,
      border: `1px solid ${accent}`,
      borderRadius: `${AppTheme.buttonRadius}px`,
      px: 3,
      py: 1.5,
      '&:hover': { border: `1px solid ${accent}` },
    };
  },

  /** The dark panel behind dialogs and menus. */
  getMenuPaperStyle() {
    return { backgroundColor: argb(DarkStyle.panel), color: white };
  },

  accentLine(opacity: number) {
    return `1px solid ${withOpacity(DarkStyle.accent, opacity)}`;
  },
};
