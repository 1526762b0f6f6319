import { relativePathProblem } from '../platform/files';
import type {
  ImagePicker,
  ImageSource,
  MediaPermission,
  PermissionStatus,
  PickedImage,
} from '../platform/image_picker';
import { platform } from '../platform/platform';
import { IMAGE_SNIFF_LENGTH, imageTypeOfExtension, sniffImageType } from '../utils/image_sniff';
import { newUuid } from '../utils/uuid';

/** The folder of the documents directory that holds the licence photos. */
export const LICENSE_PHOTOS_FOLDER = 'license_photos';

/** The folder of the documents directory that holds aircraft photos and document images. */
export const AIRCRAFT_PHOTOS_FOLDER = 'aircraft_photos';

const MEDIA_FOLDERS: readonly string[] = [AIRCRAFT_PHOTOS_FOLDER, LICENSE_PHOTOS_FOLDER];

// The picker's types moved to the platform layer; its users name them here as before.
export type { ImagePicker, PickedImage } from '../platform/image_picker';

/** The extensions `isImage` counts as images. */
const IMAGE_EXTENSIONS: readonly string[] = ['.jpg', '.jpeg', '.png', '.gif', '.bmp', '.webp'];

/** A picked file the store refused to keep; nothing of it was written. */
export abstract class RefusedPictureError extends Error {}

/** A picked file that is none of the image formats the app keeps. */
export class UnsupportedImageError extends RefusedPictureError {
  override name = 'UnsupportedImageError';
  constructor() {
    super('Only JPEG, PNG, GIF, BMP and WebP images can be added');
  }
}

/** A picked file that begins like a picture but does not decode: damaged, cut short or other. */
export class UndecodableImageError extends RefusedPictureError {
  override name = 'UndecodableImageError';
  constructor(cause: unknown) {
    super('The picture could not be read: it may be damaged or incomplete', { cause });
  }
}

/**
 * Whether a recorded path names a file this store made: one plain file name directly in one
 * of its folders. Records carry outside text, so any other path is treated as missing.
 */
export function isStoredMediaPath(path: string): boolean {
  if (typeof path !== 'string') return false;
  const slash = path.indexOf('/');
  if (slash < 0 || !MEDIA_FOLDERS.includes(path.slice(0, slash))) return false;
  const name = path.slice(slash + 1);
  return !name.includes('/') && relativePathProblem(name) === null;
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
/** Marks where the kept part of a picked name ends and the stored file's own id begins. */
const NAME_ID_MARK = '~';
const MAX_STEM = 60;

/**
 * The part of a picked file's name that its stored name keeps, so a document is listed as the
 * pilot named it: letters, digits, blanks, "-", "_" and inner dots, at most 60 characters;
 * anything else (path marks, control characters, the id mark) becomes "_". Empty when nothing
 * usable is left.
 */
export function storedNameStem(pickedName: string): string {
  const base = pickedName.slice(
    Math.max(pickedName.lastIndexOf('/'), pickedName.lastIndexOf('\\')) + 1,
  );
  const extension = extensionOf(base);
  const stem = extension === '' ? base : base.slice(0, -extension.length);
  return stem
    .replace(/[^\p{L}\p{N} ._-]/gu, '_')
    .slice(0, MAX_STEM)
    .replace(/^[ .]+|[ .]+$/g, '');
}

/**
 * The name a stored picture is shown under: the kept part of its picked name with its
 * extension ("POH page 3.jpg"); a name stored without one (an older picture) as it is.
 */
export function shownFileName(path: string): string {
  const name = path.slice(path.lastIndexOf('/') + 1);
  const mark = name.lastIndexOf(NAME_ID_MARK);
  if (mark <= 0) return name;
  return name.slice(0, mark) + extensionOf(name);
}

function extensionOf(name: string): string {
  const base = name.slice(name.lastIndexOf('/') + 1);
  const dot = base.lastIndexOf('.');
  if (dot <= 0) return '';
  const extension = base.slice(dot);
  return /^\.[A-Za-z0-9]{1,10}$/.test(extension) ? extension : '';
}

/** The first bytes of a picked image, enough to tell its format. */
async function leadingBytes(data: Uint8Array | Blob): Promise<Uint8Array> {
  if (data instanceof Uint8Array) return data.subarray(0, IMAGE_SNIFF_LENGTH);
  const head = data.slice(0, IMAGE_SNIFF_LENGTH);
  const buffer =
    typeof head.arrayBuffer === 'function'
      ? await head.arrayBuffer()
      : await new Response(head).arrayBuffer();
  return new Uint8Array(buffer);
}

const PDF_MAGIC = [0x25, 0x50, 0x44, 0x46, 0x2d]; // "%PDF-"

/**
 * Takes, picks, stores, finds and deletes photo files in the documents directory. Its
 * user gives it the device's image picker; one that only finds and deletes files needs none.
 */
export class MediaService {
  constructor(
    private readonly imagePicker: ImagePicker | null = null,
    private readonly newId: () => string = newUuid,
  ) {}

  /** The path of a new camera photo of an aircraft; null when not granted or cancelled. */
  takePhoto(): Promise<string | null> {
    return this._pick('camera', AIRCRAFT_PHOTOS_FOLDER);
  }

  /** The path of an aircraft image chosen from the gallery; null when not granted or cancelled. */
  pickImageFromGallery(): Promise<string | null> {
    return this._pick('gallery', AIRCRAFT_PHOTOS_FOLDER);
  }

  /**
   * The path of a document image of an aircraft, from the camera or the gallery, stored under
   * the name it was picked with (see `shownFileName`); null when not granted or cancelled.
   */
  pickDocumentImage(source: ImageSource): Promise<string | null> {
    return this._pick(source, AIRCRAFT_PHOTOS_FOLDER, true);
  }

  /** The path of a new camera photo of a licence; null when not granted or cancelled. */
  takeLicensePhoto(): Promise<string | null> {
    return this._pick('camera', LICENSE_PHOTOS_FOLDER);
  }

  /** The path of a licence image chosen from the gallery; null when not granted or cancelled. */
  pickLicenseImageFromGallery(): Promise<string | null> {
    return this._pick('gallery', LICENSE_PHOTOS_FOLDER);
  }

  /**
   * Deletes the file when there is one; a file-system error reaches the caller. A path that
   * is not one of this store's files counts as missing and is left alone.
   */
  async deletePhoto(path: string): Promise<void> {
    if (!isStoredMediaPath(path)) return;
    const files = platform().files;
    if (await files.exists(path)) await files.deleteFile(path);
  }

  /**
   * The file at the path as a disk-backed `Blob`; null when there is none, it cannot be read,
   * or the path is not one of this store's files.
   */
  async getFile(path: string): Promise<Blob | null> {
    if (!isStoredMediaPath(path)) return null;
    try {
      const files = platform().files;
      return (await files.exists(path)) ? await files.readBlob(path) : null;
    } catch {
      return null;
    }
  }

  /** The extension of the path's file name, from its last dot, in lower case; "" when none. */
  getFileExtension(path: string): string {
    const name = path.slice(path.lastIndexOf('/') + 1);
    const dot = name.lastIndexOf('.');
    return dot < 0 ? '' : name.slice(dot).toLowerCase();
  }

  /** Whether the path's extension names an image format the app keeps. */
  isImage(path: string): boolean {
    return IMAGE_EXTENSIONS.includes(this.getFileExtension(path));
  }

  /**
   * The MIME type to show a stored file as, told by its bytes: an allowed image format or
   * PDF. Null for anything else, which is only ever downloaded, so no stored SVG or HTML
   * renders in the app's origin.
   */
  async openingType(file: Blob): Promise<string | null> {
    const head = await leadingBytes(file);
    const image = sniffImageType(head);
    if (image !== null) return image.mimeType;
    return PDF_MAGIC.every((byte, i) => head[i] === byte) ? 'application/pdf' : null;
  }

  private async _pick(
    source: ImageSource,
    folder: string,
    keepName = false,
  ): Promise<string | null> {
    const picker = this.requirePicker();
    const status =
      source === 'camera'
        ? await picker.requestPermission('camera')
        : await this._requestPhotoPermission(picker);
    if (!this.isGranted(status, source === 'camera' ? 'use camera' : 'access photos')) return null;
    return this._saveImageToStorage(await picker.pickImage(source), folder, keepName);
  }

  private async _requestPhotoPermission(picker: ImagePicker): Promise<PermissionStatus> {
    const status = await picker.permissionStatus('photos');
    if (status === 'granted') return status;
    return picker.requestPermission(await this.galleryPermission(picker));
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

  /**
   * Copies a picked image into the folder under a new name (with `keepName`, the picked name
   * before it). The format is told by the bytes:
   * the picked extension is kept (with its case) when it names that format, else the
   * format's own extension is given; anything that is not an allowed image is refused, and so
   * is a file that does not decode whole, before anything is written.
   */
  private async _saveImageToStorage(
    image: PickedImage | null,
    folder: string,
    keepName: boolean,
  ): Promise<string | null> {
    if (image === null) return null;
    const type = sniffImageType(await leadingBytes(image.data));
    if (type === null) throw new UnsupportedImageError();
    const data = image.data instanceof Blob ? image.data : new Blob([image.data as BlobPart]);
    try {
      await platform().imageDecoder.decode(data);
    } catch (error) {
      throw new UndecodableImageError(error);
    }
    const picked = extensionOf(image.name);
    const extension =
      imageTypeOfExtension(picked)?.name === type.name ? picked : type.extensions[0];
    const stem = keepName ? storedNameStem(image.name) : '';
    const id = this.newId();
    const path = `${folder}/${stem === '' ? id : `${stem}${NAME_ID_MARK}${id}`}${extension}`;
    await platform().files.writeFile(path, image.data);
    return path;
  }
}
