// @vitest-environment jsdom
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  addCessna,
  answer,
  dropdown,
  pick,
  press,
  withRegistryViews,
  snack,
  type,
  valueOf,
  type RegistryViews,
} from '../../test/registry_views';
import { AircraftSettingsScreen } from './aircraft_settings_screen';

/**
 * The tests delete makers and add aircraft, yet later ones again expect Cessna to be there and the
 * lists to start from the same counts. That holds because `views` is fetched anew before each
 * test.
 */
const registryViewsOfTest = withRegistryViews();
let views: RegistryViews;
beforeEach(() => {
  views = registryViewsOfTest();
});

/**
 * The name goes into the pattern unescaped, so it must not contain characters with a special
 * meaning in a regular expression. The trailing colon and space keep `Skyhawk` from matching a
 * longer name such as `Skyhawk II`.
 */
const openMenuOf = (name: string) =>
  fireEvent.click(screen.getByRole('button', { name: new RegExp(`^${name}: `) }));
/**
 * Works only after `openMenuOf`, as the entries can't be found by role until a menu is open.
 */
const chooseMenu = (entry: string) =>
  fireEvent.click(screen.getByRole('menuitem', { name: entry }));
const showTab = (name: string) => fireEvent.click(screen.getByRole('tab', { name }));

describe('the registry lists', () => {
  it('counts the aircraft and makers, and offers a first aircraft when there is none', async () => {
    views.show(() => <AircraftSettingsScreen />);
    expect(screen.getByText('No aircraft configured')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Add First Aircraft' })).toBeTruthy();
    // The aircraft is added while the screen is already showing, so the list has to follow the
    // registry without being opened again. `act` lets React finish that update before the
    // synchronous checks below.
    await act(() => addCessna(views.registry));
    expect(screen.getByText('1 aircraft configured')).toBeTruthy();
    expect(screen.getByText('Cessna C172')).toBeTruthy();
    expect(screen.getByText('Single Engine • 122 kts')).toBeTruthy();
    showTab('Manufacturers');
    expect(screen.getByText('6 manufacturer(s) configured')).toBeTruthy();
    // Narrows the search to Cessna's own list entry, since another maker could also have two
    // models. The cast is needed because `closest` may return null and `within` wants an HTML
    // element.
    const cessna = screen.getByText('Cessna').closest('li') as HTMLElement;
    expect(within(cessna).getByText('2 models')).toBeTruthy();
  });

  it('shows "Unknown" and the model name for an aircraft whose maker was deleted', async () => {
    await addCessna(views.registry);
    views.show(() => <AircraftSettingsScreen />);
    showTab('Manufacturers');
    openMenuOf('Cessna');
    chooseMenu('Delete');
    expect(
      screen.getByText(
        'Are you sure you want to delete "Cessna"? This will also delete all associated models.',
      ),
    ).toBeTruthy();
    await answer('Delete');
    await snack('Deleted "Cessna"');
    // One of the six makers is gone. The aircraft itself must survive the deletion, as the next
    // check finds it in the other tab.
    expect(screen.getByText('5 manufacturer(s) configured')).toBeTruthy();
    showTab('Aircraft');
    // The list looks the maker up in the registry and finds none, hence `Unknown`, while the
    // model's name can still be shown although the models were deleted along with the maker.
    expect(screen.getByText('Unknown C172')).toBeTruthy();
  });

  it('reports a deletion that fails in red, and keeps the entry', async () => {
    await addCessna(views.registry);
    // Each call is rejected and the real method doesn't run, so the aircraft stays in the registry
    // and the count below must remain 1.
    vi.spyOn(views.registry, 'deleteAircraft').mockRejectedValue(new Error('disk full'));
    views.show(() => <AircraftSettingsScreen />);
    openMenuOf('Skyhawk');
    chooseMenu('Delete');
    await answer('Delete');
    await snack('Error deleting aircraft: disk full');
    // The success message must depend on the outcome: it may not appear when the deletion was
    // confirmed but failed.
    expect(screen.queryByText('Deleted "Skyhawk"')).toBeNull();
    expect(screen.getByText('1 aircraft configured')).toBeTruthy();
  });

  it('changes nothing when a deletion is cancelled, and empties the tab after the last one', async () => {
    await addCessna(views.registry);
    views.show(() => <AircraftSettingsScreen />);
    openMenuOf('Skyhawk');
    chooseMenu('Delete');
    await answer('Cancel');
    // The same count as before shows that Cancel left the registry alone. The menu is then opened
    // a second time, so a cancelled question must not block a later deletion.
    expect(screen.getByText('1 aircraft configured')).toBeTruthy();
    openMenuOf('Skyhawk');
    chooseMenu('Delete');
    await answer('Delete');
    await snack('Deleted "Skyhawk"');
    expect(screen.getByText('No aircraft configured')).toBeTruthy();
  });
});

describe('the aircraft form', () => {
  // Fills the required fields except the maker, the model and the cruise speed, which the test
  // sets by picking. The fuel consumption is typed with a decimal comma on purpose: `8,5` has to
  // be stored as 8.5.
  const fillRequired = () => {
    type('Aircraft Name *', 'Skyhawk');
    for (const [label, value] of [
      ['Max Altitude (ft) *', '14000'],
      ['Fuel Capacity (gal) *', '53'],
      ['Max Climb Rate (fpm) *', '730'],
      ['Max Descent Rate (fpm) *', '500'],
      ['Max Takeoff Weight (lbs) *', '2450'],
      ['Max Landing Weight (lbs) *', '2450'],
      ['Fuel Consumption (GPH) *', '8,5'],
    ])
      type(label, value);
  };

  it('adds an aircraft of a picked model, its cruise speed copied from the model', async () => {
    views.show(() => <AircraftSettingsScreen />);
    fireEvent.click(screen.getByRole('button', { name: 'Add First Aircraft' }));
    // Pressing Add on the empty form must show the errors and keep the dialog open, because the
    // rest of the test fills in that same dialog.
    press('Add');
    expect(screen.getByText('Please enter an aircraft name')).toBeTruthy();
    expect(screen.getByText('Please select a manufacturer')).toBeTruthy();
    fillRequired();
    pick('Manufacturer *', 'Cessna');
    pick('Model *', 'C172');
    // Nothing was typed into this field, so 122 can only have come from the C172 picked just
    // above.
    expect(valueOf('Cruise Speed (kts) *')).toBe('122');
    press('Add');
    await snack('Aircraft "Skyhawk" added successfully');
    expect(screen.getByText('Single Engine • 122 kts')).toBeTruthy();
    // The category was never entered either; it arrives with the picked model. The names of the
    // maker and model are stored with the aircraft, which lets it be shown after they are deleted.
    expect(views.registry.aircrafts[0]).toMatchObject({
      fuelConsumption: 8.5,
      manufacturer: 'Cessna',
      model: 'C172',
      category: 'singleEngine',
    });
  });

  it('keeps a typed cruise speed when the picked model has none', async () => {
    const cessna = views.registry.manufacturers.find((m) => m.name === 'Cessna')!;
    // This model has no cruise speed, stored as 0, but does have a fuel capacity. Picking it must
    // leave the typed 95 alone and still fill in 20, so each number is decided separately.
    await views.registry.addModel('Project', cessna.id, 'glider', 0, 1, 0, 0, {
      fuelCapacity: 20,
    });
    views.show(() => <AircraftSettingsScreen />);
    fireEvent.click(screen.getByRole('button', { name: 'Add First Aircraft' }));
    type('Cruise Speed (kts) *', '95');
    // The maker has to be picked before the model, because a change of maker empties the model
    // choice.
    pick('Manufacturer *', 'Cessna');
    pick('Model *', 'Project');
    expect(valueOf('Cruise Speed (kts) *')).toBe('95');
    expect(valueOf('Fuel Capacity (gal) *')).toBe('20');
    // Another maker empties the model choice and keeps the numbers.
    pick('Manufacturer *', 'Piper');
    expect(dropdown('Model *').textContent).not.toContain('Project');
    expect(valueOf('Cruise Speed (kts) *')).toBe('95');
  });

  it('edits an aircraft keeping its photos, documents, description and call sign', async () => {
    const aircraft = await addCessna(views.registry, {
      photosPaths: ['aircraft_photos/a.jpg'],
      documentsPaths: ['aircraft_photos/poh.png'],
      description: 'Hangar 3',
      callSign: 'Blue',
    });
    views.show(() => <AircraftSettingsScreen />);
    openMenuOf('Skyhawk');
    chooseMenu('Edit');
    type('Aircraft Name *', 'Skyhawk II');
    press('Save');
    await snack('Aircraft "Skyhawk II" updated successfully');
    // Still one aircraft: saving has to replace the record and not add a second one. The unchanged
    // `id` and `createdAt` below confirm it.
    expect(views.registry.aircrafts).toHaveLength(1);
    expect(views.registry.aircrafts[0]).toMatchObject({
      id: aircraft.id,
      createdAt: aircraft.createdAt,
      photosPaths: ['aircraft_photos/a.jpg'],
      documentsPaths: ['aircraft_photos/poh.png'],
      description: 'Hangar 3',
      callSign: 'Blue',
    });
  });

  it('keeps the maker of an edited aircraft whose maker was deleted, with a hint', async () => {
    const aircraft = await addCessna(views.registry);
    // Deleting the maker leaves the aircraft with ids that no longer resolve. Saving the untouched
    // form must still succeed and keep those ids, although Cessna can't be found in the registry
    // any more.
    await views.registry.deleteManufacturer(aircraft.manufacturerId);
    views.show(() => <AircraftSettingsScreen />);
    openMenuOf('Skyhawk');
    chooseMenu('Edit');
    expect(screen.getByText('"Cessna" is no longer in the registry')).toBeTruthy();
    press('Save');
    await snack('Aircraft "Skyhawk" updated successfully');
    expect(views.registry.aircrafts[0]).toMatchObject({
      manufacturerId: aircraft.manufacturerId,
      manufacturer: 'Cessna',
      modelId: aircraft.modelId,
    });
  });

  it('keeps the dialog and its input when the registry fails, and lets the pilot retry', async () => {
    const aircraft = await addCessna(views.registry);
    // Only the first call is rejected. After that the spy passes calls on to the real method, so
    // the second Save really stores the registration.
    const update = vi
      .spyOn(views.registry, 'updateAircraft')
      .mockRejectedValueOnce(new Error('AircraftService not initialized'));
    views.show(() => <AircraftSettingsScreen />);
    openMenuOf('Skyhawk');
    chooseMenu('Edit');
    type('Registration', 'N172SP');
    press('Save');
    await snack('Error saving aircraft: AircraftService not initialized');
    expect(valueOf('Registration')).toBe('N172SP');
    // Save is disabled while an attempt is running. Without this wait the second press could land
    // on the disabled button and be lost, and the call count would stay at 1.
    await waitFor(() =>
      expect(screen.getByText('Save').closest('button')?.hasAttribute('disabled')).toBe(false),
    );
    press('Save');
    // Two calls are the failed attempt and the retry, so the retry must not have been sent twice.
    await waitFor(() => expect(update).toHaveBeenCalledTimes(2));
    await waitFor(() => expect(views.registry.aircrafts[0].registration).toBe('N172SP'));
    expect(views.registry.aircrafts[0].id).toBe(aircraft.id);
  });
});

describe('the maker form', () => {
  it('adds a maker with its description; a website needs an http or https address', async () => {
    views.show(() => <AircraftSettingsScreen />);
    showTab('Manufacturers');
    fireEvent.click(screen.getByRole('button', { name: 'Add Manufacturer' }));
    // The spaces around the name are deliberate: the maker is later looked up as `Tecnam`, which
    // only matches if the form trims its input.
    type('Manufacturer Name *', ' Tecnam ');
    // This address starts with `http` and parses as a URL, but its scheme is `httpfoo`. Neither a
    // prefix test nor successful parsing is enough to reject it; the scheme itself has to be
    // compared.
    type('Website', 'httpfoo:x');
    type('Description', 'Italian light aircraft');
    press('Add');
    expect(screen.getByText('Please enter a valid URL')).toBeTruthy();
    // Only the website is typed again. The name and description checked below must have survived
    // the refused attempt.
    type('Website', 'https://www.tecnam.com');
    press('Add');
    await snack('Manufacturer added successfully');
    expect(views.registry.manufacturers.find((m) => m.name === 'Tecnam')).toMatchObject({
      website: 'https://www.tecnam.com',
      description: 'Italian light aircraft',
    });
  });
});
