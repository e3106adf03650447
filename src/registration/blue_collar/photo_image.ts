// Cropping and encoding of the registration photo. The crop is cut out of the picture and scaled down
// in one decoding step, so a 12-megapixel camera photo is never copied at full size into the page,
// and it is encoded as JPEG at a size a profile photo needs: well under the upload's limit.

/** The longest side of the photo the app keeps, in pixels. */
export const PHOTO_MAX_SIDE = 1280;
/** The JPEG quality of the kept photo. */
export const PHOTO_QUALITY = 0.9;

/** A rectangle of the picture, in the picture's own pixels. */
export interface CropArea {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** The crop area rounded to whole pixels and kept inside the picture. */
export function clampArea(area: CropArea, width: number, height: number): CropArea {
  const x = Math.min(Math.max(0, Math.round(area.x)), Math.max(0, width - 1));
  const y = Math.min(Math.max(0, Math.round(area.y)), Math.max(0, height - 1));
  return {
    x,
    y,
    width: Math.max(1, Math.min(Math.round(area.width), width - x)),
    height: Math.max(1, Math.min(Math.round(area.height), height - y)),
  };
}

/** The size the crop is kept at: its own, or scaled down so its longest side is `maxSide`. */
export function outputSize(area: CropArea, maxSide = PHOTO_MAX_SIDE): { width: number; height: number } {
  const longest = Math.max(area.width, area.height);
  const scale = longest > maxSide ? maxSide / longest : 1;
  return {
    width: Math.max(1, Math.round(area.width * scale)),
    height: Math.max(1, Math.round(area.height * scale)),
  };
}

function encode(canvas: HTMLCanvasElement | OffscreenCanvas): Promise<Blob> {
  if ('convertToBlob' in canvas) return canvas.convertToBlob({ type: 'image/jpeg', quality: PHOTO_QUALITY });
  return new Promise((resolve, reject) =>
    canvas.toBlob(
      (blob) => (blob ? resolve(blob) : reject(new Error('The photo could not be encoded'))),
      'image/jpeg',
      PHOTO_QUALITY,
    ),
  );
}

function canvasOf(width: number, height: number): HTMLCanvasElement | OffscreenCanvas {
  if (typeof OffscreenCanvas !== 'undefined') return new OffscreenCanvas(width, height);
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  return canvas;
}

/** The picture's size, upright (as it is shown). */
export async function pictureSize(picture: Blob): Promise<{ width: number; height: number }> {
  const bitmap = await createImageBitmap(picture);
  const size = { width: bitmap.width, height: bitmap.height };
  bitmap.close();
  return size;
}

/**
 * Cuts the area out of the picture, scales it down to at most `PHOTO_MAX_SIDE` on its longest side
 * and encodes it as JPEG.
 */
export async function cropAndEncode(
  picture: Blob,
  area: CropArea,
  picturePixels: { width: number; height: number },
): Promise<Blob> {
  const cut = clampArea(area, picturePixels.width, picturePixels.height);
  const size = outputSize(cut);
  const bitmap = await createImageBitmap(picture, cut.x, cut.y, cut.width, cut.height, {
    resizeWidth: size.width,
    resizeHeight: size.height,
    resizeQuality: 'high',
  });
  try {
    const canvas = canvasOf(size.width, size.height);
    const g = canvas.getContext('2d') as CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D | null;
    if (!g) throw new Error('No drawing context for the photo');
    // JPEG has no transparency: a transparent picture is laid on white.
    g.fillStyle = '#FFFFFF';
    g.fillRect(0, 0, size.width, size.height);
    g.drawImage(bitmap, 0, 0);
    return await encode(canvas);
  } finally {
    bitmap.close();
  }
}
