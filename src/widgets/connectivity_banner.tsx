/*
 * Lays a "no internet" warning over whatever child it wraps. The watched connectivity service and
 * a local dismissal flag are combined into one `hidden` value, which governs both forms of the
 * warning: a sliding bar, and a pill for a screen that offers an outlet. Either close button sets
 * the flag, and an effect clears it once the connection is back, so the next loss is shown again.
 * The sizes of the bar follow from the viewport width alone.
 */
import CloseIcon from '@mui/icons-material/Close';
import WifiOffIcon from '@mui/icons-material/WifiOff';
import { Box, ButtonBase, Collapse, Fade, Paper, Typography } from '@mui/material';
import { useEffect, useState, type ReactNode } from 'react';
import { AppColors, AppTheme, NoticeColors } from '../constants/app_theme';
import { argb } from '../utils/colors';
import { useL10n } from './common/localizations_context';
import { InNoticeOutlet } from './common/notice_outlet';
import { NoticePill } from './common/notice_pill';
import { platform } from '../platform/platform';
import { ConnectivityService } from '../services/connectivity_service';
import { useWatchedService } from './common/service_scope';
import { useViewportSize } from './common/use_viewport_size';

/** Text, icon and padding sizes of the banner for a screen width. */
export function bannerMetrics(screenWidth: number): {
  fontSize: number;
  iconSize: number;
  paddingX: number;
  paddingY: number;
} {
  // Below 400 all four sizes shrink; from 400 on only the font still depends on the width. So 399
  // gives 12, 18, 12 and 8, 400 gives 13, 20, 16 and 12, and 600 differs from 400 only by a font
  // size of 14.
  const narrow = screenWidth < 400;
  return {
    fontSize: narrow ? 12 : screenWidth < 600 ? 13 : 14,
    iconSize: narrow ? 18 : 20,
    paddingX: narrow ? 12 : 16,
    paddingY: narrow ? 8 : 12,
  };
}

/**
 * Shared by the collapse and the fade, so the bar's content fades in exactly the time the bar
 * takes to slide.
 */
const SLIDE_MS = 300;

/**
 * Wraps the map: while the internet cannot be reached a red bar slides up from the bottom, or
 * a notice stands in the map's stack of notices where it places an outlet for it. Closed by
 * the user, it stays away until the internet has been back once.
 */
export function ConnectivityBanner({ child }: { child: ReactNode }) {
  const l10n = useL10n();
  const { width } = useViewportSize();
  const connectivity = useWatchedService(ConnectivityService);
  const [_dismissed, setDismissed] = useState(false);
  const { hasInternet, isChecking } = connectivity;

  // Rearms the banner after a dismissal. While online, `hidden` is true whatever the flag says, so
  // clearing it here shows nothing. It runs only when both conditions hold, and clearing the flag
  // makes the next run return early.
  useEffect(() => {
    if (!hasInternet || !_dismissed) return;
    let mounted = true;
    platform().frames.afterNext(() => {
      if (mounted) setDismissed(false);
    });
    // Runs on unmount and whenever either dependency changes. If the connection is lost again
    // before the frame callback runs, the callback does nothing and the dismissal stays in force.
    return () => {
      mounted = false;
    };
  }, [hasInternet, _dismissed]);

  // The warning needs all three: offline, no check running and not dismissed. A new check while
  // offline therefore hides it until that check ends.
  const hidden = hasInternet || isChecking || _dismissed;
  const metrics = bannerMetrics(width);
  const bar = (
    <Box sx={{ position: 'absolute', left: 0, right: 0, bottom: 0, zIndex: 10 }}>
      <Collapse in={!hidden} timeout={SLIDE_MS} unmountOnExit>
        <Paper
          elevation={8}
          square
          sx={{ bgcolor: argb(NoticeColors.warning.main), backgroundImage: 'none' }}
        >
          <Fade in={!hidden} timeout={SLIDE_MS}>
            <Box
              key={`banner_${hasInternet}_${isChecking}`}
              role="alert"
              data-testid="connectivity-banner"
              sx={{
                display: 'flex',
                alignItems: 'center',
                gap: 1.5,
                px: `${metrics.paddingX}px`,
                py: `${metrics.paddingY}px`,
                pb: `calc(${metrics.paddingY}px + env(safe-area-inset-bottom))`,
                pl: `calc(${metrics.paddingX}px + env(safe-area-inset-left))`,
                pr: `calc(${metrics.paddingX}px + env(safe-area-inset-right))`,
                color: AppColors.onDark,
              }}
            >
              <WifiOffIcon sx={{ color: AppColors.onDark, flexShrink: 0 }} />
              <Typography
                sx={{
                  flex: 1,
                  minWidth: 0,
                  color: AppColors.onDark,
                  fontWeight: 500,
                  fontSize: metrics.fontSize,
                }}
              >
                {l10n.noInternetConnection}
              </Typography>
              <ButtonBase
                aria-label={l10n.close}
                onClick={() => setDismissed(true)}
                sx={{
                  p: 1,
                  minWidth: 48,
                  minHeight: 48,
                  flexShrink: 0,
                  borderRadius: `${AppTheme.extraLargeRadius}px`,
                }}
              >
                <CloseIcon sx={{ color: AppColors.onDark, fontSize: metrics.iconSize }} />
              </ButtonBase>
            </Box>
          </Fade>
        </Paper>
      </Collapse>
    </Box>
  );
  // The child is drawn outside the choice between bar and pill, so showing or hiding a warning
  // leaves it mounted. The bar is passed even while hidden, since its `Collapse` needs to stay to
  // play the closing slide; the pill is simply removed.
  return (
    <Box sx={{ position: 'relative', width: '100%', height: '100%' }}>
      <Box sx={{ position: 'absolute', inset: 0 }}>{child}</Box>
      <InNoticeOutlet fallback={bar}>
        {!hidden && (
          <NoticePill
            testId="connectivity-banner"
            icon={<WifiOffIcon sx={{ color: argb(NoticeColors.warning.light) }} />}
            text={l10n.noInternetConnection}
            closeLabel={l10n.close}
            onClose={() => setDismissed(true)}
          />
        )}
      </InNoticeOutlet>
    </Box>
  );
}
