import CloseIcon from '@mui/icons-material/Close';
import {
  Box,
  Button,
  CircularProgress,
  IconButton,
  LinearProgress,
  Typography,
} from '@mui/material';
import { alpha, useTheme } from '@mui/material/styles';
import { useState } from 'react';
import type { AppLocalizations } from '../l10n/app_localizations';
import { useL10n } from './common/localizations_context';
import { BackgroundDataService } from '../services/background_data_service';
import { useOptionalNavigator } from './common/navigator';
import { useWatchedService } from './common/service_scope';
import { AppColors } from '../constants/app_theme';

export const OFFLINE_DATA_ROUTE = '/offline_data';

const TASK_MESSAGES = {
  loadingAirports: 'loadingAirports',
  loadingRunways: 'loadingRunways',
  loadingNavaids: 'loadingNavaids',
  loadingFrequencies: 'loadingFrequencies',
  dataLoadingComplete: 'dataLoadingComplete',
} as const satisfies Record<string, keyof AppLocalizations>;

/** The catalogue text of a background-load task; a key outside the table is shown as it is. */
function _getLocalizedTask(l10n: AppLocalizations, taskKey: string): string {
  return Object.hasOwn(TASK_MESSAGES, taskKey)
    ? l10n[TASK_MESSAGES[taskKey as keyof typeof TASK_MESSAGES]]
    : taskKey;
}

export interface LoadingProgressBarProps {
  /** Other work under way on the map (its text), shown once the background load is over. */
  readonly otherTask?: string | null;
}

/**
 * The progress of the background reference-data load over the map, then of the map's other
 * work under way, or, once all is over without the airports, a note with a way to the
 * offline-data screen. Closed, it stays away for as long as it lives.
 */
export function LoadingProgressBar({ otherTask = null }: LoadingProgressBarProps) {
  const l10n = useL10n();
  const theme = useTheme();
  const navigator = useOptionalNavigator();
  const service = useWatchedService(BackgroundDataService);
  const [_dismissed, setDismissed] = useState(false);

  if (_dismissed) return null;
  const loadingData = service.isLoading;
  const task = loadingData ? _getLocalizedTask(l10n, service.currentTask) : otherTask;
  if (task === null && service.loadedData.get('airports') === true) return null;

  const loading = task !== null;
  const white = AppColors.onDark;
  return (
    <Box
      role="status"
      data-testid="loading-progress-bar"
      sx={{
        maxWidth: 400,
        m: 2,
        mx: 'auto',
        width: 'calc(100% - 32px)',
        boxSizing: 'border-box',
        bgcolor: alpha(theme.palette.primary.main, 0.95),
        borderRadius: '8px',
        boxShadow: 4,
        display: 'flex',
        alignItems: 'center',
        px: 2,
        py: 1.5,
        color: white,
        textAlign: 'left',
      }}
    >
      {loading && (
        <CircularProgress
          // The bar below carries the task's name; the ring only shows that work goes on.
          aria-hidden
          size={16}
          thickness={(2 / 16) * 44}
          sx={{ color: white, mr: 1.5, flexShrink: 0 }}
        />
      )}
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ color: white, fontSize: 12, fontWeight: 500, overflowWrap: 'anywhere' }}>
          {task ?? l10n.someDataStillLoading}
        </Typography>
        {task !== null && (
          <LinearProgress
            // The other work has no measure of its own: it runs until it is over.
            variant={loadingData ? 'determinate' : 'indeterminate'}
            value={
              loadingData ? Math.round(Math.min(1, Math.max(0, service.progress)) * 100) : undefined
            }
            aria-label={task}
            sx={{
              mt: 0.5,
              height: 3,
              borderRadius: '2px',
              bgcolor: alpha(white, 0.3),
              '& .MuiLinearProgress-bar': { bgcolor: white },
            }}
          />
        )}
      </Box>
      {!loading && (
        <Button
          onClick={() => void navigator?.pushNamed(OFFLINE_DATA_ROUTE)}
          sx={{ color: white, fontSize: 12, fontWeight: 'bold', flexShrink: 0, ml: 1 }}
        >
          {l10n.loadData}
        </Button>
      )}
      <IconButton
        aria-label={l10n.close}
        onClick={() => setDismissed(true)}
        sx={{ color: white, p: 0, flexShrink: 0 }}
      >
        <CloseIcon sx={{ fontSize: 20 }} />
      </IconButton>
    </Box>
  );
}
