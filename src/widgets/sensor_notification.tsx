import CloseIcon from '@mui/icons-material/Close';
import { Box, IconButton, Paper, Typography } from '@mui/material';
import { useEffect, useRef, type ReactNode } from 'react';

export interface SensorNotificationProps {
  readonly title: string;
  readonly message: string;
  readonly onDismiss: () => void;
  readonly icon: ReactNode;
  /** CSS colours. */
  readonly backgroundColor: string;
  readonly accentColor: string;
  /** Closes itself after this long; never when absent. */
  readonly autoDismissMs?: number;
  readonly closeLabel: string;
  /** Title and message in one short paragraph, for a stack of notices over a screen. */
  readonly dense?: boolean;
}

/** A dismissible notice card about the device's sensors (position, compass). */
export function SensorNotification(props: SensorNotificationProps) {
  const { onDismiss, autoDismissMs } = props;
  // The timer runs from the card's first showing: a new handler on a later render keeps it.
  const latestDismiss = useRef(onDismiss);
  latestDismiss.current = onDismiss;
  useEffect(() => {
    if (autoDismissMs === undefined) return;
    const timer = setTimeout(() => latestDismiss.current(), autoDismissMs);
    return () => clearTimeout(timer);
  }, [autoDismissMs]);
  return (
    <Paper
      role="status"
      elevation={6}
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 1.5,
        pl: props.dense === true ? 1.5 : 2,
        pr: 0.5,
        py: props.dense === true ? 0 : 1,
        bgcolor: props.backgroundColor,
        backgroundImage: 'none',
        borderLeft: `4px solid ${props.accentColor}`,
        borderRadius: '8px',
      }}
    >
      <Box sx={{ color: props.accentColor, display: 'flex', flexShrink: 0 }}>{props.icon}</Box>
      {props.dense === true ? (
        <Typography sx={{ flex: 1, minWidth: 0, fontSize: 13, color: 'rgba(0, 0, 0, 0.75)' }}>
          <Box component="span" sx={{ fontWeight: 'bold', color: props.accentColor }}>
            {props.title}
          </Box>
          {` · ${props.message}`}
        </Typography>
      ) : (
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={{ fontWeight: 'bold', fontSize: 14, color: props.accentColor }}>
            {props.title}
          </Typography>
          <Typography sx={{ fontSize: 13, color: 'rgba(0, 0, 0, 0.75)' }}>
            {props.message}
          </Typography>
        </Box>
      )}
      <IconButton
        aria-label={props.closeLabel}
        onClick={onDismiss}
        sx={{ color: props.accentColor }}
      >
        <CloseIcon fontSize="small" />
      </IconButton>
    </Paper>
  );
}
