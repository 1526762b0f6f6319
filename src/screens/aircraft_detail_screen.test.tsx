// @vitest-environment jsdom
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Checklist } from '../models/checklist';
import {
  JPEG,
  addCessna,
  answer,
  withRegistryViews,
  snack,
  type RegistryViews,
} from '../../test/registry_views';
import { AircraftDetailScreen } from './aircraft_detail_screen';
import { ManufacturerDetailScreen } from './manufacturer_detail_screen';

/**
 * The helper is called once while the module loads and hands back a function. That function must
 * run before each test, because `views` stays undefined until the first `beforeEach`, so nothing
 * at module level may read it.
 */
const registryViewsOfTest = withRegistryViews();
let views: RegistryViews;
beforeEach(() => {
  views = registryViewsOfTest();
});

/**
 * The page mounts just the panel of the selected tab, so a test has to switch tabs before it looks
 * for anything in the photos, documents or checklist panel.
 */
const showTab = (name: string) => fireEvent.click(screen.getByRole('tab', { name }));
/**
 * Looks the aircraft up again by id, so an assertion sees what the registry holds now and not the
 * object the test passed to the screen when it opened.
 */
const current = (id: string) => views.registry.aircraftService.getAircraftById(id);
/**
 * Builds one answer for the picker. The name matters because the stored file takes its ending from
 * it: `IMG_1.JPG` keeps `.JPG`, while a name without a dot, such as `camera`, ends up as `.jpg`.
 */
const jpeg = (name = 'IMG_1.JPG') => ({ name, data: JPEG });

describe('the aircraft page', () => {
  it('shows the stored names and figures, N/A for what is missing', async () => {
    const aircraft = await addCessna(views.registry, {
      registration: null,
      callSign: null,
      category: 'jet',
      fuelConsumption: 8,
      description: 'Hangar 3',
    });
    // With the maker gone from the registry before the page opens, the `Cessna` expected below can
    // only come from the aircraft's own `manufacturer` field.
    await views.registry.deleteManufacturer(aircraft.manufacturerId);
    views.show(() => <AircraftDetailScreen aircraft={aircraft} />);
    // A row is one box holding the label and its value, and `textContent` joins the two without a
    // space. That is why the expected strings read `RegistrationN/A` and `CategoryJet`.
    const row = (label: string) => screen.getByText(label).parentElement?.textContent;
    expect(row('Registration')).toBe('RegistrationN/A');
    // A null call sign is not shown as N/A like a null registration: the row falls back to the
    // aircraft's name, here `Skyhawk`.
    expect(row('Call Sign')).toBe('Call SignSkyhawk');
    expect(row('Manufacturer')).toBe('ManufacturerCessna');
    expect(row('Category')).toBe('CategoryJet');
    // The whole number 8 must keep one decimal place, so the row reads `8.0 gph` and not `8 gph`.
    expect(row('Fuel Consumption (gph)')).toBe('Fuel Consumption (gph)8.0 gph');
    expect(screen.getByText('Hangar 3')).toBeTruthy();
  });

  it("writes its figures in the card's own text colour, dark on the light theme's white card", async () => {
    const aircraft = await addCessna(views.registry);
    views.show(() => <AircraftDetailScreen aircraft={aircraft} />, { light: true });
    // Relies on the markup of a row: the value is the element right after its label. The explicit
    // throw also narrows the type, since `nextElementSibling` may be null.
    const value = screen.getByText('Call Sign').nextElementSibling;
    if (value === null) throw new Error('no value beside its label');
    expect(value.textContent).toBe('Blue');
    // This is Material UI's default primary text colour for light themes. A colour fixed for dark
    // cards, such as white, would fail here.
    expect(getComputedStyle(value).color).toBe('rgba(0, 0, 0, 0.87)');
  });

  it('lists the checklists of its maker and model only, and runs one', async () => {
    const aircraft = await addCessna(views.registry);
    const fits = new Checklist({
      id: 'cl-1',
      name: 'Before take-off',
      description: 'Run-up',
      manufacturerId: aircraft.manufacturerId,
      modelId: aircraft.modelId,
      items: [],
    });
    await views.checklists.saveChecklist(fits);
    // The spread copies the maker id of `fits`, so the model id is the one field that should
    // exclude this checklist. A filter that compared makers alone would let it through and fail
    // the `queryByText` check below.
    await views.checklists.saveChecklist(
      new Checklist({ ...fits, id: 'cl-2', name: 'Other model', modelId: 'c182' }),
    );
    views.show(() => <AircraftDetailScreen aircraft={aircraft} />);
    showTab('Checklist');
    expect(screen.getByText('Before take-off')).toBeTruthy();
    expect(screen.queryByText('Other model')).toBeNull();
    // The play button carries the checklist's name as its accessible label, so it is found by
    // role, while the text query above matches the visible title.
    fireEvent.click(screen.getByRole('button', { name: 'Before take-off' }));
    const dialog = await screen.findByRole('dialog');
    // The search is limited to the dialog because the app bar behind it also shows the aircraft's
    // name.
    expect(within(dialog).getByText('Skyhawk')).toBeTruthy();
  });
});

describe('photos', () => {
  it('adds photos from the gallery and the camera, keeping both; a cancel adds nothing', async () => {
    const aircraft = await addCessna(views.registry);
    views.show(() => <AircraftDetailScreen aircraft={aircraft} />);
    showTab('Photos');
    expect(screen.getByText('No photos yet')).toBeTruthy();
    // The answers are queued in the order of the three clicks below: a gallery photo, a camera
    // photo whose name has no extension, and null for a cancelled pick.
    views.picker.answers.push(jpeg(), jpeg('camera'), null);
    fireEvent.click(screen.getByRole('button', { name: 'Add from gallery' }));
    await snack('Photo added successfully');
    fireEvent.click(screen.getByRole('button', { name: 'Take Photo' }));
    // The second add is recognised by the number of tiles. The success message would be no proof,
    // as the one from the first photo may still be on screen.
    await waitFor(() => expect(screen.getAllByTestId('photo-tile')).toHaveLength(2));
    fireEvent.click(screen.getByRole('button', { name: 'Take Photo' }));
    // A cancel leaves no new tile to wait for, so the test waits until the button is enabled again
    // before it reads the stored paths.
    await waitFor(() =>
      expect(screen.getByRole('button', { name: 'Take Photo' }).hasAttribute('disabled')).toBe(
        false,
      ),
    );
    const paths = current(aircraft.id)?.photosPaths ?? [];
    expect(paths).toHaveLength(2);
    // The stored name is 36 hex digits and dashes in place of the picked name, followed by the
    // picked file's extension with its case kept. Two photos that share a name therefore don't end
    // up at one path.
    expect(paths[0]).toMatch(/^aircraft_photos\/[0-9a-f-]{36}\.JPG$/);
    expect(paths[1]).toMatch(/\.jpg$/);
  });

  // Each row gives the words for the test title, the status the picker reports, and whether the
  // settings button is expected. `as const` keeps the statuses as literal types, so that they can
  // be assigned to `views.picker.status`.
  it.each([
    ['refused for good', 'permanentlyDenied', true],
    ['refused', 'denied', false],
  ] as const)(
    'words a permission %s, offering the site settings only then',
    async (_, status, permanent) => {
      const aircraft = await addCessna(views.registry);
      views.picker.status = status;
      views.show(() => <AircraftDetailScreen aircraft={aircraft} />);
      showTab('Photos');
      fireEvent.click(screen.getByRole('button', { name: 'Take Photo' }));
      const bar = await snack(/permission to use camera to use this feature/);
      const action = within(bar).queryByRole('button', { name: 'OPEN SETTINGS' });
      expect(action !== null).toBe(permanent);
      // For a plain refusal the test is complete here, since the line above has already shown that
      // the button is absent. The return also narrows `action` for the click that follows.
      if (action === null) return;
      fireEvent.click(action);
      expect(await screen.findByText(/site settings/)).toBeTruthy();
    },
  );

  it('shows a missing photo as a broken tile that can still be deleted', async () => {
    const aircraft = await addCessna(views.registry, {
      photosPaths: ['aircraft_photos/gone.jpg', 'aircraft_photos/kept.jpg'],
    });
    // Only the second of the two paths gets a file, so the first one exists as an entry in the
    // record alone.
    await views.platform.files.writeFile('aircraft_photos/kept.jpg', JPEG);
    views.show(() => <AircraftDetailScreen aircraft={aircraft} />);
    showTab('Photos');
    // Tiles follow the order of `photosPaths`, which makes the first tile `gone.jpg`.
    const gone = (await screen.findAllByTestId('photo-tile'))[0];
    // Whether the file exists is known only after an asynchronous read, so the tile is there
    // before its broken-image label is.
    await waitFor(() => expect(within(gone).getByLabelText('Missing photo')).toBeTruthy());
    fireEvent.click(within(gone).getByRole('button', { name: 'Delete Photo' }));
    await answer('Delete');
    await snack('Photo deleted');
    expect(current(aircraft.id)?.photosPaths).toEqual(['aircraft_photos/kept.jpg']);
  });

  it('deletes the record entry first, then the file, even once the page has closed', async () => {
    const aircraft = await addCessna(views.registry, { photosPaths: ['aircraft_photos/a.jpg'] });
    await views.platform.files.writeFile('aircraft_photos/a.jpg', JPEG);
    const app = views.show(() => <AircraftDetailScreen aircraft={aircraft} />);
    showTab('Photos');
    fireEvent.click(await screen.findByRole('button', { name: 'Delete Photo' }));
    await answer('Delete');
    // Unmounting straight after the confirmation means the rest of the deletion has to finish
    // without the component. Work tied to the mounted page would leave the entry or the file
    // behind.
    app.unmount();
    await waitFor(() => expect(current(aircraft.id)?.photosPaths).toEqual([]));
    // The callback is async because `exists` returns a promise; `waitFor` awaits it and tries
    // again while the file is still there.
    await waitFor(async () =>
      expect(await views.platform.files.exists('aircraft_photos/a.jpg')).toBe(false),
    );
  });

  it('opens the tapped photo in the pager, titled by its place', async () => {
    const photos = ['a', 'b', 'c', 'd', 'e'].map((n) => `aircraft_photos/${n}.jpg`);
    // Writes files for `a` to `d` and leaves `e.jpg` without one, so the pager has to give a page
    // to a photo it can't load.
    for (const path of photos.slice(0, 4)) await views.platform.files.writeFile(path, JPEG);
    const aircraft = await addCessna(views.registry, { photosPaths: photos });
    views.show(() => <AircraftDetailScreen aircraft={aircraft} />);
    showTab('Photos');
    // Each tile's button is named `Photos`, like the tab itself. Asking for the role `button`
    // keeps the tab out of the result.
    const tiles = await screen.findAllByRole('button', { name: 'Photos' });
    // Index 2 is the third tile, so the pager must open at `Photo 3 of 5`: the title counts from
    // one, the list from zero.
    fireEvent.click(tiles[2]);
    expect(await screen.findByText('Photo 3 of 5')).toBeTruthy();
    expect(screen.getAllByTestId('photo-page')).toHaveLength(5);
    // The fifth file is missing: its page shows the broken-image icon.
    const pages = screen.getAllByTestId('photo-page');
    await waitFor(() => expect(within(pages[4]).getByLabelText('Missing photo')).toBeTruthy());
  });
});

describe('documents', () => {
  it('adds a document and a photo at the same moment, keeping both', async () => {
    const aircraft = await addCessna(views.registry);
    views.picker.answers.push(jpeg('poh.jpg'), jpeg('wing.jpg'));
    views.show(() => <AircraftDetailScreen aircraft={aircraft} />);
    showTab('Documents');
    fireEvent.click(screen.getByRole('button', { name: 'Add Document' }));
    const dialog = await screen.findByRole('dialog');
    // The photo goes in while the document question is still open.
    const photo = views.registry.changeAircraft(aircraft.id, (a) =>
      a.copyWith({ photosPaths: [...(a.photosPaths ?? []), 'aircraft_photos/wing.jpg'] }),
    );
    fireEvent.click(within(dialog).getByRole('button', { name: 'Choose from Gallery' }));
    await snack('Document added successfully');
    // The photo change is awaited only after the document has been added, so the two changes
    // overlap. Awaiting it earlier would run them one after the other and prove nothing about lost
    // updates.
    await photo;
    // Both lists are checked because each change touches a different field of the same record. If
    // either were built from a stale copy of the aircraft, it would write back the other list
    // without its new entry.
    expect(current(aircraft.id)?.photosPaths).toEqual(['aircraft_photos/wing.jpg']);
    expect(current(aircraft.id)?.documentsPaths).toHaveLength(1);
  });

  it('opens an image as the type its bytes are, and words a blocked tab', async () => {
    // The name says PNG but the content is a JPEG, so the `image/jpeg` expected below can only be
    // worked out from the bytes.
    await views.platform.files.writeFile('aircraft_photos/poh.PNG', JPEG);
    const aircraft = await addCessna(views.registry, {
      documentsPaths: ['aircraft_photos/poh.PNG', 'aircraft_photos/lost.pdf'],
    });
    views.show(() => <AircraftDetailScreen aircraft={aircraft} />);
    showTab('Documents');
    // `lost.pdf` was never written, so this text belongs to its card. Waiting for it also ensures
    // that the file checks have finished before the cards are tapped.
    expect(await screen.findByText('File not found')).toBeTruthy();
    fireEvent.click(await screen.findByText('poh.PNG'));
    await waitFor(() =>
      expect(views.opener.opened).toEqual([{ type: 'image/jpeg', bytes: JPEG.length }]),
    );
    // From here on the opener acts as if the browser had refused the new tab, which must show up
    // as an error message and not pass in silence.
    views.opener.blocked = true;
    fireEvent.click(screen.getByText('poh.PNG'));
    await snack('Error opening document: Could not open document');
    // The missing file's card opens nothing.
    fireEvent.click(screen.getByText('lost.pdf'));
    // The single entry is the first, successful opening; neither the blocked attempt nor the tap
    // on the missing file has added one.
    expect(views.opener.opened).toHaveLength(1);
  });

  it('downloads a stored file that is neither an image nor a PDF', async () => {
    // The stored file is a web page with a script in it. It must be handed over as a download
    // under its own name, with `opened` left empty, so its markup is not rendered in a tab.
    await views.platform.files.writeFile(
      'aircraft_photos/notes.html',
      new TextEncoder().encode('<script>alert(1)</script>'),
    );
    const aircraft = await addCessna(views.registry, {
      documentsPaths: ['aircraft_photos/notes.html'],
    });
    views.show(() => <AircraftDetailScreen aircraft={aircraft} />);
    showTab('Documents');
    fireEvent.click(await screen.findByText('Tap to open'));
    await waitFor(() => expect(views.opener.downloaded).toEqual(['notes.html']));
    expect(views.opener.opened).toEqual([]);
  });

  it('names the document by its file name when asking to delete it', async () => {
    const aircraft = await addCessna(views.registry, {
      documentsPaths: ['aircraft_photos/poh.png'],
    });
    views.show(() => <AircraftDetailScreen aircraft={aircraft} />);
    showTab('Documents');
    fireEvent.click(await screen.findByRole('button', { name: 'Delete' }));
    // The question shows the last part of the path only; the stored `aircraft_photos/` folder must
    // not appear in it.
    expect(await screen.findByText('Are you sure you want to delete "poh.png"?')).toBeTruthy();
    await answer('Delete');
    await snack('Document deleted');
    expect(current(aircraft.id)?.documentsPaths).toEqual([]);
  });
});

describe('the maker page', () => {
  it('lists the maker’s models, adds one, and counts only models that exist', async () => {
    const cessna = views.registry.manufacturers.find((m) => m.name === 'Cessna')!;
    // Adds an id that no model has. The maker now lists three ids, yet the page must say `2
    // models`, because only ids that resolve to a model count.
    cessna.models.push('gone-model');
    views.show(() => <ManufacturerDetailScreen manufacturer={cessna} />);
    expect(screen.getByText('2 models')).toBeTruthy();
    expect(screen.getByText('C172')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Add Model' }));
    fireEvent.change(screen.getByLabelText('Model Name *'), { target: { value: 'C152' } });
    // All values are acceptable except the cruise speed of 0. The first press of Add is therefore
    // refused for that one field, and correcting it to 107 is enough for the second press to
    // succeed.
    for (const [label, value] of [
      ['Engine Count *', '1'],
      ['Maximum Seats *', '2'],
      ['Typical Cruise Speed (kts) *', '0'],
      ['Service Ceiling (ft) *', '14700'],
    ])
      fireEvent.change(screen.getByLabelText(label), { target: { value } });
    fireEvent.click(screen.getByRole('button', { name: 'Add' }));
    expect(screen.getByText('Please enter a valid speed')).toBeTruthy();
    fireEvent.change(screen.getByLabelText('Typical Cruise Speed (kts) *'), {
      target: { value: '107' },
    });
    fireEvent.click(screen.getByRole('button', { name: 'Add' }));
    await snack('Model added successfully');
    expect(screen.getByText('3 models')).toBeTruthy();
  });

  it('keeps the opening name in the app bar after an edit, the new one in the header', async () => {
    const cessna = views.registry.manufacturers.find((m) => m.name === 'Cessna')!;
    views.show(() => <ManufacturerDetailScreen manufacturer={cessna} />);
    fireEvent.click(screen.getByRole('button', { name: 'Edit Manufacturer' }));
    fireEvent.change(screen.getByLabelText('Manufacturer Name *'), {
      target: { value: 'Textron' },
    });
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    await snack('Manufacturer updated successfully');
    // The level 1 heading is the app bar, which keeps the name the page was opened with. The level
    // 2 heading follows the registry, so after the edit the two differ.
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('Cessna');
    expect(screen.getByRole('heading', { level: 2 }).textContent).toBe('Textron');
  });

  it('reports a model deletion that fails and keeps the model', async () => {
    const piper = views.registry.manufacturers.find((m) => m.name === 'Piper')!;
    // The stub replaces one call and rejects before anything is removed, so the model must still
    // be listed at the end.
    vi.spyOn(views.registry, 'deleteModel').mockRejectedValueOnce(new Error('locked'));
    views.show(() => <ManufacturerDetailScreen manufacturer={piper} />);
    // The menu button's label starts with the model name and a colon. The pattern is anchored to
    // that start and leaves the rest of the label open.
    fireEvent.click(screen.getByRole('button', { name: /^PA-28: / }));
    fireEvent.click(screen.getByRole('menuitem', { name: 'Delete' }));
    await answer('Delete');
    // The message holds the error's own text, `locked`, without the `Error:` prefix that
    // converting the error to a string would add.
    await snack('Error deleting model: locked');
    expect(screen.queryByText('Deleted "PA-28"')).toBeNull();
    expect(screen.getByText('PA-28')).toBeTruthy();
  });

  it('says "Deleted" once a model is deleted, then offers the first model', async () => {
    const piper = views.registry.manufacturers.find((m) => m.name === 'Piper')!;
    views.show(() => <ManufacturerDetailScreen manufacturer={piper} />);
    fireEvent.click(screen.getByRole('button', { name: /^PA-28: / }));
    fireEvent.click(screen.getByRole('menuitem', { name: 'Delete' }));
    expect(await screen.findByText('Are you sure you want to delete "PA-28"?')).toBeTruthy();
    await answer('Delete');
    await snack('Deleted "PA-28"');
    // PA-28 is Piper's only model, so deleting it has to bring up the empty state, which names the
    // maker.
    expect(screen.getByText('No models yet')).toBeTruthy();
    expect(screen.getByText('Add the first model for Piper')).toBeTruthy();
  });
});
