// @vitest-environment jsdom
import { cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { License } from '../../models/license';
import type { ImagePicker, PickedImage } from '../../platform/image_picker';
import { LicenseDetailScreen } from './license_detail_screen';
import { LicensesScreen } from './licenses_screen';
import {
  renderWithRecords,
  samplePilot,
  startLogBookServices,
  type LogBookHarness,
} from '../../../test/logbook_views';

// Room for the many taps through dialogs and menus when the whole suite runs at once.
let harness: LogBookHarness;
/**
 * One day in milliseconds: 24 × 3,600 × 1,000.
 */
const DAY = 86_400_000;

beforeEach(async () => {
  // Each test gets its own harness, so records and spies on its services do not carry over to the
  // next one.
  harness = await startLogBookServices();
  // Starts again for each test, so the first object URL handed out is blob:photo-1.
  let n = 0;
  // jsdom does not implement object URLs, so numbered fakes stand in for them. They are put onto
  // URL itself, which leaves its constructor usable.
  vi.stubGlobal(
    'URL',
    Object.assign(URL, {
      createObjectURL: () => `blob:photo-${++n}`,
      revokeObjectURL: () => undefined,
    }),
  );
});
afterEach(() => {
  // Unmounts the rendered screens before the stubbed globals are taken back, so that no component
  // is still using them.
  cleanup();
  vi.unstubAllGlobals();
});

/**
 * Twelve bytes that serve as the content of both pictures in the photo test; the two differ just
 * in their names.
 */
const PNG = Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0x0d]);

/** Hands out the queued pictures, or nothing (a cancel) once they are used up. */
function fakePicker(images: (PickedImage | null)[]): ImagePicker {
  // Permissions are granted throughout, so these tests do not meet the permission dialog.
  return {
    permissionStatus: () => Promise.resolve('granted'),
    requestPermission: () => Promise.resolve('granted'),
    androidApiLevel: () => Promise.resolve(null),
    // Takes from the front of the array that was passed in, which empties it. A queued null acts
    // as a cancel at that point in the order.
    pickImage: () => Promise.resolve(images.shift() ?? null),
  };
}

/**
 * The expiry is counted from now, so a licence keeps its standing whatever day the tests run. The
 * extra fields are spread last and override the defaults.
 */
const licence = (name: string, expiresInMs: number, extra: Partial<License> = {}) =>
  new License({
    name,
    description: `${name} licence`,
    issueDate: new Date(2021, 2, 5),
    expirationDate: new Date(Date.now() + expiresInMs),
    ...extra,
  });

describe('the licences screen', { timeout: 20_000 }, () => {
  it('shows each licence by its standing, earliest expiry first, and deletes after asking', async () => {
    // Added first although it expires later, so the expected order cannot come from the order of
    // adding. The two spare hours keep ten whole days left while the test runs, and the empty
    // number checks that its line is left out.
    await harness.licenses.addLicense(
      licence('Medical', 10 * DAY + 2 * 3_600_000, { licenseNumber: '' }),
    );
    // Thirty hours ago is 1.25 days, which the card is expected to count as one whole day.
    await harness.licenses.addLicense(
      licence('PPL', -30 * 3_600_000, { licenseNumber: 'UK.FCL.PPL.1' }),
    );
    renderWithRecords(harness, () => <LicensesScreen />);
    const cards = screen.getAllByRole('article');
    expect(cards.map((c) => [c.getAttribute('aria-label'), c.dataset.validity])).toEqual([
      ['PPL', 'expired'],
      ['Medical', 'expiring'],
    ]);
    expect(cards[0].textContent).toContain('License #: UK.FCL.PPL.1');
    // Months count from zero in the Date constructor, so 2021, 2, 5 is the fifth of March, shown
    // with the day first.
    expect(cards[0].textContent).toContain('Issued: 05/03/2021');
    expect(cards[0].textContent).toContain('Expired 1 days ago');
    expect(cards[1].textContent).not.toContain('License #:');
    expect(cards[1].textContent).toContain('Expires in 10 days');

    // This click just opens the question; the licence goes after the second click. Both searches
    // are narrowed with within, because the cards and the dialog have buttons of the same name.
    fireEvent.click(within(cards[0]).getByRole('button', { name: 'Delete' }));
    fireEvent.click(
      within(await screen.findByRole('dialog')).getByRole('button', { name: 'Delete' }),
    );
    expect(await screen.findByText('License deleted')).toBeTruthy();
    expect(harness.licenses.licenses.map((l) => l.name)).toEqual(['Medical']);
  });
});

describe('the licence detail screen', { timeout: 20_000 }, () => {
  it('moves a licence from pilot A to pilot B on update', async () => {
    const ppl = await harness.licenses.addLicense(licence('PPL', 400 * DAY));
    await harness.pilots.addPilot(samplePilot('Alice', [ppl.id]));
    // Bert already holds another id, so the test can tell adding to his list from replacing it.
    await harness.pilots.addPilot(samplePilot('Bert', ['other']));
    const { navigator } = renderWithRecords(harness, () => <LicensesScreen />);
    fireEvent.click(screen.getByRole('button', { name: 'Edit' }));
    const pilotField = await screen.findByRole('combobox', { name: 'Assign to Pilot' });
    // The assigned pilot may appear a moment after the screen opens, so the test waits for Alice
    // before it picks someone else.
    await waitFor(() => expect(pilotField.textContent).toContain('Alice'));
    // A Material UI select opens on mouse down, not on click, and shows its options in a separate
    // listbox.
    fireEvent.mouseDown(pilotField);
    fireEvent.click(
      within(await screen.findByRole('listbox')).getByRole('option', { name: 'Bert' }),
    );
    // The spaces are deliberate: the stored number is expected to be 42 without them.
    fireEvent.change(screen.getByRole('textbox', { name: 'License Number (Optional)' }), {
      target: { value: ' 42 ' },
    });
    fireEvent.click(screen.getByRole('button', { name: 'Update' }));
    expect(await screen.findByText('License updated successfully')).toBeTruthy();
    // One route left means that the detail screen has closed after the save and the list is on top
    // again.
    expect(navigator.routes).toHaveLength(1);
    const byName = (name: string) => harness.pilots.pilots.find((p) => p.name === name);
    // The move has two halves: the id must leave Alice's list and be appended to Bert's, or the
    // licence would belong to both or to neither.
    expect(byName('Alice')?.licenseIds).toEqual([]);
    expect(byName('Bert')?.licenseIds).toEqual(['other', ppl.id]);
    expect(harness.licenses.getLicenseById(ppl.id)?.licenseNumber).toBe('42');
  });

  it('a licence dated after the latest day offered opens its picker there, and cancelling keeps it', async () => {
    // 4000 days is nearly eleven years ahead, which puts the date beyond the range that the picker
    // offers.
    const far = await harness.licenses.addLicense(licence('PPL', 4000 * DAY));
    renderWithRecords(harness, () => <LicenseDetailScreen license={far} />);
    const field = screen.getByRole('button', { name: 'Expiration Date' });
    // Keeps the text as first shown, so the comparison at the end needs no date worked out from
    // the current day.
    const shown = field.textContent;
    fireEvent.click(field);
    const picker = await screen.findByRole('dialog');
    fireEvent.click(within(picker).getByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(screen.getByRole('button', { name: 'Expiration Date' }).textContent).toBe(shown);
  });

  it('a failing save keeps the screen open with its values and says why', async () => {
    // Makes the save fail without filling any storage. The spy sits on this test's own harness.
    vi.spyOn(harness.licenses, 'addLicense').mockRejectedValue(new Error('quota exceeded'));
    const { navigator } = renderWithRecords(harness, () => <LicenseDetailScreen license={null} />);
    // The first try has an empty name and must stop at the field check; its message is expected at
    // once, without waiting.
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    expect(screen.getByText('Please enter a license name')).toBeTruthy();
    fireEvent.change(screen.getByRole('textbox', { name: 'License Name' }), {
      target: { value: 'IR' },
    });
    fireEvent.change(screen.getByRole('textbox', { name: 'Description' }), {
      target: { value: 'Instrument' },
    });
    // This test adds no pilot, so the hint is shown instead of a choice.
    expect(screen.getByText('No pilots available. Please add a pilot first.')).toBeTruthy();
    expect(screen.getByRole('status', { name: 'Status Preview' }).textContent).toContain('Valid');
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    expect(await screen.findByText('Error saving license: quota exceeded')).toBeTruthy();
    // The detail screen is itself the first route here, so the count of one shows that the failed
    // save pushed nothing; the typed name checked next shows that the form kept its state.
    expect(navigator.routes).toHaveLength(1);
    expect(screen.getByRole<HTMLInputElement>('textbox', { name: 'License Name' }).value).toBe(
      'IR',
    );
  });
});

describe('the licence photos', { timeout: 20_000 }, () => {
  it('adds two photos in order, opens one full screen, and deletes one whose file is gone', async () => {
    const ppl = await harness.licenses.addLicense(licence('PPL', 400 * DAY));
    // The capital letters in the second name check that the extension is kept as written.
    harness.imagePicker = fakePicker([
      { name: 'front.png', data: PNG },
      { name: 'back.PNG', data: PNG },
    ]);
    const { navigator } = renderWithRecords(harness, () => <LicenseDetailScreen license={ppl} />);
    expect(screen.getByText('No images yet')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Take Photo' }));
    // Waits for the first photo to be finished, because the add buttons are disabled while it is
    // being stored.
    expect(await screen.findByText('Photo added successfully')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Add from gallery' }));
    // Watches the record and not the message, as the message from the first photo may still be on
    // the screen.
    await waitFor(() =>
      expect(harness.licenses.getLicenseById(ppl.id)?.imagePaths).toHaveLength(2),
    );
    const paths = harness.licenses.getLicenseById(ppl.id)?.imagePaths ?? [];
    // The stored name does not reuse front: it is the folder, 36 characters of hexadecimal digits
    // and hyphens, and the extension of the picked file.
    expect(paths[0]).toMatch(/^license_photos\/[0-9a-f-]{36}\.png$/);
    expect(paths[1]).toMatch(/\.PNG$/);

    // The first photo's file is gone: its tile is the error tile, and deleting it still works.
    fireEvent.click(screen.getByRole('button', { name: 'Photo 2: view' }));
    await waitFor(() => expect(navigator.routes).toHaveLength(2));
    expect(screen.getByRole('heading', { name: 'Photo 2 of 2' })).toBeTruthy();
    // Takes the first rendering down, so that the next one looks the files up afresh and the
    // searches do not find two screens.
    cleanup();
    // Removes the file behind the record's back; the licence still names its path.
    await harness.platform.files.deleteFile(paths[0]);
    // The object from the start of the test has no photos, so the current record is fetched for
    // the second rendering.
    const stored = harness.licenses.getLicenseById(ppl.id) ?? ppl;
    renderWithRecords(harness, () => <LicenseDetailScreen license={stored} />);
    await waitFor(() =>
      expect(screen.getByRole('group', { name: 'Photo 1' }).dataset.photoState).toBe('missing'),
    );
    fireEvent.click(screen.getByRole('button', { name: 'Delete Photo 1' }));
    fireEvent.click(
      within(await screen.findByRole('dialog', { name: 'Delete Photo' })).getByRole('button', {
        name: 'Delete',
      }),
    );
    // Deleting the photo without a file must drop its path and leave the second photo's path in
    // place.
    await waitFor(() =>
      expect(harness.licenses.getLicenseById(ppl.id)?.imagePaths).toEqual([paths[1]]),
    );
  });

  it.each([
    {
      kind: 'no picture',
      data: new TextEncoder().encode('<svg/>'),
      text: 'Only JPEG, PNG, GIF, BMP and WebP pictures can be added. Nothing was added.',
    },
    {
      kind: 'a picture that does not decode',
      data: Uint8Array.from([0xff, 0xd8, 0xff, 0xe0, ...new TextEncoder().encode('<html>')]),
      text: 'This file is not a picture that can be shown: it may be damaged or incomplete. Nothing was added.',
    },
  ])(
    'a picked file that is $kind leaves the licence unchanged, and says why',
    async ({ data, text }) => {
      // Both samples fall under this limit, with 6 and 10 bytes, yet each case expects its own
      // message. Both are also named notes.png, so the extension cannot be what decides.
      harness.platform.imageDecoder.refuses = (bytes) => bytes.length < 100;
      const ppl = await harness.licenses.addLicense(licence('PPL', 400 * DAY));
      harness.imagePicker = fakePicker([{ name: 'notes.png', data }]);
      renderWithRecords(harness, () => <LicenseDetailScreen license={ppl} />);
      fireEvent.click(screen.getByRole('button', { name: 'Add from gallery' }));
      expect(await screen.findByText(text)).toBeTruthy();
      // Still null and not an empty list, so no path list was written to the record.
      expect(harness.licenses.getLicenseById(ppl.id)?.imagePaths).toBeNull();
      // Nothing may be left in the folder either, since no licence would name such a file.
      expect(await harness.platform.files.list('license_photos')).toEqual([]);
    },
  );
});
