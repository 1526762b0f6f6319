/*
 * Sets a label and its value side by side. The label never shrinks, so the value gets the width
 * that remains; `minWidth: 0` lets it become narrower than its content, and the line clamp then
 * cuts it. The full value stays readable as the tooltip, which matters once the text is cut.
 */
import { Box, Typography } from '@mui/material';
import { DarkStyle, AppColors } from '../../constants/app_theme';
import { argb } from '../../utils/colors';

/** "Label: value" on one row; a long value wraps to two lines and ends with an ellipsis. */
export function InfoRow({ label, value }: { label: string; value: string }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'flex-start', py: 0.5, gap: 0.5 }}>
      <Typography
        component="span"
        sx={{
          color: argb(DarkStyle.infoRowLabel),
          fontSize: 13,
          fontWeight: 'bold',
          flexShrink: 0,
        }}
      >
        {`${label}: `}
      </Typography>
      <Typography
        component="span"
        title={value}
        sx={{
          color: AppColors.onDark,
          fontSize: 13,
          flex: 1,
          minWidth: 0,
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          overflowWrap: 'anywhere',
        }}
      >
        {value}
      </Typography>
    </Box>
  );
}
