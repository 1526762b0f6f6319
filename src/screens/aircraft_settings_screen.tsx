/*
 * Draws the registry screen as two tabs, one listing aircraft and one listing their makers. The
 * screen holds just the index of the open tab and mounts that tab alone. Both tabs read the same
 * AircraftSettingsService through useWatchedService, so neither keeps a copy of the lists. A tab
 * with an empty list offers a button that opens the form; otherwise each row can push a detail
 * screen, open the form filled for editing, or hand a deletion to the confirmation hook. The
 * aircraft rows also need the makers' list, because an aircraft stores its maker's id and not the
 * name.
 */
import AddIcon from '@mui/icons-material/Add';
import AirplanemodeInactiveIcon from '@mui/icons-material/AirplanemodeInactive';
import BusinessIcon from '@mui/icons-material/Business';
import FlightIcon from '@mui/icons-material/Flight';
import { Box, Button, List, Tab, Tabs } from '@mui/material';
import { useState } from 'react';
import type { Aircraft } from '../models/aircraft';
import type { Manufacturer } from '../models/manufacturer';
import { AircraftSettingsService } from '../services/aircraft_settings_service';
import { categoryDisplayName } from '../widgets/aircraft_category_names';
import { showAircraftFormDialog } from '../widgets/aircraft_form_dialog';
import { useL10n } from '../widgets/common/localizations_context';
import { useNavigator } from '../widgets/common/navigator';
import { ScreenAppBar } from '../widgets/common/screen_app_bar';
import { useWatchedService } from '../widgets/common/service_scope';
import { useConfirmedDeletion } from '../widgets/delete_confirmation';
import { showManufacturerFormDialog } from '../widgets/manufacturer_form_dialog';
import { EmptyState } from '../widgets/common/empty_state';
import { ListHeader, RegistryListEntry } from '../widgets/registry_list_entry';
import { AircraftDetailScreen } from './aircraft_detail_screen';
import { ManufacturerDetailScreen } from './manufacturer_detail_screen';
import type { AppLocalizations } from '../l10n/app_localizations';

/** The registry maker's name for an aircraft, or "Unknown", then its model's name text. */
export function aircraftDisplayText(
  l10n: AppLocalizations,
  aircraft: Aircraft,
  manufacturers: readonly Manufacturer[],
): string {
  // An id that matches no maker gives undefined here, which the next line turns into the localized
  // "Unknown".
  const maker = manufacturers.find((m) => m.id === aircraft.manufacturerId);
  // Only a null or undefined name falls back, so a maker whose name is an empty text stays empty.
  // Without a model the text ends in the space after the maker.
  return `${maker?.name ?? l10n.unknown} ${aircraft.model ?? ''}`;
}

function AircraftTab() {
  const l10n = useL10n();
  const navigator = useNavigator();
  const registry = useWatchedService(AircraftSettingsService);
  const deleteConfirmed = useConfirmedDeletion();
  const aircrafts = registry.aircraftService.aircrafts;
  // Called with no argument it opens the form for a new aircraft, with one it opens it for
  // editing. The buttons wrap it in an arrow function so that the click event is not passed as the
  // aircraft.
  const _showAircraftForm = (aircraft?: Aircraft) =>
    void showAircraftFormDialog(navigator, aircraft);
  // This early return must stay below the hooks above, since React needs the same hooks in the
  // same order on every render, whether the list is empty or not.
  if (aircrafts.length === 0) {
    return (
      <EmptyState
        icon={AirplanemodeInactiveIcon}
        title={l10n.noAircraftConfigured}
        action={
          <Button variant="contained" onClick={() => _showAircraftForm()}>
            {l10n.addFirstAircraft}
          </Button>
        }
      />
    );
  }
  return (
    <>
      <ListHeader
        text={l10n.aircraftConfiguredCount(aircrafts.length)}
        buttonLabel={l10n.addAircraft}
        onAdd={() => _showAircraftForm()}
      />
      <List>
        {aircrafts.map((aircraft) => (
          <RegistryListEntry
            key={aircraft.id}
            name={aircraft.name}
            badgeFallback="A"
            lines={[
              aircraftDisplayText(l10n, aircraft, registry.manufacturers),
              `${categoryDisplayName(l10n, aircraft.category)} • ${aircraft.cruiseSpeed} kts`,
            ]}
            onTap={() => void navigator.push(() => <AircraftDetailScreen aircraft={aircraft} />)}
            onEdit={() => _showAircraftForm(aircraft)}
            onDelete={() =>
              void deleteConfirmed({
                title: l10n.deleteAircraft,
                message: l10n.confirmDeleteAircraft(aircraft.name),
                // Passed as a function, so building this request deletes nothing by itself. The
                // texts around it are made beforehand from the row's aircraft and so can still
                // name it once it is gone.
                run: () => registry.deleteAircraft(aircraft.id),
                done: l10n.deletedAircraft(aircraft.name),
                failed: (text) => l10n.errorDeletingAircraft(text),
              })
            }
          />
        ))}
      </List>
    </>
  );
}

function ManufacturersTab() {
  const l10n = useL10n();
  const navigator = useNavigator();
  const registry = useWatchedService(AircraftSettingsService);
  const deleteConfirmed = useConfirmedDeletion();
  // The aircraft tab looks its makers' names up in this same list.
  const manufacturers = registry.manufacturers;
  // As in the aircraft tab, leaving the argument out means a new maker.
  const _showManufacturerForm = (manufacturer?: Manufacturer) =>
    void showManufacturerFormDialog(navigator, manufacturer);
  if (manufacturers.length === 0) {
    return (
      <EmptyState
        icon={BusinessIcon}
        title={l10n.noManufacturersConfigured}
        action={
          <Button
            variant="contained"
            startIcon={<AddIcon />}
            onClick={() => _showManufacturerForm()}
          >
            {l10n.addManufacturer}
          </Button>
        }
      />
    );
  }
  return (
    <>
      <ListHeader
        text={l10n.manufacturersConfiguredCount(manufacturers.length)}
        buttonLabel={l10n.addManufacturer}
        onAdd={() => _showManufacturerForm()}
      />
      <List>
        {manufacturers.map((manufacturer) => (
          <RegistryListEntry
            key={manufacturer.id}
            name={manufacturer.name}
            badgeFallback="M"
            lines={[l10n.modelsCount(manufacturer.models.length)]}
            onTap={() =>
              void navigator.push(() => <ManufacturerDetailScreen manufacturer={manufacturer} />)
            }
            onEdit={() => _showManufacturerForm(manufacturer)}
            onDelete={() =>
              void deleteConfirmed({
                title: l10n.deleteManufacturer,
                message: l10n.confirmDeleteManufacturer(manufacturer.name),
                // Deletes by id alone; what happens to aircraft that name this maker is not
                // decided here.
                run: () => registry.deleteManufacturer(manufacturer.id),
                done: l10n.deletedManufacturer(manufacturer.name),
                failed: (text) => l10n.errorDeletingManufacturer(text),
              })
            }
          />
        ))}
      </List>
    </>
  );
}

/** The registry: a tab of the pilot's aircraft and a tab of makers. */
export function AircraftSettingsScreen() {
  const l10n = useL10n();
  // Tabs without a value of their own are numbered by position, so 0 is the aircraft tab and 1 the
  // makers. Reordering the Tab elements means changing the test on `tab` below as well.
  const [tab, setTab] = useState(0);
  return (
    <Box sx={{ minHeight: '100%', display: 'flex', flexDirection: 'column' }}>
      <ScreenAppBar title={l10n.aircraft} />
      <Tabs value={tab} onChange={(_, value: number) => setTab(value)} variant="fullWidth">
        <Tab icon={<FlightIcon />} iconPosition="start" label={l10n.aircraft} />
        <Tab icon={<BusinessIcon />} iconPosition="start" label={l10n.manufacturers} />
      </Tabs>
      <Box role="tabpanel" sx={{ flex: 1 }}>
        {tab === 0 ? <AircraftTab /> : <ManufacturersTab />}
      </Box>
    </Box>
  );
}
