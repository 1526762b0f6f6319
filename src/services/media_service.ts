import { platform } from '../platform/platform';
import { newUuid } from '../utils/uuid';

/** The folder of the documents directory that holds the licence photos. */
export const LICENSE_PHOTOS_FOLDER = 'license_photos';

export type MediaPermission = 'camera' | 'photos' | 'storage';

export type PermissionStatus =
  'granted' | 'denied' | 'permanentlyDenied' | 'restricted' | 'limited' | 'provisional';

export type ImageSource = 'camera' | 'gallery';

/** An image the user took or chose: the name it came with and its bytes. */
export interface PickedImage {
  name: string;
  data: Uint8Array;
}

/** What the device offers for taking and choosing pictures, and the permissions around it. */
export interface ImagePicker {
  permissionStatus(permission: MediaPermission): Promise<PermissionStatus>;
  requestPermission(permission: MediaPermission): Promise<PermissionStatus>;
  /** The Android API level of the device; null when it cannot be told. */
  androidApiLevel(): Promise<number | null>;
  /** Null when the user cancels. */
  pickImage(source: ImageSource): Promise<PickedImage | null>;
}

/** A permission the user refused; only the system settings can grant one refused for good. */
export class PermissionException extends Error {
  override name = 'PermissionException';

  constructor(
    readonly title: string,
    message: string,
    readonly isPermanent: boolean,
  ) {
    super(message);
  }
}

/** Android's photos permission exists from this API level; below it the storage one counts. */
const PHOTOS_PERMISSION_API_LEVEL = 33;

/** Only a short plain extension survives from a picked file's name; anything else is dropped. */
function extensionOf(name: string): string {
  const base = name.slice(name.lastIndexOf('/') + 1);
  const dot = base.lastIndexOf('.');
  if (dot <= 0) return '';
  const extension = base.slice(dot);
  return /^\.[A-Za-z0-9]{1,10}$/.test(extension) ? extension : '';
}

/**
 * Takes, picks, stores, finds and deletes photo files in the documents directory. Its
 * user gives it the device's image picker; one that only finds and deletes files needs none.
 */
export class MediaService {
  constructor(
    private readonly imagePicker: ImagePicker | null = null,
    private readonly newId: () => string = newUuid,
  ) {}

  /** The path of a new camera photo of a licence; null when not granted or cancelled. */
  async takeLicensePhoto(): Promise<string | null> {
    const picker = this.requirePicker();
    const status = await picker.requestPermission('camera');
    if (!this.isGranted(status, 'use camera')) return null;
    return this.storeLicenseImage(await picker.pickImage('camera'));
  }

  /** The path of a licence image chosen from the gallery; null when not granted or cancelled. */
  async pickLicenseImageFromGallery(): Promise<string | null> {
    const picker = this.requirePicker();
    let status = await picker.permissionStatus('photos');
    if (status !== 'granted') {
      status = await picker.requestPermission(await this.galleryPermission(picker));
    }
    if (!this.isGranted(status, 'access photos')) return null;
    return this.storeLicenseImage(await picker.pickImage('gallery'));
  }

  /** Deletes the file when there is one; a file-system error reaches the caller. */
  async deletePhoto(path: string): Promise<void> {
    const files = platform().files;
    if (await files.exists(path)) await files.deleteFile(path);
  }

  /** The bytes of the file at the path; null when there is none or it cannot be read. */
  async getFile(path: string): Promise<Uint8Array | null> {
    try {
      const files = platform().files;
      return (await files.exists(path)) ? await files.readFile(path) : null;
    } catch {
      return null;
    }
  }

  private requirePicker(): ImagePicker {
    if (this.imagePicker === null) throw new Error('No image picker is available');
    return this.imagePicker;
  }

  private async galleryPermission(picker: ImagePicker): Promise<MediaPermission> {
    let level: number | null;
    try {
      level = await picker.androidApiLevel();
    } catch {
      level = null;
    }
    return level !== null && level >= PHOTOS_PERMISSION_API_LEVEL ? 'photos' : 'storage';
  }

  /** Throws for a refusal; false for any other status than granted. */
  private isGranted(status: PermissionStatus, action: string): boolean {
    if (status === 'denied') {
      throw new PermissionException(
        'Permission denied',
        `Please grant permission to ${action} to use this feature.`,
        false,
      );
    }
    if (status === 'permanentlyDenied') {
      throw new PermissionException(
        'Permission permanently denied',
        `Please go to Settings and grant permission to ${action} to use this feature.`,
        true,
      );
    }
    return status === 'granted';
  }

  private async storeLicenseImage(image: PickedImage | null): Promise<string | null> {
    if (image === null) return null;
    const path = `${LICENSE_PHOTOS_FOLDER}/${this.newId()}${extensionOf(image.name)}`;
    await platform().files.writeFile(path, image.data);
    return path;
  }
}
