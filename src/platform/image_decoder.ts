/** The size of a decoded picture, in pixels. */
export interface DecodedImageSize {
  readonly width: number;
  readonly height: number;
}

/** Draws a picture once, to tell whether its bytes are a whole picture the browser can show. */
export interface ImageDecoder {
  /** The picture's size; rejects for bytes that are damaged, cut short or no picture at all. */
  decode(data: Blob): Promise<DecodedImageSize>;
}

/**
 * The browser's own decoder. `createImageBitmap` decodes the whole file and refuses one that
 * ends early, where an image element would show what it could read of it.
 */
export class BrowserImageDecoder implements ImageDecoder {
  async decode(data: Blob): Promise<DecodedImageSize> {
    const bitmap = await createImageBitmap(data);
    const size = { width: bitmap.width, height: bitmap.height };
    bitmap.close();
    if (size.width === 0 || size.height === 0) throw new Error('The picture has no pixels');
    return size;
  }
}

/** A decoder for tests: answers a fixed size unless told to refuse the bytes given. */
export class FakeImageDecoder implements ImageDecoder {
  /** Decides whether bytes are refused; none by default. */
  refuses: (bytes: Uint8Array) => boolean = () => false;
  readonly decoded: Uint8Array[] = [];

  async decode(data: Blob): Promise<DecodedImageSize> {
    const buffer =
      typeof data.arrayBuffer === 'function'
        ? await data.arrayBuffer()
        : await new Response(data).arrayBuffer();
    const bytes = new Uint8Array(buffer);
    this.decoded.push(bytes);
    if (this.refuses(bytes)) throw new DOMException('The source image could not be decoded.');
    return { width: 1, height: 1 };
  }
}
