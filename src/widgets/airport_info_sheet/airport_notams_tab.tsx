import EventNoteIcon from '@mui/icons-material/EventNote';
import { Box, Typography } from '@mui/material';
import type { Airport } from '../../models/airport';
import { useL10n } from '../common/localizations_context';

/** The NOTAMs tab of the airport sheet. NOTAMs are not loaded yet: it says so and loads nothing. */
export function AirportNotamsTab(_props: { airport: Airport }) {
  const l10n = useL10n();
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2, py: 4 }}>
      <EventNoteIcon sx={{ fontSize: 48, color: 'grey.600' }} />
      <Typography sx={{ color: 'grey.500', textAlign: 'center' }}>
        {l10n.notamsNotAvailableYet}
      </Typography>
    </Box>
  );
}
