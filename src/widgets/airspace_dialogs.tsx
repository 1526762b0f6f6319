/*
 * Shows the details of an airspace and lets the pilot pick one when several lie at the same point.
 * showAirspacesAtPoint sorts the airspaces and either reports a lone one straight to its callback
 * or pushes the list dialog, whose rows report the chosen one. openAirspaceDetail starts the
 * asynchronous detail dialog and turns a failure into a log entry and a snack bar. The dialogs go
 * through a NavigatorController handed in by the caller, and the content of the detail is worked
 * out by the helpers from airspace_details before it is laid out here.
 */
import BlockIcon from '@mui/icons-material/Block';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import CloseIcon from '@mui/icons-material/Close';
import FlightLandIcon from '@mui/icons-material/FlightLand';
import FlightTakeoffIcon from '@mui/icons-material/FlightTakeoff';
import LayersIcon from '@mui/icons-material/Layers';
import RadioIcon from '@mui/icons-material/Radio';
import WarningIcon from '@mui/icons-material/Warning';
import { Box, Button, ButtonBase, Dialog, IconButton, Typography } from '@mui/material';
import type { SvgIconProps } from '@mui/material';
import { useId, type ComponentType } from 'react';
import type { AppLocalizations } from '../l10n/app_localizations';
import type { Airspace } from '../models/airspace';
import { log } from '../platform/log';
import { AirspaceUtils } from '../utils/airspace_utils';
import { argb } from '../utils/colors';
import { AirspaceInfoColors } from '../constants/airspace_colors';
import { DarkStyle, AppColors } from '../constants/app_theme';
import {
  airspaceDetailContent,
  airspaceDisplayName,
  airspaceIconKind,
  isAtCurrentAltitude,
  sortByLowerLimit,
  type AirspaceIconKind,
} from './airspace_details';
import { AirspaceFrequencyDisplay } from './airspace_frequency_display';
import { useL10n } from './common/localizations_context';
import type { NavigatorController } from './common/navigator_controller';
import { ThemedDialog } from './common/themed_dialog';
import { DetailTextBlock, ThemedInfoRow } from './common/themed_info_row';
import { useViewportSize } from './common/use_viewport_size';

/**
 * Shared by the warnings in the detail and the marked rows of the list, so changing it recolours
 * both.
 */
const AMBER = AirspaceInfoColors.warning;
/**
 * Compared with a strict less-than: a viewport 599 px wide gets the compact layout, one of exactly
 * 600 px the regular one.
 */
const COMPACT_BELOW_PX = 600;

/**
 * The Record type demands an entry for each AirspaceIconKind, so a new kind without a glyph fails
 * type checking instead of rendering an undefined component.
 */
const ICONS: Record<AirspaceIconKind, ComponentType<SvgIconProps>> = {
  layers: LayersIcon,
  landing: FlightLandIcon,
  warning: WarningIcon,
  block: BlockIcon,
  departure: FlightTakeoffIcon,
  radio: RadioIcon,
};

/** The glyph of an airspace type in its display colour. */
export function AirspaceIcon({ airspace, size }: { airspace: Airspace; size: number }) {
  // airspaceIconKind reduces the type to a kind and the table turns the kind into a component. The
  // local name needs its capital, because JSX takes a lower-case tag for an HTML element.
  const Icon = ICONS[airspaceIconKind(airspace.type)];
  // The ICAO class is passed along with the type, so the colour can tell apart airspaces that
  // share a glyph.
  const color = argb(AirspaceUtils.getAirspaceColorByString(airspace.type, airspace.icaoClass));
  return <Icon sx={{ fontSize: size, color }} />;
}

/**
 * Everything the detail dialog shows of an airspace: type, class, activity, limits, country,
 * the frequencies (or one found in the remarks), the activation warnings and the remarks.
 */
export function AirspaceDetailBody({ airspace }: { airspace: Airspace }) {
  const l10n = useL10n();
  // What to show is decided here in one go; the JSX below only tests the flags and nulls of the
  // result. Row labels and warning texts double as React keys, so they have to be unique within
  // one airspace.
  const content = airspaceDetailContent(airspace, l10n);
  return (
    <Box>
      {content.rows.map((row) => (
        <ThemedInfoRow key={row.label} label={row.label} value={row.value} />
      ))}
      {content.frequencySection && (
        <Box sx={{ mt: 1.5 }}>
          <AirspaceFrequencyDisplay airspace={airspace} showDescription />
        </Box>
      )}
      {content.remarksFrequency !== null && (
        <ThemedInfoRow
          label={content.remarksFrequency.label}
          value={content.remarksFrequency.value}
        />
      )}
      {content.warnings.map((warning) => (
        <Typography key={warning} sx={{ mt: 1, color: AMBER, fontWeight: 'bold', fontSize: 14 }}>
          {warning}
        </Typography>
      ))}
      {content.remarks !== null && (
        <DetailTextBlock label={l10n.remarksLabel} text={content.remarks} />
      )}
    </Box>
  );
}

/** The airspace's detail dialog; resolves when it has been closed. */
export async function showAirspaceDetail(
  navigator: NavigatorController,
  l10n: AppLocalizations,
  airspace: Airspace,
): Promise<void> {
  // Awaiting the dialog passes a failure on to the caller, which openAirspaceDetail needs for its
  // snack bar.
  await ThemedDialog.show<void>(navigator, {
    title: airspaceDisplayName(airspace, l10n),
    content: <AirspaceDetailBody airspace={airspace} />,
    // The button calls close without an argument, as this dialog has no result to hand back.
    actions: (close) => [
      <Button key="close" onClick={() => close()}>
        {l10n.close}
      </Button>,
    ],
  });
}

/**
 * What a tap on an airspace anywhere on the map opens: its detail, or the snack bar that says
 * it cannot be shown. Not awaited by the caller.
 */
export function openAirspaceDetail(
  navigator: NavigatorController,
  l10n: AppLocalizations,
  showSnackBar: (message: string) => void,
  airspace: Airspace,
): void {
  // Because showAirspaceDetail is async, even a throw while the title is being built arrives here
  // as a rejection. Without the catch it would go unhandled and the pilot would get no message.
  showAirspaceDetail(navigator, l10n, airspace).catch((error: unknown) => {
    log.warning('⚠️ Airspace detail failed: ', error);
    showSnackBar(l10n.errorShowingAirspaceDetails);
  });
}

export interface AirspacesAtPointProps {
  /** Sorted by lower limit. */
  readonly airspaces: readonly Airspace[];
  /** The aircraft's altitude in feet; null without a position. */
  readonly altitudeFt: number | null;
  /**
   * The dialog does not close itself after a selection; showAirspacesAtPoint does that in the
   * callback it passes here.
   */
  readonly onSelected: (airspace: Airspace) => void;
  /**
   * Serves both the close button and the dismissals MUI's Dialog reports, such as Escape or a
   * click on the backdrop.
   */
  readonly onClose: () => void;
}

/** The list of the airspaces at a point; those spanning the aircraft's altitude in amber. */
export function AirspacesAtPointDialog({
  airspaces,
  altitudeFt,
  onSelected,
  onClose,
}: AirspacesAtPointProps) {
  const l10n = useL10n();
  const viewport = useViewportSize();
  // Ties the dialog to its heading for screen readers; a generated id cannot clash with another
  // one on the page.
  const titleId = useId();
  const compact = viewport.width < COMPACT_BELOW_PX;
  // Doubles as a number to subtract from sizes: in the compact layout the title shrinks from 11 to
  // 10, the airspace icon from 24 to 20 and the chevron from 20 to 18.
  const small = compact ? 1 : 0;
  const white = AppColors.onDark;
  const muted = argb(DarkStyle.infoRowLabel);
  // The dialog is open for as long as it is mounted, so closing it means removing its route.
  // maxWidth is switched off to let the paper's own width rule: a 500 px viewport gives 450 px, a
  // wide one 400 px. The height stops at 70 % of the viewport, and the column layout lets the list
  // scroll while the heading stays in view.
  return (
    <Dialog
      open
      onClose={onClose}
      maxWidth={false}
      aria-labelledby={titleId}
      slotProps={{
        paper: {
          sx: {
            m: 0,
            width: compact ? viewport.width * 0.9 : 400,
            maxWidth: compact ? viewport.width * 0.9 : 400,
            maxHeight: viewport.height * 0.7,
            bgcolor: argb(DarkStyle.panel),
            backgroundImage: 'none',
            color: white,
            display: 'flex',
            flexDirection: 'column',
          },
        },
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', pl: 2, pr: 0.5, py: 0.5 }}>
        <Typography
          id={titleId}
          component="h2"
          sx={{ flex: 1, fontWeight: 'bold', fontSize: 11 - small, letterSpacing: 1 }}
        >
          {l10n.airspacesAtLocation}
        </Typography>
        <IconButton aria-label={l10n.close} onClick={onClose} sx={{ color: white }}>
          <CloseIcon sx={{ fontSize: 20 }} />
        </IconButton>
      </Box>
      {altitudeFt !== null && (
        <Typography sx={{ px: 2, pb: 1, fontSize: 12 - small, color: muted }}>
          {l10n.currentAltitudeFeet(Math.round(altitudeFt))}
        </Typography>
      )}
      <Box role="list" sx={{ overflowY: 'auto', px: 1, pb: 1 }}>
        {airspaces.map((airspace, index) => {
          // Tests the exact altitude, not the rounded one in the line above the list, where 4500.6
          // reads 4501. The altitude may be null here.
          const highlighted = isAtCurrentAltitude(airspace, altitudeFt);
          // The index is part of the key so that two entries with the same id still get different
          // keys.
          return (
            <ButtonBase
              key={`${airspace.id}-${index}`}
              role="listitem"
              aria-current={highlighted ? 'true' : undefined}
              onClick={() => onSelected(airspace)}
              sx={{
                display: 'flex',
                width: '100%',
                alignItems: 'center',
                gap: 1.5,
                px: 1,
                py: 1,
                mb: 0.5,
                minHeight: 48,
                borderRadius: 1,
                textAlign: 'left',
                border: `1px solid ${highlighted ? AMBER : 'transparent'}`,
                bgcolor: highlighted ? AirspaceInfoColors.markedFill : 'transparent',
              }}
            >
              <AirspaceIcon airspace={airspace} size={24 - 4 * small} />
              <Box sx={{ flex: 1, minWidth: 0 }}>
                <Typography
                  sx={{ fontSize: 12 - small, fontWeight: 'bold', overflowWrap: 'anywhere' }}
                >
                  {airspaceDisplayName(airspace, l10n)}
                </Typography>
                <Typography sx={{ fontSize: 11 - small, color: muted }}>
                  {AirspaceUtils.getAirspaceTypeName(airspace.type)}
                </Typography>
                <Typography
                  sx={{
                    fontSize: 11 - small,
                    color: highlighted ? AMBER : muted,
                    fontWeight: highlighted ? 'bold' : 'normal',
                  }}
                >
                  {airspace.altitudeRange}
                </Typography>
              </Box>
              <ChevronRightIcon sx={{ fontSize: 20 - 2 * small, color: muted }} />
            </ButtonBase>
          );
        })}
      </Box>
    </Dialog>
  );
}

/**
 * The airspaces at a tapped point, lowest first: one goes straight to its detail, several
 * open the list, whose entries close it and open their detail. Sorts the list in place.
 */
export function showAirspacesAtPoint(
  navigator: NavigatorController,
  airspaces: Airspace[],
  altitudeFt: number | null,
  onAirspaceSelected: (airspace: Airspace) => void,
): void {
  // Has to come before the push, as the dialog shows the airspaces in the order it receives them.
  sortByLowerLimit(airspaces);
  // Only a single airspace skips the list; an empty array goes on to the push and opens a list
  // without rows.
  if (airspaces.length === 1) {
    onAirspaceSelected(airspaces[0]);
    return;
  }
  // The promise of the push is dropped on purpose: the choice comes back through onSelected, not
  // as the route's result.
  void navigator.push<void>(
    (route) => (
      <AirspacesAtPointDialog
        airspaces={airspaces}
        altitudeFt={altitudeFt}
        onClose={() => route.close()}
        onSelected={(airspace) => {
          // Closing first keeps the list from staying open beneath whatever the callback opens.
          route.close();
          onAirspaceSelected(airspace);
        }}
      />
    ),
    { kind: 'dialog' },
  );
}
