export type MediaPermission = 'camera' | 'photos' | 'storage';

export type PermissionStatus =
  'granted' | 'denied' | 'permanentlyDenied' | 'restricted' | 'limited' | 'provisional';

export type ImageSource = 'camera' | 'gallery';

/** An image the user took or chose: the name it came with and its content. */
export interface PickedImage {
  name: string;
  /** A picked file stays a `Blob` backed by the disk; tests may give bytes. */
  data: Uint8Array | Blob;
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

/**
 * The browser's picker: a file input for images, opening the rear camera for the camera.
 * A web page holds no camera or photo permission of its own (the file chooser is the
 * user's consent), so every permission answers granted.
 */
export class BrowserImagePicker implements ImagePicker {
  constructor(private readonly doc: Document = document) {}

  permissionStatus(): Promise<PermissionStatus> {
    return Promise.resolve('granted');
  }

  requestPermission(): Promise<PermissionStatus> {
    return Promise.resolve('granted');
  }

  androidApiLevel(): Promise<number | null> {
    return Promise.resolve(null);
  }

  pickImage(source: ImageSource): Promise<PickedImage | null> {
    const input = this.doc.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (source === 'camera') input.setAttribute('capture', 'environment');
    // Off screen but in the document: some browsers ignore clicks on detached inputs.
    input.style.position = 'fixed';
    input.style.left = '-10000px';
    input.dataset.imagePicker = source;
    this.doc.body.appendChild(input);
    return new Promise<PickedImage | null>((resolve) => {
      const finish = (image: PickedImage | null) => {
        input.remove();
        resolve(image);
      };
      input.addEventListener('change', () => {
        const file = input.files?.[0];
        finish(file ? { name: file.name, data: file } : null);
      });
      input.addEventListener('cancel', () => finish(null));
      input.click();
    });
  }
}

type PickAnswer = PickedImage | null | Error;

/** A picker for tests: its permission and next pictures are the test's (none: a cancel). */
export class FakeImagePicker implements ImagePicker {
  status: 'granted' | 'denied' | 'permanentlyDenied' = 'granted';
  readonly answers: PickAnswer[] = [];

  permissionStatus(): Promise<PermissionStatus> {
    return Promise.resolve(this.status);
  }
  requestPermission(): Promise<PermissionStatus> {
    return Promise.resolve(this.status);
  }
  androidApiLevel(): Promise<number | null> {
    return Promise.resolve(34);
  }
  pickImage(): Promise<PickedImage | null> {
    const next = this.answers.shift() ?? null;
    return next instanceof Error ? Promise.reject(next) : Promise.resolve(next);
  }
}
