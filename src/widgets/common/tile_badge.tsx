import { Box } from '@mui/material';
import type { ReactNode } from 'react';

/** The square of colour that leads a list tile, holding the glyph of what the tile is. */
export function TileBadge({ colour, children }: { colour: string; children: ReactNode }) {
  return (
    <Box
      sx={{
        width: 40,
        height: 40,
        flexShrink: 0,
        borderRadius: 1,
        bgcolor: colour,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {children}
    </Box>
  );
}
