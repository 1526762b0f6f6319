import { Box } from '@mui/material';
import { AircraftSelector } from './aircraft_selector';
import { AdditionalIndicators, MainIndicators, SecondaryIndicators } from './dashboard_rows';

/** The dashboard of the open tracking panel: three rows of indicators and the aircraft chip. */
export function ExpandedView() {
  return (
    <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', pb: 1 }}>
      <MainIndicators />
      <SecondaryIndicators />
      <Box sx={{ mt: 1 }}>
        <AdditionalIndicators />
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'center', mt: 1, px: 2 }}>
        <AircraftSelector />
      </Box>
    </Box>
  );
}
