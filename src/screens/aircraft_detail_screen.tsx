/*
 * Shows one aircraft on a page with an app bar and four tabs. The index of the chosen tab is the
 * screen's only state, and just the panel for that index is mounted, so a panel loses its local
 * state when the user switches away. The info panel reads the `aircraft` prop alone, while the
 * checklist panel takes its entries from the watched checklist service and matches them to the
 * aircraft's maker and model ids. Running a checklist opens a dialog through the navigator. Photos
 * and documents are left to their own widgets, which receive the same aircraft.
 */
import DescriptionIcon from '@mui/icons-material/Folder';
import InfoIcon from '@mui/icons-material/Info';
import ListIcon from '@mui/icons-material/List';
import PhotoLibraryIcon from '@mui/icons-material/PhotoLibrary';
import PlayArrowIcon from '@mui/icons-material/PlayArrow';
import { Box, Card, CardContent, IconButton, Tab, Tabs, Typography } from '@mui/material';
import { useState, type ReactNode } from 'react';
import type { Aircraft } from '../models/aircraft';
import { ChecklistService } from '../services/checklist_service';
import { doubleText } from '../utils/numbers';
import { AircraftDocumentsWidget } from '../widgets/aircraft_documents_widget';
import { AircraftPhotosWidget } from '../widgets/aircraft_photos_widget';
import { showChecklistRunDialog } from '../widgets/checklist_run_dialog';
import { useL10n } from '../widgets/common/localizations_context';
import { useNavigator } from '../widgets/common/navigator';
import { ScreenAppBar } from '../widgets/common/screen_app_bar';
import { useWatchedService } from '../widgets/common/service_scope';
import { categoryDisplayName } from '../widgets/aircraft_category_names';

/**
 * Label at the left in grey, value at the right in the card's text colour: white on the dark
 * theme's cards, dark on the light theme's white ones.
 */
function _buildInfoRow(label: string, value: string) {
  // Called as a plain function and not rendered as a component, so a hook added here would count
  // as one of the caller's. Callers pass text that is already translated and formatted, such as
  // `8.0 gph`. The value must stay the label's next sibling, since the tests find it that way.
  return (
    <Box key={label} sx={{ display: 'flex', justifyContent: 'space-between', gap: 2, py: 0.75 }}>
      <Typography sx={{ color: 'text.secondary', fontWeight: 500 }}>{label}</Typography>
      <Typography sx={{ color: 'text.primary', fontWeight: 600, textAlign: 'right' }}>
        {value}
      </Typography>
    </Box>
  );
}

/**
 * The title is a real `h2`, so the cards appear as sections to screen readers; its size is set by
 * hand and doesn't depend on the heading level.
 */
function InfoCard({ title, children }: { title: string; children: ReactNode }) {
  return (
    <Card>
      <CardContent>
        <Typography component="h2" sx={{ fontSize: 18, fontWeight: 'bold', mb: 1 }}>
          {title}
        </Typography>
        {children}
      </CardContent>
    </Card>
  );
}

/**
 * Text fields go through `orNA`, but a null call sign is replaced by the aircraft's name, and a
 * null category is caught before `categoryDisplayName` is called. Figures are printed as they are,
 * so a stored 0 reads `0` with its unit and not N/A. The description card is left out entirely
 * when there is no text.
 */
function InfoTab({ aircraft }: { aircraft: Aircraft }) {
  const l10n = useL10n();
  // Null and the empty string both count as missing, so a field that was saved blank reads the
  // same as one that was never set.
  const orNA = (text: string | null) => (text === null || text === '' ? l10n.notAvailable : text);
  return (
    <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 2 }}>
      <InfoCard title={l10n.aircraftInformation}>
        {_buildInfoRow(l10n.registration, orNA(aircraft.registration))}
        {_buildInfoRow(l10n.callSign, aircraft.callSign ?? aircraft.name)}
        {_buildInfoRow(l10n.manufacturer, orNA(aircraft.manufacturer))}
        {_buildInfoRow(l10n.model, orNA(aircraft.model))}
        {_buildInfoRow(
          l10n.category,
          aircraft.category === null
            ? l10n.notAvailable
            : categoryDisplayName(l10n, aircraft.category),
        )}
      </InfoCard>
      <InfoCard title={l10n.performance}>
        {_buildInfoRow(l10n.cruiseSpeed, `${aircraft.cruiseSpeed} ${l10n.kts}`)}
        {_buildInfoRow(l10n.fuelConsumption, `${doubleText(aircraft.fuelConsumption)} ${l10n.gph}`)}
        {_buildInfoRow(l10n.maxAltitude, `${aircraft.maximumAltitude} ${l10n.ft}`)}
        {_buildInfoRow(l10n.maxClimbRate, `${aircraft.maximumClimbRate} ${l10n.fpm}`)}
        {_buildInfoRow(l10n.maxDescentRate, `${aircraft.maximumDescentRate} ${l10n.fpm}`)}
      </InfoCard>
      <InfoCard title={l10n.weightAndFuel}>
        {_buildInfoRow(l10n.maxTakeoffWeight, `${aircraft.maxTakeoffWeight} ${l10n.lbs}`)}
        {_buildInfoRow(l10n.maxLandingWeight, `${aircraft.maxLandingWeight} ${l10n.lbs}`)}
        {_buildInfoRow(l10n.fuelCapacity, `${aircraft.fuelCapacity} ${l10n.gal}`)}
      </InfoCard>
      {aircraft.description !== null && aircraft.description !== '' && (
        <InfoCard title={l10n.description}>
          <Typography sx={{ color: 'text.secondary' }}>{aircraft.description}</Typography>
        </InfoCard>
      )}
    </Box>
  );
}

function ChecklistTab({ aircraft }: { aircraft: Aircraft }) {
  const l10n = useL10n();
  const navigator = useNavigator();
  const checklistService = useWatchedService(ChecklistService);
  // Both ids must match: for a Cessna C172, a checklist of the same maker but for another model is
  // dropped. Until the service is initialised the list is treated as empty, so `checklists` is not
  // read too early.
  const checklists = checklistService.isInitialized
    ? checklistService.checklists.filter(
        (c) => c.manufacturerId === aircraft.manufacturerId && c.modelId === aircraft.modelId,
      )
    : [];
  // Reached both when nothing matches and while the service is not yet initialised; the two cases
  // show the same text.
  if (checklists.length === 0) {
    return (
      <Typography sx={{ p: 4, textAlign: 'center', color: 'text.secondary' }}>
        {l10n.noChecklistsForAircraft}
      </Typography>
    );
  }
  // The play button has only an icon, so the checklist's name serves as its accessible label. The
  // dialog's promise is dropped with `void`, as nothing here depends on how the run ends.
  return (
    <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 1 }}>
      {checklists.map((checklist) => (
        <Card key={checklist.id}>
          <CardContent sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
            <Box sx={{ flex: 1, minWidth: 0 }}>
              <Typography sx={{ fontWeight: 'bold' }}>{checklist.name}</Typography>
              {checklist.description !== null && checklist.description !== '' && (
                <Typography sx={{ color: 'text.secondary' }}>{checklist.description}</Typography>
              )}
            </Box>
            <IconButton
              aria-label={checklist.name}
              onClick={() => void showChecklistRunDialog(navigator, checklist, aircraft.name)}
            >
              <PlayArrowIcon />
            </IconButton>
          </CardContent>
        </Card>
      ))}
    </Box>
  );
}

/**
 * One aircraft in four tabs: its data as opened (it needs no registry lookup, so deleted makers
 * and models show by the names the aircraft keeps), its photos, documents and checklists.
 */
export function AircraftDetailScreen({ aircraft }: { aircraft: Aircraft }) {
  const l10n = useL10n();
  // The tabs have no `value` of their own, so Material UI numbers them from 0 by position. The
  // conditions in the tab panel use the same numbers: a tab inserted between others shifts those
  // after it, and their conditions must change too.
  const [tab, setTab] = useState(0);
  return (
    <Box sx={{ minHeight: '100%', display: 'flex', flexDirection: 'column' }}>
      <ScreenAppBar title={aircraft.name} />
      <Tabs
        value={tab}
        onChange={(_, value: number) => setTab(value)}
        variant="scrollable"
        scrollButtons="auto"
      >
        <Tab icon={<InfoIcon />} iconPosition="start" label={l10n.info} />
        <Tab icon={<PhotoLibraryIcon />} iconPosition="start" label={l10n.photos} />
        <Tab icon={<DescriptionIcon />} iconPosition="start" label={l10n.documents} />
        <Tab icon={<ListIcon />} iconPosition="start" label={l10n.checklist} />
      </Tabs>
      <Box role="tabpanel" sx={{ flex: 1 }}>
        {tab === 0 && <InfoTab aircraft={aircraft} />}
        {tab === 1 && <AircraftPhotosWidget aircraft={aircraft} />}
        {tab === 2 && <AircraftDocumentsWidget aircraft={aircraft} />}
        {tab === 3 && <ChecklistTab aircraft={aircraft} />}
      </Box>
    </Box>
  );
}
