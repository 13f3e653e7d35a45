import { PictureRequest } from './picture-source';

/** The size a picture is drawn at to fit inside the target box, never enlarged. */
export function fittedSize(
  width: number,
  height: number,
  box: { width: number; height: number },
): { width: number; height: number } {
  const scale = Math.min(1, box.width / width, box.height / height);
  return {
    width: Math.max(1, Math.round(width * scale)),
    height: Math.max(1, Math.round(height * scale)),
  };
}

/**
 * The picked file fitted into the request's box and encoded as asked, as the installed app's
 * camera plugin does; the file as picked where the browser cannot decode or encode it.
 */
export async function fitPicture(file: Blob, request: PictureRequest): Promise<Blob> {
  if (typeof createImageBitmap !== 'function' || typeof OffscreenCanvas !== 'function') return file;
  try {
    const bitmap = await createImageBitmap(file, { imageOrientation: 'from-image' });
    const size = fittedSize(bitmap.width, bitmap.height, request);
    const canvas = new OffscreenCanvas(size.width, size.height);
    canvas.getContext('2d')?.drawImage(bitmap, 0, 0, size.width, size.height);
    bitmap.close();
    return await canvas.convertToBlob({
      type: request.encoding === 'png' ? 'image/png' : 'image/jpeg',
      quality: request.quality / 100,
    });
  } catch {
    return file;
  }
}
