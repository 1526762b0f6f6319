/*
 * Exercises MediaService against the in-memory test platform and a scripted picker. Taking or
 * picking an image passes through the permission answer, the picked data, a check of its content
 * and a decode before a file appears in the photo folder, and the cases stop that path at each
 * stage to see that nothing is stored. The later groups cover finding and deleting stored files,
 * which works only for paths directly inside the two photo folders, and telling file types apart
 * by extension or by content. The platform is replaced before each test, so files and decoder
 * settings do not carry over.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { installTestPlatform, type TestPlatform } from '../platform/test_platform';
import {
  MediaService,
  PermissionException,
  UndecodableImageError,
  UnsupportedImageError,
  isStoredMediaPath,
  shownFileName,
} from './media_service';
import type {
  ImagePicker,
  MediaPermission,
  PermissionStatus,
  PickedImage,
} from '../platform/image_picker';

/**
 * Tests read it only while they run; at the time the describe blocks are set up it is still unset.
 */
let platform: TestPlatform;

beforeEach(() => {
  platform = installTestPlatform();
});

/**
 * These samples are just the first few bytes of a picture. That is enough for the check of the
 * content, and the test platform's decoder accepts them unless a test sets refuses.
 */
const BYTES = Uint8Array.from([0xff, 0xd8, 0xff, 0xe0, 0, 0x10]);
const PNG = Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0]);

/** A picker that answers from a table and records what was asked of it. */
class FakePicker implements ImagePicker {
  /**
   * Records requests only, not status queries, so an empty list means that the user would not have
   * been prompted.
   */
  readonly requested: MediaPermission[] = [];
  constructor(
    private readonly answers: {
      /**
       * A permission missing from this table has the status denied, which leads the service on to
       * request it.
       */
      status?: Partial<Record<MediaPermission, PermissionStatus>>;
      /**
       * The answer to any request, whichever permission is asked for; granted when left out.
       */
      request?: PermissionStatus;
      /**
       * An Error here makes the lookup itself fail, while null or nothing stands for a level that
       * is not known.
       */
      apiLevel?: number | null | Error;
      /**
       * Leaving it out gives a default JPEG, whereas null is a cancelled pick. The two must stay
       * distinct, so pickImage compares with undefined instead of using ??.
       */
      image?: PickedImage | null;
    } = {},
  ) {}
  permissionStatus(permission: MediaPermission): Promise<PermissionStatus> {
    return Promise.resolve(this.answers.status?.[permission] ?? 'denied');
  }
  requestPermission(permission: MediaPermission): Promise<PermissionStatus> {
    // Noted before answering, so refused requests are in the list too.
    this.requested.push(permission);
    return Promise.resolve(this.answers.request ?? 'granted');
  }
  androidApiLevel(): Promise<number | null> {
    const level = this.answers.apiLevel;
    return level instanceof Error ? Promise.reject(level) : Promise.resolve(level ?? null);
  }
  pickImage(): Promise<PickedImage | null> {
    const image = this.answers.image;
    return Promise.resolve(image === undefined ? { name: 'IMG_1.jpg', data: BYTES } : image);
  }
}

/**
 * A fixed id makes the stored path predictable. Two pictures with the same extension then share
 * one path, so tests that count files use the service's own ids instead.
 */
const ids = () => 'a1b2';

// A stored licence photo keeps nothing of the picked name but its extension, and that only when it
// fits the content. front.JPG holds JPEG data and becomes a1b2.JPG, while scan.tar.png holds JPEG
// data too and becomes a1b2.jpg. Only the last extension counts, so x.JPG.html also ends as .jpg.
describe('taking and picking licence photos', () => {
  // The bytes are JPEG; the name is what the picker said.
  it.each([
    ['a plain name, its case kept', 'front.JPG', 'license_photos/a1b2.JPG'],
    ['the other JPEG extension', 'front.jpeg', 'license_photos/a1b2.jpeg'],
    ['an extension of another format', 'DCIM/scan.tar.png', 'license_photos/a1b2.jpg'],
    ['no extension', 'photo', 'license_photos/a1b2.jpg'],
    ['a hidden-file name', '.jpg', 'license_photos/a1b2.jpg'],
    ['an extension that is not plain', 'x.j$pg', 'license_photos/a1b2.jpg'],
    ['a web page named as an image', 'x.JPG.html', 'license_photos/a1b2.jpg'],
    ['a name that tries to leave the folder', '../../../etc.passwd/..', 'license_photos/a1b2.jpg'],
  ])('copies the captured image into the photo folder (%s)', async (_, name, expected) => {
    const media = new MediaService(new FakePicker({ image: { name, data: BYTES } }), ids);
    const path = await media.takeLicensePhoto();
    expect(path).toBe(expected);
    // Reading the file back under the returned path shows that it can be used directly as a
    // storage path.
    expect(await platform.files.readFile(expected)).toEqual(BYTES);
  });

  // A document image is stored as its cleaned name, a ~, the id and the extension, and
  // shownFileName takes the ~ and the id out again. That is why a ~ in the picked name has to be
  // replaced: a~b.jpg is stored as a_b~a1b2.jpg and shown as a_b.jpg. When no name is left, as
  // with ../.., the id alone is the name.
  it.each([
    ['a plain name', 'POH page 3.jpg', 'aircraft_photos/POH page 3~a1b2.jpg', 'POH page 3.jpg'],
    [
      'a path before it',
      'DCIM/Camera/W&B sheet.JPG',
      'aircraft_photos/W_B sheet~a1b2.JPG',
      'W_B sheet.JPG',
    ],
    ['the id mark in it', 'a~b.jpg', 'aircraft_photos/a_b~a1b2.jpg', 'a_b.jpg'],
    ['a name that tries to leave the folder', '../..', 'aircraft_photos/a1b2.jpg', 'a1b2.jpg'],
    [
      'letters of any language',
      'Příručka.jpeg',
      'aircraft_photos/Příručka~a1b2.jpeg',
      'Příručka.jpeg',
    ],
  ])(
    'keeps a document image under the name it was picked with (%s)',
    async (_, name, stored, shown) => {
      const media = new MediaService(new FakePicker({ image: { name, data: BYTES } }), ids);
      const path = await media.pickDocumentImage('gallery');
      expect(path).toBe(stored);
      // The cleaned name must still pass the path check, or the picture could be stored but not
      // read or deleted afterwards.
      expect(isStoredMediaPath(stored)).toBe(true);
      expect(shownFileName(stored)).toBe(shown);
      expect(await platform.files.readFile(stored)).toEqual(BYTES);
    },
  );

  // Without a ~ there is nothing to take out, so the whole file name is shown.
  it('shows a picture stored without its picked name under its stored name', () => {
    expect(shownFileName('aircraft_photos/3f2a9c.jpg')).toBe('3f2a9c.jpg');
  });

  it('copies aircraft pictures into the aircraft folder, a picked file streamed as a blob', async () => {
    // The data is a Blob here rather than a byte array; both forms of PickedImage data have to be
    // stored with the same bytes.
    const picker = new FakePicker({ image: { name: 'IMG_1.PNG', data: new Blob([PNG]) } });
    const media = new MediaService(picker, ids);
    expect(await media.pickImageFromGallery()).toBe('aircraft_photos/a1b2.PNG');
    // The camera and the gallery lead to the same folder, and with the fixed id to the same file.
    expect(await media.takePhoto()).toBe('aircraft_photos/a1b2.PNG');
    expect(await platform.files.readFile('aircraft_photos/a1b2.PNG')).toEqual(PNG);
  });

  // The content decides, not the name: an SVG called x.jpg is refused although its extension is
  // that of a photo. HEIC is refused as well, under its proper name.
  it.each([
    [
      'an SVG named as a photo',
      'x.jpg',
      new TextEncoder().encode('<svg xmlns="http://www.w3.org/2000/svg"/>'),
    ],
    ['an HTML page', 'x.html', new TextEncoder().encode('<!doctype html><script>')],
    [
      'a HEIC photo',
      'IMG_2.HEIC',
      Uint8Array.from([0, 0, 0, 0x18, 0x66, 0x74, 0x79, 0x70, 0x68, 0x65, 0x69, 0x63]),
    ],
    ['an empty file', 'x.jpg', new Uint8Array()],
  ])('refuses %s and stores nothing', async (_, name, data) => {
    const media = new MediaService(new FakePicker({ image: { name, data } }), ids);
    await expect(media.pickImageFromGallery()).rejects.toBeInstanceOf(UnsupportedImageError);
    // The folder is listed after the error to show that the check comes before the write, leaving
    // no file behind.
    expect(await platform.files.list('aircraft_photos')).toEqual([]);
  });

  it.each([
    ['an aircraft photo', 'aircraft_photos', (m: MediaService) => m.pickImageFromGallery()],
    ['a licence photo', 'license_photos', (m: MediaService) => m.takeLicensePhoto()],
  ])(
    'decodes %s before keeping it, and keeps nothing of one that does not decode',
    async (_, folder, take) => {
      // The data starts like a JPEG but goes on as HTML, so the check of the first bytes lets it
      // through and only the decoder can refuse it.
      const picked = new Blob([BYTES, new TextEncoder().encode('<html><body>')]);
      // No id function is passed, so the service makes its own ids and the path below is matched
      // by pattern.
      const media = new MediaService(new FakePicker({ image: { name: 'x.jpg', data: picked } }));
      platform.imageDecoder.refuses = () => true;
      await expect(take(media)).rejects.toBeInstanceOf(UndecodableImageError);
      expect(await platform.files.list(folder)).toEqual([]);
      // The decoder must have been given the whole picked file, including the part after the JPEG
      // start.
      expect(platform.imageDecoder.decoded).toEqual([new Uint8Array(await picked.arrayBuffer())]);

      // The same service and the same data succeed once the decoder accepts, so the earlier
      // refusal left no state behind. The single file in the folder is the one from this second
      // attempt.
      platform.imageDecoder.refuses = () => false;
      expect(await take(media)).toMatch(new RegExp(`^${folder}/.+\\.jpg$`));
      expect(await platform.files.list(folder)).toHaveLength(1);
    },
  );

  // The two refusals differ in what the user can do: after a plain denial the app may ask again,
  // after a permanent one only the Settings help, which isPermanent tells the caller.
  it.each([
    [
      'denied',
      'Permission denied',
      'Please grant permission to use camera to use this feature.',
      false,
    ],
    [
      'permanentlyDenied',
      'Permission permanently denied',
      'Please go to Settings and grant permission to use camera to use this feature.',
      true,
    ],
  ] as const)('throws for a %s camera permission', async (status, title, message, permanent) => {
    const media = new MediaService(new FakePicker({ request: status }), ids);
    // The rejection is turned into a value so that its class and its fields can be checked from a
    // single call. Had the call succeeded, the path would arrive here and fail the class check.
    const error: unknown = await media.takeLicensePhoto().catch((e: unknown) => e);
    expect(error).toBeInstanceOf(PermissionException);
    expect(error).toMatchObject({ title, message, isPermanent: permanent });
    expect(await platform.files.list('')).toEqual([]);
  });

  // Both end quietly with null, unlike a denied permission, which throws. Callers therefore have
  // to treat null as "no picture" and not as a failure.
  it('gives nothing for a restricted permission or a cancelled capture', async () => {
    expect(
      await new MediaService(new FakePicker({ request: 'restricted' })).takeLicensePhoto(),
    ).toBe(null);
    expect(await new MediaService(new FakePicker({ image: null })).takeLicensePhoto()).toBe(null);
    expect(await platform.files.list('')).toEqual([]);
  });

  // The last column lists the permissions requested, in order. The switch lies between 32 and 33:
  // up to 32 storage is asked for, from 33 on photos. A level that is null or cannot be read falls
  // back to storage, and the pick goes on.
  it.each<[string, ConstructorParameters<typeof FakePicker>[0], MediaPermission[]]>([
    ['photos already granted', { status: { photos: 'granted' } }, []],
    ['API level 32', { apiLevel: 32 }, ['storage']],
    ['API level 33', { apiLevel: 33 }, ['photos']],
    ['an unknown API level', { apiLevel: null }, ['storage']],
    ['an unreadable device', { apiLevel: new Error('no device info') }, ['storage']],
  ])('asks the gallery permission that fits (%s)', async (_, answers, requested) => {
    const picker = new FakePicker(answers);
    const media = new MediaService(picker, ids);
    expect(await media.pickLicenseImageFromGallery()).toBe('license_photos/a1b2.jpg');
    // An exact list, so asking for both permissions, or asking again for one already granted,
    // would fail.
    expect(picker.requested).toEqual(requested);
  });

  // The sentence is the same as for the camera with only the action changed, from "use camera" to
  // "access photos".
  it('words a refused gallery permission with its own action', async () => {
    const media = new MediaService(new FakePicker({ request: 'denied' }));
    await expect(media.pickLicenseImageFromGallery()).rejects.toMatchObject({
      message: 'Please grant permission to access photos to use this feature.',
    });
  });

  // The picker is optional, and a service without one still finds and deletes files, as the next
  // group does. Only taking or picking fails, with an error rather than null, so it is not
  // mistaken for a cancelled capture.
  it('cannot take a photo without a picker', async () => {
    await expect(new MediaService().takeLicensePhoto()).rejects.toThrow('No image picker');
  });
});

describe('finding and deleting photo files', () => {
  // Created before beforeEach has installed a platform and shared by the tests of this group. This
  // works as long as the service looks the platform up on each call and does not hold on to it
  // from its constructor.
  const media = new MediaService();

  it('finds a stored file and deletes it; a missing one is no error', async () => {
    await platform.files.writeFile('license_photos/p.jpg', BYTES);
    const file = await media.getFile('license_photos/p.jpg');
    // Going through Response gives the content as bytes, which can then be compared with what was
    // written.
    expect(new Uint8Array(await new Response(file).arrayBuffer())).toEqual(BYTES);
    await media.deletePhoto('license_photos/p.jpg');
    expect(await media.getFile('license_photos/p.jpg')).toBe(null);
    // Deleting the same path twice must resolve, so callers need not check first whether the file
    // is still there.
    await expect(media.deletePhoto('license_photos/p.jpg')).resolves.toBeUndefined();
  });

  // A stored path is one of the two photo folders followed by a single file name. The extension
  // plays no part, and a name of three dots is an ordinary name, unlike the two dots that mean the
  // parent folder.
  it.each([
    ['a file of the aircraft folder', 'aircraft_photos/0b1c.jpg', true],
    ['a file of the licence folder', 'license_photos/0b1c', true],
    ['a name of dots only', 'aircraft_photos/...', true],
    ['another folder', 'flight_exports/0b1c.jpg', false],
    ['a nested folder', 'aircraft_photos/old/0b1c.jpg', false],
    ['a name without folder', '0b1c.jpg', false],
  ])('%s counts as a stored file: %s', async (_, path, stored) => {
    // The file is really written, also for the paths that do not count. A null from getFile then
    // means that the path was refused, not that nothing was there.
    await platform.files.writeFile(path, BYTES);
    expect(isStoredMediaPath(path)).toBe(stored);
    // Any other recorded path is never read or deleted, even where a file lies there.
    expect((await media.getFile(path)) !== null).toBe(stored);
    await media.deletePhoto(path);
    // After deletePhoto a stored file is gone, while flight_exports/0b1c.jpg still exists.
    expect(await platform.files.exists(path)).toBe(!stored);
  });

  // Malformed paths give the same results as missing files: null from getFile and a quiet
  // deletePhoto. A leading slash, a parent step, an empty file name and backslashes are each
  // enough to disqualify a path.
  it.each([
    '/aircraft_photos/0b1c.jpg',
    'aircraft_photos/../secrets.jpg',
    'aircraft_photos/..',
    'aircraft_photos/',
    'aircraft_photos\\..\\x',
  ])('counts %j as missing, never reaching the files', async (path) => {
    expect(isStoredMediaPath(path)).toBe(false);
    expect(await media.getFile(path)).toBe(null);
    await expect(media.deletePhoto(path)).resolves.toBeUndefined();
  });
});

describe('telling files apart', () => {
  // No picker is needed, since these checks look only at a path or at the bytes passed in.
  const media = new MediaService();

  // The extension is lower-cased and taken from the last dot of the file name alone, so x.JPG.html
  // gives .html and the dot in some.folder is ignored. isImage goes by this extension and not by
  // the content.
  it.each([
    ['aircraft_photos/0b1c.JPG', '.jpg', true],
    ['aircraft_photos/0b1c', '', false],
    ['aircraft_photos/0b1c.pdf', '.pdf', false],
    ['aircraft_photos/0b1c.heic', '.heic', false],
    ['aircraft_photos/x.JPG.html', '.html', false],
    ['aircraft_photos/0b1c.webp', '.webp', true],
    ['some.folder/0b1c', '', false],
  ])('%s has the extension %j; an image: %s', (path, extension, image) => {
    expect(media.getFileExtension(path)).toBe(extension);
    expect(media.isImage(path)).toBe(image);
  });

  const text = (t: string) => new TextEncoder().encode(t);
  // Here the content alone decides, and null means a type that is not opened. PDF is accepted
  // although it could not be picked as a photo. For BMP the letters BM are not enough: plain text
  // that happens to begin with them gives null.
  it.each([
    ['JPEG', BYTES, 'image/jpeg'],
    ['PNG', PNG, 'image/png'],
    ['GIF', text('GIF89a...'), 'image/gif'],
    [
      'BMP',
      Uint8Array.from([0x42, 0x4d, ...new Array<number>(12).fill(0), 40, 0, 0, 0]),
      'image/bmp',
    ],
    ['WebP', text('RIFF\0\0\0\0WEBPVP8 '), 'image/webp'],
    ['PDF', text('%PDF-1.7'), 'application/pdf'],
    ['SVG', text('<svg onload="alert(1)"/>'), null],
    ['HTML', text('<html><body>'), null],
    ['"BM" without a bitmap header', text('BM then some text'), null],
  ])('opens a stored %s as %j', async (_, bytes, type) => {
    // The Blob is made without a type, so the answer can only come from its bytes.
    expect(await media.openingType(new Blob([bytes]))).toBe(type);
  });
});
