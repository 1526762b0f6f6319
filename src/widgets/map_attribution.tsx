import { Typography } from '@mui/material';

/** The tile provider's credit line, small and light on a dark box. */
export function MapAttribution({ text }: { text: string }) {
  return (
    <Typography
      data-testid="map-attribution"
      sx={{
        px: 0.75,
        py: 0.25,
        borderRadius: '4px',
        bgcolor: 'rgba(0, 0, 0, 0.6)',
        color: 'rgba(255, 255, 255, 0.85)',
        fontSize: 10,
        lineHeight: 1.4,
        textAlign: 'center',
      }}
    >
      {text}
    </Typography>
  );
}
