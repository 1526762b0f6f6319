import { Box, Typography, type SvgIconProps } from '@mui/material';
import type { ComponentType, ReactNode } from 'react';
import { AppColors } from '../../constants/app_theme';

export interface EmptyStateProps {
  /** The glyph of what the list would hold. */
  readonly icon: ComponentType<SvgIconProps>;
  readonly title: string;
  /** What to do to fill it (line breaks are kept). */
  readonly message?: string;
  /** A button that fills it. */
  readonly action?: ReactNode;
  /**
   * 'theme': the theme's text colours, for screens that follow the light or dark theme;
   * 'dark': white and grey, for the black screens that stay dark in either theme.
   */
  readonly tone?: 'theme' | 'dark';
  /** Centred in the whole space it stands in, rather than at its top with room around. */
  readonly fill?: boolean;
}

const TONES = {
  theme: { title: 'text.primary', muted: 'text.secondary' },
  dark: { title: AppColors.onDark, muted: AppColors.textMuted },
} as const;

/**
 * What a list, a tab or a search shows when it has nothing to show: a large muted glyph, the
 * title, what to do about it and, where one fills it, the button.
 */
export function EmptyState({
  icon: Icon,
  title,
  message,
  action,
  tone = 'theme',
  fill = false,
}: EmptyStateProps) {
  const colours = TONES[tone];
  return (
    <Box
      sx={{
        ...(fill ? { flex: 1, height: '100%', justifyContent: 'center' } : { py: 4 }),
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 1,
        px: 3,
        textAlign: 'center',
        whiteSpace: 'pre-line',
      }}
    >
      <Icon sx={{ fontSize: 64, color: colours.muted }} />
      <Typography
        sx={{ color: colours.title, fontWeight: 'bold', fontSize: 18, overflowWrap: 'anywhere' }}
      >
        {title}
      </Typography>
      {message !== undefined && <Typography sx={{ color: colours.muted }}>{message}</Typography>}
      {action !== undefined && <Box sx={{ mt: 1 }}>{action}</Box>}
    </Box>
  );
}
