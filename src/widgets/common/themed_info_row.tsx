import { Box, Typography } from '@mui/material';
import { DarkStyle } from '../../constants/app_theme';
import { argb } from '../../utils/colors';

const accent = argb(DarkStyle.accent);
const muted = argb(DarkStyle.infoRowLabel);

/** "Label: value" of the detail dialogs: the label bold in the accent colour, the value wrapping. */
export function ThemedInfoRow({ label, value }: { label: string; value: string }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'flex-start', py: 0.5, gap: 0.5 }}>
      <Typography component="span" sx={{ color: accent, fontSize: 14, fontWeight: 'bold' }}>
        {`${label}: `}
      </Typography>
      <Typography
        component="span"
        sx={{ color: muted, fontSize: 14, flex: 1, minWidth: 0, overflowWrap: 'anywhere' }}
      >
        {value}
      </Typography>
    </Box>
  );
}

/** A bold label line, a small gap, then the text (descriptions, remarks, tags), set apart. */
export function DetailTextBlock({ label, text }: { label: string; text: string }) {
  return (
    <Box sx={{ mt: 1.5 }}>
      <Typography sx={{ fontWeight: 'bold', fontSize: 14 }}>{label}</Typography>
      <Typography
        sx={{
          mt: 0.5,
          color: muted,
          fontSize: 14,
          whiteSpace: 'pre-wrap',
          overflowWrap: 'anywhere',
        }}
      >
        {text}
      </Typography>
    </Box>
  );
}
