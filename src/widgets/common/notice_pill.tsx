import CloseIcon from '@mui/icons-material/Close';
import { Box, IconButton, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { AppColors } from '../../constants/app_theme';

/**
 * One notice of a screen's stack of notices: an icon, a line or two of text on a dark pill, and a button that
 * closes it. Only the pill takes touches.
 */
export function NoticePill({
  icon,
  text,
  closeLabel,
  onClose,
  testId,
}: {
  icon: ReactNode;
  text: string;
  closeLabel: string;
  onClose: () => void;
  testId?: string;
}) {
  return (
    <Box
      data-testid={testId}
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 1,
        pl: 1.5,
        pr: 0.5,
        py: 0.25,
        maxWidth: 380,
        borderRadius: '16px',
        bgcolor: 'rgba(0, 0, 0, 0.85)',
        color: AppColors.onDark,
        pointerEvents: 'auto',
      }}
    >
      <Box sx={{ display: 'flex', flexShrink: 0, '& svg': { fontSize: 18 } }}>{icon}</Box>
      <Typography role="status" sx={{ fontSize: 13, py: 0.5 }}>
        {text}
      </Typography>
      <IconButton
        size="small"
        aria-label={closeLabel}
        onClick={onClose}
        sx={{ color: 'rgba(255, 255, 255, 0.8)', flexShrink: 0 }}
      >
        <CloseIcon sx={{ fontSize: 16 }} />
      </IconButton>
    </Box>
  );
}
