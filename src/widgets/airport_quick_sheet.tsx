/*
 * Shows one airport in a bottom sheet: a few info rows, then a list of runways and a list of
 * frequencies. A caller opens it through the navigator with the airport and the runway rows it
 * holds. The component turns these into display lines with the helpers of airport_quick_rows and
 * lays them out, keeping no state of its own. Each list gives way to a line of text when it is
 * empty, so its heading stands either way. Closing is one callback, handed from the bottom sheet
 * through the component to the header.
 */
import FlightIcon from '@mui/icons-material/Flight';
import { Box, Divider, Typography } from '@mui/material';
import { useL10n } from './common/localizations_context';
import type { Airport } from '../models/airport';
import type { Runway } from '../models/runway';
import { airportInfoRows, frequencyLines, runwayLines } from './airport_quick_rows';
import { readOpenAIPRunways } from '../models/airport_runway_data';
import type { NavigatorController } from './common/navigator_controller';
import { SheetCard, SheetHeader, SheetInfoRow, showBottomSheet } from './navaid_sheet';

/**
 * Rendered as a real h3, so the two lists below the info rows can be reached as headings and not
 * just seen as bold text.
 */
function SectionTitle({ children }: { children: string }) {
  return (
    <Typography component="h3" sx={{ fontWeight: 'bold', fontSize: 15, mt: 2, mb: 0.5 }}>
      {children}
    </Typography>
  );
}

/**
 * Falls back to the code for an empty name: with the name '' and the code EDDF the title is EDDF,
 * and the header's hint repeats it. Both the opener and the component call this, which keeps the
 * title given to the navigator and the one drawn in the header the same.
 */
function airportSheetTitle(airport: Airport): string {
  return airport.name.length > 0 ? airport.name : airport.icao;
}

export interface AirportQuickSheetProps {
  readonly airport: Airport;
  /** The airport's runway rows the map holds, if any; else its own OpenAIP runways are listed. */
  readonly runways: readonly Runway[] | null;
  readonly onClose: () => void;
}

/** A short airport sheet: name, codes, place, elevation, runways and frequencies. */
export function AirportQuickSheet({ airport, runways, onClose }: AirportQuickSheetProps) {
  const l10n = useL10n();
  // Both runway sources go in together, so the choice between them is made in runwayLines and not
  // in the markup. The rows below use the designation with the index as key, because two lines may
  // carry the same designation.
  const runwayList = runwayLines(runways, readOpenAIPRunways(airport));
  const frequencies = frequencyLines(airport);
  const title = airportSheetTitle(airport);
  return (
    <SheetCard>
      <SheetHeader
        icon={<FlightIcon color="primary" sx={{ fontSize: 24 }} />}
        title={title}
        hint={airport.icao}
        onClose={onClose}
      />
      <Divider />
      <Box sx={{ px: 2, pt: 1 }}>
        {airportInfoRows(airport, l10n).map((row) => (
          <SheetInfoRow key={row.label} row={row} />
        ))}
        <SectionTitle>{l10n.runways}</SectionTitle>
        {runwayList.length === 0 ? (
          <Typography color="text.secondary">{l10n.noRunwayDataAvailable}</Typography>
        ) : (
          <Box component="ul" aria-label={l10n.runways} sx={{ listStyle: 'none', m: 0, p: 0 }}>
            {runwayList.map((r, i) => (
              <Box component="li" key={`${r.designation}-${i}`} sx={{ py: 0.25 }}>
                <Typography component="span" sx={{ fontWeight: 'bold', mr: 1 }}>
                  {r.designation}
                </Typography>
                <Typography component="span">
                  {[r.length, r.surface].filter((t) => t.length > 0).join(' · ')}
                </Typography>
              </Box>
            ))}
          </Box>
        )}
        <SectionTitle>{l10n.frequencies}</SectionTitle>
        {frequencies.length === 0 ? (
          <Typography color="text.secondary">{l10n.noFrequencyAvailable}</Typography>
        ) : (
          <Box component="ul" aria-label={l10n.frequencies} sx={{ listStyle: 'none', m: 0, p: 0 }}>
            {frequencies.map((f, i) => (
              <Box
                component="li"
                key={`${f.frequency}-${i}`}
                sx={{ display: 'flex', gap: 1, py: 0.25 }}
              >
                <Typography component="span" sx={{ fontWeight: 'bold', minWidth: 96 }}>
                  {f.frequency}
                </Typography>
                <Typography component="span" sx={{ minWidth: 48 }}>
                  {f.type}
                </Typography>
                <Typography
                  component="span"
                  color="text.secondary"
                  sx={{ overflowWrap: 'anywhere' }}
                >
                  {f.description}
                </Typography>
              </Box>
            ))}
          </Box>
        )}
      </Box>
    </SheetCard>
  );
}

export function showAirportQuickSheet(
  navigator: NavigatorController,
  airport: Airport,
  runways: readonly Runway[] | null,
): Promise<void> {
  // The arrow function holds the airport and runways of this call, so an open sheet keeps showing
  // them even if the caller later opens another.
  return showBottomSheet(navigator, airportSheetTitle(airport), (close) => (
    <AirportQuickSheet airport={airport} runways={runways} onClose={close} />
  ));
}
