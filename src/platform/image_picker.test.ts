// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { BrowserImagePicker } from './image_picker';

/**
 * Finds the input by the `data-image-picker` attribute that `pickImage` sets through
 * `dataset.imagePicker`. Throwing here makes a chooser that never opened fail with a clear message
 * instead of a null access later.
 */
function chooserOf(source: string): HTMLInputElement {
  const input = document.querySelector<HTMLInputElement>(`input[data-image-picker="${source}"]`);
  if (input === null) throw new Error('no chooser open');
  return input;
}

describe('BrowserImagePicker', () => {
  it('opens an image chooser, the rear camera for the camera, and answers the chosen file', async () => {
    const picker = new BrowserImagePicker();
    // Not awaited yet: the input is added and clicked before `pickImage` returns its promise, and
    // that promise settles only on `change` or `cancel`.
    const picking = picker.pickImage('camera');
    const input = chooserOf('camera');
    expect(input.accept).toBe('image/*');
    expect(input.getAttribute('capture')).toBe('environment');
    const file = new File([new Uint8Array([0xff, 0xd8, 0xff])], 'IMG_1.JPG');
    // An own property shadows the built-in `files` accessor; a plain array is enough because the
    // `change` handler reads only the first element.
    Object.defineProperty(input, 'files', { value: [file] });
    input.dispatchEvent(new Event('change'));
    expect(await picking).toEqual({ name: 'IMG_1.JPG', data: file });
    // `finish` removes the input before resolving, so it must be gone once the promise has
    // settled.
    expect(document.querySelector('input[data-image-picker]')).toBeNull();
  });

  it('answers nothing when the chooser is cancelled; the gallery asks for no camera', async () => {
    const picking = new BrowserImagePicker().pickImage('gallery');
    const input = chooserOf('gallery');
    expect(input.hasAttribute('capture')).toBe(false);
    input.dispatchEvent(new Event('cancel'));
    expect(await picking).toBeNull();
    expect(document.querySelector('input[data-image-picker]')).toBeNull();
  });

  it('holds every permission, as the file chooser is the consent', async () => {
    const picker = new BrowserImagePicker();
    expect(await picker.requestPermission()).toBe('granted');
    expect(await picker.permissionStatus()).toBe('granted');
  });
});
