import { beforeEach, describe, expect, it } from 'vitest';
import { installTestPlatform, type TestPlatform } from '../platform/test_platform';
import {
  MediaService,
  PermissionException,
  type ImagePicker,
  type MediaPermission,
  type PermissionStatus,
  type PickedImage,
} from './media_service';

let platform: TestPlatform;

beforeEach(() => {
  platform = installTestPlatform();
});

const BYTES = Uint8Array.from([0xff, 0xd8, 0xff]);

/** A picker that answers from a table and records what was asked of it. */
class FakePicker implements ImagePicker {
  readonly requested: MediaPermission[] = [];
  constructor(
    private readonly answers: {
      status?: Partial<Record<MediaPermission, PermissionStatus>>;
      request?: PermissionStatus;
      apiLevel?: number | null | Error;
      image?: PickedImage | null;
    } = {},
  ) {}
  permissionStatus(permission: MediaPermission): Promise<PermissionStatus> {
    return Promise.resolve(this.answers.status?.[permission] ?? 'denied');
  }
  requestPermission(permission: MediaPermission): Promise<PermissionStatus> {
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

const ids = () => 'a1b2';

describe('taking and picking licence photos', () => {
  it.each([
    ['a plain name', 'front.JPG', 'license_photos/a1b2.JPG'],
    ['a path and two dots', 'DCIM/scan.tar.png', 'license_photos/a1b2.png'],
    ['no extension', 'photo', 'license_photos/a1b2'],
    ['a hidden-file name', '.jpg', 'license_photos/a1b2'],
    ['an extension that is not plain', 'x.j$pg', 'license_photos/a1b2'],
    ['a name that tries to leave the folder', '../../../etc.passwd/..', 'license_photos/a1b2'],
  ])('copies the captured image into the photo folder (%s)', async (_, name, expected) => {
    const media = new MediaService(new FakePicker({ image: { name, data: BYTES } }), ids);
    const path = await media.takeLicensePhoto();
    expect(path).toBe(expected);
    expect(await platform.files.readFile(expected)).toEqual(BYTES);
  });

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
    const error: unknown = await media.takeLicensePhoto().catch((e: unknown) => e);
    expect(error).toBeInstanceOf(PermissionException);
    expect(error).toMatchObject({ title, message, isPermanent: permanent });
    expect(await platform.files.list('')).toEqual([]);
  });

  it('gives nothing for a restricted permission or a cancelled capture', async () => {
    expect(
      await new MediaService(new FakePicker({ request: 'restricted' })).takeLicensePhoto(),
    ).toBe(null);
    expect(await new MediaService(new FakePicker({ image: null })).takeLicensePhoto()).toBe(null);
    expect(await platform.files.list('')).toEqual([]);
  });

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
    expect(picker.requested).toEqual(requested);
  });

  it('words a refused gallery permission with its own action', async () => {
    const media = new MediaService(new FakePicker({ request: 'denied' }));
    await expect(media.pickLicenseImageFromGallery()).rejects.toMatchObject({
      message: 'Please grant permission to access photos to use this feature.',
    });
  });

  it('cannot take a photo without a picker', async () => {
    await expect(new MediaService().takeLicensePhoto()).rejects.toThrow('No image picker');
  });
});

describe('finding and deleting photo files', () => {
  const media = new MediaService();

  it('finds a stored file and deletes it; a missing one is no error', async () => {
    await platform.files.writeFile('license_photos/p.jpg', BYTES);
    expect(await media.getFile('license_photos/p.jpg')).toEqual(BYTES);
    await media.deletePhoto('license_photos/p.jpg');
    expect(await media.getFile('license_photos/p.jpg')).toBe(null);
    await expect(media.deletePhoto('license_photos/p.jpg')).resolves.toBeUndefined();
  });

  it('finds nothing at a path that leaves the documents directory, and refuses to delete it', async () => {
    expect(await media.getFile('../secrets')).toBe(null);
    await expect(media.deletePhoto('../secrets')).rejects.toThrow('".." segment');
  });
});
