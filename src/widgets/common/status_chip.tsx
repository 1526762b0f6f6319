import { Box } from '@mui/material';
import { AppTheme } from '../../constants/app_theme';
import { argb, withOpacity } from '../../utils/colors';

/** A small coloured label on a fill of its own colour at 20 %; the colour as 0xAARRGGBB. */
export function StatusChip({ label, color }: { label: string; color: number }) {
  return (
    <Box
      component="span"
      sx={{
        display: 'inline-block',
        color: argb(color),
        bgcolor: withOpacity(color, 0.2),
        fontSize: 12,
        fontWeight: 500,
        lineHeight: 1.5,
        px: 1,
        py: '2px',
        borderRadius: `${AppTheme.extraLargeRadius}px`,
      }}
    >
      {label}
    </Box>
  );
}
