/** The longest side of a stored logo, in pixels. */
export const LOGO_MAX_SIDE = 512;
/** The most a stored logo's data address may take, in characters (about 200 KB). */
export const LOGO_MAX_CHARS = 200_000;

export interface Size {
  width: number;
  height: number;
}

/** The size that fits within `max` on its longer side, keeping the proportions; a smaller image keeps its size. */
export function fitWithin({ width, height }: Size, max: number = LOGO_MAX_SIDE): Size {
  const longer = Math.max(width, height);
  if (longer <= max) return { width: Math.max(1, Math.round(width)), height: Math.max(1, Math.round(height)) };
  const scale = max / longer;
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
}

/** Draws the image at a size and writes it as a data address of the given type. */
export type EncodeLogo = (size: Size, type: "image/png" | "image/jpeg", quality?: number) => string;

const jpegQualities = [0.92, 0.8, 0.65, 0.5];

/**
 * The logo as a data address within the budget: a PNG when it fits (it keeps transparency),
 * else JPEGs of falling quality, and smaller sizes until one fits.
 */
export function encodeWithinBudget(source: Size, encode: EncodeLogo, maxChars: number = LOGO_MAX_CHARS): string {
  let size = fitWithin(source);
  for (;;) {
    const png = encode(size, "image/png");
    if (png.length <= maxChars) return png;
    for (const quality of jpegQualities) {
      const jpeg = encode(size, "image/jpeg", quality);
      if (jpeg.length <= maxChars) return jpeg;
    }
    if (size.width <= 16 && size.height <= 16) throw new Error("The logo cannot be made small enough");
    size = fitWithin(size, Math.floor(Math.max(size.width, size.height) * 0.75));
  }
}

async function decode(file: Blob): Promise<{ image: CanvasImageSource; size: Size; close(): void }> {
  if (typeof createImageBitmap === "function") {
    const bitmap = await createImageBitmap(file);
    return { image: bitmap, size: { width: bitmap.width, height: bitmap.height }, close: () => bitmap.close() };
  }
  const url = URL.createObjectURL(file);
  try {
    const img = new Image();
    img.src = url;
    await img.decode();
    return { image: img, size: { width: img.naturalWidth, height: img.naturalHeight }, close: () => undefined };
  } finally {
    URL.revokeObjectURL(url);
  }
}

/**
 * A chosen picture as the logo to store: scaled down to at most 512 pixels on its longer side and
 * re-encoded within about 200 KB, so the stored settings always fit in the device's storage.
 * A file that is not a readable image is refused (the promise fails).
 */
export async function logoDataUrl(file: Blob): Promise<string> {
  const { image, size, close } = await decode(file);
  try {
    if (!size.width || !size.height) throw new Error("The image has no size");
    const canvas = document.createElement("canvas");
    const context = canvas.getContext("2d");
    if (!context) throw new Error("No drawing surface");
    return encodeWithinBudget(size, ({ width, height }, type, quality) => {
      canvas.width = width;
      canvas.height = height;
      context.clearRect(0, 0, width, height);
      // A JPEG has no transparency: the logo stands on white, as on the card.
      if (type === "image/jpeg") {
        context.fillStyle = "#ffffff";
        context.fillRect(0, 0, width, height);
      }
      context.drawImage(image, 0, 0, width, height);
      return canvas.toDataURL(type, quality);
    });
  } finally {
    close();
  }
}
