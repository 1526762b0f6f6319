// Paints the map's dense pictures off the page's thread: the sprites it is sent are kept until
// the page lets them go, each picture is painted on one canvas and handed back as a bitmap.
import { beginPicture, paintOp } from './picture_ops';
import type { PictureWorkerReply, PictureWorkerRequest } from './picture_painters';

const scope = self as unknown as {
  onmessage: ((event: MessageEvent<PictureWorkerRequest>) => void) | null;
  postMessage(message: PictureWorkerReply, transfer?: Transferable[]): void;
};
const sprites = new Map<number, ImageBitmap>();
let canvas: OffscreenCanvas | null = null;

scope.onmessage = ({ data }) => {
  for (const key of data.drop) {
    sprites.get(key)?.close();
    sprites.delete(key);
  }
  for (const { key, bitmap } of data.sprites) sprites.set(key, bitmap);
  try {
    canvas ??= new OffscreenCanvas(data.job.width, data.job.height);
    const context = canvas.getContext('2d');
    if (context === null) throw new Error('no 2D context on an offscreen canvas');
    beginPicture(canvas, context, data.job);
    const keys = data.job.sprites;
    for (const op of data.job.ops) paintOp(context, op, (sprite) => sprites.get(keys[sprite]));
    const bitmap = canvas.transferToImageBitmap();
    scope.postMessage({ id: data.id, bitmap }, [bitmap]);
  } catch (error) {
    scope.postMessage({ id: data.id, bitmap: null, error: String(error) });
  }
};
