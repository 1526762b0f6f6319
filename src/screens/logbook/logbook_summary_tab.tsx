/*
 * Turns log book statistics into a stack of cards. The tab takes the current pilot from one
 * watched service and asks the other for the statistics of that pilot's id. It hands the result,
 * with the localized texts, to `summaryCards`, which decides the titles, the columns and the order
 * of the lines. The rendering only maps that structure to elements, so no figure is computed here.
 */
import { Box, Card, CardContent, Divider, Typography } from '@mui/material';
import { useL10n } from '../../widgets/common/localizations_context';
import { LogBookService } from '../../services/logbook_service';
import { PilotService } from '../../services/pilot_service';
import { InfoRow } from '../../widgets/common/info_row';
import { useWatchedService } from '../../widgets/common/service_scope';
import { summaryCards, type SummaryLine } from './logbook_summary';
import { AppColors } from '../../constants/app_theme';

const CARD_SX = { bgcolor: AppColors.card, color: AppColors.onDark, mb: 2 };

function Line({ line }: { line: SummaryLine }) {
  if (line.kind === 'divider')
    return <Divider sx={{ my: 1, borderColor: 'rgba(255,255,255,0.15)' }} />;
  if (line.kind === 'heading') {
    return (
      <Typography component="h4" sx={{ fontWeight: 'bold', fontSize: 15, mt: 0.5 }}>
        {line.text}
      </Typography>
    );
  }
  // After the two early returns the type is narrowed to lines with a label and a value. A new kind
  // of line without them would fail to compile here.
  return <InfoRow label={line.label} value={line.value} />;
}

/**
 * The summary of logged time: the current pilot's totals, or everybody's without a current
 * pilot. Built anew from the services on every notification.
 */
export function LogBookSummaryTab() {
  const l10n = useL10n();
  const logBook = useWatchedService(LogBookService);
  const pilot = useWatchedService(PilotService).currentPilot;
  // Without a current pilot `pilot?.id` is undefined, and `?? null` turns that into the explicit
  // null that asks for the totals of all pilots.
  const cards = summaryCards(logBook.calculateStatistics(pilot?.id ?? null), l10n);
  return (
    <Box sx={{ p: 2 }}>
      {pilot !== null && (
        <Card sx={CARD_SX} data-testid="current-pilot-card">
          <CardContent>
            <Typography sx={{ color: 'grey.500', fontSize: 12 }}>{l10n.currentPilot}</Typography>
            <Typography sx={{ fontWeight: 'bold', fontSize: 22 }}>{pilot.name}</Typography>
          </CardContent>
        </Card>
      )}
      {cards.map((card) => (
        <Card key={card.title} sx={CARD_SX} component="section" aria-label={card.title}>
          <CardContent>
            <Typography component="h3" sx={{ fontWeight: 'bold', fontSize: 18, mb: 1 }}>
              {card.title}
            </Typography>
            <Box sx={{ display: 'flex', gap: 2 }}>
              {card.columns.map((column, c) => (
                <Box key={c} sx={{ flex: 1, minWidth: 0 }}>
                  {column.map((line, i) => (
                    <Line key={i} line={line} />
                  ))}
                </Box>
              ))}
            </Box>
          </CardContent>
        </Card>
      ))}
    </Box>
  );
}
